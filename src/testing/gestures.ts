import { act } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

type Callback = ((event: Record<string, unknown>, success?: boolean) => void) | undefined;
interface Handlers {
  onStart?: Callback;
  onUpdate?: Callback;
  onEnd?: Callback;
}

/**
 * The gesture's callbacks reach the screen through the worklets' queue (microtasks, which Jest's
 * fake timers hold back until told).
 */
function deliver() {
  if ('clock' in setTimeout) act(() => jest.advanceTimersByTime(0));
}

/**
 * A whole sideways drag of `dx` on the row whose gesture has `testID`, in small steps; `cancel`
 * ends it as when the system takes the touch away.
 */
export function swipe(testID: string, dx: number, { cancel = false, steps = 4 } = {}) {
  const moves = Array.from({ length: steps }, (_, i) => ({
    state: State.ACTIVE,
    translationX: (dx * (i + 1)) / steps,
  }));
  act(() => {
    fireGestureHandler(getByGestureTestId(testID), [
      { state: State.BEGAN, translationX: 0 },
      ...moves,
      { state: cancel ? State.CANCELLED : State.END, translationX: dx },
    ]);
  });
  deliver();
}

/**
 * A drag held in the middle: its callbacks are run by hand, so a test can look at the screen
 * while the finger is still down.
 */
export function holdSwipe(testID: string) {
  const handlers = (getByGestureTestId(testID) as unknown as { handlers: Handlers }).handlers;
  let translationX = 0;
  act(() => handlers.onStart?.({ translationX }));
  deliver();
  return {
    move(dx: number) {
      translationX = dx;
      act(() => handlers.onUpdate?.({ translationX }));
    },
    end(success = true) {
      act(() => handlers.onEnd?.({ translationX }, success));
      deliver();
    },
  };
}

interface TouchHandlers {
  onTouchesDown?: (event: Record<string, unknown>, manager: unknown) => void;
  onTouchesMove?: (event: Record<string, unknown>, manager: unknown) => void;
  onTouchesUp?: (event: Record<string, unknown>, manager: unknown) => void;
  onFinalize?: (event: Record<string, unknown>, success: boolean) => void;
}

/**
 * Fingers on the view of a gesture that follows the touches themselves (`testID`): each call
 * of `touch` gives where the fingers are, in the view's own pixels (the first ones landing or
 * lifting when the list grows or shrinks); `release` lifts them all.
 */
export function fingersOn(testID: string) {
  const handlers = (getByGestureTestId(testID) as unknown as { handlers: TouchHandlers }).handlers;
  const manager = { activate() {}, begin() {}, end() {}, fail() {} };
  let down: { id: number; x: number; y: number }[] = [];
  const send = (
    name: 'onTouchesDown' | 'onTouchesMove' | 'onTouchesUp',
    all: typeof down,
    changed: typeof down,
  ) => act(() => handlers[name]?.({ allTouches: all, changedTouches: changed }, manager));
  return {
    touch(points: { x: number; y: number }[]) {
      const next = points.map((p, id) => ({ id, ...p }));
      if (next.length > down.length) send('onTouchesDown', next, next.slice(down.length));
      else if (next.length < down.length) send('onTouchesUp', down, down.slice(next.length));
      else send('onTouchesMove', next, next);
      down = next;
    },
    release() {
      send('onTouchesUp', down, down);
      down = [];
      act(() => handlers.onFinalize?.({}, true));
    },
  };
}

/** A double tap at (x, y) of the view whose tap gesture has `testID`. */
export function doubleTap(testID: string, x: number, y: number) {
  act(() => {
    fireGestureHandler(getByGestureTestId(testID), [
      { state: State.BEGAN, x, y },
      { state: State.ACTIVE, x, y },
      { state: State.END, x, y },
    ]);
  });
}

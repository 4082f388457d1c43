import { act } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export interface TouchPoint {
  x: number;
  y: number;
}

interface TouchRecord {
  touchActive: boolean;
  startPageX: number;
  startPageY: number;
  startTimeStamp: number;
  currentPageX: number;
  currentPageY: number;
  currentTimeStamp: number;
  previousPageX: number;
  previousPageY: number;
  previousTimeStamp: number;
}

type Handler = (e: GestureResponderEvent) => unknown;

/**
 * Plays touches on one host view the way React Native's responder system does: the negotiation
 * (capture, then bubble), the grant, moves, ends and the release, each event with a real touch
 * history, so that `PanResponder` computes its gesture state as on a device. Touches are numbered
 * by their place in the list given to `touch`; a shorter list lifts the last fingers.
 */
export function touchDriver(view: ReactTestInstance, { start = 1_000, step = 16 } = {}) {
  const bank: TouchRecord[] = [];
  let time = start;
  let responder = false;

  const handler = (name: string): Handler | undefined => {
    const h: unknown = view.props[name];
    return typeof h === 'function' ? (h as Handler) : undefined;
  };
  const call = (name: string, e: GestureResponderEvent) => {
    let result: unknown;
    act(() => {
      result = handler(name)?.(e);
    });
    return result;
  };

  function eventOf(changed: number[]): GestureResponderEvent {
    const active = bank.flatMap((t, i) => (t.touchActive ? [i] : []));
    const native = (i: number) => ({
      identifier: i,
      pageX: bank[i]!.currentPageX,
      pageY: bank[i]!.currentPageY,
      locationX: bank[i]!.currentPageX,
      locationY: bank[i]!.currentPageY,
      timestamp: time,
      target: 1,
    });
    const first = native(changed[0] ?? active[0] ?? 0);
    return {
      nativeEvent: {
        ...first,
        touches: active.map(native),
        changedTouches: changed.map(native),
      },
      touchHistory: {
        touchBank: bank,
        numberActiveTouches: active.length,
        indexOfSingleActiveTouch: active.length === 1 ? active[0]! : -1,
        mostRecentTimeStamp: time,
      },
      currentTarget: 1,
      target: 1,
      preventDefault() {},
      stopPropagation() {},
      persist() {},
      isDefaultPrevented: () => false,
      isPropagationStopped: () => false,
      timeStamp: time,
      type: 'touch',
      bubbles: true,
      cancelable: true,
      defaultPrevented: false,
      eventPhase: 0,
      isTrusted: true,
    } as unknown as GestureResponderEvent;
  }

  function grantIf(claimed: unknown, e: GestureResponderEvent) {
    if (claimed !== true) return;
    responder = true;
    call('onResponderGrant', e);
  }

  return {
    /** Whether the view holds the touch. */
    get responder() {
      return responder;
    },

    /** Sets the fingers down to `points`: new ones land, kept ones move, missing ones lift. */
    touch(points: readonly TouchPoint[]) {
      time += step;
      const landed: number[] = [];
      const moved: number[] = [];
      const lifted: number[] = [];
      points.forEach((p, i) => {
        const t = bank[i];
        if (t === undefined || !t.touchActive) {
          bank[i] = {
            touchActive: true,
            startPageX: p.x,
            startPageY: p.y,
            startTimeStamp: time,
            currentPageX: p.x,
            currentPageY: p.y,
            currentTimeStamp: time,
            previousPageX: p.x,
            previousPageY: p.y,
            previousTimeStamp: time,
          };
          landed.push(i);
        } else if (t.currentPageX !== p.x || t.currentPageY !== p.y) {
          Object.assign(t, {
            previousPageX: t.currentPageX,
            previousPageY: t.currentPageY,
            previousTimeStamp: t.currentTimeStamp,
            currentPageX: p.x,
            currentPageY: p.y,
            currentTimeStamp: time,
          });
          moved.push(i);
        }
      });
      bank.forEach((t, i) => {
        if (i >= points.length && t.touchActive) {
          Object.assign(t, { touchActive: false, currentTimeStamp: time });
          lifted.push(i);
        }
      });

      if (landed.length > 0) {
        const e = eventOf(landed);
        if (!responder) {
          const claimed =
            call('onStartShouldSetResponderCapture', e) === true ||
            call('onStartShouldSetResponder', e) === true;
          grantIf(claimed, e);
        }
        if (responder) call('onResponderStart', e);
      }
      if (moved.length > 0) {
        const e = eventOf(moved);
        if (!responder) {
          const claimed =
            call('onMoveShouldSetResponderCapture', e) === true ||
            call('onMoveShouldSetResponder', e) === true;
          grantIf(claimed, e);
        }
        if (responder) call('onResponderMove', e);
      }
      if (lifted.length > 0) {
        const e = eventOf(lifted);
        if (responder) {
          call('onResponderEnd', e);
          if (points.length === 0) {
            responder = false;
            call('onResponderRelease', e);
          }
        }
      }
    },

    /** Lifts every finger. */
    release() {
      this.touch([]);
    },

    /**
     * Something else wants the touch (a scrolling list); returns whether the view let go. A forced
     * termination (a native gesture on Android) is not asked first.
     */
    terminate({ force = false } = {}): boolean {
      if (!responder) return true;
      const e = eventOf([]);
      if (!force && call('onResponderTerminationRequest', e) === false) return false;
      responder = false;
      call('onResponderTerminate', e);
      return true;
    },

    /** Moves the clock on without touching, e.g. between two taps. */
    wait(ms: number) {
      time += ms;
    },
  };
}

/** One finger from `from`, dragged by `dx`/`dy` in `steps` moves, then lifted. */
export function drag(
  view: ReactTestInstance,
  dx: number,
  dy = 0,
  { from = { x: 100, y: 100 }, steps = 4 } = {},
) {
  const driver = touchDriver(view);
  driver.touch([from]);
  for (let i = 1; i <= steps; i++) {
    driver.touch([{ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps }]);
  }
  const claimed = driver.responder;
  driver.release();
  return claimed;
}

/*
 * Swipes a row with simulated gestures and reads back where the card is drawn and which callbacks
 * fired. The row needs a layout event first, since its width limits the travel, and fake timers
 * step the animation frames. Position is read from the animated style around the card, while the
 * mocks record the direction asked for and the start and end of activity.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { holdSwipe, swipe } from '../../testing/gestures';
import { SwipeRow } from '../SwipeRow';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The given props are spread last, so a test can override a default such as rtl.
 */
function row(props: Partial<React.ComponentProps<typeof SwipeRow>> = {}) {
  const calls = { onSwipe: jest.fn(), onActiveChange: jest.fn() };
  const view = render(
    <SwipeRow
      threshold={80}
      friction={2}
      rtl={false}
      startBackground={<Text>Edit</Text>}
      endBackground={<Text>Disable</Text>}
      testID="row"
      {...calls}
      {...props}
    >
      <Text>Card</Text>
    </SwipeRow>,
  );
  // No real layout runs in the test renderer, so the width of 300 is supplied by hand.
  fireEvent(screen.getByTestId('row'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 80 } },
  });
  return { ...calls, view };
}

/** Where the card is drawn: the animated view around it. */
function cardOffset(): number {
  let node: ReactTestInstance | null = screen.getByText('Card');
  // Climbs from the text to the nearest ancestor that carries an animated style, which is the view
  // that moves.
  while (node !== null && node.props.jestAnimatedStyle === undefined) node = node.parent;
  const style = getAnimatedStyle(node as ReactTestInstance) as {
    transform?: { translateX: number }[];
  };
  // A style without a transform counts as a card at rest, at 0.
  return style.transform?.[0]?.translateX ?? 0;
}

describe('swipe row', () => {
  it('follows the finger at its friction, never past the row, and slides back after', () => {
    const { onActiveChange } = row();
    expect(screen.queryByText('Edit')).toBeNull();
    const finger = holdSwipe('row');
    expect(onActiveChange.mock.calls).toEqual([[true]]);
    finger.move(100);
    act(() => jest.advanceTimersByTime(16));
    // A finger travel of 100 divided by the friction of 2 moves the card 50.
    expect(cardOffset()).toBe(50);
    // Both actions are mounted while the card moves; each fades in as it is uncovered.
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.getByText('Disable')).toBeTruthy();
    finger.move(-900);
    act(() => jest.advanceTimersByTime(16));
    // Even halved by the friction, 900 exceeds the row's width, so the card stops at -300.
    expect(cardOffset()).toBe(-300);
    finger.end();
    expect(onActiveChange.mock.calls).toEqual([[true], [false]]);
    act(() => jest.advanceTimersByTime(1000));
    expect(cardOffset()).toBe(0);
    expect(screen.queryByText('Disable')).toBeNull();
  });

  // The threshold of 80 applies to the card's travel, not the finger's: 200 / 2 = 100 passes, 150
  // / 2 = 75 does not. Direction is logical, so a swipe to the left is toStart normally and toEnd
  // when rtl is true.
  it.each([
    ['past the threshold to the right', 'toEnd', false, 200],
    ['past it to the left', 'toStart', false, -200],
    ['past it to the left in Arabic', 'toEnd', true, -200],
    ['short of it', null, false, 150],
  ] as const)('a release %s asks for %s', (_name, direction, rtl, dx) => {
    const { onSwipe } = row({ rtl });
    swipe('row', dx);
    expect(onSwipe.mock.calls).toEqual(direction === null ? [] : [[direction]]);
  });

  it('runs nothing when the system takes the touch, and lets go when it goes away mid-swipe', () => {
    const { onSwipe, onActiveChange, view } = row();
    // At 300 / 2 = 150 the travel is well past the threshold, so only the cancel can explain that
    // nothing runs.
    swipe('row', 300, { cancel: true });
    expect(onSwipe).not.toHaveBeenCalled();
    // Clears the calls of the cancelled swipe, so the list below holds only those of the next one.
    onActiveChange.mockClear();
    holdSwipe('row').move(120);
    view.unmount();
    // The closing false comes from the unmount, as the finger is never lifted; without it a parent
    // would go on treating the row as active.
    expect(onActiveChange.mock.calls).toEqual([[true], [false]]);
  });
});

/*
 * Checks two hooks that tie a React view to a `ChangeNotifier`: one re-renders on each
 * notification, the other only when the value it selects changes. `Counter` serves both suites;
 * its methods change a field first and notify afterwards, so a listener reads the new state. Most
 * tests count renders in a variable outside the view, and wrap each change in `act` so that React
 * has finished re-rendering before the assertions run.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from '../ChangeNotifier';
import { useNotifier, useSelect } from '../useNotifier';

class Counter extends ChangeNotifier {
  count = 0;
  label = 'a';
  bump() {
    this.count += 1;
    this.notifyListeners();
  }
  rename(label: string) {
    this.label = label;
    this.notifyListeners();
  }
}

describe('useNotifier', () => {
  it('re-renders on every notification', () => {
    const counter = new Counter();
    let renders = 0;
    function View() {
      renders += 1;
      const c = useNotifier(counter);
      return <Text>{`count ${c.count}`}</Text>;
    }
    render(<View />);
    act(() => counter.bump());
    act(() => counter.rename('b'));
    expect(screen.getByText('count 1')).toBeTruthy();
    // The mount and two notifications make three; the rename counts although the view shows only
    // `count`.
    expect(renders).toBe(3);
  });

  it('stops listening when unmounted', () => {
    const counter = new Counter();
    function View() {
      useNotifier(counter);
      return null;
    }
    const { unmount } = render(<View />);
    expect(counter.hasListeners).toBe(true);
    unmount();
    expect(counter.hasListeners).toBe(false);
  });
});

describe('useSelect', () => {
  it('re-renders only when the selected value changes', () => {
    const counter = new Counter();
    let renders = 0;
    function View() {
      renders += 1;
      const label = useSelect(counter, (c) => c.label);
      return <Text>{`label ${label}`}</Text>;
    }
    render(<View />);
    act(() => counter.bump());
    act(() => counter.bump());
    // Two bumps notify twice, but the label stays 'a', so only the mount has rendered.
    expect(renders).toBe(1);
    act(() => counter.rename('z'));
    expect(screen.getByText('label z')).toBeTruthy();
    expect(renders).toBe(2);
  });

  it('uses the latest selector when the props it closes over change', () => {
    const counter = new Counter();
    counter.label = 'x';
    function View({ suffix }: { suffix: string }) {
      const text = useSelect(counter, (c) => c.label + suffix);
      return <Text>{text}</Text>;
    }
    const { rerender } = render(<View suffix="1" />);
    // Nothing notifies here: 'x2' can only come from running the new closure during this render.
    rerender(<View suffix="2" />);
    expect(screen.getByText('x2')).toBeTruthy();
  });

  it('accepts a custom equality for derived values', () => {
    const counter = new Counter();
    let renders = 0;
    function View() {
      renders += 1;
      // The selector builds a new array on each call, so comparing by identity would see a change
      // on every notification.
      const pair = useSelect(
        counter,
        (c) => [c.label, c.count > 1] as const,
        (a, b) => a[0] === b[0] && a[1] === b[1],
      );
      return <Text>{`${pair[0]} ${pair[1]}`}</Text>;
    }
    render(<View />);
    act(() => counter.bump());
    // A count of 1 still gives ['a', false]; a count of 2 turns the flag true and renders again.
    expect(renders).toBe(1);
    act(() => counter.bump());
    expect(screen.getByText('a true')).toBeTruthy();
    expect(renders).toBe(2);
  });
});

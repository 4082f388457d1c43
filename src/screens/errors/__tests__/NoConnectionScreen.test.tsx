import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NoConnectionView, retryDelayMs, type RetryNavigation } from '../NoConnectionScreen';

/**
 * The canPop answer is fixed for the life of the object. Entries read 'pop' or 'go ' plus the
 * location, as in 'go /home'.
 */
function navigation(canPop: boolean) {
  const calls: string[] = [];
  const nav: RetryNavigation = {
    canPop: () => canPop,
    pop: () => calls.push('pop'),
    go: (location) => calls.push(`go ${location}`),
  };
  return { nav, calls };
}

// The fake clock has to be in place before a test presses the button, or the wait would run in
// real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the no-connection screen', () => {
  it('shows the connection-lost texts with a way back', () => {
    render(<NoConnectionView sessionExpired={false} navigation={navigation(true).nav} />);
    expect(screen.getByText('Connection Lost')).toBeTruthy();
    expect(
      screen.getByText(
        "It seems we can't connect to the server right now. Please check your internet connection and try again.",
      ),
    ).toBeTruthy();
    expect(screen.getByText('Try Again')).toBeTruthy();
    expect(screen.getByText('Go Back')).toBeTruthy();
  });

  it('shows the session-expired texts without a way back', () => {
    render(<NoConnectionView sessionExpired navigation={navigation(true).nav} />);
    expect(screen.getByText('Session Expired')).toBeTruthy();
    expect(screen.getByText('Go to Login')).toBeTruthy();
    expect(screen.queryByText('Go Back')).toBeNull();
  });

  it('retries after 1.5 s, ignoring a second press while waiting', () => {
    const { nav, calls } = navigation(true);
    render(<NoConnectionView sessionExpired={false} navigation={nav} />);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // One millisecond short of the delay nothing may have happened; the last one completes it. A
    // single 'pop' after two presses shows that the second press started no wait of its own.
    act(() => jest.advanceTimersByTime(retryDelayMs - 1));
    expect(calls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(calls).toEqual(['pop']);
    expect(screen.getByRole('button', { name: 'Try Again' })).not.toBeDisabled();
  });

  it('goes home when there is nothing to go back to', () => {
    const { nav, calls } = navigation(false);
    render(<NoConnectionView sessionExpired navigation={nav} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go to Login' }));
    act(() => jest.advanceTimersByTime(retryDelayMs));
    expect(calls).toEqual(['go /home']);
  });

  it('does nothing when left during the wait', () => {
    const { nav, calls } = navigation(true);
    const view = render(<NoConnectionView sessionExpired={false} navigation={nav} />);
    // Spied on only after the render, so timers started by rendering are not recorded. The retry
    // timer is then picked out by its delay, since the press may start others.
    const started = jest.spyOn(global, 'setTimeout');
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    const wait = started.mock.calls.findIndex(([, ms]) => ms === retryDelayMs);
    const timer = started.mock.results[wait]?.value as unknown;
    // Must be in place before the unmount, because the cleanup that clears the timer runs there.
    const cleared = jest.spyOn(global, 'clearTimeout');
    view.unmount();
    // Its timer goes with it.
    expect(cleared).toHaveBeenCalledWith(timer);
    started.mockRestore();
    cleared.mockRestore();
    // Runs the full delay after the unmount, to show that no late navigation follows.
    jest.advanceTimersByTime(retryDelayMs);
    expect(calls).toEqual([]);
  });

  it('goes back only when there is a page to go back to', () => {
    const stuck = navigation(false);
    const view = render(<NoConnectionView sessionExpired={false} navigation={stuck.nav} />);
    fireEvent.press(screen.getByText('Go Back'));
    expect(stuck.calls).toEqual([]);
    // The first view has to go before the second render, or getByText could find two 'Go Back'
    // texts and throw.
    view.unmount();
    const free = navigation(true);
    render(<NoConnectionView sessionExpired={false} navigation={free.nav} />);
    fireEvent.press(screen.getByText('Go Back'));
    expect(free.calls).toEqual(['pop']);
  });
});

/*
 * Tests `SplashRestoration` with a fake session and fake timers, so the 7 s watchdog runs without
 * real waiting. The fake counts its calls, and the tests read those counts after moving the clock,
 * redrawing or unmounting. A test that needs another outcome replaces `restoration` before
 * rendering, because the mount effect calls it at once.
 */
import { render } from '@testing-library/react-native';

import { setLogSink } from '../../../core/debugLog';
import { SplashRestoration, splashWatchdogMs, type RestorableSession } from '../AppSplashScreen';

class FakeSession implements RestorableSession {
  isReady = false;
  bootstraps = 0;
  fallbacks = 0;
  /**
   * Never settles by default, which is the hanging restoration that the watchdog exists for.
   */
  restoration: () => Promise<void> = () => new Promise(() => {});

  bootstrap() {
    this.bootstraps += 1;
    return this.restoration();
  }
  markReadyFallback() {
    this.fallbacks += 1;
    this.isReady = true;
  }
}

// The fake clock has to be in place before a render, since the watchdog's timeout is set in an
// effect on mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the splash screen', () => {
  it('starts the restoration once, however often it is redrawn', () => {
    const session = new FakeSession();
    const view = render(<SplashRestoration session={session} />);
    view.rerender(<SplashRestoration session={session} />);
    expect(session.bootstraps).toBe(1);
  });

  it('marks the session ready after 7 s when the restoration hangs', () => {
    const session = new FakeSession();
    render(<SplashRestoration session={session} />);
    // One millisecond short of the limit nothing may happen; the next millisecond fires the
    // timeout. Together they pin the delay exactly.
    jest.advanceTimersByTime(splashWatchdogMs - 1);
    expect(session.fallbacks).toBe(0);
    jest.advanceTimersByTime(1);
    expect(session.fallbacks).toBe(1);
  });

  it('lets the watchdog do nothing once the session is ready', () => {
    const session = new FakeSession();
    render(<SplashRestoration session={session} />);
    // Set after the render, so the timeout is already pending and must read `isReady` when it
    // fires, not when it was set.
    session.isReady = true;
    jest.advanceTimersByTime(splashWatchdogMs);
    expect(session.fallbacks).toBe(0);
  });

  it('cancels the watchdog when it is left', () => {
    const session = new FakeSession();
    const view = render(<SplashRestoration session={session} />);
    view.unmount();
    jest.advanceTimersByTime(splashWatchdogMs);
    expect(session.fallbacks).toBe(0);
  });

  it('logs a failed restoration instead of leaving it unhandled', async () => {
    const logs: string[] = [];
    // The sink catches the logged lines in `logs`, and the returned function puts the former one
    // back.
    const restore = setLogSink((line) => logs.push(line));
    const session = new FakeSession();
    session.restoration = () => Promise.reject(new Error('keystore locked'));
    render(<SplashRestoration session={session} />);
    // Promise callbacks are not driven by the fake clock, so these awaits give the rejection time
    // to reach the component's `catch`.
    await Promise.resolve();
    await Promise.resolve();
    // Comes before the check, so a failed expectation cannot leave the sink in place for later
    // tests.
    restore();
    expect(logs).toEqual(['Session restoration failed: keystore locked']);
  });
});

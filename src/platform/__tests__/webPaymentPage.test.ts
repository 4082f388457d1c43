/**
 * @jest-environment jsdom
 */
import type { PaymentPagePort } from '../paymentPage';
import { webPaymentPage } from '../web/paymentPage';

/**
 * Picks the union member whose `kind` is 'window', so that `prepare`, `open` and `holdBack`
 * type-check below.
 */
type WindowPort = Extract<PaymentPagePort, { kind: 'window' }>;
/**
 * The cast checks nothing at run time. The tests share this one object and one document, so a
 * frame added by one test is still there in the next.
 */
const port = webPaymentPage as WindowPort;

/**
 * `closed` is a plain field: calling the `close` mock leaves it false, and a test sets it to true
 * to play the window going away.
 */
function fakePopup() {
  return { closed: false, close: jest.fn(), focus: jest.fn() };
}

/** The hidden frame the payment windows are opened from, with its `open` played. */
function openerFrame(popup: ReturnType<typeof fakePopup> | null) {
  // Runs before the query because the frame must exist to be found. Repeated calls must still
  // leave exactly one frame.
  port.prepare();
  const frames = document.querySelectorAll('iframe');
  expect(frames).toHaveLength(1);
  const frame = frames[0]!;
  const open = jest.fn(() => popup);
  // Replaces the frame's own `open`, so the next `port.open` receives the popup given to the
  // latest call of this helper.
  (frame.contentWindow as unknown as { open: unknown }).open = open;
  return { frame, open };
}

/**
 * Call this before starting the navigation: history moves finish asynchronously, and the promise
 * only sees a `popstate` fired after its listener is added.
 */
const popped = () =>
  new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );

// Runs even when a test fails partway, so a fake clock does not leak into the history test.
afterEach(() => jest.useRealTimers());

describe('the payment page in a browser window', () => {
  it("opens from one hidden frame of the app's origin, never from the app's page", () => {
    const appOpen = jest.spyOn(window, 'open');
    const popup = fakePopup();
    const { frame, open } = openerFrame(popup);
    port.prepare();
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
    expect([frame.style.display, frame.getAttribute('aria-hidden'), frame.src]).toEqual([
      'none',
      'true',
      '',
    ]);
    expect(port.open('https://pay.gateway.test/hpp/pay/1', jest.fn())).not.toBeNull();
    expect(open).toHaveBeenCalledWith(
      'https://pay.gateway.test/hpp/pay/1',
      'kavolta-payment',
      expect.any(String),
    );
    expect(appOpen).not.toHaveBeenCalled();
  });

  it('reports the closing once, closes the window itself without reporting, and survives a blocker', () => {
    // The fake clock has to be in place before `open`, so that timers started there obey
    // `advanceTimersByTime`.
    jest.useFakeTimers();
    const popup = fakePopup();
    openerFrame(popup);
    const onClosed = jest.fn();
    const handle = port.open('https://pay.gateway.test/x', onClosed);
    handle?.focus();
    expect(popup.focus).toHaveBeenCalled();
    jest.advanceTimersByTime(5000);
    expect(onClosed).not.toHaveBeenCalled();
    popup.closed = true;
    jest.advanceTimersByTime(5000);
    expect(onClosed).toHaveBeenCalledTimes(1);

    const second = fakePopup();
    openerFrame(second);
    const again = jest.fn();
    port.open('https://pay.gateway.test/y', again)?.close();
    // The same `closed` flag that produced a report above must stay silent here, because the app
    // closed the window through its handle.
    second.closed = true;
    jest.advanceTimersByTime(5000);
    expect([second.close.mock.calls.length, again.mock.calls.length]).toEqual([1, 0]);

    // `window.open` gives null when a popup is blocked; the port must pass that on as null rather
    // than throw.
    openerFrame(null);
    expect(port.open('https://pay.gateway.test/z', jest.fn())).toBeNull();
  });

  it("holds the browser's Back on the same address until released", async () => {
    // Replacing adds no entry, so the length read next is a true baseline for the one entry
    // `holdBack` adds.
    window.history.replaceState({ id: 'fees' }, '', '/more/fees-payments');
    const before = window.history.length;
    const onBack = jest.fn();
    const release = port.holdBack(onBack);
    expect(window.history.length).toBe(before + 1);
    expect(window.location.pathname).toBe('/more/fees-payments');
    // The router still reads its own entry's state.
    expect(window.history.state).toMatchObject({ id: 'fees' });

    let back = popped();
    window.history.back();
    await back;
    expect(onBack).toHaveBeenCalledTimes(1);
    // Held again: a second Back asks again rather than leaving.
    expect(window.history.state).toMatchObject({ id: 'fees', kavoltaPaymentHeld: true });
    expect(window.location.pathname).toBe('/more/fees-payments');

    // Releasing moves the history by itself, hence the wait for a `popstate`. That move must drop
    // the held marker, which `toEqual` would catch, and must not count as a Back: `onBack` stays
    // at one call.
    back = popped();
    release();
    await back;
    expect(window.history.state).toEqual({ id: 'fees' });
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

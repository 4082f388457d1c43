/*
 * Runs the payment page watch on Jest's fake clock and counts the calls of its end callback. The
 * cases cover an end address seen twice, addresses that do not end this payment, a closed window,
 * and a stop that comes before the delay is over.
 */
import { PAYMENT_PAGE_CLOSE_DELAY_MS, PaymentPageWatch } from '../paymentPageWatch';

const success = 'https://pay.kavolta.dj/hpp/success?ref=REF-1';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function watching(reference = 'REF-1') {
  const onEnd = jest.fn();
  return { watch: new PaymentPageWatch(reference, onEnd), onEnd };
}

describe('PaymentPageWatch', () => {
  it('closes once, 500 ms after the end, when the end is seen as the page starts and finishes', () => {
    const { watch, onEnd } = watching();
    watch.seen('https://pay.kavolta.dj/hpp/pay/REF-1');
    expect(watch.completed).toBe(false);
    watch.seen(success);
    // A view reports the same address at its start and at its finish. If this second call set
    // another timer, the callback would run twice.
    watch.seen(success);
    expect(watch.completed).toBe(true);
    jest.advanceTimersByTime(PAYMENT_PAGE_CLOSE_DELAY_MS - 1);
    expect(onEnd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // The end was already taken, so this must start no new delay; the 2500 ms that follow would
    // reveal a second call.
    watch.windowClosed();
    jest.advanceTimersByTime(5 * PAYMENT_PAGE_CLOSE_DELAY_MS);
    expect(PAYMENT_PAGE_CLOSE_DELAY_MS).toBe(500);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('ignores the ends of other payments and the pages before the end', () => {
    const { watch, onEnd } = watching();
    watch.seen('https://pay.kavolta.dj/hpp/success?ref=REF-2');
    watch.seen('https://acs.bank.test/3ds?ref=REF-1');
    jest.runAllTimers();
    expect([watch.completed, onEnd.mock.calls.length]).toEqual([false, 0]);
  });

  it("takes the closing of the payment's window as the end", () => {
    const { watch, onEnd } = watching();
    watch.windowClosed();
    jest.advanceTimersByTime(PAYMENT_PAGE_CLOSE_DELAY_MS);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('closes nothing once the page has gone', () => {
    const { watch, onEnd } = watching();
    watch.seen(success);
    watch.stop();
    jest.runAllTimers();
    expect(onEnd).not.toHaveBeenCalled();
  });
});

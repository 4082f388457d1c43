import { isPaymentEnd } from '../../providers/paymentPageRules';

/** The pause between the end of a payment and the closing of its page. */
export const PAYMENT_PAGE_CLOSE_DELAY_MS = 500;

type Timers = Pick<typeof globalThis, 'setTimeout' | 'clearTimeout'>;

/**
 * Watches a payment page for its end: the first end address of this payment seen in the view,
 * or, on the web, the closing of the payment's own window. The end is taken once; the page is
 * closed once, `PAYMENT_PAGE_CLOSE_DELAY_MS` later, unless `stop` came first.
 */
export class PaymentPageWatch {
  private done = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly referenceId: string,
    private readonly onEnd: () => void,
    private readonly timers: Timers = globalThis,
  ) {}

  get completed(): boolean {
    return this.done;
  }

  /** An address the view started or finished showing. */
  seen(url: string): void {
    if (!this.done && isPaymentEnd(url, this.referenceId)) this.complete();
  }

  /** The payment's window was closed, by the seller or by the page. */
  windowClosed(): void {
    if (!this.done) this.complete();
  }

  /** The page went: nothing more is closed. */
  stop(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
  }

  private complete(): void {
    this.done = true;
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      this.onEnd();
    }, PAYMENT_PAGE_CLOSE_DELAY_MS);
  }
}

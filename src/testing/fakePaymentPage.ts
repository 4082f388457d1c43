import type { PaymentPageViewProps, PaymentWindow } from '../platform/paymentPage';

/**
 * The embedded payment page: draws nothing, keeps what the screen handed it, and lets a test
 * play the page's navigation (wrap the calls in `act` in screen tests).
 */
export class FakeEmbeddedPaymentPage {
  readonly kind = 'embedded' as const;
  /** The props of the last drawing; null when never drawn. */
  props: PaymentPageViewProps | null = null;
  readonly View = (props: PaymentPageViewProps): null => {
    this.props = props;
    return null;
  };

  private get shown(): PaymentPageViewProps {
    if (this.props === null) throw new Error('The payment page was never shown');
    return this.props;
  }

  started(url: string): void {
    this.shown.onPageStarted(url);
  }

  finished(url: string): void {
    this.shown.onPageFinished(url);
  }

  failed(): void {
    this.shown.onLoadError();
  }
}

interface FakeWindow {
  readonly url: string;
  readonly onClosed: () => void;
  closedByApp: boolean;
  released: boolean;
  focused: number;
}

/** Payment pages in browser windows: records them; `blocked` plays a pop-up blocker. */
export class FakePaymentWindows {
  readonly kind = 'window' as const;
  readonly windows: FakeWindow[] = [];
  blocked = false;
  prepared = 0;
  /** What the browser's Back runs while held, else null. */
  private onBack: (() => void) | null = null;

  prepare(): void {
    this.prepared += 1;
  }

  holdBack(onBack: () => void): () => void {
    this.onBack = onBack;
    return () => {
      if (this.onBack === onBack) this.onBack = null;
    };
  }

  get backHeld(): boolean {
    return this.onBack !== null;
  }

  /** The browser's Back: true when the app held it. */
  back(): boolean {
    if (this.onBack === null) return false;
    this.onBack();
    return true;
  }

  open(url: string, onClosed: () => void): PaymentWindow | null {
    if (this.blocked) return null;
    const entry: FakeWindow = { url, onClosed, closedByApp: false, released: false, focused: 0 };
    this.windows.push(entry);
    return {
      focus: () => (entry.focused += 1),
      close: () => {
        entry.closedByApp = true;
      },
      release: () => {
        entry.released = true;
      },
    };
  }

  /** The seller, or the page itself, closes the last window. */
  closeLast(): void {
    const last = this.windows[this.windows.length - 1];
    if (!last) throw new Error('No payment window was opened');
    last.onClosed();
  }
}

import type { PaymentPagePort } from '../paymentPage';

const WINDOW_NAME = 'kavolta-payment';
const FEATURES = 'popup=yes,width=480,height=760';
/** How often the app looks whether the seller or the page closed the window. */
const WATCH_MS = 500;
/** Marks the history entry that holds the browser's Back while a payment is open. */
const HELD = 'kavoltaPaymentHeld';

let opener: HTMLIFrameElement | null = null;

/**
 * The window that opens the payment windows: a hidden, empty frame of the app's own origin.
 * The payment page's `opener` is then this frame, not the app's page, so the page can neither
 * navigate nor read the app; and since the app's origin opened the window, the app may still
 * close it (a window whose opener was cut may no longer be closed by the app). The frame must
 * exist before the seller's tap: only frames already there share the tap's permission to open
 * a window.
 */
function openerFrame(): Window | null {
  if (opener === null || !opener.isConnected) {
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.title = '';
    frame.style.display = 'none';
    document.body.appendChild(frame);
    opener = frame;
  }
  return opener.contentWindow;
}

function isHeld(state: unknown): boolean {
  return typeof state === 'object' && state !== null && HELD in state;
}

/**
 * The payment page in a window of its own, opened from the app's hidden opener frame. The
 * browser's Back is held by an extra history entry of the same page and address, so the
 * router sees no change when it is taken.
 */
export const webPaymentPage: PaymentPagePort = {
  kind: 'window',
  prepare() {
    openerFrame();
  },
  open(url, onClosed) {
    let popup: Window | null = null;
    try {
      popup = openerFrame()?.open(url, WINDOW_NAME, FEATURES) ?? null;
    } catch {
      popup = null;
    }
    if (popup === null) return null;
    const opened = popup;
    const watch = setInterval(() => {
      if (!opened.closed) return;
      clearInterval(watch);
      onClosed();
    }, WATCH_MS);
    return {
      focus: () => opened.focus(),
      close: () => {
        clearInterval(watch);
        opened.close();
      },
      release: () => clearInterval(watch),
    };
  },
  holdBack(onBack) {
    const hold = () => {
      const state: unknown = window.history.state;
      const base = typeof state === 'object' && state !== null ? state : {};
      window.history.pushState({ ...base, [HELD]: true }, '', window.location.href);
    };
    const popped = () => {
      if (isHeld(window.history.state)) return;
      hold();
      onBack();
    };
    hold();
    window.addEventListener('popstate', popped);
    return () => {
      window.removeEventListener('popstate', popped);
      if (isHeld(window.history.state)) window.history.back();
    };
  },
};

import type { PaymentPagePort } from '../paymentPage';

const WINDOW_NAME = 'kavolta-payment';
const FEATURES = 'popup=yes,width=480,height=760';
/** How often the app looks whether the seller or the page closed the window. */
const WATCH_MS = 500;

/**
 * The payment page in a window of its own. The window is opened blank, cut from the app's page
 * (the payment page cannot reach back into it), then sent to the payment address.
 */
export const webPaymentPage: PaymentPagePort = {
  kind: 'window',
  open(url, onClosed) {
    const popup = window.open('about:blank', WINDOW_NAME, FEATURES);
    if (popup === null) return null;
    popup.opener = null;
    popup.location.replace(url);
    const watch = setInterval(() => {
      if (!popup.closed) return;
      clearInterval(watch);
      onClosed();
    }, WATCH_MS);
    return {
      focus: () => popup.focus(),
      close: () => {
        clearInterval(watch);
        popup.close();
      },
      release: () => clearInterval(watch),
    };
  },
};

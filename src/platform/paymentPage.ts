import type { ComponentType } from 'react';

/** What the embedded payment page reports of its navigation. */
export interface PaymentPageViewProps {
  /** The first page to load; already checked by the caller. */
  readonly url: string;
  /**
   * Asked before the view goes to another page (links, redirects, scripts); a refused page is
   * not loaded and nothing else opens it.
   */
  readonly mayNavigate: (url: string) => boolean;
  readonly onPageStarted: (url: string) => void;
  readonly onPageFinished: (url: string) => void;
  readonly onLoadError: () => void;
}

/** A payment page opened in a browser window of its own. */
export interface PaymentWindow {
  /** Brings the window to the front. */
  focus(): void;
  /** Closes the window; `onClosed` is not called for it. */
  close(): void;
  /** Stops watching the window, leaving it open. */
  release(): void;
}

/**
 * The hosted payment page of a fee. On Android it is embedded in the app's page (scripts on,
 * no bridge to the page, no injected scripts, no file access, no other windows, no credentials
 * of the app). A browser cannot watch a page of another origin, so on the web it opens in a
 * window of its own, which cannot reach the app's page, and its closing is the only end the
 * app can see.
 */
export type PaymentPagePort =
  | { readonly kind: 'embedded'; readonly View: ComponentType<PaymentPageViewProps> }
  | {
      readonly kind: 'window';
      /** Readies the opening, ahead of the tap that opens a payment. */
      prepare(): void;
      /** Null when the browser refused to open a window (a pop-up blocker). */
      open(url: string, onClosed: () => void): PaymentWindow | null;
      /**
       * Holds the browser's Back: `onBack` runs instead of leaving the page, until the
       * returned release, which gives the history back as it was.
       */
      holdBack(onBack: () => void): () => void;
    };

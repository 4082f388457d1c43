import { ClipboardRefusedError, type ClipboardPort } from '../clipboard';

/** The page's asynchronous clipboard; browsers refuse it outside a secure context. */
export const webClipboard: ClipboardPort = {
  async copyText(text) {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!clipboard?.writeText) throw new ClipboardRefusedError('not available in this browser');
    try {
      await clipboard.writeText(text);
    } catch (error) {
      throw new ClipboardRefusedError(error instanceof Error ? error.message : undefined);
    }
  },
};

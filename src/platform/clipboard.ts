/** The system clipboard, for copying a text the seller will paste elsewhere. */
export interface ClipboardPort {
  /** Puts `text` on the clipboard; rejects when the system or the browser refuses. */
  copyText(text: string): Promise<void>;
}

export class ClipboardRefusedError extends Error {
  constructor(reason?: string) {
    super(reason ? `The clipboard refused the copy: ${reason}` : 'The clipboard refused the copy');
    this.name = 'ClipboardRefusedError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

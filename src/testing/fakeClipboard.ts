import type { ClipboardPort } from '../platform/clipboard';

/** Records every copy; set `failure` to make the next copies reject. */
export class FakeClipboard implements ClipboardPort {
  readonly copies: string[] = [];
  failure: Error | undefined;

  async copyText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.copies.push(text);
  }
}

import type { ExternalLinks } from '../platform/externalLinks';

/** Records the addresses it opened; `canOpen` false plays a device without a browser. */
export class FakeExternalLinks implements ExternalLinks {
  readonly opened: string[] = [];
  canOpen = true;

  async open(url: string): Promise<boolean> {
    if (!this.canOpen) return false;
    this.opened.push(url);
    return true;
  }
}

import type { UrlLauncher } from '../platform/urlLauncher';

/** Records the addresses it was asked to open and answers `result` (a function may delay it). */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  result: boolean | (() => Promise<boolean>) = true;

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return typeof this.result === 'function' ? this.result() : this.result;
  }
}

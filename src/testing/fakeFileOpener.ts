import type { FileOpener, FileOpenResult } from '../platform/fileOpener';

/** Records what it was asked to open and answers `result` (a function may delay or vary it). */
export class FakeFileOpener implements FileOpener {
  readonly opened: { uri: string; mimeType: string }[] = [];
  result: FileOpenResult | (() => Promise<FileOpenResult>) = { opened: true };

  async open(uri: string, mimeType: string): Promise<FileOpenResult> {
    this.opened.push({ uri, mimeType });
    return typeof this.result === 'function' ? this.result() : this.result;
  }
}

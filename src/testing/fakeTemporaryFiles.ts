/*
 * Keeps written files in a map keyed by full path, so a test can inspect them without touching the
 * disk.
 */
import { checkedFileName, type TemporaryFiles } from '../platform/files';

/** Temporary files held in memory: `files` maps each path to its bytes; `failWrites` refuses. */
export class FakeTemporaryFiles implements TemporaryFiles {
  readonly files = new Map<string, Uint8Array>();
  failWrites: Error | null = null;

  constructor(readonly directory = '/tmp/fake-cache') {}

  async writeTempFile(name: string, bytes: Uint8Array): Promise<string> {
    checkedFileName(name);
    if (this.failWrites) throw this.failWrites;
    const path = `${this.directory}/${name}`;
    // Stores a copy, so later changes to the caller's array do not alter the file.
    this.files.set(path, new Uint8Array(bytes));
    return path;
  }

  async removeTempFiles(prefix: string): Promise<void> {
    // Every name starts with an empty prefix, so without this return all files would go.
    if (prefix === '') return;
    for (const path of [...this.files.keys()]) {
      if (path.slice(this.directory.length + 1).startsWith(prefix)) this.files.delete(path);
    }
  }
}

import { mediaTypeOf } from '../mediaTypes';
import { checkedFileName, type TemporaryFiles } from '../files';

/** The object URLs handed out, by file name, so that they can be released. */
const written = new Map<string, string>();

/**
 * A browser has no temporary directory the app may write to: the bytes become a Blob and
 * the address an object URL, valid while the page lives or until it is removed.
 */
export const webTemporaryFiles: TemporaryFiles = {
  async writeTempFile(name, bytes) {
    const blob = new Blob([new Uint8Array(bytes)], { type: mediaTypeOf(checkedFileName(name)) });
    const previous = written.get(name);
    if (previous !== undefined) URL.revokeObjectURL(previous);
    const url = URL.createObjectURL(blob);
    written.set(name, url);
    return url;
  },

  async removeTempFiles(prefix) {
    if (prefix === '') return;
    for (const [name, url] of [...written]) {
      if (!name.startsWith(prefix)) continue;
      URL.revokeObjectURL(url);
      written.delete(name);
    }
  },
};

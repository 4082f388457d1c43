import { mediaTypeOf } from '../../core/api/mediaTypes';
import { checkedFileName, type TemporaryFiles } from '../files';

/**
 * A browser has no temporary directory the app may write to: the bytes become a Blob and
 * the address an object URL, valid while the page lives.
 */
export const webTemporaryFiles: TemporaryFiles = {
  async writeTempFile(name, bytes) {
    const blob = new Blob([new Uint8Array(bytes)], { type: mediaTypeOf(checkedFileName(name)) });
    return URL.createObjectURL(blob);
  },
};

/*
 * Writes and removes short-lived files directly in the app's cache directory.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { checkedFileName, type TemporaryFiles } from '../files';

/** The app's cache directory, Android's temporary directory for the app. */
export const expoTemporaryFiles: TemporaryFiles = {
  async writeTempFile(name, bytes) {
    const file = new File(Paths.cache, checkedFileName(name));
    // `create` throws on an existing file, so an earlier one of the same name goes first.
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    return file.uri;
  },

  async removeTempFiles(prefix) {
    if (prefix === '') return;
    for (const entry of new Directory(Paths.cache).list()) {
      // Subdirectories are kept, even when their name matches.
      if (entry instanceof File && entry.name.startsWith(prefix)) entry.delete();
    }
  },
};

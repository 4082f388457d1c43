import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { reasonOf, type FileOpener } from '../fileOpener';

/** Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read our file for this one intent. */
const GRANT_READ = 1;

/**
 * Android hands the file to the default viewer of its type through a content URI (a
 * file:// URI is refused across apps); elsewhere the system's share sheet offers the viewers.
 */
export const expoFileOpener: FileOpener = {
  async open(uri, mimeType) {
    try {
      if (Platform.OS === 'android') {
        await startActivityAsync('android.intent.action.VIEW', {
          data: new File(uri).contentUri,
          type: mimeType,
          flags: GRANT_READ,
        });
        return { opened: true };
      }
      if (!(await isAvailableAsync())) {
        return { opened: false, reason: 'No application can open this file.' };
      }
      await shareAsync(uri, {
        mimeType,
        UTI: mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined,
      });
      return { opened: true };
    } catch (error) {
      return { opened: false, reason: reasonOf(error) };
    }
  },
};

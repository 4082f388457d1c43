/*
 * Opens a URL through expo-linking, answering false both for an unsupported address and for a
 * thrown error.
 */
import * as Linking from 'expo-linking';

import type { ExternalLinks } from '../externalLinks';

export const expoExternalLinks: ExternalLinks = {
  async open(url) {
    try {
      if (!(await Linking.canOpenURL(url))) return false;
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};

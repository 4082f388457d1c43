import { openURL } from 'expo-linking';
import { openBrowserAsync } from 'expo-web-browser';

import { debugLog } from '../debugLog';
import type { UrlLauncher } from '../urlLauncher';

/**
 * The device's default handler of the address (the browser, a PDF viewer); when none takes it,
 * the in-app browser tab.
 */
export const expoUrlLauncher: UrlLauncher = {
  async open(url) {
    try {
      await openURL(url);
      return true;
    } catch (error) {
      debugLog('No handler for the address: ', error);
    }
    try {
      await openBrowserAsync(url);
      return true;
    } catch (error) {
      debugLog('No browser for the address: ', error);
      return false;
    }
  },
};

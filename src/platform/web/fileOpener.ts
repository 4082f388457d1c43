import { reasonOf, type FileOpener } from '../fileOpener';

/** The browser shows the file (an object URL of the page) in a new tab with its own viewer. */
export const webFileOpener: FileOpener = {
  async open(uri) {
    try {
      const tab = window.open(uri, '_blank');
      if (tab === null) return { opened: false, reason: 'The browser blocked the new tab.' };
      // The tab must not reach back into the app's page.
      tab.opener = null;
      return { opened: true };
    } catch (error) {
      return { opened: false, reason: reasonOf(error) };
    }
  },
};

import type { UrlLauncher } from '../urlLauncher';

/** A new tab, cut off from the app's page. */
export const webUrlLauncher: UrlLauncher = {
  async open(url) {
    try {
      const tab = window.open(url, '_blank');
      if (tab === null) return false;
      tab.opener = null;
      return true;
    } catch {
      return false;
    }
  },
};

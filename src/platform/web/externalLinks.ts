import type { ExternalLinks } from '../externalLinks';

/** A new tab, cut from the app's page. */
export const webExternalLinks: ExternalLinks = {
  async open(url) {
    try {
      // With "noopener" the browser gives no handle back, so a blocked tab cannot be told.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
};

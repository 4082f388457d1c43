/**
 * Addresses that come from outside the app (the backend, a push, a buyer) are checked here
 * before they reach an image view, a browser or the router.
 */

const HTTP_URL = /^https?:\/\/[^\s/?#\\]+/i;

/** The address as given when an image view may load it (http or https with a host), else null. */
export function displayableImageUrl(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  return HTTP_URL.test(trimmed) ? trimmed : null;
}

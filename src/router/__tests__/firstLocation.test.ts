/*
 * Checks that the app starts on the splash page whatever address opened it. In a browser the
 * address is rewritten through the history, and on Android the system's first path is exchanged
 * for another.
 */
import { firstSystemPath, startBrowserOnSplash } from '../firstLocation';

/**
 * Offers just the location and history parts of a window, and keeps the address given to each
 * replaceState call.
 */
function browserAt(pathname: string, search = '', hash = '') {
  const replaced: (string | undefined)[] = [];
  return {
    replaced,
    window: {
      location: { pathname, search, hash },
      history: { replaceState: (_d: unknown, _u: string, url?: string) => replaced.push(url) },
    },
  };
}

describe('the first location', () => {
  it.each([
    ['/', ['/splash']],
    ['/orders/12', ['/splash']],
    ['/splash', []],
  ])('a browser opened at %s starts on the splash page', (path, replaced) => {
    const browser = browserAt(path);
    startBrowserOnSplash(browser.window);
    expect(browser.replaced).toEqual(replaced);
  });

  it('drops a query or fragment of the splash address too, and ignores a non-browser', () => {
    const browser = browserAt('/splash', '', '#x');
    startBrowserOnSplash(browser.window);
    // The path is already right, but the fragment alone forces a rewrite; the bare /splash above
    // needs none.
    expect(browser.replaced).toEqual(['/splash']);
    expect(() => startBrowserOnSplash(undefined)).not.toThrow();
    expect(() => startBrowserOnSplash({})).not.toThrow();
  });

  it('on Android the start goes to the splash page, later links open as they are', () => {
    // The initial flag decides, not the path: the same order page is kept when its link arrives
    // later.
    expect(firstSystemPath({ path: 'kavolta://orders/5', initial: true })).toBe('/splash');
    expect(firstSystemPath({ path: '/orders/5', initial: false })).toBe('/orders/5');
  });
});

import { Locations } from './locations';

/** The first location of every start: the splash page restores the session. */
export const firstLocation = Locations.splash;

interface BrowserWindow {
  readonly location?: {
    readonly pathname?: string;
    readonly search?: string;
    readonly hash?: string;
  };
  readonly history?: { replaceState(data: unknown, unused: string, url?: string): void };
}

/**
 * In a browser the router takes its first location from the address bar. Until the session
 * is restored every location leads to the splash page anyway, so the address is set to it
 * before the router reads it, and the start shows no page that is replaced at once.
 */
export function startBrowserOnSplash(target: BrowserWindow | undefined): void {
  const { location, history } = target ?? {};
  if (location === undefined || typeof history?.replaceState !== 'function') return;
  const current = `${location.pathname ?? ''}${location.search ?? ''}${location.hash ?? ''}`;
  if (current !== firstLocation) history.replaceState(null, '', firstLocation);
}

/** On Android the start's address (none, or the link that opened the app) leads there too. */
export function firstSystemPath({ path, initial }: { path: string; initial: boolean }): string {
  return initial ? firstLocation : path;
}

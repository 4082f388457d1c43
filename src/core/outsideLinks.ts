import type { UrlLauncher } from '../platform/urlLauncher';
import { externalHttpsUrl } from './outsideAddresses';
import type { AppSettings } from './settings';

/** The host of an origin ("https://api.kavolta.dj:8443" → "api.kavolta.dj"). */
function hostOf(origin: string): string | null {
  return /^[a-z][a-z0-9+.-]*:\/\/([^/:?#]+)/i.exec(origin.trim())?.[1]?.toLowerCase() ?? null;
}

/** The hosts the app opens outside addresses on: the backend's and the web site's. */
export function marketplaceHosts(settings: Pick<AppSettings, 'apiOrigin' | 'webOrigin'>): string[] {
  return [hostOf(settings.apiOrigin), hostOf(settings.webOrigin)].filter(
    (host): host is string => host !== null,
  );
}

/** `refused`: not an address the app may open; `failed`: nothing on the device opened it. */
export type OutsideOpening = 'opened' | 'refused' | 'failed';

/** Opens `url` outside the app when it is https on one of `hosts`. */
export async function openOutside(
  launcher: UrlLauncher,
  url: string | null,
  hosts: readonly string[],
): Promise<OutsideOpening> {
  const safe = externalHttpsUrl(url, hosts);
  if (safe === null) return 'refused';
  return (await launcher.open(safe)) ? 'opened' : 'failed';
}

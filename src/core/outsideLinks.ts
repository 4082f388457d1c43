import type { UrlLauncher } from '../platform/urlLauncher';
import { openableUrl } from './outsideAddresses';
import type { AppSettings } from './settings';

/** The origins of the build itself, which may open over plain http (the demo backend). */
export function ownOrigins(settings: Pick<AppSettings, 'apiOrigin' | 'webOrigin'>): string[] {
  return [settings.apiOrigin, settings.webOrigin];
}

/** `refused`: not an address the app may open; `failed`: nothing on the device opened it. */
export type OutsideOpening = 'opened' | 'refused' | 'failed';

/** Opens `url` outside the app when it is https, or on one of `origins`. */
export async function openOutside(
  launcher: UrlLauncher,
  url: string | null,
  origins: readonly string[],
): Promise<OutsideOpening> {
  const safe = openableUrl(url, origins);
  if (safe === null) return 'refused';
  return (await launcher.open(safe)) ? 'opened' : 'failed';
}

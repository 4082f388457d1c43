import type { UrlLauncher } from '../platform/urlLauncher';
import { openableUrl } from '../models/outsideAddresses';

/** `refused`: not an address the app may open; `failed`: nothing on the device opened it. */
export type OutsideOpening = 'opened' | 'refused' | 'failed';

/** Opens `url` outside the app when it is https, or on one of `origins` (the build's backend). */
export async function openOutside(
  launcher: UrlLauncher,
  url: string | null,
  origins: readonly string[],
): Promise<OutsideOpening> {
  const safe = openableUrl(url, origins);
  if (safe === null) return 'refused';
  return (await launcher.open(safe)) ? 'opened' : 'failed';
}

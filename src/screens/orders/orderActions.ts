import { useCallback } from 'react';

import { useMounted } from '../../core/useMounted';

import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { debugLog } from '../../core/debugLog';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { OrdersProvider } from '../../providers/OrdersProvider';
import { actionTexts } from './ordersTexts';

export { useMounted };

/**
 * Downloads an order's label and asks the device to open it, telling the seller when either
 * step fails; nothing is said once the screen has gone.
 */
export async function printShipmentLabel(
  provider: OrdersProvider,
  orderId: number,
  l10n: AppLocalizations,
  isShown: () => boolean,
  showMessage: (text: string) => void,
): Promise<void> {
  const label = await provider.downloadShipmentLabel(orderId);
  if (!isShown()) return;
  if (label === null) {
    showMessage(l10n.pick(actionTexts.labelDownloadFailed));
    return;
  }
  const result = await provider.openShipmentLabel(label);
  if (result.opened || !isShown()) return;
  const reason = typeof result.reason === 'string' ? result.reason : l10n.pick(result.reason);
  showMessage(l10n.pick(actionTexts.labelNotOpened) + reason);
}

/** The print handler of a screen, with its language and message bar taken before any wait. */
export function useLabelPrinter(
  provider: OrdersProvider,
  showMessage: (text: string) => void,
): (orderId: number) => Promise<void> {
  const l10n = useAppLocalizations();
  const mounted = useMounted();
  return useCallback(
    (orderId: number) =>
      printShipmentLabel(provider, orderId, l10n, () => mounted.current, showMessage),
    [provider, l10n, mounted, showMessage],
  );
}

/** Runs an action the screen does not wait for; a failure is logged, never left unhandled. */
export function inBackground(work: Promise<unknown>): void {
  work.catch((error: unknown) => debugLog('Order action failed: ', error));
}

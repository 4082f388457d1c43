import type { AppServices } from './AppServices';
import { debugLog } from './debugLog';

type ReloadServices = Pick<AppServices, 'platform' | 'sessionController' | 'ordersProvider'>;

/**
 * Back in the foreground with a seller signed in, the order list reloads from its first page
 * (the provider is built if no view has read it yet). Returns the removal of the listener.
 */
export function reloadOnForeground(services: ReloadServices): () => void {
  return services.platform.lifecycle.onChange((state) => {
    if (state !== 'resumed' || services.sessionController.seller === null) return;
    services.ordersProvider
      .loadOrders({ refresh: true })
      .catch((error: unknown) => debugLog('Orders reload on return failed: ', error));
  });
}

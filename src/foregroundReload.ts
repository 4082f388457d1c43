import type { AppServices } from './AppServices';
import { debugLog } from './core/debugLog';

type ReloadServices = Pick<
  AppServices,
  'platform' | 'sessionController' | 'ordersProvider' | 'notificationsProvider'
>;

/**
 * Back in the foreground with a seller signed in, the notifications and the order list reload
 * from their first page (the orders provider is built if no view has read it yet). Returns the
 * removal of the listener.
 */
export function reloadOnForeground(services: ReloadServices): () => void {
  return services.platform.lifecycle.onChange((state) => {
    if (state !== 'resumed' || services.sessionController.seller === null) return;
    void services.notificationsProvider.loadNotifications({ refresh: true });
    services.ordersProvider
      .loadOrders({ refresh: true })
      .catch((error: unknown) => debugLog('Orders reload on return failed: ', error));
  });
}

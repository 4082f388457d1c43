/*
 * Checks that orders and notifications are reloaded when the app returns to the foreground with a
 * seller signed in, and that the returned function stops this. A fake lifecycle drives the state
 * changes, while stub providers record the options they are called with.
 */
import { reloadOnForeground } from '../foregroundReload';
import { FakeLifecycle } from '../testing/fakePlatform';

function world(signedIn: boolean) {
  const lifecycle = new FakeLifecycle();
  const reloads: unknown[] = [];
  // Three services are stubbed and the cast hides the rest from the type checker; reading another
  // one here gives undefined.
  const services = {
    platform: { lifecycle },
    sessionController: { seller: signedIn ? { id: 1 } : null },
    ordersProvider: {
      loadOrders: async (options: unknown) => {
        reloads.push(['orders', options]);
      },
    },
    notificationsProvider: {
      loadNotifications: async (options: unknown) => {
        reloads.push(['notifications', options]);
      },
    },
  } as unknown as Parameters<typeof reloadOnForeground>[0];
  return { lifecycle, reloads, stop: reloadOnForeground(services) };
}

describe('reload on return to the foreground', () => {
  it('reloads the notifications and the orders from their first page only when resumed with a seller signed in', () => {
    const { lifecycle, reloads } = world(true);
    lifecycle.moveTo('inactive');
    lifecycle.moveTo('background');
    expect(reloads).toEqual([]);
    lifecycle.moveTo('resumed');
    // The comparison is ordered: notifications are requested before orders.
    expect(reloads).toEqual([
      ['notifications', { refresh: true }],
      ['orders', { refresh: true }],
    ]);
  });

  it('does nothing while signed out, and nothing once removed', () => {
    const signedOut = world(false);
    signedOut.lifecycle.moveTo('resumed');
    expect(signedOut.reloads).toEqual([]);

    const removed = world(true);
    removed.stop();
    removed.lifecycle.moveTo('resumed');
    expect(removed.reloads).toEqual([]);
    // The empty reload list would not by itself prove that the listener was detached.
    expect(removed.lifecycle.listenerCount).toBe(0);
  });
});

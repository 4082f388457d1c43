/*
 * Checks on a started app that the orders provider is one lasting object whose search is cleared
 * when a different seller signs in.
 */
import { buildFeatureServices } from '../../featureServices';
import { provideFeatureServices } from '../../featureSlot';
import { startApp } from '../../main';
import { Seller } from '../../models/seller';
import { createFakePlatform } from '../../testing/fakePlatform';

// As the signed-in pages' code does when it arrives.
provideFeatureServices(buildFeatureServices);

describe('the orders provider in the dependency tree', () => {
  it('is built on first read, once, and forgets its seller when another signs in', async () => {
    // Installed before the app starts, so that the debounce timer is a fake one that can be
    // counted below; the finally block restores real timers even when an expectation fails.
    jest.useFakeTimers();
    try {
      const services = await startApp(createFakePlatform());
      const provider = services.ordersProvider;
      expect(services.ordersProvider).toBe(provider);
      services.sessionController.setSeller(new Seller({ id: 1, name: 'A', email: 'a@x.dj' }));
      // Schedules a reload that is still pending when the seller changes, because no time is
      // advanced in between.
      provider.setSearchQuery('KV-10');
      services.sessionController.setSeller(new Seller({ id: 2, name: 'B', email: 'b@x.dj' }));
      expect(provider.searchQuery).toBe('');
      // The debounced reload of the first seller's search was cancelled with it.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

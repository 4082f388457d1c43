/*
 * Starts the app on a fake platform and checks how the two advertisement providers sit among its
 * services. Each is exposed through an accessor, and a change of seller puts their filters and
 * search back to the defaults while the provider objects read earlier stay in use.
 */
import { buildFeatureServices } from '../../featureServices';
import { provideFeatureServices } from '../../featureSlot';
import { startApp } from '../../main';
import { Seller } from '../../models/seller';
import { createFakePlatform } from '../../testing/fakePlatform';

// As the signed-in pages' code does when it arrives.
provideFeatureServices(buildFeatureServices);

describe('the advertisement providers in the dependency tree', () => {
  it('builds the list and the analytics on first read, and resets both for another seller', async () => {
    jest.useFakeTimers();
    try {
      const services = await startApp(createFakePlatform());
      // Looking up the descriptor does not run the getter, so this check has to come before the
      // first plain read of the property.
      expect(
        Object.getOwnPropertyDescriptor(services, 'advertisementsProvider')?.get,
      ).toBeDefined();
      expect(Object.getOwnPropertyDescriptor(services, 'adsAnalyticsProvider')?.get).toBeDefined();
      const ads = services.advertisementsProvider;
      const analytics = services.adsAnalyticsProvider;
      expect(services.adsAnalyticsProvider).toBe(analytics);

      services.sessionController.setSeller(new Seller({ id: 1, name: 'A', email: 'a@x.dj' }));
      ads.setFilter('paused');
      ads.setSearchQuery('robe');
      analytics.setStatusFilter('active');
      services.sessionController.setSeller(new Seller({ id: 2, name: 'B', email: 'b@x.dj' }));
      expect([ads.filter, ads.searchQuery, analytics.statusFilter]).toEqual(['all', '', null]);
      // Fake timers were installed before the app started, so a timer left pending by the search
      // or filter changes would be counted here.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

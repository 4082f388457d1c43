/*
 * Checks how start-up wires the analytics provider: one instance, built over the same dashboard
 * provider as the rest of the tree, and reset when another seller signs in.
 */
import { buildFeatureServices } from '../featureServices';
import { provideFeatureServices } from '../featureSlot';
import { startApp } from '../main';
import { Seller } from '../models/seller';
import { AnalyticsProvider } from '../providers/AnalyticsProvider';
import { createFakePlatform } from '../testing/fakePlatform';

// As the signed-in pages' code does when it arrives.
provideFeatureServices(buildFeatureServices);

describe('start-up wiring of the analytics page', () => {
  it('builds one provider over the dashboard on first read, reset when the seller changes', async () => {
    const services = await startApp(createFakePlatform());
    // The spy sits on the prototype because no instance exists yet.
    const reset = jest.spyOn(AnalyticsProvider.prototype, 'reset');
    services.sessionController.setSeller(new Seller({ id: 1, name: 'A', email: 'a@shop.dj' }));

    const analytics = services.analyticsProvider;
    expect(services.analyticsProvider).toBe(analytics);
    expect(analytics.dashboard).toBe(services.dashboardProvider);
    expect(analytics.isLoading).toBe(false);

    services.sessionController.setSeller(new Seller({ id: 2, name: 'B', email: 'b@shop.dj' }));
    // The first seller was set before the provider was built, so the single call comes from the
    // switch to seller 2.
    expect(reset).toHaveBeenCalledTimes(1);
    reset.mockRestore();
  });
});

/*
 * Checks that start-up yields one dashboard provider that neither loads nor holds data at first,
 * and that it is reset when one seller replaces another.
 */
import { buildFeatureServices } from '../featureServices';
import { provideFeatureServices } from '../featureSlot';
import { startApp } from '../main';
import { Seller } from '../models/seller';
import { createFakePlatform } from '../testing/fakePlatform';

// As the signed-in pages' code does when it arrives.
provideFeatureServices(buildFeatureServices);

describe('start-up wiring of the dashboard', () => {
  it('creates one idle dashboard provider that forgets its payload when the seller changes', async () => {
    const services = await startApp(createFakePlatform());
    const dashboard = services.dashboardProvider;
    expect(services.dashboardProvider).toBe(dashboard);
    expect(dashboard.isLoading).toBe(false);
    expect(dashboard.data).toBeNull();

    // The instance already exists, so the spy can sit on it directly.
    const reset = jest.spyOn(dashboard, 'reset');
    services.sessionController.setSeller(new Seller({ id: 1, name: 'A', email: 'a@shop.dj' }));
    // Going from no seller to a first one is not a change of seller, so nothing is reset.
    expect(reset).not.toHaveBeenCalled();
    services.sessionController.setSeller(new Seller({ id: 2, name: 'B', email: 'b@shop.dj' }));
    expect(reset).toHaveBeenCalledTimes(1);
  });
});

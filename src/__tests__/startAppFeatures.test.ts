/*
 * Checks that the app starts without the feature code, that reading a feature then throws, and
 * that the same tree serves it once the builder is provided.
 */
import { createFakePlatform } from '../testing/fakePlatform';

describe('the features in the dependency tree', () => {
  it('serve the signed-out pages without them, and build them once their code has arrived', async () => {
    // The modules are imported inside one fresh registry, so they share a slot that holds no
    // builder yet.
    await jest.isolateModulesAsync(async () => {
      const { startApp } = await import('../main');
      const { provideFeatureServices } = await import('../featureSlot');
      const { buildFeatureServices } = await import('../featureServices');
      const services = await startApp(createFakePlatform());

      expect(services.sessionController.isReady).toBe(false);
      expect(() => services.ordersProvider).toThrow(/before the signed-in pages were loaded/);

      provideFeatureServices(buildFeatureServices);
      // The failed read above was not kept: the same getter now builds the provider.
      const orders = services.ordersProvider;
      expect(services.ordersProvider).toBe(orders);
      // The same client, now with the features' calls.
      expect(typeof services.apiClient.getOrders).toBe('function');
    });
  });
});

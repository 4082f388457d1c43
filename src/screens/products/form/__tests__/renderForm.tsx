/*
 * Wires one set of fakes into the services the product screens need and renders a screen with
 * them. The same mock functions are reachable through `deps`, `apiClient` and `services`, so an
 * answer set on one is what the form receives.
 */
import type { ReactElement } from 'react';

import { fakeDeps } from '../../../../providers/productForm/__tests__/formFixture';
import { createFakePlatform } from '../../../../testing/fakePlatform';
import { renderInFrame } from '../../../../testing/renderInFrame';

export class RecordingRouter {
  /**
   * Calls are kept as text in the order made, such as "go " followed by the location.
   */
  readonly calls: string[] = [];
  go(location: string) {
    this.calls.push(`go ${location}`);
  }
  push(location: string) {
    this.calls.push(`push ${location}`);
  }
  pop() {
    this.calls.push('pop');
  }
  canPop() {
    return true;
  }
}

/** The services the product form reads, all fakes, with the backend answers of `fakeDeps`. */
export function formServices(rate: number | Error = 10) {
  const deps = fakeDeps(rate);
  const platform = {
    ...createFakePlatform(),
    preferences: deps.preferences,
    imagePicker: deps.imagePicker,
  };
  const router = new RecordingRouter();
  // `getProduct` returns undefined until a test gives it an answer. The provider's `fetchProduct`
  // is this same mock, so requests made through either name are counted together.
  const apiClient = { ...deps.api, getProduct: jest.fn() };
  const productsProvider = { ...deps.products, fetchProduct: apiClient.getProduct };
  const services = {
    // The catalogue fetches the product the edit form opens on.
    productsProvider,
    productFormDeps: {
      api: apiClient,
      categories: deps.categories,
      products: productsProvider,
      preferences: deps.preferences,
      imagePicker: deps.imagePicker,
    },
    platform,
    router,
  };
  return { deps, services, router, apiClient };
}

export function renderForm(
  screen: ReactElement,
  services: ReturnType<typeof formServices>['services'],
  language = 'en',
) {
  return renderInFrame(screen, services, { language, topInset: 0, withSnackbar: true });
}

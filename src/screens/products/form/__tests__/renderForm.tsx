import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppServices } from '../../../../core/AppServices';
import { ServicesProvider } from '../../../../core/ServicesProvider';
import { LocalizationScope } from '../../../../l10n/LocalizationScope';
import { fakeDeps } from '../../../../providers/productForm/__tests__/formFixture';
import { createFakePlatform } from '../../../../testing/fakePlatform';
import { AppSnackbarHost } from '../../../../ui/AppSnackbar';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export class RecordingRouter {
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
  const apiClient = { ...deps.api, getProduct: jest.fn() };
  const services = {
    apiClient,
    categoriesProvider: deps.categories,
    productsProvider: deps.products,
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
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>
        <ServicesProvider services={services as unknown as AppServices}>
          <LocalizationScope languageCode={language}>
            {screen}
            <AppSnackbarHost />
          </LocalizationScope>
        </ServicesProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

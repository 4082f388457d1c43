import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppServices } from '../../../core/AppServices';
import { ServicesProvider } from '../../../core/ServicesProvider';
import { LocalizationScope } from '../../../l10n/LocalizationScope';
import { AppSnackbarHost, snackMessages } from '../../../ui/AppSnackbar';
import { OrdersPage, OrderSummary } from '../../../models/order';
import { OrdersProvider } from '../../../providers/OrdersProvider';
import { FakeFileOpener } from '../../../testing/fakeFileOpener';
import { FakeOrdersRepository } from '../../../testing/fakeOrdersRepository';

export class RecordingRouter {
  readonly locations: string[] = [];
  go(location: string) {
    this.locations.push(location);
  }
  push(location: string) {
    this.locations.push(location);
  }
  pop() {}
  canPop() {
    return true;
  }
}

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

export function ordersWorld() {
  const repo = new FakeOrdersRepository();
  const opener = new FakeFileOpener();
  const provider = new OrdersProvider(repo, opener);
  const router = new RecordingRouter();
  return { repo, opener, provider, router };
}

export type OrdersWorld = ReturnType<typeof ordersWorld>;

export function renderOrders(screen: ReactElement, world: OrdersWorld, lang = 'en') {
  const services = { ordersProvider: world.provider, router: world.router };
  // Messages are app-wide: one left by an earlier test must not show in this one.
  snackMessages.value = null;
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>
        <ServicesProvider services={services as unknown as AppServices}>
          <LocalizationScope languageCode={lang}>
            {screen}
            <AppSnackbarHost />
          </LocalizationScope>
        </ServicesProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/** A page of rows read from JSON, as the backend sends them. */
export function pageOf(rows: Record<string, unknown>[], total = rows.length, last = 1) {
  return new OrdersPage(rows.map(OrderSummary.fromJson), 1, last, total, 15);
}

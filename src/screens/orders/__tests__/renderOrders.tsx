import type { ReactElement } from 'react';

import { snackMessages } from '../../../ui/AppSnackbar';
import { OrdersPage, OrderSummary } from '../../../models/order';
import { OrdersProvider } from '../../../providers/OrdersProvider';
import { FakeFileOpener } from '../../../testing/fakeFileOpener';
import { FakeOrdersRepository } from '../../../testing/fakeOrdersRepository';
import { RecordingRouter, renderInFrame } from '../../../testing/renderInFrame';

export { RecordingRouter };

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
  return renderInFrame(screen, services, { language: lang, withSnackbar: true });
}

/** A page of rows read from JSON, as the backend sends them. */
export function pageOf(rows: Record<string, unknown>[], total = rows.length, last = 1) {
  return new OrdersPage(rows.map(OrderSummary.fromJson), 1, last, total, 15);
}

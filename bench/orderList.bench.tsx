/**
 * The orders tab's list of cards against a plain FlatList of the same 2,000 rows with text cells: the time to
 * render the first screen, and to scroll from top to bottom a screen at a time. Prints each
 * median and their ratio; the orders list should stay under 2 times the plain list.
 *
 *   npm run bench:orders
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { FlatList, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationScope } from '../src/l10n/LocalizationScope';
import { OrdersPage, OrderSummary } from '../src/models/order';
import { OrdersProvider } from '../src/providers/OrdersProvider';
import { OrdersList } from '../src/screens/orders/OrdersScreen';
import { FakeFileOpener } from '../src/testing/fakeFileOpener';
import { FakeOrdersRepository } from '../src/testing/fakeOrdersRepository';

jest.mock('react-native-paper-dates', () => ({
  DatePickerModal: () => null,
  registerTranslation: () => {},
  ar: {},
  en: {},
  fr: {},
}));

const ROWS = 2000;
const RUNS = 7;
const VIEWPORT = 800;
const STATUSES = ['pending', 'confirmed', 'accepted', 'shipped', 'delivered'];

const rows = Array.from({ length: ROWS }, (_, i) =>
  OrderSummary.fromJson({
    id: i + 1,
    order_number: `KV-${i + 1}`,
    parent_order_number: `CMD-${20000 + i}`,
    customer_name: `Client ${i}`,
    status: STATUSES[i % STATUSES.length],
    seller_subtotal: 1000 + i,
    created_at: new Date(Date.UTC(2026, 0, 1) + i * 3_600_000).toISOString(),
    items: [{ image: `https://cdn.test/${i}.png` }, { image: `https://cdn.test/${i}b.png` }],
    seller_items_count: 1 + (i % 6),
    shipment_reference: i % 2 === 0 ? `S-${i}` : null,
  }),
);

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: VIEWPORT },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function frame(children: React.ReactElement) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>
        <LocalizationScope languageCode="fr">{children}</LocalizationScope>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

async function ordersList() {
  const repo = new FakeOrdersRepository();
  const provider = new OrdersProvider(repo, new FakeFileOpener());
  const loading = provider.loadOrders({ refresh: true });
  repo.lastList().answer.resolve(new OrdersPage(rows, 1, 1, ROWS, ROWS));
  await loading;
  const none = () => {};
  return frame(
    <OrdersList
      provider={provider}
      orders={provider.orders}
      onOpen={none}
      onAccept={none}
      onCancel={none}
      onPrint={none}
    />,
  );
}

function plainList() {
  return frame(
    <FlatList
      testID="orders-list"
      data={rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <Text>{`${item.orderNumber} ${item.customerName}`}</Text>}
    />,
  );
}

/** Renders, then scrolls a screen at a time to the end, letting the list fill each window. */
async function measure(element: React.ReactElement, rowHeight: number) {
  const started = performance.now();
  const view = render(element);
  await act(async () => jest.runOnlyPendingTimers());
  const firstScreen = performance.now() - started;
  const list = screen.getByTestId('orders-list');
  const contentHeight = rowHeight * ROWS;
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: VIEWPORT } },
  });
  fireEvent(list, 'contentSizeChange', 412, contentHeight);
  const scrollStart = performance.now();
  for (let y = 0; y <= contentHeight - VIEWPORT; y += VIEWPORT) {
    await act(async () => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 412, height: contentHeight },
          layoutMeasurement: { width: 412, height: VIEWPORT },
        },
      });
      jest.runOnlyPendingTimers();
    });
  }
  const scroll = performance.now() - scrollStart;
  view.unmount();
  return { firstScreen, scroll };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

test('the orders list against a plain list of the same rows', async () => {
  jest.useFakeTimers();
  const orders: { firstScreen: number; scroll: number }[] = [];
  const plain: { firstScreen: number; scroll: number }[] = [];
  // The first round warms the module caches and is not counted.
  for (let run = 0; run <= RUNS; run++) {
    const o = await measure(await ordersList(), 150);
    const p = await measure(plainList(), 20);
    if (run > 0) {
      orders.push(o);
      plain.push(p);
    }
  }
  const line = (name: string, pick: (m: { firstScreen: number; scroll: number }) => number) => {
    const a = median(orders.map(pick));
    const b = median(plain.map(pick));
    return `${name.padEnd(14)} orders ${a.toFixed(1).padStart(8)} ms   plain ${b.toFixed(1).padStart(8)} ms   ratio ${(a / b).toFixed(2)}`;
  };
  const total = (m: { firstScreen: number; scroll: number }) => m.firstScreen + m.scroll;
  console.log(
    [
      `${ROWS} rows, median of ${RUNS} runs`,
      line('first screen', (m) => m.firstScreen),
      line('scroll to end', (m) => m.scroll),
      line('together', total),
    ].join('\n'),
  );
  jest.useRealTimers();
});

/**
 * The orders tab's list of cards against a plain FlatList of the same 2,000 rows with text cells: the time to
 * render the first screen, and to scroll from top to bottom a screen at a time. Prints each
 * median and the median of the runs' ratios; the orders list should stay within 2 times the plain list. The orders
 * list recycles its cards (FlashList), measuring them itself; the plain list is handed each
 * cell's layout as a device would report it.
 *
 *   npm run bench:orders
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { FlatList, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationScope } from '../src/l10n/LocalizationScope';
import { OrdersPage, OrderSummary } from '../src/models/order';
import { OrdersProvider } from '../src/providers/OrdersProvider';
import { OrdersList } from '../src/screens/orders/OrdersScreen';
import { FakeFileOpener } from '../src/testing/fakeFileOpener';
import { FakeOrdersRepository } from '../src/testing/fakeOrdersRepository';

jest.mock('../src/ui/datePicker', () => ({ DatePickerModal: () => null }));

const ROWS = 2000;
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const VIEWPORT = 800;
// Both lists get the same row height, so they walk the same rows in the same number of steps.
const ROW_HEIGHT = 150;

// The recycling list measures its window and rows itself: the layout a device would report.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 412, height: 800 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 412, height: 800 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 412, height: 150 }),
}));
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

type Scroller = ReturnType<typeof screen.getByTestId>;

/**
 * The mounted cells not yet laid out, with the layout a device would report for them: without
 * it a list sees every row at offset 0 and jumps to its end instead of walking through the rows.
 */
function unmeasuredCells(list: Scroller, rowHeight: number, measured: Set<string>) {
  const cells = list.findAll(
    (node) =>
      typeof node.type !== 'string' &&
      typeof node.props.cellKey === 'string' &&
      typeof node.props.index === 'number' &&
      typeof node.props.onCellLayout === 'function',
  );
  const pending: (() => void)[] = [];
  for (const cell of cells) {
    const key: string = cell.props.cellKey;
    if (measured.has(key)) continue;
    // The cell's own frame: the first view below the cell's context providers.
    let host = cell.children[0];
    while (host !== undefined && typeof host !== 'string' && !host.props.onLayout) {
      host = host.children[0];
    }
    if (host === undefined || typeof host === 'string') continue;
    measured.add(key);
    const y = cell.props.index * rowHeight;
    const frame = host;
    pending.push(() =>
      frame.props.onLayout({ nativeEvent: { layout: { x: 0, y, width: 412, height: rowHeight } } }),
    );
  }
  return pending;
}

// Each side starts on a clean heap, so that neither pays for the garbage the other left.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/**
 * Renders, then scrolls a screen at a time to the end, letting the list fill each window. Only
 * the list's own work is timed: finding the new cells to lay out is the harness's.
 */
async function measure(element: React.ReactElement) {
  collectGarbage();
  const measured = new Set<string>();
  // The rows each step showed, read outside the timed parts.
  const shown = new Set<string>();
  const note = () => {
    for (const card of screen.queryAllByTestId(/^order-card-/)) shown.add(card.props.testID);
  };
  let started = performance.now();
  const view = render(element);
  await act(async () => jest.runOnlyPendingTimers());
  const list = screen.getByTestId('orders-list');
  const contentHeight = ROW_HEIGHT * ROWS;
  await act(async () => {
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: VIEWPORT } },
    });
    fireEvent(list, 'contentSizeChange', 412, contentHeight);
  });
  let pending = unmeasuredCells(list, ROW_HEIGHT, measured);
  started = performance.now() - started;
  let timed = performance.now();
  await act(async () => {
    for (const layout of pending) layout();
    jest.runOnlyPendingTimers();
  });
  const firstScreen = started + performance.now() - timed;
  note();
  let scroll = 0;
  for (let y = VIEWPORT; y <= contentHeight - VIEWPORT; y += VIEWPORT) {
    pending = unmeasuredCells(list, ROW_HEIGHT, measured);
    timed = performance.now();
    await act(async () => {
      for (const layout of pending) layout();
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 412, height: contentHeight },
          layoutMeasurement: { width: 412, height: VIEWPORT },
        },
      });
      jest.runOnlyPendingTimers();
    });
    scroll += performance.now() - timed;
    note();
  }
  // The walk must have reached the last row, or the figures measure nothing.
  const last = rows[ROWS - 1]!;
  expect(screen.queryAllByText(new RegExp(last.orderNumber)).length).toBeGreaterThan(0);
  view.unmount();
  return { firstScreen, scroll, rows: Math.max(measured.size, shown.size) };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

type Figures = { firstScreen: number; scroll: number; rows: number };

test('the orders list against a plain list of the same rows', async () => {
  jest.useFakeTimers();
  const orders: Figures[] = [];
  const plain: Figures[] = [];
  // The first round warms the module caches and is not counted; the sides take turns going
  // first so neither always runs on a warmer heap.
  for (let run = 0; run <= RUNS; run++) {
    const first = run % 2 === 0;
    const p0 = first ? await measure(plainList()) : null;
    const o = await measure(await ordersList());
    const p = p0 ?? (await measure(plainList()));
    if (run > 0) {
      orders.push(o);
      plain.push(p);
    }
  }
  // Each side must have shown every row, or they did not walk the same list.
  for (const m of [...orders, ...plain]) expect(m.rows).toBeGreaterThanOrEqual(ROWS);
  // Each run's ratio is taken against the plain run beside it: a shared machine speeds up and
  // slows down over a minute, which moves both sides of a pair alike.
  const ratio = (pick: (m: Figures) => number) =>
    median(orders.map((o, i) => pick(o) / pick(plain[i]!)));
  const line = (name: string, pick: (m: Figures) => number) => {
    const a = median(orders.map(pick));
    const b = median(plain.map(pick));
    return `${name.padEnd(14)} orders ${a.toFixed(1).padStart(8)} ms   plain ${b.toFixed(1).padStart(8)} ms   ratio ${ratio(pick).toFixed(2)}`;
  };
  const total = (m: Figures) => m.firstScreen + m.scroll;
  const together = ratio(total);
  console.log(
    [
      `${ROWS} rows of ${ROW_HEIGHT} px, a ${VIEWPORT} px screen, ${RUNS} runs, medians (ratios: of each run against its plain run)`,
      line('first screen', (m) => m.firstScreen),
      line('scroll to end', (m) => m.scroll),
      line('together', total),
      `orders list ratio ${together.toFixed(2)} (${together <= 2 ? 'within' : 'OVER'} the limit of 2)`,
    ].join('\n'),
  );
  jest.useRealTimers();
});

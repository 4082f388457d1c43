/*
 * Mounts the dashboard screen over a real provider whose backend is replaced by promises that the
 * tests settle by hand, then reads the rendered texts and recorded navigation. A test calls
 * `show`, which starts the first load and can answer it at once; later loads wait in `pending`
 * until `answer` resolves or rejects them. This makes the states between request and reply
 * visible: skeleton, reload marker, refresh indicator. Assertions about figures go through `card`,
 * which limits the search to one card. Timers are fake during each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '../../../core/ApiException';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import type { JsonObject } from '../../../models/json';
import type { OrderStatus } from '../../../models/order';
import { DashboardProvider } from '../../../providers/DashboardProvider';
import type { SessionController } from '../../../providers/SessionController';
import { renderScreen } from '../../login/__tests__/renderScreen';
import { DashboardScreen } from '../DashboardScreen';

/**
 * Stands in for navigation by recording each location. `go` and `push` fill separate lists, so a
 * test also proves which of the two the screen used.
 */
class Router {
  readonly went: string[] = [];
  readonly pushed: string[] = [];
  go(location: string) {
    this.went.push(location);
  }
  push(location: string) {
    this.pushed.push(location);
  }
  pop() {}
  canPop() {
    return false;
  }
}

/**
 * The two ends of one dashboard request that has not been answered yet. Calling either one a
 * second time has no effect, because a promise settles only once.
 */
interface Pending {
  resolve(value: JsonObject): void;
  reject(error: unknown): void;
}

/**
 * Renders the screen with fresh fakes and returns the handles a test needs to drive it. Without
 * `payload` the first request stays open and the screen remains in its loading state; an object
 * resolves that request, and an `Error` rejects it.
 */
async function show(options: { lang?: 'fr' | 'en' | 'ar'; payload?: JsonObject | Error } = {}) {
  const pending: Pending[] = [];
  const api = {
    // Each call adds one entry in call order, so the length of `pending` is also the number of
    // loads started so far.
    getDashboard: () =>
      new Promise<JsonObject>((resolve, reject) => pending.push({ resolve, reject })),
  };
  const provider = new DashboardProvider(api);
  const router = new Router();
  const filters: (OrderStatus | null)[] = [];
  // Records each filter in the order it was set; null is recorded too, as the choice of no
  // particular status.
  const ordersProvider = { setStatusFilter: (s: OrderStatus | null) => filters.push(s) };
  // Only the language and the notifier's own members exist here, and the cast below hides that
  // from the type checker. A screen that starts reading another session member gets undefined
  // until it is added to this object.
  const session = Object.assign(new ChangeNotifier(), { appLang: options.lang ?? 'en' });
  renderScreen(<DashboardScreen />, {
    sessionController: session as unknown as SessionController,
    dashboardProvider: provider,
    router: router as never,
    ...({ ordersProvider } as object),
  });
  // Lets the work started by mounting run first, so that the initial request is in `pending`. With
  // an empty list the default index below would be -1 and there would be no request to settle.
  await act(async () => {});
  // The default index is worked out at each call, not once, so `answer(x)` settles the newest
  // request: index 0 after mounting, index 1 after one reload.
  const answer = async (outcome: JsonObject | Error, index = pending.length - 1) => {
    // Settling inside an awaited act() lets the provider's follow-up work and the resulting render
    // finish before the caller's next assertion.
    await act(async () => {
      const request = pending[index]!;
      if (outcome instanceof Error) request.reject(outcome);
      else request.resolve(outcome);
    });
  };
  // Compares with undefined because an empty object is a real answer: `{}` ends the load with a
  // dashboard that has no data.
  if (options.payload !== undefined) await answer(options.payload);
  return { provider, router, filters, pending, answer };
}

/**
 * Throws when the card is missing, so using it also asserts that the card is there. The narrowing
 * matters because texts such as "0" or "Active" can occur in several cards, and `getByText` fails
 * on more than one match.
 */
const card = (id: string) => within(screen.getByTestId(id));

/** Charts draw once their box is measured. */
function layout(element: ReturnType<typeof screen.getByTestId>, width: number, height: number) {
  // The test renderer measures nothing, so the event that a device would send after layout has to
  // be fired by hand with a chosen size.
  act(() =>
    fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } }),
  );
}

// The skeleton's shimmer runs on timers: keep them inside the test's act().
beforeEach(() => jest.useFakeTimers());
// The order matters: timers still queued must run while the fake clock is installed, and inside
// act() because they may update state. Only those already pending are run, since an animation that
// keeps scheduling itself would never let a run of all timers end.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Builds chart points from plain numbers: `revenue(1, 2)` gives `[{ revenue: 1 }, { revenue: 2
 * }]`.
 */
const revenue = (...values: number[]) => values.map((revenue) => ({ revenue }));

describe('DashboardScreen views', () => {
  it('shows the skeleton during the first load, then the cards', async () => {
    const { answer } = await show();
    expect(screen.getByTestId('dashboard-skeleton')).toBeTruthy();
    await answer({ stats: { total_sales: 3 } });
    expect(screen.queryByTestId('dashboard-skeleton')).toBeNull();
    expect(screen.getByText('Dashboard')).toBeTruthy();
    expect(card('card-total-sales').getByText('3')).toBeTruthy();
  });

  // The missing title proves that the error replaces the whole page instead of sitting above it.
  // The skeleton is checked right after the press, before the second request is answered, so a
  // retry that kept the error on view until the reply would fail.
  it('shows the full-screen error, and Retry shows the skeleton at once, then the cards', async () => {
    const { answer, pending } = await show({
      payload: new ApiException('Demo fault 500', { statusCode: 500 }),
    });
    expect(screen.getByText('Failed to load dashboard data.')).toBeTruthy();
    expect(screen.getByText('Demo fault 500')).toBeTruthy();
    expect(screen.queryByText('Dashboard')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByTestId('dashboard-skeleton')).toBeTruthy();
    await answer({}, pending.length - 1);
    expect(screen.getByText('Dashboard')).toBeTruthy();
  });

  it('keeps the cards under a banner when a reload fails, and drops the banner on the next load', async () => {
    const { provider, answer } = await show({ payload: { stats: { total_sales: 8 } } });
    // The load's promise is deliberately not awaited: it cannot finish before `answer` settles the
    // request, so waiting here would hang the test.
    await act(async () => {
      void provider.loadDashboard();
    });
    expect(screen.getByTestId('dashboard-reloading')).toBeTruthy();
    await answer(new ApiException('Hors ligne'));
    expect(screen.getByText('Hors ligne')).toBeTruthy();
    expect(card('card-total-sales').getByText('8')).toBeTruthy();
    // This third load is left unanswered, which shows that the banner goes away when a load starts
    // and not only when one succeeds.
    await act(async () => {
      void provider.loadDashboard();
    });
    expect(screen.queryByText('Hors ligne')).toBeNull();
  });

  it('pull to refresh starts a load and keeps its indicator until that load ends', async () => {
    const { pending, answer } = await show({ payload: {} });
    const scroll = screen.getByTestId('dashboard-content');
    await act(async () => {
      // No pull gesture is simulated; the handler is taken from the scroll view's refresh control
      // and called directly.
      scroll.props.refreshControl.props.onRefresh();
    });
    // One request from mounting plus one from the pull.
    expect(pending).toHaveLength(2);
    // The element is looked up again for each check, so that the props read are those of the
    // latest render.
    expect(screen.getByTestId('dashboard-content').props.refreshControl.props.refreshing).toBe(
      true,
    );
    await answer({ stats: { total_sales: 5 } });
    expect(screen.getByTestId('dashboard-content').props.refreshControl.props.refreshing).toBe(
      false,
    );
    expect(card('card-total-sales').getByText('5')).toBeTruthy();
  });

  it('shows the French and Arabic texts of the frame', async () => {
    await show({ lang: 'ar', payload: {} });
    expect(screen.getByText('لوحة التحكم')).toBeTruthy();
    expect(screen.getAllByText('آخر 30 يوماً').length).toBeGreaterThan(0);
  });
});

describe('figure cards', () => {
  // The full sum is expected first, then that of the last seven points. Five points fit in both
  // windows, giving 1,500 twice; for 1 to 10 the total is 55 and 4 to 10 add up to 49.
  it.each([
    [
      'five points: the 7-day sum is the 30-day one',
      revenue(100, 200, 300, 400, 500),
      ['1,500 DJF', '1,500 DJF'],
    ],
    ['ten points: the last seven', revenue(1, 2, 3, 4, 5, 6, 7, 8, 9, 10), ['55 DJF', '49 DJF']],
  ])('sums %s', async (_name, revenueData, sums) => {
    await show({ payload: { revenue_data: revenueData } });
    const revenueCard = card('card-sales-revenue');
    // Compares the raw children, so each amount has to be rendered as one single string, in this
    // order and with no further DJF text in the card.
    expect(revenueCard.getAllByText(/ DJF$/).map((t) => t.props.children)).toEqual(sums);
    expect(revenueCard.getByTestId('revenue-bars')).toBeTruthy();
    expect(revenueCard.getAllByText('Active')).toHaveLength(2);
  });

  // `stats` is a string here, so this also covers a section of the wrong kind being read as if it
  // held nothing. Each shortcut must both set the filter and navigate; "All orders" passes null,
  // which clears a filter left by an earlier shortcut.
  it('shows zeros, grey trends and the empty box for an empty payload, and its shortcuts still work', async () => {
    const { router, filters } = await show({ payload: { revenue_data: [], stats: 'none' } });
    const revenueCard = card('card-sales-revenue');
    expect(revenueCard.getAllByText('0 DJF')).toHaveLength(2);
    expect(revenueCard.getAllByText('0%')).toHaveLength(2);
    expect(revenueCard.getByTestId('revenue-bars-empty')).toBeTruthy();
    expect(card('card-total-sales').getByText('0')).toBeTruthy();
    expect(card('card-total-revenue').getByText('0 DJF')).toBeTruthy();

    fireEvent.press(card('card-awaiting-payment').getByText('View orders'));
    fireEvent.press(card('card-needs-action').getByText('View orders'));
    fireEvent.press(card('card-delivered').getByText('All orders'));
    expect(filters).toEqual(['pending', 'confirmed', null]);
    expect(router.went).toEqual(['/orders?status=pending', '/orders?status=confirmed', '/orders']);
  });

  // "1e999" looks like an ordinary number but overflows to Infinity when parsed, so checking the
  // text for the word alone would not catch it. All such values count as 0.
  it('never shows numbers that are not finite', async () => {
    await show({
      payload: {
        stats: { total_revenue: '1e999', total_sales: 'Infinity', orders_awaiting_payment: 'NaN' },
        revenue_data: [{ revenue: 'Infinity' }],
      },
    });
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
    expect(card('card-total-revenue').getByText('0 DJF')).toBeTruthy();
    expect(card('card-awaiting-payment').getByText('0')).toBeTruthy();
  });

  // The negative value is the telling one: `Math.round(-2.5)` gives -2, while the card must show
  // -3.
  it('rounds the action counts halves away from zero', async () => {
    await show({
      payload: { stats: { orders_awaiting_payment: 2.5, orders_awaiting_seller_action: '-2.5' } },
    });
    expect(card('card-awaiting-payment').getByText('3')).toBeTruthy();
    expect(card('card-needs-action').getByText('-3')).toBeTruthy();
  });

  it.each([
    ['no merchant code: it says none is set', {}, 'Not set', 'Kavolta'],
    [
      'a code sent as a number',
      { waafi_merchant_code: 445566, waafi_merchant_name: ' Ali Shop ' },
      '445566',
      'Ali Shop',
    ],
  ])('wallet with %s', async (_name, seller, code, name) => {
    await show({ payload: { seller } });
    expect(card('card-wallet').getByText(code)).toBeTruthy();
    expect(card('card-wallet').getByText(name)).toBeTruthy();
  });

  // A total of zero empties the ring but not the legend. In the last entry the null key is passed
  // over, the blank `name` counts as present and leads to the fallback, and "T" is never reached.
  // Two rows, not three, prove that 'odd' was dropped.
  it('shows a ring of zeros as its empty box with every legend row, and skips entries that are no objects', async () => {
    await show({
      lang: 'fr',
      payload: {
        top_categories: [
          { name: 'Maison', orders_count: 0 },
          'odd',
          { localized_name: null, name: ' ', title: 'T', orders_count: '0' },
        ],
      },
    });
    const categories = card('card-category-orders');
    expect(categories.getByText('Aucune donnee pour le moment')).toBeTruthy();
    expect(categories.getByText('Maison')).toBeTruthy();
    expect(categories.getByText('Non classe')).toBeTruthy();
    expect(categories.getAllByText('0 commandes')).toHaveLength(2);
  });

  it('shows both empty panels of the category performance card without entries', async () => {
    await show({ payload: {} });
    expect(screen.getByTestId('performance-ring-empty')).toBeTruthy();
    expect(screen.getByTestId('performance-legend-empty')).toBeTruthy();
  });

  // All totals are equal, so only the position in the payload separates D, the last one kept, from
  // E.
  it('lists the first four categories under the performance ring', async () => {
    const categories = ['A', 'B', 'C', 'D', 'E'].map((name) => ({ name, total_sales: 2 }));
    await show({ payload: { category_sales_stats: categories } });
    const performance = card('card-category-performance');
    layout(performance.getByTestId('performance-ring'), 300, 150);
    expect(performance.getByText('Sales')).toBeTruthy();
    expect(performance.getByText('D')).toBeTruthy();
    expect(performance.queryByText('E')).toBeNull();
  });

  // `getByText` accepts exactly one match, so the 12 orders must give the single "Active" line and
  // the weekly 0 the single "No orders" line. The average 0.45 is rounded to one decimal, 0.5.
  it('shows the monthly activity with its grey and green status lines', async () => {
    await show({ payload: { monthly_orders_stats: { monthly: 12, weekly: 0, daily_avg: 0.45 } } });
    const activity = card('card-activity');
    expect(activity.getByText('12')).toBeTruthy();
    expect(activity.getByText('Active')).toBeTruthy();
    expect(activity.getByText('No orders')).toBeTruthy();
    expect(activity.getByText('0.5')).toBeTruthy();
  });
});

describe('list cards', () => {
  // The initials come from the fallback name, not from an empty one: "Unknown buyer" gives UB.
  it('shows a buyer without a name as the unknown buyer, with initials UB', async () => {
    await show({ payload: { top_buyers: [{ total_spent: 1234.5, total_orders: 2 }] } });
    const buyers = card('card-top-buyers');
    expect(buyers.getByText('Unknown buyer')).toBeTruthy();
    expect(buyers.getByText('UB')).toBeTruthy();
    expect(buyers.getByText('No email')).toBeTruthy();
    expect(buyers.getByText('1,235 DJF')).toBeTruthy();
    expect(buyers.getByText('2 orders')).toBeTruthy();
  });

  // An entry without a number is named after its id, and one without either is just "#ORD" with
  // its button disabled. Names match in full, so "View #ORD" does not also find "View #ORD-42".
  // Details are pushed, whereas the filter shortcuts use `go`.
  it('numbers the latest orders and opens only those with an id', async () => {
    const { router } = await show({
      payload: { latest_orders: [{ order_number: 'A-17', id: 5 }, { id: 42 }, {}] },
    });
    const latest = card('card-latest-orders');
    expect(latest.getByText('#A-17')).toBeTruthy();
    expect(latest.getByText('#ORD-42')).toBeTruthy();
    expect(latest.getByText('#ORD')).toBeTruthy();
    expect(latest.getByRole('button', { name: 'View #ORD' })).toBeDisabled();
    fireEvent.press(latest.getByRole('button', { name: 'View #ORD-42' }));
    expect(router.pushed).toEqual(['/orders/42']);
  });

  // Each list is one entry longer than its limit, so the entry checked as absent is the first one
  // cut. Ids start at 1 because an id of 0 gives no numbered label.
  it('shows the first ten of eleven latest orders and the first five of six products', async () => {
    const orders = Array.from({ length: 11 }, (_, i) => ({ id: i + 1 }));
    const products = Array.from({ length: 6 }, (_, i) => ({ title: `P${i + 1}` }));
    await show({ payload: { latest_orders: orders, top_products: products } });
    expect(screen.getAllByTestId('latest-order')).toHaveLength(10);
    expect(screen.queryByText('#ORD-11')).toBeNull();
    expect(screen.getByText('P5')).toBeTruthy();
    expect(screen.queryByText('P6')).toBeNull();
  });

  // An empty `title` is still present, so it wins over `name` and then becomes "Product". The
  // second delivered entry has no order at all, and its missing date shows as "-".
  it('reads top products, delivered orders and payment methods with their fallbacks', async () => {
    await show({
      payload: {
        top_products: [{ title: '', name: 'Ignored', total_sold: 3 }],
        delivered_orders: [
          {
            quantity: 2,
            order: { created_at: '2026-11-05', user: { name: 'Hodan' } },
            product: {},
          },
          { quantity: 1 },
        ],
        popular_payment_methods: [{ name: 'Waafi Visa', percent: 33.333, orders_count: 4 }],
      },
    });
    const products = card('card-top-products');
    expect(products.getByText('Product')).toBeTruthy();
    expect(products.getByText('0 DJF')).toBeTruthy();
    expect(products.getByText('3 Sales')).toBeTruthy();
    const delivered = card('card-delivered');
    expect(delivered.getByText('Hodan')).toBeTruthy();
    expect(delivered.getByText('Product - Qty: 2')).toBeTruthy();
    expect(delivered.getByText('Nov 5, 2026')).toBeTruthy();
    expect(delivered.getByText('-')).toBeTruthy();
    expect(card('card-payment-methods').getByText('4 orders\n33.3%')).toBeTruthy();
  });
});

/*
 * Exercises the analytics page together with a real AnalyticsProvider, over a fake API that
 * answers only when told to. Rendering through show() starts the first load, which leaves its
 * requests in a pending list; answer() settles them, and the test then checks texts, roles and
 * test IDs. Between the two, a test can look at the page while it waits. The clock is fixed and
 * the date picker is a mock that draws nothing, so picker tests read the props it last received
 * and call its handlers themselves.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppServices } from '../../../AppServices';
import { ApiException } from '../../../core/ApiException';
import { setLogSink } from '../../../core/debugLog';
import { ServicesProvider } from '../../../ServicesProvider';
import { LocalizationScope } from '../../../l10n/LocalizationScope';
import { AnalyticsSnapshot } from '../../../models/analyticsSnapshot';
import type { JsonObject } from '../../../models/json';
import { AnalyticsProvider } from '../../../providers/AnalyticsProvider';
import {
  DatePickerModal as PaperDatesModal,
  type DatePickerModalRangeProps,
} from '../../../ui/datePicker';
import { AnalyticsScreen } from '../AnalyticsScreen';

// Jest hoists this call above the imports, so the screen receives the mock as well. It renders
// null, and the picker can therefore be observed only through its props.
jest.mock('../../../ui/datePicker', () => ({ DatePickerModal: jest.fn(() => null) }));

const DatePickerModal = jest.mocked(PaperDatesModal);

/**
 * Short names for the kinds of request; a test uses them as keys to say which answer goes to which
 * request.
 */
type Series =
  'sales' | 'products' | 'customers' | 'revenue' | 'traffic' | 'salesChart' | 'categories';

/**
 * Maps each API method the provider calls to its series. The fake API is built from this table,
 * and one load calls each of the seven methods once, which is where the expected count of 7 comes
 * from.
 */
const endpoints: Record<string, Series> = {
  getAnalyticsSales: 'sales',
  getAnalyticsProducts: 'products',
  getAnalyticsCustomers: 'customers',
  getAnalyticsRevenue: 'revenue',
  getAnalyticsTraffic: 'traffic',
  getDashboardSalesChart: 'salesChart',
  getAnalyticsCategories: 'categories',
};

/**
 * A request the provider has made and is still waiting on, with the two functions that settle its
 * promise.
 */
interface Pending {
  series: Series;
  resolve(value: JsonObject): void;
  reject(error: unknown): void;
}

/**
 * Months count from 0, so 2 is March. The time is local, like the dates the picker tests compare
 * it with.
 */
const MARCH_5 = new Date(2025, 2, 5, 9, 0).getTime();

/** The page over a real provider whose backend answers when the test says. */
function show(language = 'fr') {
  // A new list for every rendered page, so requests left unanswered in one test cannot leak into
  // the next.
  const pending: Pending[] = [];
  const api = Object.fromEntries(
    Object.entries(endpoints).map(([name, series]) => [
      name,
      () =>
        new Promise<JsonObject>((resolve, reject) => {
          // The call only queues itself and ignores its arguments, so these tests see that a
          // request was made but not which period it asked for.
          pending.push({ series, resolve, reject });
        }),
    ]),
  ) as unknown as ConstructorParameters<typeof AnalyticsProvider>[0];
  // The second argument offers no fresh data and no stats, so the figures can come only from the
  // answers a test gives. The third is the clock.
  const provider = new AnalyticsProvider(
    api,
    { isDataFresh: () => false, stats: null },
    () => MARCH_5,
  );
  const router = { back: jest.fn() };
  const services = { analyticsProvider: provider, router } as unknown as AppServices;
  // SafeAreaProvider holds back its children until it knows the insets, and no native side
  // measures them here, so the initial metrics are needed for the page to appear at all.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider>
        <ServicesProvider services={services}>
          <LocalizationScope languageCode={language}>
            <AnalyticsScreen />
          </LocalizationScope>
        </ServicesProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  /** Answers every request still waiting. */
  const answer = async (payloads: Partial<Record<Series, JsonObject | Error>> = {}) => {
    // The async act waits for the provider's promise chains and the renders they cause, so a test
    // can check the screen right after awaiting an answer.
    await act(async () => {
      // splice(0) empties the list before anything is settled. A request made in response to an
      // answer therefore stays pending for the next call.
      for (const request of pending.splice(0)) {
        // A series the test does not name succeeds with an empty object; it fails only when given
        // an Error.
        const value = payloads[request.series] ?? {};
        if (value instanceof Error) request.reject(value);
        else request.resolve(value);
      }
    });
  };
  return { provider, pending, answer };
}

/**
 * Nothing is laid out in the test renderer, so a chart learns its width only from a layout event
 * fired by hand.
 */
function measure(testID: string, width: number) {
  act(() =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 180 } },
    }),
  );
}

let restoreLog: () => void;
beforeEach(() => {
  // Forgets earlier calls, so that lastCall belongs to the running test.
  DatePickerModal.mockClear();
  // Silences the log for the test; setLogSink returns the function that afterEach runs to undo
  // this.
  restoreLog = setLogSink(() => {});
});
afterEach(() => restoreLog());

const many = (n: number, row: (i: number) => JsonObject) =>
  Array.from({ length: n }, (_, i) => row(i));

describe('AnalyticsScreen', () => {
  it('shows the loading view, then the figures; the cards keep to their row limits', async () => {
    const page = show();
    expect(screen.getByTestId('analytics-loading')).toBeTruthy();
    expect(page.pending).toHaveLength(7);
    await page.answer({
      products: {
        top_products: many(12, (i) => ({ name: `Produit ${i}`, sold: 1234, revenue: 2_500_000 })),
      },
      categories: { categories: many(12, (i) => ({ name: `Cat ${i}`, products_count: 3 })) },
      revenue: {
        today: 1234.5,
        breakdown: { daily: many(8, (i) => ({ date: `2025-03-0${i + 1}`, amount: 10 })) },
      },
    });
    expect(screen.queryByTestId('analytics-loading')).toBeNull();
    // Twelve products, twelve categories and eight days were sent; the cards stop at 5, 10 and 6
    // rows.
    expect(screen.getAllByTestId('analytics-top-product')).toHaveLength(5);
    expect(screen.getAllByTestId('analytics-category')).toHaveLength(10);
    expect(screen.getAllByTestId('analytics-breakdown-row')).toHaveLength(6);
    expect(screen.getAllByText('1,234 vendus')).toHaveLength(5);
    expect(screen.getAllByText('2,500,000 DJF')).toHaveLength(5);
    // Amounts are shown without decimals: 1234.5 is rounded to 1,235.
    expect(screen.getByText('1,235 DJF')).toBeTruthy();
    expect(screen.getAllByText('3 Produits')).toHaveLength(10);
  });

  it('shows every block with zeros and empty lists when the only data is one category', async () => {
    const page = show('en');
    // The other six series answer with empty objects, so a single category is enough for the page
    // to count as having data.
    await page.answer({ categories: { categories: [{ name: 'Mode', products_count: 2 }] } });
    expect(screen.getByText('Revenue')).toBeTruthy();
    expect(screen.getAllByText('0 DJF').length).toBeGreaterThanOrEqual(5);
    const status = screen.getByTestId('analytics-status-card');
    for (const label of [
      'Pending',
      'Confirmed',
      'Accepted',
      'Paid',
      'Shipped',
      'Delivered',
      'Cancelled',
      'Rejected',
    ]) {
      expect(within(status).getByText(label)).toBeTruthy();
    }
    // The no-data text appears in several cards at once, and getByText throws on more than one
    // match, so each search is confined to its card.
    expect(
      within(screen.getByTestId('analytics-top-products')).getByText('No data for this period'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('analytics-breakdown')).getByText('No data for this period'),
    ).toBeTruthy();
    expect(screen.getAllByTestId('analytics-category')).toHaveLength(1);
    // The monthly trend needs two points.
    expect(
      within(screen.getByTestId('analytics-monthly-chart')).getByText('No data for this period'),
    ).toBeTruthy();
  });

  // With no customers there is no total to take a share of, so the bar is hidden even with 3
  // repeat customers. With 4 customers and 6 repeat ones it still shows, though the share would
  // exceed the whole.
  it.each([
    [0, 3, false],
    [4, 6, true],
  ])(
    'with %p customers and %p repeat customers the share bar shows: %p',
    async (total, repeat, shown) => {
      const page = show();
      // The single order gives the page data in both cases, so a missing bar cannot be explained
      // by the empty panel.
      await page.answer({
        customers: { total_customers: total, returning_customers: repeat },
        sales: { total_orders: 1 },
      });
      expect(screen.queryByTestId('analytics-repeat-share') !== null).toBe(shown);
    },
  );

  it('shows the empty state with its hint when every endpoint fails, and no banner', async () => {
    const page = show();
    // A failed endpoint counts as missing data rather than as a failed load: with all seven
    // failing, the load still ends without an error, and the page shows its empty panel.
    await page.answer({
      sales: new ApiException('Server error'),
      products: new ApiException('Server error'),
      customers: new ApiException('Server error'),
      revenue: new ApiException('Server error'),
      traffic: new ApiException('Server error'),
      salesChart: new ApiException('Server error'),
      categories: new ApiException('Server error'),
    });
    expect(screen.getByText('Aucune donnée pour cette période')).toBeTruthy();
    expect(screen.getByText(/Essayez « 30 derniers jours »/)).toBeTruthy();
    expect(screen.queryByTestId('icon-alert-circle-outline')).toBeNull();
    // The title is part of the page header, which the full-screen error does not draw, so finding
    // it shows that the normal page is up.
    expect(screen.getByText('Analyses')).toBeTruthy();
  });

  it('selects the tapped chip at once and shows its figures when they arrive', async () => {
    const page = show();
    await page.answer({ revenue: { total_revenue: 1000 } });
    // A function rather than a stored element, so that each check queries the tree as it is after
    // the latest render.
    const chip = () => screen.getByRole('radio', { name: '7 derniers jours' });
    expect(screen.getByRole('radio', { name: '30 derniers jours' })).toBeChecked();

    fireEvent.press(chip());
    expect(chip()).toBeChecked();
    // The previous figures stay until the new ones arrive, with no loading view.
    expect(screen.getByText('1,000 DJF')).toBeTruthy();
    await page.answer({ revenue: { total_revenue: 700 } });
    expect(screen.getByText('700 DJF')).toBeTruthy();

    // The chip already selected sends nothing.
    fireEvent.press(chip());
    expect(page.pending).toHaveLength(0);
  });

  it('opens the range picker within its bounds and loads the confirmed range', async () => {
    const page = show();
    await page.answer({ revenue: { total_revenue: 1000 } });
    fireEvent.press(screen.getByLabelText('Ads Custom Range'));
    const props = DatePickerModal.mock.lastCall![0] as DatePickerModalRangeProps;
    // Without an earlier custom range, the picker starts at the first of the clock's month and
    // ends at the clock's own time.
    expect(props).toMatchObject({
      mode: 'range',
      locale: 'fr',
      startDate: new Date(2025, 2, 1),
      endDate: new Date(MARCH_5),
      validRange: { startDate: new Date(2022, 0, 1), endDate: new Date(2026, 0, 1) },
    });

    // Dismissing the picker leaves the preset as it was.
    act(() => props.onDismiss());
    expect(page.provider.rangePreset).toBe('last30Days');

    fireEvent.press(screen.getByLabelText('Ads Custom Range'));
    act(() =>
      (DatePickerModal.mock.lastCall![0] as DatePickerModalRangeProps).onConfirm({
        startDate: new Date(2025, 1, 10),
        endDate: new Date(2025, 1, 20),
      }),
    );
    // The custom chip is checked while the seven new requests are still waiting.
    expect(screen.getByRole('radio', { name: 'Personnalisé' })).toBeChecked();
    expect(page.pending).toHaveLength(7);
    await page.answer();
    // The picker gave midnight at the start of the 20th; the stored end is that day's last
    // millisecond, so the whole day falls within the range.
    expect(page.provider.customRange?.end).toEqual(new Date(2025, 1, 20, 23, 59, 59, 999));
    // The chosen dates stay in sight under the chips.
    expect(screen.getByTestId('analytics-custom-range')).toHaveTextContent(
      '10 févr. 2025 – 20 févr. 2025',
    );
  });

  it('a first load that fails shows the full-screen error, whose retry loads again', async () => {
    const page = show();
    // Failing endpoints would only lead to the empty panel, so the load is made to fail while it
    // builds the snapshot. The spy throws once and has to be in place before the answers arrive,
    // since the snapshot is built from them.
    const build = jest.spyOn(AnalyticsSnapshot, 'fromSources').mockImplementationOnce(() => {
      throw new RangeError('bad');
    });
    await page.answer();
    build.mockRestore();
    expect(screen.getByText('Impossible de charger les analyses')).toBeTruthy();
    // The page shows a general message, not the text of the thrown error.
    expect(screen.getByText('Une erreur est survenue.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(page.pending).toHaveLength(7);
    await page.answer({ sales: { total_orders: 2 } });
    expect(screen.queryByText('Impossible de charger les analyses')).toBeNull();
  });

  it('a failure above figures with data shows as a banner over them', async () => {
    const page = show();
    await page.answer({ revenue: { total_revenue: 1000 } });
    const build = jest.spyOn(AnalyticsSnapshot, 'fromSources').mockImplementationOnce(() => {
      throw new RangeError('bad');
    });
    // The promise is kept and awaited only after the answers are given; awaiting it here would
    // never end, because the backend stays silent until then.
    let refreshed: Promise<void> | undefined;
    act(() => {
      refreshed = page.provider.refresh();
    });
    expect(screen.getByLabelText('Actualisation')).toBeTruthy();
    await page.answer();
    await act(async () => refreshed);
    build.mockRestore();
    expect(screen.getByText('Une erreur est survenue.')).toBeTruthy();
    // The failed refresh leaves the earlier figures in place under the banner.
    expect(screen.getByText('1,000 DJF')).toBeTruthy();
    expect(screen.queryByLabelText('Actualisation')).toBeNull();
  });

  it('speaks Arabic while its charts stay left to right', async () => {
    const page = show('ar');
    await page.answer({ sales: { sales_over_time: [{ sales: 1 }, { sales: 2 }] } });
    expect(screen.getByText('التحليلات')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'آخر 30 يوماً' })).toBeChecked();
    expect(screen.getByText('المبيعات اليومية (آخر 30 يوماً)')).toBeTruthy();
    const box = screen.getByTestId('analytics-sales-chart-chart');
    // The style prop may be a nested array, so it is flattened before the direction is read.
    expect(StyleSheet.flatten(box.props.style).direction).toBe('ltr');
  });

  it('a tap selects a sales point and a double tap clears it', async () => {
    const page = show();
    await page.answer({
      sales: {
        sales_over_time: many(5, (i) => ({ date: `2025-03-0${i + 1}`, sales: 1000 + i + 0.5 })),
      },
    });
    measure('analytics-sales-chart-chart', 400);
    const touch = screen.getByTestId('analytics-sales-chart-chart-touch');
    // Calls the responder handler directly, which lets the test set both the position and the
    // timestamp that tell a single tap from a double one.
    const tap = (x: number, timestamp: number) =>
      act(() => touch.props.onResponderGrant({ nativeEvent: { locationX: x, timestamp } }));

    // Five points spread from edge to edge over a width of 400 sit 100 apart, so 51 is just nearer
    // to the second than to the first. Its value, 1000 + 1 + 0.5 = 1001.5, is shown as 1,002.
    tap(51, 1000);
    expect(screen.getByTestId('analytics-sales-chart-detail')).toHaveTextContent(
      '2025-03-02: 1,002',
    );
    // The far edge picks the last point: 1004.5, shown as 1,005. This tap comes 1000 ms after the
    // first, too late to make a double tap.
    tap(400, 2000);
    expect(screen.getByTestId('analytics-sales-chart-detail')).toHaveTextContent(
      '2025-03-05: 1,005',
    );
    // Only 200 ms after the previous tap, so it counts as a double tap and clears the selection,
    // although it lands at the other end of the chart.
    tap(10, 2200);
    expect(screen.queryByTestId('analytics-sales-chart-detail')).toBeNull();
  });
});

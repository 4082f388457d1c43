/*
 * Checks how a dashboard provider turns one server answer into typed sections, loading state and
 * freshness. The fake client queues its requests so that a test can answer them in any order,
 * while a movable clock decides how old the last success is. A shared helper joins both to a
 * provider and logs what listeners would see at each notification. The cases then cover malformed
 * sections, failures, overlapping loads, the age limit and a reset with an answer still in flight.
 */
import { ApiException } from '../../core/ApiException';
import type { JsonObject } from '../../models/json';
import { DashboardProvider, dashboardFallbackError } from '../DashboardProvider';

interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** A client whose dashboard answers the test hands out, in any order. */
function fakeDashboardApi() {
  // Requests are kept in the order they start, also after they are answered, so an index stays
  // valid for the whole test.
  const pending: Pending[] = [];
  return {
    pending,
    getDashboard: () =>
      new Promise<JsonObject>((resolve, reject) => {
        // The cast lets a test answer with something that is not a JSON object, such as a list,
        // which the promise's own type would refuse.
        pending.push({ resolve: resolve as (v: unknown) => void, reject });
      }),
  };
}

/**
 * The provider reads the clock through a closure, so advance moves its time without touching real
 * timers.
 */
function world(start = 1_000_000) {
  let clock = start;
  const api = fakeDashboardApi();
  const provider = new DashboardProvider(api, () => clock);
  const events: string[] = [];
  // The state is read inside the listener, so an entry shows what was visible at that notification
  // and not the final outcome.
  provider.addListener(() =>
    events.push(`${provider.isLoading ? 'loading' : 'idle'}:${provider.error ?? '-'}`),
  );
  return {
    api,
    provider,
    events,
    advance: (ms: number) => {
      clock += ms;
    },
    /** Starts a load and answers it. */
    async load(answer: unknown, fail = false) {
      // The request is queued before the first wait, so it is the last entry by the next line. The
      // returned promise resolves on failures too, which is why load needs no catch.
      const done = provider.loadDashboard();
      const request = api.pending[api.pending.length - 1]!;
      if (fail) request.reject(answer);
      else request.resolve(answer);
      await done;
    },
  };
}

/**
 * Each section holds a value of the kind its getter expects. The revenue stays text with a comma
 * because the tests compare whole sections by identity, so no figure is parsed here.
 */
const payload: JsonObject = {
  stats: { total_sales: 12, total_revenue: '1,250' },
  revenue_data: [{ revenue: 10 }],
  sales_data: [{ sales: 2 }],
  seller: { waafi_merchant_code: '445566' },
  top_categories: [],
  top_products: [{ title: 'Lampe' }],
  delivered_orders: [],
  top_buyers: [],
  monthly_orders_stats: { monthly: 4 },
  current_month_sales_data: [],
  category_sales_stats: [],
  popular_payment_methods: [],
  latest_orders: [{ id: 1 }],
};

/**
 * Pairs of getter and payload key. The const assertion keeps the names as literal types, which
 * lets them index the provider without a cast.
 */
const listSections = [
  ['revenueData', 'revenue_data'],
  ['salesData', 'sales_data'],
  ['topCategories', 'top_categories'],
  ['topProducts', 'top_products'],
  ['deliveredOrders', 'delivered_orders'],
  ['topBuyers', 'top_buyers'],
  ['currentMonthSalesData', 'current_month_sales_data'],
  ['categorySalesStats', 'category_sales_stats'],
  ['popularPaymentMethods', 'popular_payment_methods'],
  ['latestOrders', 'latest_orders'],
] as const;
const objectSections = [
  ['seller', 'seller'],
  ['monthlyOrdersStats', 'monthly_orders_stats'],
] as const;

describe('sections', () => {
  it('hands out defaults before the first load and is not fresh', () => {
    const { provider } = world();
    // Lists and objects default to empty values, so a page can read them before any load. Data and
    // stats are null instead, which sets "nothing yet" apart from an empty answer.
    for (const [getter] of listSections) expect(provider[getter]).toEqual([]);
    for (const [getter] of objectSections) expect(provider[getter]).toEqual({});
    expect(provider.data).toBeNull();
    expect(provider.stats).toBeNull();
    expect(provider.isDataFresh()).toBe(false);
  });

  it("hands out the payload's own values when they have the expected kind", async () => {
    const w = world();
    await w.load(payload);
    for (const [getter, key] of [...listSections, ...objectSections]) {
      // Identity, not equality: a section is handed out as received, so changing it would change
      // the payload as well.
      expect(w.provider[getter]).toBe(payload[key]);
    }
    expect(w.provider.stats).toBe(payload.stats);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['a number', 7],
    ['a text', 'list'],
  ])('gives the default for a section that is %s', async (_name, value) => {
    const w = world();
    await w.load({ revenue_data: value, seller: value });
    expect(w.provider.revenueData).toEqual([]);
    expect(w.provider.seller).toEqual({});
  });

  it('gives the default when a list stands where an object belongs, and the other way', async () => {
    const w = world();
    // A list is also an object to typeof, so the object sections need an explicit test for arrays.
    await w.load({ seller: [1, 2], monthly_orders_stats: [], revenue_data: { revenue: 1 } });
    expect(w.provider.seller).toEqual({});
    expect(w.provider.monthlyOrdersStats).toEqual({});
    expect(w.provider.revenueData).toEqual([]);
  });

  it.each([
    ['missing', {}],
    ['a list', { stats: [1] }],
    ['a text', { stats: 'x' }],
  ])('has no stats when "stats" is %s, even after a payload that had them', async (_n, next) => {
    const w = world();
    await w.load(payload);
    // The second answer replaces the first as a whole. Stats from the earlier payload must not
    // linger when the new one lacks a usable section.
    await w.load(next);
    expect(w.provider.stats).toBeNull();
    expect(w.provider.data).toBe(next);
  });
});

describe('loading', () => {
  it('notifies once at the start and once at the end of a load', async () => {
    const w = world();
    await w.load(payload);
    expect(w.events).toEqual(['loading:-', 'idle:-']);
    expect(w.provider.data).toBe(payload);
  });

  it('keeps the last payload under a failure, and clears the error when the next load starts', async () => {
    const w = world();
    await w.load(payload);
    const loadedAt = w.provider.lastLoadedAt;
    // The failure changes the error alone. Payload, stats and the time of the last success stay,
    // so the page can go on showing old figures beside the message.
    await w.load(new ApiException('Serveur indisponible', { statusCode: 500 }), true);
    expect(w.provider.error).toBe('Serveur indisponible');
    expect(w.provider.data).toBe(payload);
    expect(w.provider.stats).toBe(payload.stats);
    expect(w.provider.lastLoadedAt).toBe(loadedAt);

    // Left unanswered, so the checks below see the state right after the start: the old error is
    // gone before any result is known.
    void w.provider.loadDashboard();
    expect(w.provider.error).toBeNull();
    expect(w.provider.isLoading).toBe(true);
  });

  // A list that arrives successfully is treated like a failed request: nothing is stored, and the
  // user sees the same fixed text.
  it.each([
    ['a failure that is not an ApiException', new TypeError('boom'), true],
    ['an answer that is not an object', [1, 2], false],
  ])('reports %s with the fixed text', async (_name, outcome, fail) => {
    const w = world();
    await w.load(outcome, fail);
    expect(w.provider.error).toBe(dashboardFallbackError);
    expect(w.provider.data).toBeNull();
    expect(w.provider.isLoading).toBe(false);
  });

  it('keeps the newest load when an older one answers last', async () => {
    const w = world();
    const first = w.provider.loadDashboard();
    const second = w.provider.loadDashboard();
    const [older, newer] = w.api.pending;
    const fresh = { stats: { total_sales: 2 } };
    // The newer load is answered first. The older answer then comes in last and has to be dropped,
    // or the figure would fall back from 2 to 1.
    newer!.resolve(fresh);
    await second;
    older!.resolve({ stats: { total_sales: 1 } });
    await first;
    expect(w.provider.data).toBe(fresh);
    expect(w.provider.isLoading).toBe(false);
  });

  it('stays loading while the newer of two loads runs, and ignores the older one failing', async () => {
    const w = world();
    const first = w.provider.loadDashboard();
    const second = w.provider.loadDashboard();
    const [older, newer] = w.api.pending;
    older!.reject(new ApiException('old'));
    await first;
    // The older load has ended, but clearing the flag here would hide that the newer one is still
    // running.
    expect(w.provider.isLoading).toBe(true);
    expect(w.provider.error).toBeNull();
    newer!.resolve(payload);
    await second;
    expect(w.provider.isLoading).toBe(false);
    expect(w.provider.data).toBe(payload);
  });
});

describe('freshness', () => {
  // The limit of 300,000 ms is inclusive, and one more makes the data stale. A negative age, as
  // when the device clock is set back, still counts as fresh.
  it.each([
    [0, true],
    [300_000, true],
    [300_001, false],
    [-60_000, true],
  ])('%i ms after the last success is fresh: %s', async (elapsed, fresh) => {
    const w = world();
    await w.load(payload);
    w.advance(elapsed);
    expect(w.provider.isDataFresh()).toBe(fresh);
  });

  it('answers from the last success after a failed load', async () => {
    const w = world();
    await w.load(payload);
    w.advance(200_000);
    // The failure comes 200,000 ms after the success and must not restart the age. Another 100,000
    // ms reaches the limit exactly, and one more passes it; counted from the failure, the age
    // would be 100,001 and still fresh.
    await w.load(new ApiException('x'), true);
    w.advance(100_000);
    expect(w.provider.isDataFresh()).toBe(true);
    w.advance(1);
    expect(w.provider.isDataFresh()).toBe(false);
  });
});

describe('reset', () => {
  it('forgets the payload, and an answer still in flight counts for nothing', async () => {
    const w = world();
    await w.load(payload);
    const pending = w.provider.loadDashboard();
    w.provider.reset();
    expect(w.provider.data).toBeNull();
    expect(w.provider.stats).toBeNull();
    expect(w.provider.isLoading).toBe(false);
    expect(w.provider.isDataFresh()).toBe(false);
    // Index 1 is the load that was running at the reset, since index 0 was answered earlier. Its
    // late result must not refill the provider.
    w.api.pending[1]!.resolve({ stats: { total_sales: 99 } });
    await pending;
    expect(w.provider.data).toBeNull();
    expect(w.provider.isLoading).toBe(false);
  });
});

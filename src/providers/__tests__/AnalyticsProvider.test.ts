/*
 * Checks how AnalyticsProvider gathers one snapshot from up to seven endpoints, caches it by
 * period and copes with failures and overlapping fetches. A fake client records requests as
 * pending promises, and the tests settle them with `answerAll` or one by one. The clock is
 * injected, so dates, cache keys and the dashboard's age do not depend on the real day. A test
 * therefore starts a fetch, inspects the requests, answers them and only then awaits the fetch;
 * where it awaits directly, the cache or a no-op is expected to serve the call.
 */
import type { AnalyticsPeriod } from '../../core/api/analytics';
import { ApiException } from '../../core/ApiException';
import { setLogSink } from '../../core/debugLog';
import type { JsonObject } from '../../models/json';
import {
  AnalyticsProvider,
  analyticsFallbackError,
  type AnalyticsDashboardSource,
} from '../AnalyticsProvider';
import { AnalyticsSnapshot } from '../../models/analyticsSnapshot';
import { DashboardProvider } from '../DashboardProvider';

/**
 * Pairs a client method with its endpoint. The fake client is built from this table, so an
 * endpoint the provider calls must have a row here.
 */
const calls = [
  ['getAnalyticsSales', '/analytics/sales'],
  ['getAnalyticsProducts', '/analytics/products'],
  ['getAnalyticsCustomers', '/analytics/customers'],
  ['getAnalyticsRevenue', '/analytics/revenue'],
  ['getAnalyticsTraffic', '/analytics/traffic'],
  ['getDashboardSalesChart', '/dashboard/sales-chart'],
  ['getAnalyticsCategories', '/analytics/categories'],
] as const;

/**
 * Derived from the table through its literal types, so a new row extends this union and a misspelt
 * endpoint in a comparison fails to compile.
 */
type Endpoint = (typeof calls)[number][1];

/**
 * A call waiting for its answer; it settles when the test calls `resolve` or `reject`.
 */
interface Request {
  endpoint: Endpoint;
  period: AnalyticsPeriod | undefined;
  resolve(value: JsonObject): void;
  reject(error: unknown): void;
}

/** A client whose analytics answers the test hands out, in any order. */
function fakeAnalyticsApi() {
  const requests: Request[] = [];
  // Object.fromEntries loses the method names in its type, hence the cast to the provider's own
  // constructor parameter. The compiler therefore does not check that the table covers the methods
  // the provider needs.
  const api = Object.fromEntries(
    calls.map(([name, endpoint]) => [
      name,
      (period?: AnalyticsPeriod) =>
        new Promise<JsonObject>((resolve, reject) => {
          // A promise executor runs at once, so the request is recorded as soon as the client
          // method is called. The length checks made right after load(), with no await between,
          // depend on that.
          requests.push({ endpoint, period, resolve, reject });
        }),
    ]),
  ) as unknown as ConstructorParameters<typeof AnalyticsProvider>[0];
  return { api, requests };
}

/**
 * Months count from 0, so 2 is March. The time is local, as are the days the provider derives from
 * it.
 */
const MARCH_10 = new Date(2025, 2, 10, 14, 30).getTime();

/**
 * By default the dashboard counts as never loaded, so the sales chart is requested as well and a
 * full fetch makes seven requests.
 */
function world({
  dashboardAgeMs = null as number | null,
  stats = { total_sales: 1 } as JsonObject | null,
} = {}) {
  let clock = MARCH_10;
  const { api, requests } = fakeAnalyticsApi();
  const dashboard: AnalyticsDashboardSource = {
    // The limit of 300,000 ms is inclusive, and an age of null is not fresh.
    isDataFresh: () => dashboardAgeMs !== null && dashboardAgeMs <= 300_000,
    stats,
  };
  // The clock goes in as a function, so a later setClock changes what the provider sees.
  const provider = new AnalyticsProvider(api, dashboard, () => clock);
  let notifications = 0;
  provider.addListener(() => {
    notifications += 1;
  });
  /** Answers the requests not yet answered, each with `answer(endpoint)`. */
  const answerAll = (answer: (endpoint: Endpoint) => JsonObject | Error = () => ({})) => {
    // `splice(0)` empties the list before answering. Requests made later are then counted from
    // zero, which is why a length of 0 after a call means that the call was served without asking.
    for (const request of requests.splice(0)) {
      const value = answer(request.endpoint);
      if (value instanceof Error) request.reject(value);
      else request.resolve(value);
    }
  };
  return {
    provider,
    requests,
    answerAll,
    notifications: () => notifications,
    setClock: (ms: number) => {
      clock = ms;
    },
  };
}

const salesPayload: JsonObject = { total_revenue: 5000, total_orders: 3 };

let logged: string[];
let restoreLog: () => void;
beforeEach(() => {
  logged = [];
  // Collects log lines for the test and keeps the function that puts the former sink back, which
  // must run even after a failure.
  restoreLog = setLogSink((line) => logged.push(line));
});
afterEach(() => restoreLog());

describe('periods and their cache keys', () => {
  // Both ends count: 4 to 10 March is 7 days, and 9 to 28 February (20 days) plus 10 in March is
  // 30.
  it.each([
    ['today', '2025-03-10', 'today'],
    ['last7Days', '2025-03-04', 'last_7_days'],
    ['last30Days', '2025-02-09', 'last_30_days'],
    ['thisMonth', '2025-03-01', 'this_month'],
  ] as const)('%s on 2025-03-10 asks from %s with range %s', async (preset, from, range) => {
    const w = world();
    // last30Days is the preset selected at the start, and choosing it again does nothing, so
    // load() has to fetch it.
    const done = preset === 'last30Days' ? w.provider.load() : w.provider.setRangePreset(preset);
    expect(w.requests).toHaveLength(7);
    for (const request of w.requests) {
      expect(request.period).toEqual({ fromDate: from, range, toDate: '2025-03-10' });
    }
    w.answerAll();
    await done;
  });

  it('serves a period from the cache under "preset|from|to" until the day changes', async () => {
    const w = world();
    const first = w.provider.setRangePreset('last7Days');
    w.answerAll((e) => (e === '/analytics/sales' ? salesPayload : {}));
    await first;
    // Moves away first, since going back to last7Days must be a real change of preset to reach the
    // cache.
    const today = w.provider.setRangePreset('today');
    w.answerAll();
    await today;

    const before = w.notifications();
    // Nothing answers requests here: on a cache miss this await would never finish.
    await w.provider.setRangePreset('last7Days');
    expect(w.requests).toHaveLength(0);
    expect(w.provider.snapshot.periodRevenue).toBe(5000);
    expect(w.provider.isLoading).toBe(false);
    // One for the change of preset, one for the cache hit.
    expect(w.notifications() - before).toBe(2);

    // Five minutes past midnight the end date in the key is 2025-03-11, so the same preset no
    // longer finds its entry and asks afresh, from 5 March.
    w.setClock(new Date(2025, 2, 11, 0, 5).getTime());
    const next = w.provider.load();
    expect(w.requests).toHaveLength(7);
    expect(w.requests[0]!.period).toMatchObject({ fromDate: '2025-03-05', toDate: '2025-03-11' });
    w.answerAll();
    await next;
  });

  it('load() on a cached period sends nothing, raises no flag and notifies once', async () => {
    const w = world();
    const first = w.provider.load();
    w.answerAll((e) => (e === '/analytics/sales' ? salesPayload : {}));
    await first;
    const before = w.notifications();
    const seen: boolean[] = [];
    // Notes the loading flag at the moment of each notification. The final value alone would miss
    // a flag that went up and down again.
    const remove = w.provider.addListener(() => seen.push(w.provider.isLoading));
    await w.provider.load();
    remove();
    expect(w.requests).toHaveLength(0);
    expect(seen).toEqual([false]);
    expect(w.notifications() - before).toBe(1);
  });

  it('refresh() ignores the cache and replaces its entry, raising only the refreshing flag', async () => {
    const w = world();
    const first = w.provider.load();
    w.answerAll((e) => (e === '/analytics/sales' ? salesPayload : {}));
    await first;
    const refreshed = w.provider.refresh();
    expect(w.provider.isRefreshing).toBe(true);
    expect(w.provider.isLoading).toBe(false);
    expect(w.requests).toHaveLength(7);
    w.answerAll((e) => (e === '/analytics/sales' ? { total_revenue: 8000 } : {}));
    await refreshed;
    expect(w.provider.isRefreshing).toBe(false);
    // Served from the cache, so 8000 shows that refresh() overwrote the stored 5000 and did not
    // merely change what is on screen.
    await w.provider.load();
    expect(w.provider.snapshot.periodRevenue).toBe(8000);
  });

  it('a custom range covers whole days and sends its dates without a range word', async () => {
    const w = world();
    // Month 1 is February. The hours given are dropped: 15:00 widens back to midnight and 08:00
    // forward to the last millisecond of the day, so both end days are covered whole.
    const done = w.provider.setCustomRange({
      start: new Date(2025, 1, 1, 15, 0),
      end: new Date(2025, 1, 14, 8, 0),
    });
    expect(w.provider.rangePreset).toBe('custom');
    expect(w.provider.customRange).toEqual({
      start: new Date(2025, 1, 1, 0, 0, 0, 0),
      end: new Date(2025, 1, 14, 23, 59, 59, 999),
    });
    expect(w.requests[0]!.period).toEqual({
      fromDate: '2025-02-01',
      range: null,
      toDate: '2025-02-14',
    });
    w.answerAll();
    await done;
  });

  it('the custom chip without a range asks with neither dates nor range, and keeps a range', async () => {
    const w = world();
    const done = w.provider.setRangePreset('custom');
    expect(w.requests[0]!.period).toEqual({ fromDate: null, range: null, toDate: null });
    w.answerAll();
    await done;

    // The preset is already 'custom' here, yet picking a range still fetches, because the dates
    // have changed.
    const picked = w.provider.setCustomRange({
      start: new Date(2025, 1, 3),
      end: new Date(2025, 1, 4),
    });
    w.answerAll();
    await picked;
    // Choosing custom again: a notification, then the cache serves the picked range.
    await w.provider.setRangePreset('custom');
    expect(w.requests).toHaveLength(0);
    expect(w.provider.customRange?.start).toEqual(new Date(2025, 1, 3));
    const today = w.provider.setRangePreset('today');
    // Leaving 'custom' clears the picked range at once, before the answers for today arrive.
    expect(w.provider.customRange).toBeNull();
    w.answerAll();
    await today;
  });

  // No request and no notification either, so tapping the selected chip does not redraw the
  // screen.
  it('choosing the preset already selected does nothing', async () => {
    const w = world();
    await w.provider.setRangePreset('last30Days');
    expect(w.requests).toHaveLength(0);
    expect(w.notifications()).toBe(0);
  });
});

describe('the dashboard sales chart', () => {
  /** The real dashboard provider, loaded `ageMs` before the analytics page asks. */
  async function dashboardLoaded(payload: JsonObject, ageMs: number) {
    // The dashboard's clock starts `ageMs` early and is moved on after its load, which gives the
    // data exactly that age without any waiting.
    let clock = MARCH_10 - ageMs;
    const dashboard = new DashboardProvider(
      { getDashboard: () => Promise.resolve(payload) },
      () => clock,
    );
    await dashboard.loadDashboard();
    clock = MARCH_10;
    return dashboard;
  }

  // Six requests mean that the sales chart was left out. Exactly 300,000 ms still counts as fresh
  // and 301,000 does not. In the last row the dashboard is fresh, but its `stats` is no object, so
  // the chart must be requested after all.
  it.each([
    [299_000, { stats: { total_sales: 1 } }, 6],
    [300_000, { stats: { total_sales: 1 } }, 6],
    [301_000, { stats: { total_sales: 1 } }, 7],
    [10_000, { stats: 'none' }, 7],
  ] as const)('dashboard loaded %p ms ago with %j: %p requests', async (age, payload, count) => {
    const { api, requests } = fakeAnalyticsApi();
    const dashboard = await dashboardLoaded(payload, age);
    const provider = new AnalyticsProvider(api, dashboard, () => MARCH_10);
    const done = provider.load();
    expect(requests).toHaveLength(count);
    expect(requests.some((r) => r.endpoint === '/dashboard/sales-chart')).toBe(count === 7);
    // The requests are answered without being removed from the array, which is fine because
    // nothing counts them afterwards.
    for (const request of requests) request.resolve({});
    await done;
  });

  it('is requested while the dashboard has never loaded', async () => {
    const w = world();
    const done = w.provider.load();
    expect(w.requests).toHaveLength(7);
    w.answerAll();
    await done;
  });
});

describe('failures', () => {
  it('logs a failing endpoint by its message and fills the figures from the others', async () => {
    const w = world();
    const done = w.provider.load();
    // One endpoint fails and one carries figures: the 3 orders must still come through, and the
    // failure goes to the log while `error` stays null.
    w.answerAll((e) =>
      e === '/analytics/customers'
        ? new ApiException('Server error', { statusCode: 500 })
        : e === '/analytics/sales'
          ? salesPayload
          : {},
    );
    await done;
    expect(logged).toEqual(['Analytics endpoint failed: Server error']);
    expect(w.provider.error).toBeNull();
    expect(w.provider.hasLoaded).toBe(true);
    expect(w.provider.snapshot.totalOrders).toBe(3);
  });

  it('every endpoint failing gives an empty, loaded snapshot and no error', async () => {
    const w = world();
    const done = w.provider.load();
    expect(w.provider.isLoading).toBe(true);
    // hasLoaded and hasData part ways here: the fetch has finished, but there is nothing to show.
    w.answerAll(() => new TypeError('Network request failed'));
    await done;
    expect(logged).toHaveLength(7);
    expect(w.provider.error).toBeNull();
    expect(w.provider.hasLoaded).toBe(true);
    expect(w.provider.hasData).toBe(false);
    expect(w.provider.isLoading).toBe(false);
  });

  it('a snapshot that cannot be built keeps the previous one and shows the generic error', async () => {
    const w = world();
    const first = w.provider.load();
    w.answerAll((e) => (e === '/analytics/sales' ? salesPayload : {}));
    await first;
    const shown = w.provider.snapshot;
    // Throws once, for the retry below. It is set after the first load, which needs the real
    // method to build the snapshot that must survive.
    const build = jest.spyOn(AnalyticsSnapshot, 'fromSources').mockImplementationOnce(() => {
      throw new RangeError('boom');
    });
    // This period is already cached, so the error can appear only if retry() goes past the cache
    // and builds a new snapshot.
    const retried = w.provider.retry();
    w.answerAll();
    await retried;
    // Puts the real static method back, since the spy sits on the class that later tests share.
    build.mockRestore();
    expect(w.provider.error).toBe(analyticsFallbackError);
    // Compared by identity: the very same object stays on show, not an equal copy.
    expect(w.provider.snapshot).toBe(shown);
  });
});

describe('overlapping fetches', () => {
  it('a slow answer for a period no longer selected is cached but not shown', async () => {
    const w = world();
    const slow = w.provider.load();
    // Takes the slow requests out of the list, so the next answerAll reaches those for today and
    // leaves these open.
    const slowRequests = w.requests.splice(0);
    const fast = w.provider.setRangePreset('today');
    w.answerAll((e) => (e === '/analytics/sales' ? { total_revenue: 100 } : {}));
    await fast;
    expect(w.provider.snapshot.periodRevenue).toBe(100);

    const before = w.notifications();
    for (const request of slowRequests) {
      request.resolve(request.endpoint === '/analytics/sales' ? { total_revenue: 9999 } : {});
    }
    await slow;
    expect(w.provider.snapshot.periodRevenue).toBe(100);
    expect(w.provider.isLoading).toBe(false);
    // The late answer is stored silently; a notification would redraw the screens with nothing
    // changed.
    expect(w.notifications()).toBe(before);

    // Its answer is kept for when the seller comes back to that period.
    await w.provider.setRangePreset('last30Days');
    expect(w.requests).toHaveLength(0);
    expect(w.provider.snapshot.periodRevenue).toBe(9999);
  });

  it('switching to a cached period while another loads clears the loading flag at once', async () => {
    const w = world();
    const first = w.provider.setRangePreset('today');
    w.answerAll();
    await first;
    const pending = w.provider.setRangePreset('thisMonth');
    expect(w.provider.isLoading).toBe(true);
    // Switches back while the requests for thisMonth are still open. The cache hit has to lower
    // the flag itself, as the open fetch is no longer the one on show.
    await w.provider.setRangePreset('today');
    expect(w.provider.isLoading).toBe(false);
    w.answerAll();
    await pending;
    expect(w.provider.rangePreset).toBe('today');
    // Checked again once the abandoned fetch has finished: its end must change neither the preset
    // nor the flag.
    expect(w.provider.isLoading).toBe(false);
  });

  it('a reset forgets the figures, the cache and the period; answers in flight count for nothing', async () => {
    const w = world();
    const first = w.provider.setRangePreset('today');
    w.answerAll((e) => (e === '/analytics/sales' ? salesPayload : {}));
    await first;
    // Still open at the reset, with the same period as the cached entry, so its late answer could
    // refill the cache if it were accepted.
    const inFlight = w.provider.refresh();
    w.provider.reset();
    w.answerAll((e) => (e === '/analytics/sales' ? salesPayload : {}));
    await inFlight;
    expect(w.provider.rangePreset).toBe('last30Days');
    expect(w.provider.hasLoaded).toBe(false);
    expect(w.provider.isRefreshing).toBe(false);
    expect(w.provider.snapshot).toBe(AnalyticsSnapshot.empty);
    const again = w.provider.setRangePreset('today');
    // Today was cached before the reset and its refresh was answered after it. Seven new requests
    // show that the old entry is gone and the late answer did not put one back.
    expect(w.requests).toHaveLength(7);
    w.answerAll();
    await again;
  });
});

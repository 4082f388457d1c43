import type { ApiClient } from '../core/api/ApiClient';
import { ApiException } from '../core/ApiException';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { debugLog } from '../core/debugLog';
import { addDays, endOfDay, formatDate, startOfDay, startOfMonth } from '../l10n/dates';
import { AnalyticsSnapshot } from '../models/analyticsSnapshot';
import { isJsonObject, type JsonObject } from '../models/json';

/** The periods the seller picks from, in the order of the page's chips. */
export const analyticsRangePresets = [
  'today',
  'last7Days',
  'last30Days',
  'thisMonth',
  'custom',
] as const;

export type AnalyticsRangePreset = (typeof analyticsRangePresets)[number];

/** The `range` word each preset sends; a custom range is sent by its dates alone. */
export const analyticsRangeWords: Readonly<Record<AnalyticsRangePreset, string | null>> = {
  today: 'today',
  last7Days: 'last_7_days',
  last30Days: 'last_30_days',
  thisMonth: 'this_month',
  custom: null,
};

/** A period picked by dates: from the start of its first day to the end of its last. */
export interface AnalyticsDateRange {
  readonly start: Date;
  readonly end: Date;
}

/** What the page needs of the dashboard: whether it holds fresh headline figures. */
export interface AnalyticsDashboardSource {
  isDataFresh(): boolean;
  readonly stats: JsonObject | null;
}

type AnalyticsCalls = Pick<
  ApiClient,
  | 'getAnalyticsSales'
  | 'getAnalyticsProducts'
  | 'getAnalyticsCustomers'
  | 'getAnalyticsRevenue'
  | 'getAnalyticsTraffic'
  | 'getDashboardSalesChart'
  | 'getAnalyticsCategories'
>;

export const analyticsFallbackError = 'Une erreur est survenue.';

interface QueryParams {
  readonly from: string | null;
  readonly to: string | null;
}

function dayText(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd');
}

/**
 * The analytics page's state: the chosen period, its flags and error, the figures on display
 * and one cached snapshot per period. A period's seven payloads are requested together; a
 * failing one counts as empty. Only the fetch of the period on display reaches the page.
 */
export class AnalyticsProvider extends ChangeNotifier {
  private preset: AnalyticsRangePreset = 'last30Days';
  private range: AnalyticsDateRange | null = null;
  private loading = false;
  private refreshing = false;
  private currentError: string | null = null;
  private loaded = false;
  private current: AnalyticsSnapshot = AnalyticsSnapshot.empty;
  private readonly cache = new Map<string, AnalyticsSnapshot>();
  /** Tags each fetch and cache hit; only the newest one's outcome is shown. */
  private generation = 0;
  /** The newest fetch of each cache key, so that an older answer never replaces a newer one. */
  private readonly newestFetchOfKey = new Map<string, number>();

  constructor(
    readonly api: AnalyticsCalls,
    readonly dashboard: AnalyticsDashboardSource,
    readonly now: () => number = Date.now,
  ) {
    super();
  }

  get rangePreset(): AnalyticsRangePreset {
    return this.preset;
  }

  get customRange(): AnalyticsDateRange | null {
    return this.range;
  }

  /** A fetch that is not a refresh is running for the period on display. */
  get isLoading(): boolean {
    return this.loading;
  }

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  get error(): string | null {
    return this.currentError;
  }

  /** A snapshot has been put on display at least once. */
  get hasLoaded(): boolean {
    return this.loaded;
  }

  get snapshot(): AnalyticsSnapshot {
    return this.current;
  }

  get hasData(): boolean {
    return this.current.hasData;
  }

  /** Shows the current period, from the cache when it was loaded before. */
  load(): Promise<void> {
    return this.fetch(false, false);
  }

  /** Reloads the current period, ignoring the cache (pull to refresh). */
  refresh(): Promise<void> {
    return this.fetch(true, true);
  }

  /** Loads the current period again, ignoring the cache (after a failure). */
  retry(): Promise<void> {
    return this.fetch(true, false);
  }

  async setRangePreset(preset: AnalyticsRangePreset): Promise<void> {
    if (preset === this.preset && preset !== 'custom') return;
    this.preset = preset;
    // Choosing the custom chip keeps the range picked earlier.
    if (preset !== 'custom') this.range = null;
    this.notifyListeners();
    await this.fetch(false, false);
  }

  async setCustomRange(range: AnalyticsDateRange): Promise<void> {
    const [first, last] =
      range.start <= range.end ? [range.start, range.end] : [range.end, range.start];
    this.preset = 'custom';
    this.range = { start: startOfDay(first), end: endOfDay(last) };
    this.notifyListeners();
    await this.fetch(false, false);
  }

  /** Forgets the seller's figures; fetches still running count for nothing. */
  reset(): void {
    this.generation += 1;
    this.newestFetchOfKey.clear();
    this.cache.clear();
    this.preset = 'last30Days';
    this.range = null;
    this.loading = false;
    this.refreshing = false;
    this.currentError = null;
    this.loaded = false;
    this.current = AnalyticsSnapshot.empty;
    this.notifyListeners();
  }

  private queryParams(): QueryParams {
    const nowMs = this.now();
    const today = new Date(nowMs);
    switch (this.preset) {
      case 'today':
        return { from: dayText(today), to: dayText(today) };
      case 'last7Days':
        return { from: dayText(addDays(today, -6)), to: dayText(today) };
      case 'last30Days':
        return { from: dayText(addDays(today, -29)), to: dayText(today) };
      case 'thisMonth':
        return { from: dayText(startOfMonth(today)), to: dayText(today) };
      case 'custom':
        return this.range === null
          ? { from: null, to: null }
          : { from: dayText(this.range.start), to: dayText(this.range.end) };
    }
  }

  private async fetch(force: boolean, refresh: boolean): Promise<void> {
    const tag = ++this.generation;
    const params = this.queryParams();
    const key = `${this.preset}|${params.from ?? ''}|${params.to ?? ''}`;
    const cached = this.cache.get(key);
    if (cached !== undefined && !force) {
      this.current = cached;
      this.currentError = null;
      this.loaded = true;
      // A fetch of another period may still run: its flags are no longer the page's.
      this.loading = false;
      this.refreshing = false;
      this.notifyListeners();
      return;
    }

    this.newestFetchOfKey.set(key, tag);
    this.refreshing = refresh;
    this.loading = !refresh;
    this.currentError = null;
    this.notifyListeners();

    let snapshot: AnalyticsSnapshot | null = null;
    let failure: string | null = null;
    try {
      const period = {
        fromDate: params.from,
        range: analyticsRangeWords[this.preset],
        toDate: params.to,
      };
      const skipSalesChart = this.dashboard.isDataFresh() && this.dashboard.stats !== null;
      const [sales, products, customers, revenue, traffic, salesChart, categories] =
        await Promise.all([
          safeMap(() => this.api.getAnalyticsSales(period)),
          safeMap(() => this.api.getAnalyticsProducts(period)),
          safeMap(() => this.api.getAnalyticsCustomers(period)),
          safeMap(() => this.api.getAnalyticsRevenue(period)),
          safeMap(() => this.api.getAnalyticsTraffic(period)),
          skipSalesChart
            ? Promise.resolve({})
            : safeMap(() => this.api.getDashboardSalesChart(period)),
          safeMap(() => this.api.getAnalyticsCategories(period)),
        ]);
      snapshot = AnalyticsSnapshot.fromSources({
        sales,
        products,
        customers,
        revenue,
        traffic,
        salesChart,
        categories,
      });
    } catch (error) {
      failure = error instanceof ApiException ? error.message : analyticsFallbackError;
    }

    if (snapshot !== null && this.newestFetchOfKey.get(key) === tag) this.cache.set(key, snapshot);
    if (tag !== this.generation) return;
    if (snapshot !== null) {
      this.current = snapshot;
      this.currentError = null;
      this.loaded = true;
    } else {
      this.currentError = failure;
    }
    this.loading = false;
    this.refreshing = false;
    this.notifyListeners();
  }
}

/** One request whose failure is logged by its message and counts as an empty payload. */
async function safeMap(request: () => Promise<JsonObject>): Promise<JsonObject> {
  try {
    const answer: unknown = await request();
    return isJsonObject(answer) ? answer : {};
  } catch (error) {
    debugLog('Analytics endpoint failed: ', error);
    return {};
  }
}

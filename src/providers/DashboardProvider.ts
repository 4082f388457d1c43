import type { ApiClient } from '../core/api/ApiClient';
import { ApiException } from '../core/ApiException';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { isJsonObject, type JsonObject } from '../models/json';

type DashboardCalls = Pick<ApiClient, 'getDashboard'>;

/** How long a loaded payload counts as fresh for the analytics page. */
export const dashboardFreshnessMs = 300_000;

export const dashboardFallbackError = 'Une erreur est survenue.';

const emptyList: readonly unknown[] = Object.freeze([]);

/**
 * The home dashboard's one payload (`GET /dashboard`) and when it was last loaded. Notifies at
 * the start and the end of each load, and on a reset.
 */
export class DashboardProvider extends ChangeNotifier {
  private currentData: JsonObject | null = null;
  private currentStats: JsonObject | null = null;
  private loading = false;
  private currentError: string | null = null;
  private loadedAt: Date | null = null;
  /** Tags each load; an answer whose tag is no longer the newest is dropped. */
  private generation = 0;

  constructor(
    readonly api: DashboardCalls,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  /** The last payload received; kept across failed loads. */
  get data(): JsonObject | null {
    return this.currentData;
  }

  /** The payload's "stats" object, or null when it has none. */
  get stats(): JsonObject | null {
    return this.currentStats;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get error(): string | null {
    return this.currentError;
  }

  get lastLoadedAt(): Date | null {
    return this.loadedAt;
  }

  get revenueData(): readonly unknown[] {
    return this.list('revenue_data');
  }
  get salesData(): readonly unknown[] {
    return this.list('sales_data');
  }
  get seller(): JsonObject {
    return this.object('seller');
  }
  get topCategories(): readonly unknown[] {
    return this.list('top_categories');
  }
  get topProducts(): readonly unknown[] {
    return this.list('top_products');
  }
  get deliveredOrders(): readonly unknown[] {
    return this.list('delivered_orders');
  }
  get topBuyers(): readonly unknown[] {
    return this.list('top_buyers');
  }
  get monthlyOrdersStats(): JsonObject {
    return this.object('monthly_orders_stats');
  }
  get currentMonthSalesData(): readonly unknown[] {
    return this.list('current_month_sales_data');
  }
  get categorySalesStats(): readonly unknown[] {
    return this.list('category_sales_stats');
  }
  get popularPaymentMethods(): readonly unknown[] {
    return this.list('popular_payment_methods');
  }
  get latestOrders(): readonly unknown[] {
    return this.list('latest_orders');
  }

  /**
   * Loads the payload. Never rejects: a failure is kept in `error` and the last payload stays.
   * Loads may overlap; only the newest one's answer is kept.
   */
  async loadDashboard(): Promise<void> {
    const tag = ++this.generation;
    this.loading = true;
    this.currentError = null;
    this.notifyListeners();
    try {
      const payload: unknown = await this.api.getDashboard();
      if (tag !== this.generation) return;
      if (!isJsonObject(payload)) throw new TypeError('The dashboard answer is not an object');
      this.currentData = payload;
      this.loadedAt = new Date(this.now());
      this.currentStats = isJsonObject(payload.stats) ? payload.stats : null;
    } catch (error) {
      if (tag !== this.generation) return;
      this.currentError = error instanceof ApiException ? error.message : dashboardFallbackError;
    }
    this.loading = false;
    this.notifyListeners();
  }

  /**
   * Whether the last successful load was at most five minutes ago. A clock set back counts as
   * fresh.
   */
  isDataFresh(): boolean {
    if (this.loadedAt === null) return false;
    return this.now() - this.loadedAt.getTime() <= dashboardFreshnessMs;
  }

  /** Forgets the seller's payload; loads still running count for nothing. */
  reset(): void {
    this.generation += 1;
    this.currentData = null;
    this.currentStats = null;
    this.loading = false;
    this.currentError = null;
    this.loadedAt = null;
    this.notifyListeners();
  }

  private list(key: string): readonly unknown[] {
    const value = this.currentData?.[key];
    return Array.isArray(value) ? value : emptyList;
  }

  private object(key: string): JsonObject {
    const value = this.currentData?.[key];
    return isJsonObject(value) ? value : {};
  }
}

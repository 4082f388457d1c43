import type { ApiClient } from '../core/api/ApiClient';
import type { JsonObject } from '../core/api/http';
import { Coupon, CouponSummary } from '../models/coupon';
import { isJsonObject } from '../models/json';
import { FirstPageList, readRecords } from './firstPageList';

type CouponCalls = Pick<
  ApiClient,
  | 'getCoupons'
  | 'getCouponDetails'
  | 'createCoupon'
  | 'updateCoupon'
  | 'toggleCouponStatus'
  | 'deleteCoupon'
>;

export const COUPONS_FILTER_OPTIONS = [
  'all',
  'active',
  'expired',
  'scheduled',
  'highUsage',
  'lowUsage',
] as const;
export type CouponsFilterOption = (typeof COUPONS_FILTER_OPTIONS)[number];

export const COUPONS_SORT_OPTIONS = ['latest', 'oldest', 'mostUsed'] as const;
export type CouponsSortOption = (typeof COUPONS_SORT_OPTIONS)[number];

/** How long typing pauses before the list reloads for the new search text. */
export const COUPON_SEARCH_DEBOUNCE_MS = 350;

const HIGH_USAGE_PERCENT = 70;
const LOW_USAGE_PERCENT = 30;

export const couponFallbackTexts = {
  load: 'Une erreur est survenue.',
  details: 'Failed to load coupon details.',
  create: 'Failed to create coupon.',
  update: 'Failed to update coupon.',
  toggle: 'Failed to update coupon status.',
  delete: 'Failed to delete coupon.',
} as const;

/**
 * The seller's coupons for every coupon screen: the first page with its search and status,
 * filtered and sorted on the device, the summary figures, single coupons by id, and the
 * mutations. One instance lives for the app, so the list survives leaving the screens.
 */
export class CouponsProvider extends FirstPageList<
  Coupon,
  number,
  CouponsFilterOption,
  CouponsSortOption
> {
  protected readonly loadFailure = couponFallbackTexts.load;
  private readonly detailsCache = new Map<number, Coupon>();
  private itemsMemo: { coupons: readonly Coupon[]; key: string; items: readonly Coupon[] } | null =
    null;

  constructor(
    private readonly api: CouponCalls,
    /** The clock that decides whether a coupon is active, expired or scheduled. */
    readonly now: () => number = Date.now,
  ) {
    super('all', 'latest', 'all', 'latest', COUPON_SEARCH_DEBOUNCE_MS);
  }

  /** The loaded coupons in the server's order, with local insertions at the top. */
  get coupons(): readonly Coupon[] {
    return this.rows;
  }

  /** Coupons whose update, switch or deletion runs. */
  get busyIds(): ReadonlySet<number> {
    return this.busyKeys;
  }

  /** Reloads page 1 with the search text and, for the active filter, the status. */
  loadCoupons(): Promise<void> {
    return this.reload();
  }

  protected async fetchPage() {
    const answer = await this.api.getCoupons({
      page: 1,
      search: this.searchQuery === '' ? null : this.searchQuery,
      status: this.filter === 'active' ? 'active' : null,
    });
    return { rows: readRecords(answer.data, Coupon.fromJson) };
  }

  /** The loaded coupons narrowed by the filter and put in the chosen order (a new list). */
  get items(): readonly Coupon[] {
    // Several views read this on each notification: one filtering and sort per change.
    const key = `${this.filter}|${this.sort}|${Math.floor(this.now() / 1000)}`;
    const memo = this.itemsMemo;
    if (memo && memo.coupons === this.rows && memo.key === key) return memo.items;
    const items = this.sortedAndFiltered(this.rows);
    this.itemsMemo = { coupons: this.rows, key, items };
    return items;
  }

  /** The figures over the listed coupons, so they follow the filter. */
  get summary(): CouponSummary {
    return CouponSummary.of(this.items, this.now());
  }

  /** One coupon, from the cache unless `force`; none when it cannot be had. */
  async getCouponDetails(id: number, { force = false } = {}): Promise<Coupon | null> {
    if (!force) {
      const cached = this.detailsCache.get(id);
      if (cached) return cached;
    }
    let coupon: Coupon | null = null;
    await this.guarded(
      () => this.api.getCouponDetails(id),
      couponFallbackTexts.details,
      (data) => {
        coupon = Coupon.fromJson(isJsonObject(data.coupon) ? data.coupon : data);
        if (coupon === null) return false;
        this.detailsCache.set(id, coupon);
        this.replaceInList(coupon);
      },
    );
    return coupon;
  }

  createCoupon(body: JsonObject): Promise<boolean> {
    return this.guarded(
      () => this.api.createCoupon(body),
      couponFallbackTexts.create,
      (coupon) => {
        this.rows = [coupon, ...this.rows];
      },
    );
  }

  updateCoupon(id: number, body: JsonObject): Promise<boolean> {
    return this.mutate(id, () => this.api.updateCoupon(id, body), couponFallbackTexts.update);
  }

  /** The backend decides the new state and answers with the coupon. */
  toggleCouponStatus(id: number): Promise<boolean> {
    return this.mutate(id, () => this.api.toggleCouponStatus(id), couponFallbackTexts.toggle);
  }

  deleteCoupon(id: number): Promise<boolean> {
    return this.guarded(
      () => this.api.deleteCoupon(id),
      couponFallbackTexts.delete,
      () => {
        this.rows = this.rows.filter((c) => c.id !== id);
        this.detailsCache.delete(id);
      },
      id,
    );
  }

  override reset(): void {
    this.detailsCache.clear();
    this.itemsMemo = null;
    super.reset();
  }

  private mutate(id: number, call: () => Promise<Coupon>, fallback: string): Promise<boolean> {
    return this.guarded(
      call,
      fallback,
      (coupon) => {
        this.replaceInList(coupon);
        this.detailsCache.set(id, coupon);
      },
      id,
    );
  }

  private sortedAndFiltered(coupons: readonly Coupon[]): readonly Coupon[] {
    const now = this.now();
    const usage = (c: Coupon) => c.usagePercent ?? 0;
    let kept: Coupon[];
    switch (this.filter) {
      case 'highUsage':
        kept = coupons.filter((c) => usage(c) >= HIGH_USAGE_PERCENT);
        break;
      case 'lowUsage':
        kept = coupons.filter((c) => usage(c) < LOW_USAGE_PERCENT);
        break;
      case 'expired':
      case 'scheduled': {
        const wanted = this.filter;
        kept = coupons.filter((c) => c.computedStatus(now) === wanted);
        break;
      }
      default:
        kept = [...coupons];
    }
    switch (this.sort) {
      case 'latest':
        return kept.sort((a, b) => b.startDate.getTime() - a.startDate.getTime());
      case 'oldest':
        return kept.sort((a, b) => a.startDate.getTime() - b.startDate.getTime());
      case 'mostUsed':
        return kept.sort((a, b) => b.usedCount - a.usedCount);
    }
  }

  private replaceInList(coupon: Coupon): void {
    const at = this.rows.findIndex((c) => c.id === coupon.id);
    this.rows = at < 0 ? [coupon, ...this.rows] : this.rows.map((c, i) => (i === at ? coupon : c));
    this.notifyListeners();
  }
}

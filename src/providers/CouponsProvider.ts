import { ApiException } from '../core/ApiException';
import type { ApiClient } from '../core/api/ApiClient';
import type { JsonObject } from '../core/api/http';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { Coupon, CouponSummary } from '../models/coupon';
import { isJsonObject } from '../models/json';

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

function messageOf(error: unknown, fallback: string): string {
  return error instanceof ApiException ? error.message : fallback;
}

/**
 * The seller's coupons for every coupon screen: the first page with its search and status,
 * filtered and sorted on the device, the summary figures, single coupons by id, and the
 * mutations. One instance lives for the app, so the list survives leaving the screens.
 */
export class CouponsProvider extends ChangeNotifier {
  coupons: readonly Coupon[] = [];
  isLoading = false;
  hasLoaded = false;
  /** The last failure of any operation; cleared when the next list load starts. */
  error: string | null = null;
  searchQuery = '';
  filter: CouponsFilterOption = 'all';
  sort: CouponsSortOption = 'latest';
  busyIds: ReadonlySet<number> = new Set();

  private readonly detailsCache = new Map<number, Coupon>();
  private searchDebounce: ReturnType<typeof setTimeout> | null = null;
  private requestGeneration = 0;
  /** Bumped by `reset`: answers started before it count for nothing. */
  private epoch = 0;
  private itemsMemo: { coupons: readonly Coupon[]; key: string; items: readonly Coupon[] } | null =
    null;

  constructor(
    private readonly api: CouponCalls,
    /** The clock that decides whether a coupon is active, expired or scheduled. */
    readonly now: () => number = Date.now,
  ) {
    super();
  }

  async initialLoad(): Promise<void> {
    await this.loadCoupons();
  }

  async refresh(): Promise<void> {
    await this.loadCoupons();
  }

  /** Reloads page 1 with the search text and, for the active filter, the status. */
  async loadCoupons(): Promise<void> {
    const generation = ++this.requestGeneration;
    this.isLoading = true;
    this.coupons = [];
    this.error = null;
    this.notifyListeners();
    try {
      const answer = await this.api.getCoupons({
        page: 1,
        search: this.searchQuery === '' ? null : this.searchQuery,
        status: this.filter === 'active' ? 'active' : null,
      });
      if (generation !== this.requestGeneration) return;
      this.coupons = [...this.coupons, ...readCoupons(answer)];
      this.hasLoaded = true;
      this.isLoading = false;
      this.notifyListeners();
    } catch (error) {
      if (generation !== this.requestGeneration) return;
      this.error = messageOf(error, couponFallbackTexts.load);
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** The loaded coupons narrowed by the filter and put in the chosen order (a new list). */
  get items(): readonly Coupon[] {
    // Several views read this on each notification: one filtering and sort per change.
    const key = `${this.filter}|${this.sort}|${Math.floor(this.now() / 1000)}`;
    const memo = this.itemsMemo;
    if (memo && memo.coupons === this.coupons && memo.key === key) return memo.items;
    const items = this.sortedAndFiltered(this.coupons);
    this.itemsMemo = { coupons: this.coupons, key, items };
    return items;
  }

  /** The figures over the listed coupons, so they follow the filter. */
  get summary(): CouponSummary {
    return CouponSummary.of(this.items, this.now());
  }

  setSearchQuery(text: string): void {
    const query = text.trim();
    if (query === this.searchQuery) return;
    this.searchQuery = query;
    this.cancelSearchTimer();
    this.searchDebounce = setTimeout(() => {
      this.searchDebounce = null;
      void this.loadCoupons();
    }, COUPON_SEARCH_DEBOUNCE_MS);
    this.notifyListeners();
  }

  setFilter(option: CouponsFilterOption): void {
    if (option === this.filter) return;
    this.filter = option;
    void this.loadCoupons();
  }

  setSort(option: CouponsSortOption): void {
    if (option === this.sort) return;
    this.sort = option;
    this.notifyListeners();
  }

  /** One coupon, from the cache unless `force`; none when it cannot be had. */
  async getCouponDetails(id: number, { force = false } = {}): Promise<Coupon | null> {
    if (!force) {
      const cached = this.detailsCache.get(id);
      if (cached) return cached;
    }
    const epoch = this.epoch;
    try {
      const data = await this.api.getCouponDetails(id);
      if (epoch !== this.epoch) return null;
      const coupon = Coupon.fromJson(isJsonObject(data.coupon) ? data.coupon : data);
      if (coupon === null) return null;
      this.detailsCache.set(id, coupon);
      this.replaceInList(coupon);
      return coupon;
    } catch (error) {
      if (epoch !== this.epoch) return null;
      this.error = messageOf(error, couponFallbackTexts.details);
      this.notifyListeners();
      return null;
    }
  }

  async createCoupon(body: JsonObject): Promise<boolean> {
    const epoch = this.epoch;
    try {
      const coupon = await this.api.createCoupon(body);
      if (epoch !== this.epoch) return false;
      this.coupons = [coupon, ...this.coupons];
      this.notifyListeners();
      return true;
    } catch (error) {
      if (epoch !== this.epoch) return false;
      this.error = messageOf(error, couponFallbackTexts.create);
      this.notifyListeners();
      return false;
    }
  }

  updateCoupon(id: number, body: JsonObject): Promise<boolean> {
    return this.mutate(id, () => this.api.updateCoupon(id, body), couponFallbackTexts.update);
  }

  /** The backend decides the new state and answers with the coupon. */
  toggleCouponStatus(id: number): Promise<boolean> {
    return this.mutate(id, () => this.api.toggleCouponStatus(id), couponFallbackTexts.toggle);
  }

  async deleteCoupon(id: number): Promise<boolean> {
    const epoch = this.epoch;
    this.setBusy(id, true);
    try {
      await this.api.deleteCoupon(id);
      if (epoch !== this.epoch) return false;
      this.coupons = this.coupons.filter((c) => c.id !== id);
      this.detailsCache.delete(id);
      this.setBusy(id, false);
      return true;
    } catch (error) {
      if (epoch !== this.epoch) return false;
      this.error = messageOf(error, couponFallbackTexts.delete);
      this.setBusy(id, false);
      return false;
    }
  }

  /** Forgets the signed-in seller's coupons; answers in flight count for nothing. */
  reset(): void {
    this.cancelSearchTimer();
    this.epoch += 1;
    this.requestGeneration += 1;
    this.coupons = [];
    this.detailsCache.clear();
    this.busyIds = new Set();
    this.isLoading = false;
    this.hasLoaded = false;
    this.error = null;
    this.searchQuery = '';
    this.filter = 'all';
    this.sort = 'latest';
    this.itemsMemo = null;
    this.notifyListeners();
  }

  override dispose(): void {
    this.cancelSearchTimer();
    super.dispose();
  }

  private async mutate(
    id: number,
    call: () => Promise<Coupon>,
    fallback: string,
  ): Promise<boolean> {
    const epoch = this.epoch;
    this.setBusy(id, true);
    try {
      const coupon = await call();
      if (epoch !== this.epoch) return false;
      this.replaceInList(coupon);
      this.detailsCache.set(id, coupon);
      this.setBusy(id, false);
      return true;
    } catch (error) {
      if (epoch !== this.epoch) return false;
      this.error = messageOf(error, fallback);
      this.setBusy(id, false);
      return false;
    }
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
    const at = this.coupons.findIndex((c) => c.id === coupon.id);
    this.coupons =
      at < 0 ? [coupon, ...this.coupons] : this.coupons.map((c, i) => (i === at ? coupon : c));
    this.notifyListeners();
  }

  private setBusy(id: number, busy: boolean): void {
    const next = new Set(this.busyIds);
    if (busy) next.add(id);
    else next.delete(id);
    this.busyIds = next;
    this.notifyListeners();
  }

  private cancelSearchTimer(): void {
    if (this.searchDebounce !== null) clearTimeout(this.searchDebounce);
    this.searchDebounce = null;
  }
}

/** The coupons of a page answer; entries that are not coupons are skipped, not fatal. */
function readCoupons(answer: JsonObject): Coupon[] {
  const data = answer.data;
  if (!Array.isArray(data)) return [];
  const out: Coupon[] = [];
  for (const entry of data) {
    if (!isJsonObject(entry)) continue;
    const coupon = Coupon.fromJson(entry);
    if (coupon !== null) out.push(coupon);
  }
  return out;
}

import type { ApiClient } from '../core/api/ApiClient';
import { ApiException } from '../core/ApiException';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { Advertisement, type AdvertisementStatus } from '../models/advertisement';
import { readList } from '../models/json';
import {
  adDetailsFrom,
  type AdDetailsAnalytics,
  type AdsAnalyticsRangePreset,
  type AdsAnalyticsSortOption,
  type AdsBreakdownItem,
  type AdsChartMetric,
  type AdsDateRange,
  type AdsProductBreakdownItem,
  type AdsSummary,
  type AdsTimelinePoint,
  customWindow,
  filterAds,
  mergedTimeline,
  placementBreakdown,
  placementChoices,
  productBreakdown,
  resolvedWindow,
  statusBreakdown,
  summarize,
} from './adsAnalytics';
import { advertisementsFallbackTexts as fallback } from './advertisementsTexts';

export type AdsAnalyticsApi = Pick<ApiClient, 'getAdvertisements' | 'getAdvertisementAnalytics'>;

/** What the analytics take from the advertisements provider: its list, once it has one. */
export interface AdvertisementsSource {
  readonly hasLoaded: boolean;
  readonly allItems: readonly Advertisement[];
}

/** Hands out the same value while the parts it is computed from stay the same. */
function memo<T>(compute: () => T) {
  let held: { key: readonly unknown[]; value: T } | null = null;
  return (key: readonly unknown[]): T => {
    if (held !== null && held.key.length === key.length && held.key.every((k, i) => k === key[i])) {
      return held.value;
    }
    held = { key, value: compute() };
    return held.value;
  };
}

/**
 * The advertisement analytics: the seller's advertisements (taken from the advertisements
 * provider when it holds a list, else loaded), the window and filters chosen on the screen, and
 * the figures computed from them. One instance lives for the app, so the settings survive
 * between visits; a change of seller resets it.
 */
export class AdsAnalyticsProvider extends ChangeNotifier {
  ads: readonly Advertisement[] = [];
  isLoading = false;
  isRefreshing = false;
  hasLoaded = false;
  error: string | null = null;
  rangePreset: AdsAnalyticsRangePreset = 'last30Days';
  customRange: AdsDateRange | null = null;
  searchQuery = '';
  statusFilter: AdvertisementStatus | null = null;
  placementFilter: string | null = null;
  sortOption: AdsAnalyticsSortOption = 'highestImpressions';
  chartMetric: AdsChartMetric = 'impressions';

  /** Tags each fetch: only the newest one's answer replaces the list and ends the busy state. */
  private fetchSeq = 0;

  constructor(
    private readonly source: AdvertisementsSource,
    private readonly api: AdsAnalyticsApi,
    readonly now: () => number = Date.now,
  ) {
    super();
  }

  load(): Promise<void> {
    return this.fetch(false);
  }

  refresh(): Promise<void> {
    return this.fetch(true);
  }

  /** A load that keeps the list shown when the answer holds none. */
  retry(): Promise<void> {
    return this.fetch(false, true);
  }

  /** The analytics of one advertisement; on any failure, its own figures. Never fails. */
  async loadAdDetails(ad: Advertisement): Promise<AdDetailsAnalytics> {
    try {
      return adDetailsFrom(ad, await this.api.getAdvertisementAnalytics(ad.id));
    } catch {
      return adDetailsFrom(ad, null);
    }
  }

  /** The window of the chosen preset at this moment; none for a custom preset without range. */
  get window(): AdsDateRange | null {
    return resolvedWindow(this.rangePreset, this.customRange, this.now());
  }

  private readonly filtered = memo(() =>
    filterAds(this.ads, {
      window: this.window,
      status: this.statusFilter,
      placement: this.placementFilter,
      search: this.searchQuery,
      sort: this.sortOption,
    }),
  );

  get filteredAds(): readonly Advertisement[] {
    const window = this.window;
    return this.filtered([
      this.ads,
      window?.start.getTime(),
      window?.end.getTime(),
      this.statusFilter,
      this.placementFilter,
      this.searchQuery,
      this.sortOption,
    ]);
  }

  private readonly summaryOf = memo(() => summarize(this.filteredAds));
  private readonly timelineOf = memo(() => mergedTimeline(this.filteredAds));
  private readonly statusesOf = memo(() => statusBreakdown(this.filteredAds));
  private readonly placementsOf = memo(() => placementBreakdown(this.filteredAds));
  private readonly productsOf = memo(() => productBreakdown(this.filteredAds));
  private readonly choicesOf = memo(() => placementChoices(this.ads));

  get summary(): AdsSummary {
    return this.summaryOf([this.filteredAds]);
  }

  get timeline(): readonly AdsTimelinePoint[] {
    return this.timelineOf([this.filteredAds]);
  }

  get statusBreakdown(): readonly AdsBreakdownItem[] {
    return this.statusesOf([this.filteredAds]);
  }

  get placementBreakdown(): readonly AdsBreakdownItem[] {
    return this.placementsOf([this.filteredAds]);
  }

  get productBreakdown(): readonly AdsProductBreakdownItem[] {
    return this.productsOf([this.filteredAds]);
  }

  get placements(): readonly string[] {
    return this.choicesOf([this.ads]);
  }

  get hasActiveFilters(): boolean {
    return this.searchQuery !== '' || this.statusFilter !== null || this.placementFilter !== null;
  }

  // Each setter notifies once, changed or not; none loads anything.

  /** Any preset but custom drops the custom range; custom keeps the one still held. */
  setRangePreset(preset: AdsAnalyticsRangePreset): void {
    this.rangePreset = preset;
    if (preset !== 'custom') this.customRange = null;
    this.notifyListeners();
  }

  /** Takes the days from the first one's start to the last one's end, and selects them. */
  setCustomRange(range: AdsDateRange): void {
    this.customRange = customWindow(range.start, range.end);
    this.rangePreset = 'custom';
    this.notifyListeners();
  }

  setSearchQuery(text: string): void {
    this.searchQuery = text.trim();
    this.notifyListeners();
  }

  setStatusFilter(status: AdvertisementStatus | null): void {
    this.statusFilter = status;
    this.notifyListeners();
  }

  setPlacementFilter(placement: string | null): void {
    this.placementFilter = placement === null || placement.trim() === '' ? null : placement;
    this.notifyListeners();
  }

  setSortOption(option: AdsAnalyticsSortOption): void {
    this.sortOption = option;
    this.notifyListeners();
  }

  setChartMetric(metric: AdsChartMetric): void {
    this.chartMetric = metric;
    this.notifyListeners();
  }

  /** Clears the search, status and placement; the window and the sort stay. */
  clearFilters(): void {
    this.searchQuery = '';
    this.statusFilter = null;
    this.placementFilter = null;
    this.notifyListeners();
  }

  /** Forgets the seller's advertisements and settings; answers in flight count for nothing. */
  reset(): void {
    this.fetchSeq += 1;
    this.ads = [];
    this.isLoading = false;
    this.isRefreshing = false;
    this.hasLoaded = false;
    this.error = null;
    this.rangePreset = 'last30Days';
    this.customRange = null;
    this.searchQuery = '';
    this.statusFilter = null;
    this.placementFilter = null;
    this.sortOption = 'highestImpressions';
    this.chartMetric = 'impressions';
    this.notifyListeners();
  }

  private async fetch(isRefresh: boolean, force = false): Promise<void> {
    if (this.isLoading && !isRefresh) return;
    const seq = ++this.fetchSeq;
    if (isRefresh) this.isRefreshing = true;
    else this.isLoading = true;
    this.error = null;
    this.notifyListeners();
    try {
      const held = this.source.hasLoaded ? this.source.allItems : [];
      if (!isRefresh && held.length > 0) {
        this.ads = [...held];
      } else {
        const page = await this.api.getAdvertisements();
        if (seq !== this.fetchSeq) return;
        if (Array.isArray(page.data)) this.ads = readList(page.data, Advertisement.fromJson);
        else if (!force) this.ads = [];
      }
      this.hasLoaded = true;
    } catch (error) {
      if (seq !== this.fetchSeq) return;
      this.error = error instanceof ApiException ? error.message : fallback.analyticsFailed;
    } finally {
      if (seq === this.fetchSeq) {
        this.isLoading = false;
        this.isRefreshing = false;
        this.notifyListeners();
      }
    }
  }
}

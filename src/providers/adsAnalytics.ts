/**
 * The figures of the advertisement analytics, as pure functions of the advertisements and the
 * settings: the date window, the filtered and sorted list, the summary and the breakdowns.
 */
import { type Advertisement, type AdvertisementStatus, remainingOf } from '../models/advertisement';
import {
  type AdsAnalyticsRangePreset,
  type AdsAnalyticsSortOption,
  type AdsBreakdownItem,
  type AdsDateRange,
  AdsMetricAggregate,
  type AdsProductBreakdownItem,
  type AdsSummary,
  byText,
  ratio,
} from './adsAnalyticsFigures';

export {
  AdDetailsAnalytics,
  ADS_ANALYTICS_SORTS,
  ADS_CHART_METRICS,
  ADS_RANGE_PRESETS,
  type AdsAnalyticsRangePreset,
  type AdsAnalyticsSortOption,
  type AdsBreakdownItem,
  type AdsChartMetric,
  type AdsDateRange,
  AdsMetricAggregate,
  type AdsProductBreakdownItem,
  type AdsSummary,
  type AdsTimelinePoint,
  ratio,
} from './adsAnalyticsFigures';
export {
  adDetailsFrom,
  asDateLabel,
  asDouble,
  asInt,
  mergedTimeline,
  timelineEntries,
} from './adsAnalyticsPayloads';

// ---------------------------------------------------------------------------------------------
// The date window

/** Midnight `days` calendar days before `date`: a day across a clock change is not 24 hours. */
function daysBefore(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - days, 0, 0, 0);
}

function atTime(date: Date, h: number, m: number, s: number): Date {
  const out = new Date(date.getTime());
  out.setHours(h, m, s, 0);
  return out;
}

/** The window of a custom range: 00:00:00 of its first day to 23:59:59 of its last. */
export function customWindow(first: Date, last: Date): AdsDateRange {
  return { start: atTime(first, 0, 0, 0), end: atTime(last, 23, 59, 59) };
}

/**
 * The window a preset stands for at `nowMs`, in local time. The "last" windows go back a fixed
 * number of seconds from today's midnight. `custom` is the custom range, or no window.
 */
export function resolvedWindow(
  preset: AdsAnalyticsRangePreset,
  customRange: AdsDateRange | null,
  nowMs: number,
): AdsDateRange | null {
  const now = new Date(nowMs);
  const todayStart = atTime(now, 0, 0, 0);
  const todayEnd = atTime(now, 23, 59, 59);
  switch (preset) {
    case 'today':
      return { start: todayStart, end: todayEnd };
    case 'last7Days':
      return { start: daysBefore(now, 6), end: todayEnd };
    case 'last30Days':
      return { start: daysBefore(now, 29), end: todayEnd };
    case 'thisMonth':
      return {
        start: new Date(now.getFullYear(), now.getMonth(), 1, 0, 0, 0),
        end: new Date(now.getFullYear(), now.getMonth() + 1, 0, 23, 59, 59),
      };
    case 'custom':
      return customRange;
  }
}

// ---------------------------------------------------------------------------------------------
// The list

export interface AdsFilters {
  readonly window: AdsDateRange | null;
  readonly status: AdvertisementStatus | null;
  readonly placement: string | null;
  readonly search: string;
  readonly sort: AdsAnalyticsSortOption;
}

function inWindow(ad: Advertisement, window: AdsDateRange): boolean {
  const from = ad.startDate ?? ad.endDate;
  const to = ad.endDate ?? ad.startDate;
  if (from === null || to === null) return false;
  return !(to.getTime() < window.start.getTime() || from.getTime() > window.end.getTime());
}

/** The advertisement's click-through rate, else clicks ÷ impressions × 100. */
export function ctrOf(ad: Advertisement): number | null {
  return ad.ctr ?? ratio(ad.clicks, ad.impressions, 100);
}

export function roasOf(ad: Advertisement): number | null {
  return ratio(ad.revenue, ad.spend);
}

function sortKey(sort: AdsAnalyticsSortOption, ad: Advertisement): number {
  switch (sort) {
    case 'latest':
      return ad.startDate?.getTime() ?? new Date(1970, 0, 1).getTime();
    case 'highestImpressions':
      return ad.impressions ?? -1;
    case 'highestClicks':
      return ad.clicks ?? -1;
    case 'highestCtr':
      return ctrOf(ad) ?? -1;
    case 'highestSpend':
      return ad.spend ?? -1;
    case 'bestRoas':
      return roasOf(ad) ?? -1;
  }
}

/** The advertisements that pass every filter, largest sort key first. */
export function filterAds(ads: readonly Advertisement[], f: AdsFilters): Advertisement[] {
  const query = f.search.toLowerCase();
  const placement = f.placement?.toLowerCase() ?? null;
  const kept = ads.filter(
    (ad) =>
      (f.window === null || inWindow(ad, f.window)) &&
      (f.status === null || ad.status === f.status) &&
      (placement === null || (ad.placement ?? '').toLowerCase() === placement) &&
      (query === '' ||
        ad.title.toLowerCase().includes(query) ||
        (ad.productName ?? '').toLowerCase().includes(query) ||
        (ad.referenceId ?? '').toLowerCase().includes(query)),
  );
  return kept.sort((a, b) => sortKey(f.sort, b) - sortKey(f.sort, a));
}

/** The sum of the values that are present; none when no advertisement has one. */
function sumOf(ads: readonly Advertisement[], pick: (ad: Advertisement) => number | null) {
  let total: number | null = null;
  for (const ad of ads) {
    const value = pick(ad);
    if (value !== null) total = (total ?? 0) + value;
  }
  return total;
}

/** The key figures; each ratio takes the sums as they stand, over whichever ads had them. */
export function summarize(ads: readonly Advertisement[]): AdsSummary {
  const impressions = sumOf(ads, (ad) => ad.impressions);
  const clicks = sumOf(ads, (ad) => ad.clicks);
  const conversions = sumOf(ads, (ad) => ad.conversions);
  const spend = sumOf(ads, (ad) => ad.spend);
  const budget = sumOf(ads, (ad) => ad.budget);
  const revenue = sumOf(ads, (ad) => ad.revenue);
  return {
    impressions,
    clicks,
    ctr: ratio(clicks, impressions, 100),
    spend,
    budget,
    remainingBudget: remainingOf(budget, spend),
    conversions,
    revenue,
    roas: ratio(revenue, spend),
    cpc: ratio(spend, clicks),
    cpm: ratio(spend, impressions, 1000),
    conversionRate: ratio(conversions, clicks, 100),
  };
}

// ---------------------------------------------------------------------------------------------
// Breakdowns

export const STATUS_LABELS: Readonly<Record<AdvertisementStatus, string>> = {
  draft: 'Draft',
  pending: 'Pending',
  active: 'Active',
  paused: 'Paused',
  rejected: 'Rejected',
  completed: 'Completed',
  expired: 'Expired',
  inactive: 'Inactive',
  unknown: 'Unknown',
};

function grouped<T extends { metrics: AdsMetricAggregate }>(
  ads: readonly Advertisement[],
  keyOf: (ad: Advertisement) => string,
  make: (key: string, ad: Advertisement) => T,
): T[] {
  const groups = new Map<string, T>();
  for (const ad of ads) {
    const key = keyOf(ad);
    let item = groups.get(key);
    if (item === undefined) {
      item = make(key, ad);
      groups.set(key, item);
    }
    item.metrics.add(ad);
  }
  return [...groups.values()].sort((a, b) => b.metrics.impressions - a.metrics.impressions);
}

export function statusBreakdown(ads: readonly Advertisement[]): AdsBreakdownItem[] {
  return grouped(
    ads,
    (ad) => STATUS_LABELS[ad.status],
    (label) => ({ label, metrics: new AdsMetricAggregate() }),
  );
}

export function placementBreakdown(ads: readonly Advertisement[]): AdsBreakdownItem[] {
  return grouped(
    ads,
    (ad) => ad.placement?.trim() || 'Unknown',
    (label) => ({ label, metrics: new AdsMetricAggregate() }),
  );
}

export function productBreakdown(ads: readonly Advertisement[]): AdsProductBreakdownItem[] {
  return grouped(
    ads,
    (ad) => ad.productName ?? ad.title,
    (name, ad) => ({ name, imageUrl: ad.productImage, metrics: new AdsMetricAggregate() }),
  );
}

/** The distinct placements of all advertisements, trimmed, in character order. */
export function placementChoices(ads: readonly Advertisement[]): string[] {
  const set = new Set<string>();
  for (const ad of ads) {
    const placement = ad.placement?.trim() ?? '';
    if (placement !== '') set.add(placement);
  }
  return [...set].sort(byText);
}

/**
 * The figures of the advertisement analytics, as pure functions of the advertisements and the
 * settings: the date window, the filtered and sorted list, the summary, the day-by-day timeline
 * read from the advertisements' own payloads, and the breakdowns.
 */
import {
  type Advertisement,
  type AdvertisementStatus,
  remainingOf,
  sentCalendarDay,
} from '../models/advertisement';
import { isJsonObject, isPresent, type JsonObject } from '../models/json';

export const ADS_RANGE_PRESETS = [
  'today',
  'last7Days',
  'last30Days',
  'thisMonth',
  'custom',
] as const;
export type AdsAnalyticsRangePreset = (typeof ADS_RANGE_PRESETS)[number];

export const ADS_ANALYTICS_SORTS = [
  'latest',
  'highestImpressions',
  'highestClicks',
  'highestCtr',
  'highestSpend',
  'bestRoas',
] as const;
export type AdsAnalyticsSortOption = (typeof ADS_ANALYTICS_SORTS)[number];

export const ADS_CHART_METRICS = [
  'impressions',
  'clicks',
  'spend',
  'revenue',
  'conversions',
] as const;
export type AdsChartMetric = (typeof ADS_CHART_METRICS)[number];

/** A window of instants, both ends included. */
export interface AdsDateRange {
  readonly start: Date;
  readonly end: Date;
}

/** Sums of one group's figures; the aggregations add into one in place. */
export class AdsMetricAggregate {
  impressions: number;
  clicks: number;
  conversions: number;
  spend: number;
  revenue: number;

  constructor({
    impressions = 0,
    clicks = 0,
    conversions = 0,
    spend = 0,
    revenue = 0,
  }: Partial<Record<AdsChartMetric, number>> = {}) {
    this.impressions = impressions;
    this.clicks = clicks;
    this.conversions = conversions;
    this.spend = spend;
    this.revenue = revenue;
  }

  add(other: Partial<Record<AdsChartMetric, number | null>>): void {
    this.impressions += other.impressions ?? 0;
    this.clicks += other.clicks ?? 0;
    this.conversions += other.conversions ?? 0;
    this.spend += other.spend ?? 0;
    this.revenue += other.revenue ?? 0;
  }
}

export interface AdsTimelinePoint {
  /** A day as year-MM-dd, or a date text that did not parse, as sent. */
  readonly label: string;
  readonly metrics: AdsMetricAggregate;
}

export interface AdsBreakdownItem {
  readonly label: string;
  readonly metrics: AdsMetricAggregate;
}

export interface AdsProductBreakdownItem {
  readonly name: string;
  readonly imageUrl: string | null;
  readonly metrics: AdsMetricAggregate;
}

export interface AdsSummary {
  readonly impressions: number | null;
  readonly clicks: number | null;
  readonly ctr: number | null;
  readonly spend: number | null;
  readonly budget: number | null;
  readonly remainingBudget: number | null;
  readonly conversions: number | null;
  readonly revenue: number | null;
  readonly roas: number | null;
  readonly cpc: number | null;
  readonly cpm: number | null;
  readonly conversionRate: number | null;
}

/** One advertisement's own analytics, for its details sheet. */
export class AdDetailsAnalytics {
  constructor(
    readonly advertisement: Advertisement,
    readonly impressions: number | null,
    readonly clicks: number | null,
    readonly conversions: number | null,
    readonly spend: number | null,
    readonly budget: number | null,
    readonly revenue: number | null,
    readonly timeline: readonly AdsTimelinePoint[],
  ) {}

  get ctr(): number | null {
    return ratio(this.clicks, this.impressions, 100);
  }

  get conversionRate(): number | null {
    return ratio(this.conversions, this.clicks, 100);
  }

  get remainingBudget(): number | null {
    return remainingOf(this.budget, this.spend);
  }
}

/**
 * `part` ÷ `whole` × `scale`, none unless both are known and `whole` is above 0 (for the
 * whole counts, "at least 1").
 */
export function ratio(part: number | null, whole: number | null, scale = 1): number | null {
  if (part === null || whole === null || !(whole > 0)) return null;
  return (part / whole) * scale;
}

// ---------------------------------------------------------------------------------------------
// The date window

const SIX_DAYS_S = 518_400;
const TWENTY_NINE_DAYS_S = 2_505_600;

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
      return { start: new Date(todayStart.getTime() - SIX_DAYS_S * 1000), end: todayEnd };
    case 'last30Days':
      return { start: new Date(todayStart.getTime() - TWENTY_NINE_DAYS_S * 1000), end: todayEnd };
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
// Timelines

const TIMELINE_KEYS = ['timeline', 'performance_by_date', 'daily', 'chart', 'series', 'data'];

/** The entries of the first list among the payload's timeline keys; objects only. */
export function timelineEntries(json: JsonObject): JsonObject[] {
  let list: unknown = TIMELINE_KEYS.map((key) => json[key]).find(Array.isArray);
  if (
    list === undefined &&
    isJsonObject(json.analytics) &&
    Array.isArray(json.analytics.timeline)
  ) {
    list = json.analytics.timeline;
  }
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A number, or a decimal text; anything else, and any value that is not finite, counts 0. */
export function asDouble(value: unknown): number {
  let n = 0;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && DECIMAL.test(value.trim())) n = Number(value.trim());
  return Number.isFinite(n) ? n : 0;
}

/** `asDouble` rounded to a whole number, halves away from zero. */
export function asInt(value: unknown): number {
  const n = asDouble(value);
  const rounded = Math.sign(n) * Math.round(Math.abs(n));
  return rounded === 0 ? 0 : rounded;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A timeline entry's day: an ISO date or date-time as year-MM-dd (a zoned one by its UTC day),
 * another text as it is; none for no text.
 */
export function asDateLabel(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = (typeof value === 'string' ? value : String(value)).trim();
  if (text === '') return null;
  const day = sentCalendarDay(text);
  return day === null ? text : `${day.year}-${pad2(day.month)}-${pad2(day.day)}`;
}

function entryMetrics(entry: JsonObject): Record<AdsChartMetric, number> {
  return {
    impressions: asInt(entry.impressions),
    clicks: asInt(entry.clicks),
    conversions: asInt(entry.conversions),
    spend: asDouble(entry.spend),
    revenue: asDouble(entry.revenue),
  };
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** One point per day over the advertisements' own timelines, in ascending label order. */
export function mergedTimeline(ads: readonly Advertisement[]): AdsTimelinePoint[] {
  const byLabel = new Map<string, AdsMetricAggregate>();
  for (const ad of ads) {
    for (const entry of timelineEntries(ad.raw)) {
      const label = asDateLabel(entry.date);
      if (label === null) continue;
      let metrics = byLabel.get(label);
      if (metrics === undefined) {
        metrics = new AdsMetricAggregate();
        byLabel.set(label, metrics);
      }
      metrics.add(entryMetrics(entry));
    }
  }
  return [...byLabel.keys()].sort(byText).map((label) => ({ label, metrics: byLabel.get(label)! }));
}

/** One point per dated entry, in the payload's order, without merging. */
function pointsOf(json: JsonObject): AdsTimelinePoint[] {
  return timelineEntries(json)
    .map((entry) => ({
      label: asDateLabel(entry.date) ?? '-',
      metrics: new AdsMetricAggregate(entryMetrics(entry)),
    }))
    .filter((point) => point.label !== '-');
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

// ---------------------------------------------------------------------------------------------
// One advertisement

function firstPresentOf(json: JsonObject, keys: readonly string[]): unknown {
  const key = keys.find((k) => isPresent(json[k]));
  return key === undefined ? undefined : json[key];
}

/**
 * An advertisement's analytics from its analytics answer (none when the call failed): each
 * total from the answer when it has it, else the advertisement's own; the timeline from the
 * answer, else from the advertisement's payload.
 */
export function adDetailsFrom(ad: Advertisement, answer: JsonObject | null): AdDetailsAnalytics {
  const json = answer ?? {};
  const int = (keys: string[], own: number | null) => {
    const value = firstPresentOf(json, keys);
    return value === undefined ? own : asInt(value);
  };
  const real = (keys: string[], own: number | null) => {
    const value = firstPresentOf(json, keys);
    return value === undefined ? own : asDouble(value);
  };
  const fromAnswer = answer === null ? [] : pointsOf(answer);
  return new AdDetailsAnalytics(
    ad,
    int(['impressions', 'total_impressions'], ad.impressions),
    int(['clicks', 'total_clicks'], ad.clicks),
    int(['conversions', 'total_conversions'], ad.conversions),
    real(['spend', 'total_spend'], ad.spend),
    real(['budget', 'total_budget'], ad.budget),
    real(['revenue', 'total_revenue'], ad.revenue),
    fromAnswer.length > 0 ? fromAnswer : pointsOf(ad.raw),
  );
}

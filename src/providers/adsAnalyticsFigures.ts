/** The shapes the advertisement analytics come in, and the arithmetic their figures share. */
import { type Advertisement, remainingOf } from '../models/advertisement';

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

/** Character order, as the timeline's days and the placements are listed. */
export const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

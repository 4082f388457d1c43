/**
 * The analytics the advertisements' payloads carry: the day-by-day timelines, and one
 * advertisement's totals from its analytics answer.
 */
import { roundHalfAwayFromZero } from '../l10n/numbers';
import { type Advertisement, sentCalendarDay } from '../models/advertisement';
import { firstPresentValue } from '../models/analyticsNumbers';
import { isJsonObject, type JsonObject, toDecimal } from '../models/json';
import {
  AdDetailsAnalytics,
  type AdsChartMetric,
  AdsMetricAggregate,
  type AdsTimelinePoint,
  byText,
} from './adsAnalyticsFigures';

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

/** A number, or a decimal text; anything else, and any value that is not finite, counts 0. */
export function asDouble(value: unknown): number {
  return toDecimal(value) ?? 0;
}

/** `asDouble` rounded to a whole number, halves away from zero. */
export function asInt(value: unknown): number {
  return roundHalfAwayFromZero(asDouble(value));
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A timeline entry's day: an ISO date or date-time as year-MM-dd (a zoned one by the day it writes),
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

/**
 * An advertisement's analytics from its analytics answer (none when the call failed): each
 * total from the answer when it has it, else the advertisement's own; the timeline from the
 * answer, else from the advertisement's payload.
 */
export function adDetailsFrom(ad: Advertisement, answer: JsonObject | null): AdDetailsAnalytics {
  const json = answer ?? {};
  const int = (keys: string[], own: number | null) => {
    const value = firstPresentValue(json, keys);
    return value === null ? own : asInt(value);
  };
  const real = (keys: string[], own: number | null) => {
    const value = firstPresentValue(json, keys);
    return value === null ? own : asDouble(value);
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

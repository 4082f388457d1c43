/**
 * The seller's paid advertisements. The backend names the same figure differently from one
 * answer to another, so each field tries a fixed list of keys, some inside the nested
 * `product`, `banner` and `metrics` objects. Every reader is lenient; an advertisement without
 * its id or a title reads as `null`.
 */
import {
  firstOf,
  isJsonObject,
  type JsonObject,
  type KeyPath,
  toDateTime,
  toDecimal,
  toInt,
  toText,
} from './json';
import { parseIsoDateAsWritten } from '../l10n/dates';
import { recordOf } from './record';

export const ADVERTISEMENT_STATUSES = [
  'draft',
  'pending',
  'active',
  'paused',
  'rejected',
  'completed',
  'expired',
  'inactive',
  'unknown',
] as const;
export type AdvertisementStatus = (typeof ADVERTISEMENT_STATUSES)[number];

const KNOWN_STATUSES: ReadonlySet<string> = new Set(ADVERTISEMENT_STATUSES.slice(0, 8));

// The type and its companion object share the name, as `AdvertisementStatus.fromValue` reads.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const AdvertisementStatus = {
  /** The members in their fixed order (labels and colours are chosen by member). */
  values: ADVERTISEMENT_STATUSES,

  /** The trimmed, lower-cased word when it names a member; anything else is unknown. */
  fromValue(value: string | null | undefined): AdvertisementStatus {
    const word = (value ?? '').trim().toLowerCase();
    return KNOWN_STATUSES.has(word) ? (word as AdvertisementStatus) : 'unknown';
  },
} as const;
export const AdvertisementStatusX = AdvertisementStatus;

const TITLE: readonly KeyPath[] = ['title', 'name', 'campaign_name'];
const PRODUCT_ID: readonly KeyPath[] = ['product_id', ['product', 'id'], 'item_id'];
const PRODUCT_NAME: readonly KeyPath[] = [
  'product_name',
  ['product', 'name'],
  ['product', 'title'],
];
const PRODUCT_IMAGE: readonly KeyPath[] = [
  'product_image',
  ['product', 'image'],
  ['product', 'featured_image'],
];
const BANNER_IMAGE: readonly KeyPath[] = ['banner_image', ['banner', 'image'], 'image'];

export interface AdvertisementFields {
  readonly id: number;
  readonly title: string;
  readonly status: AdvertisementStatus;
  readonly referenceId: string | null;
  readonly description: string | null;
  readonly productId: number | null;
  readonly productName: string | null;
  /** As sent: no host is added. */
  readonly productImage: string | null;
  /** As sent: no host is added. */
  readonly bannerImage: string | null;
  readonly placement: string | null;
  readonly type: string | null;
  readonly budget: number | null;
  readonly spend: number | null;
  readonly impressions: number | null;
  readonly clicks: number | null;
  readonly ctr: number | null;
  readonly conversions: number | null;
  readonly revenue: number | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly rejectionReason: string | null;
  /** The object as received (the analytics read the timeline from it). */
  readonly raw: JsonObject;
}

export class Advertisement extends recordOf<AdvertisementFields>() {
  /** `null` for none and for an object without its id or a title. */
  static fromJson(json: unknown): Advertisement | null {
    if (!isJsonObject(json)) return null;
    const id = toInt(json.id);
    const title = firstOf(json, TITLE, toText);
    if (id === null || title === null) return null;
    return new Advertisement({
      id,
      title,
      status: AdvertisementStatus.fromValue(firstOf(json, ['status', 'state'], toText)),
      referenceId: firstOf(json, ['reference_id', 'campaign_id', 'code'], toText),
      description: toText(json.description),
      productId: firstOf(json, PRODUCT_ID, toInt),
      productName: firstOf(json, PRODUCT_NAME, toText),
      productImage: firstOf(json, PRODUCT_IMAGE, toText),
      bannerImage: firstOf(json, BANNER_IMAGE, toText),
      placement: firstOf(json, ['placement', 'placement_type', 'position'], toText),
      type: firstOf(json, ['type', 'ad_type', 'promotion_type'], toText),
      budget: firstOf(json, ['budget', 'total_budget'], toDecimal),
      spend: firstOf(json, ['spend', 'spent'], toDecimal),
      impressions: firstOf(json, ['impressions', ['metrics', 'impressions']], toInt),
      clicks: firstOf(json, ['clicks', ['metrics', 'clicks']], toInt),
      ctr: firstOf(json, ['ctr', ['metrics', 'ctr']], toDecimal),
      conversions: firstOf(json, ['conversions', ['metrics', 'conversions']], toInt),
      revenue: firstOf(json, ['revenue', ['metrics', 'revenue']], toDecimal),
      startDate: toDateTime(json.start_date),
      endDate: toDateTime(json.end_date),
      rejectionReason: firstOf(json, ['rejection_reason', 'review_reason'], toText),
      raw: { ...json },
    });
  }

  /** What is left of the budget, between 0 and the budget. */
  get remainingBudget(): number | null {
    return remainingOf(this.budget, this.spend);
  }

  /** The first day as the backend wrote it (local midnight of that day). */
  get startDay(): Date | null {
    return localDayOf(sentCalendarDay(this.raw.start_date));
  }

  /** The last day as the backend wrote it (local midnight of that day). */
  get endDay(): Date | null {
    return localDayOf(sentCalendarDay(this.raw.end_date));
  }
}

/**
 * `budget` − `spend` held between 0 and the budget. None unless both are known, and none for a
 * negative budget, which leaves no such range.
 */
export function remainingOf(budget: number | null, spend: number | null): number | null {
  if (budget === null || spend === null || budget < 0) return null;
  return Math.max(0, Math.min(budget - spend, budget));
}

export interface CalendarDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

/**
 * The calendar day of an ISO 8601 text as sent: the day it writes, in the zone it states (or
 * none). None for anything that is no such text.
 */
export function sentCalendarDay(value: unknown): CalendarDay | null {
  // A number is no date text.
  const text = typeof value === 'string' ? toText(value) : null;
  const date = text === null ? null : parseIsoDateAsWritten(text);
  if (date === null) return null;
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

function localDayOf(day: CalendarDay | null): Date | null {
  if (day === null) return null;
  const date = new Date(0);
  date.setFullYear(day.year, day.month - 1, day.day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** The totals over the advertisements a list shows. */
export class AdvertisementSummary {
  constructor(
    readonly total: number,
    readonly active: number,
    readonly pending: number,
    /** Paused or inactive. */
    readonly paused: number,
    /** Completed or expired. */
    readonly completed: number,
    /** Each sum is none as soon as one advertisement lacks its figure (0 for none at all). */
    readonly budget: number | null,
    readonly spend: number | null,
    readonly clicks: number | null,
    readonly impressions: number | null,
  ) {}

  static of(ads: readonly Advertisement[]): AdvertisementSummary {
    const count = (...statuses: AdvertisementStatus[]) =>
      ads.filter((ad) => statuses.includes(ad.status)).length;
    const sum = (pick: (ad: Advertisement) => number | null): number | null => {
      let total = 0;
      for (const ad of ads) {
        const value = pick(ad);
        if (value === null) return null;
        total += value;
      }
      return total;
    };
    return new AdvertisementSummary(
      ads.length,
      count('active'),
      count('pending'),
      count('paused', 'inactive'),
      count('completed', 'expired'),
      sum((ad) => ad.budget),
      sum((ad) => ad.spend),
      sum((ad) => ad.clicks),
      sum((ad) => ad.impressions),
    );
  }
}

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

  /**
   * What is left of the budget, between 0 and the budget; a negative budget leaves 0. None
   * unless both the budget and the spend are known.
   */
  get remainingBudget(): number | null {
    const { budget, spend } = this;
    if (budget === null || spend === null) return null;
    return Math.max(0, Math.min(budget - spend, budget));
  }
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
    readonly totalBudget: number | null,
    readonly totalSpend: number | null,
    readonly totalClicks: number | null,
    readonly totalImpressions: number | null,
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

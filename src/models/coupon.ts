/**
 * The seller's discount coupons with their usage statistics. Every reader is lenient: a coupon
 * without its id, code or dates reads as `null`.
 */
import { isJsonObject, type JsonObject, toDateTime, toDecimal, toInt, toText } from './json';
import { formatDate, parseIsoDateAsWritten } from '../l10n/dates';
import { recordOf } from './record';

export const COUPON_TYPES = ['percentage', 'fixed'] as const;
export type CouponType = (typeof COUPON_TYPES)[number];

// The type and its companion object share the name, as `CouponType.fromValue` reads.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const CouponType = {
  values: COUPON_TYPES,

  /** "fixed" and "fixed_amount" (any case, blanks around) are fixed; anything else percentage. */
  fromValue(value: string | null | undefined): CouponType {
    const word = (value ?? '').trim().toLowerCase();
    return word === 'fixed' || word === 'fixed_amount' ? 'fixed' : 'percentage';
  },
} as const;
export const CouponTypeX = CouponType;

export const COUPON_APPLICABILITY_TYPES = ['all', 'category', 'products'] as const;
export type CouponApplicabilityType = (typeof COUPON_APPLICABILITY_TYPES)[number];

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const CouponApplicabilityType = {
  values: COUPON_APPLICABILITY_TYPES,

  fromValue(value: string | null | undefined): CouponApplicabilityType {
    const word = (value ?? '').trim().toLowerCase();
    if (word === 'category' || word === 'categories') return 'category';
    if (word === 'products' || word === 'product') return 'products';
    return 'all';
  },
} as const;
export const CouponApplicabilityTypeX = CouponApplicabilityType;

export const COUPON_COMPUTED_STATUSES = ['active', 'expired', 'scheduled', 'inactive'] as const;
/** Where a coupon stands now: computed from its dates and switch, never sent. */
export type CouponComputedStatus = (typeof COUPON_COMPUTED_STATUSES)[number];

/**
 * The coupon's own flag reader: words such as "active" and "inactive" count, and a value it
 * cannot read gives `null` so that the next key is tried.
 */
function couponFlag(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isNaN(value) ? null : value !== 0;
  const word = toText(value)?.toLowerCase();
  if (word === 'true' || word === 'active' || word === '1') return true;
  if (word === 'false' || word === 'inactive' || word === '0') return false;
  return null;
}

function firstOfKeys<T>(
  o: JsonObject,
  keys: readonly string[],
  reader: (value: unknown) => T | null,
): T | null {
  for (const key of keys) {
    const read = reader(o[key]);
    if (read !== null) return read;
  }
  return null;
}

/** The map entries of a list, each copied; anything that is not a list gives an empty list. */
function objectList(value: unknown): readonly JsonObject[] {
  if (!Array.isArray(value)) return [];
  const out: JsonObject[] = [];
  for (const entry of value) if (isJsonObject(entry)) out.push({ ...entry });
  return out;
}

function clamp(value: number, low: number, high: number): number {
  // Crossed bounds would make the result depend on the order of the checks: the lower wins.
  if (high < low) return low;
  return Math.min(high, Math.max(low, value));
}

/** The day a date text writes, in the zone it states; else the parsed date's local day. */
function dayAsSent(value: unknown, parsed: Date): string {
  const text = typeof value === 'string' ? value.trim() : '';
  return formatDate(parseIsoDateAsWritten(text) ?? parsed, 'yyyy-MM-dd');
}

function instantOf(now: Date | number): number {
  return typeof now === 'number' ? now : now.getTime();
}

export class CouponStats {
  constructor(
    readonly totalUses: number,
    readonly uniqueBuyers: number,
    readonly totalDiscountGiven: number,
    readonly remainingUses: number | null,
    readonly usagePercentage: number | null,
    /** The latest uses as the backend sends them (buyer, order, amount, date). */
    readonly recentUsages: readonly JsonObject[],
  ) {}

  static readonly zero = new CouponStats(0, 0, 0, null, null, []);

  /** Anything that is not an object gives the all-zero statistics. */
  static fromJson(json: unknown): CouponStats {
    if (!isJsonObject(json)) return CouponStats.zero;
    return new CouponStats(
      toInt(json.total_uses) ?? 0,
      toInt(json.unique_buyers) ?? 0,
      toDecimal(json.total_discount_given) ?? 0,
      toInt(json.remaining_uses),
      toDecimal(json.usage_percentage),
      objectList(json.recent_usages),
    );
  }
}

export interface CouponFields {
  readonly id: number;
  readonly code: string;
  readonly type: CouponType;
  /** A percentage for a percentage coupon, francs for a fixed one. */
  readonly amount: number;
  readonly minPurchase: number | null;
  readonly maxDiscount: number | null;
  /** None: no limit. */
  readonly usageLimit: number | null;
  readonly usedCount: number;
  readonly isActive: boolean;
  readonly startDate: Date;
  readonly endDate: Date;
  /** The calendar day of each date as sent ("2025-06-01"), whatever its zone. */
  readonly startDay: string;
  readonly endDay: string;
  readonly applicabilityType: CouponApplicabilityType;
  readonly categoryId: number | null;
  readonly description: string | null;
  readonly applicableProducts: readonly JsonObject[];
  readonly applicableCategories: readonly JsonObject[];
  readonly stats: CouponStats;
}

export class Coupon extends recordOf<CouponFields>() {
  /** `null` for none and for an object without its id, code or dates. */
  static fromJson(json: unknown): Coupon | null {
    if (!isJsonObject(json)) return null;
    const id = toInt(json.id);
    const code = toText(json.code);
    const startDate = toDateTime(json.start_date);
    const endDate = toDateTime(json.end_date);
    if (id === null || code === null || startDate === null || endDate === null) return null;
    return new Coupon({
      id,
      code,
      type: CouponType.fromValue(toText(json.type)),
      amount: toDecimal(json.amount) ?? 0,
      minPurchase: toDecimal(json.min_purchase),
      maxDiscount: toDecimal(json.max_discount),
      usageLimit: toInt(json.usage_limit),
      usedCount: firstOfKeys(json, ['used_count', 'usage_count'], toInt) ?? 0,
      isActive: firstOfKeys(json, ['is_active', 'status'], couponFlag) ?? true,
      startDate,
      endDate,
      startDay: dayAsSent(json.start_date, startDate),
      endDay: dayAsSent(json.end_date, endDate),
      applicabilityType: CouponApplicabilityType.fromValue(
        firstOfKeys(json, ['applicability_type', 'scope'], toText),
      ),
      categoryId: toInt(json.category_id),
      description: toText(json.description),
      applicableProducts: objectList(json.applicable_products),
      applicableCategories: objectList(json.applicable_categories),
      stats: CouponStats.fromJson(json.stats),
    });
  }

  /** Uses left under a positive limit, between 0 and the limit; none without a limit. */
  get remainingUses(): number | null {
    const limit = this.usageLimit;
    if (limit === null || limit <= 0) return null;
    return clamp(limit - this.usedCount, 0, limit);
  }

  /** Share of a positive limit used, 0 to 100; none without a limit. */
  get usagePercent(): number | null {
    const limit = this.usageLimit;
    if (limit === null || limit <= 0) return null;
    return clamp((this.usedCount / limit) * 100, 0, 100);
  }

  /** Compares instants, so dates sent with a zone compare correctly with the local clock. */
  computedStatus(now: Date | number = Date.now()): CouponComputedStatus {
    const t = instantOf(now);
    if (t > this.endDate.getTime()) return 'expired';
    if (t < this.startDate.getTime()) return 'scheduled';
    return this.isActive ? 'active' : 'inactive';
  }
}

/** The totals over the coupons a list shows. */
export class CouponSummary {
  constructor(
    readonly total: number,
    readonly active: number,
    readonly expired: number,
    /** The sum of their `usedCount`. */
    readonly totalUses: number,
  ) {}

  static of(coupons: readonly Coupon[], now: Date | number = Date.now()): CouponSummary {
    let active = 0;
    let expired = 0;
    let uses = 0;
    for (const coupon of coupons) {
      const status = coupon.computedStatus(now);
      if (status === 'active') active += 1;
      else if (status === 'expired') expired += 1;
      uses += coupon.usedCount;
    }
    return new CouponSummary(coupons.length, active, expired, uses);
  }
}

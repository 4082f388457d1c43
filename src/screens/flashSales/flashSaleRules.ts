/*
 * Pure functions behind the flash sale pages: date, duration and money wording, and the rules of
 * the form. None of them reads the clock; the current time comes in as now, in epoch milliseconds.
 * A form starts from newFlashSaleDraft or draftOfSale, is checked by flashSaleFieldErrors and
 * flashSaleRefusal, and is then turned into a request by flashSaleBody. The two checks are
 * separate and flashSaleBody runs neither, so the caller must do so first.
 */
import type {
  FlashSale,
  FlashSaleApplicationType,
  FlashSaleDiscountType,
  FlashSaleStatus,
} from '../../models/flashSale';
import { readDecimalText, readIntegerText } from '../../l10n/numbers';
import type { JsonObject } from '../../models/json';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * A fixed 24 hours, not a calendar day: across a daylight saving change, a sale of one DAY ends at
 * a different wall-clock hour.
 */
const DAY = 24 * HOUR;

/**
 * Indexed by getMonth(), which counts from 0, so the order matters and no offset is added. The
 * numeric formats below add 1 instead.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** The list card's dates: "Mar 5, 2025" in every language. */
export function cardDate(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

/** The details page's dates: "Mar 05, 2025 9:05". */
export function longDateTime(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${two(date.getDate())}, ${date.getFullYear()} ${date.getHours()}:${two(date.getMinutes())}`;
}

/** The form's fields: "2025-03-05 10:00", local time. */
export function fieldDateTime(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** Local wall-clock time without a zone: "2025-03-05T10:00:00.000". */
export function wireDateTime(date: Date): string {
  // Built from the local getters because toISOString would convert to UTC: on a device three hours
  // ahead, 10:00 would go out as 07:00. The text carries no offset, so the reader has to know the
  // zone.
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const ms = String(date.getMilliseconds()).padStart(3, '0');
  return `${day}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${ms}`;
}

/** "2d 3h 5m", "3h 5m", "5m": the list card's remaining time. */
export function cardDuration(ms: number): string {
  // 183,900,000 ms holds 2 days, leaving 11,100,000 ms; that is 3 hours and 300,000 ms, or 5
  // minutes, giving "2d 3h 5m". Zero units after the largest one are kept, as in "1d 0h 0m".
  const days = Math.floor(ms / DAY);
  const hours = Math.floor((ms % DAY) / HOUR);
  // The clamp keeps a negative remainder from printing as negative minutes. Anything under a full
  // minute reads "0m".
  const minutes = Math.min(59, Math.max(0, Math.floor((ms % HOUR) / MINUTE)));
  if (days >= 1) return `${days}d ${hours}h ${minutes}m`;
  if (hours >= 1) return `${hours}h ${minutes}m`;
  return `${minutes}m`;
}

export type TimeTone = 'ended' | 'upcoming' | 'running';

/** The list card's time line, from the clock at each build. */
export function cardTimeStatus(sale: FlashSale, now: number): { text: string; tone: TimeTone } {
  // Strictly after the end, so at the exact end the card still says "Ends in 0m", while
  // detailsTimeStatus already says "Ended". At the exact start both count the sale as running.
  if (now > sale.endAt.getTime()) return { text: 'Ended', tone: 'ended' };
  if (now < sale.startAt.getTime()) {
    return { text: `Starts in ${cardDuration(sale.startAt.getTime() - now)}`, tone: 'upcoming' };
  }
  return { text: `Ends in ${cardDuration(sale.endAt.getTime() - now)}`, tone: 'running' };
}

/** "2d 3h", "45s", "<1m": the details page's countdown, seconds only under a day. */
export function compactDuration(ms: number): string {
  // Whole seconds, never below 0. For 93,784 seconds the parts are 1 day, 2 hours, 3 minutes and 4
  // seconds, shown as "1d 2h 3m" because seconds are dropped once there is a day. Zero parts are
  // left out, so 3,605 seconds reads "1h 5s".
  const total = Math.max(0, Math.floor(ms / 1000));
  const days = Math.floor(total / 86_400);
  const hours = Math.floor(total / 3600) % 24;
  const minutes = Math.floor(total / 60) % 60;
  const seconds = total % 60;
  const parts: string[] = [];
  if (days > 0) parts.push(`${days}d`);
  if (hours > 0) parts.push(`${hours}h`);
  if (minutes > 0) parts.push(`${minutes}m`);
  if (seconds > 0 && days === 0) parts.push(`${seconds}s`);
  return parts.length === 0 ? '<1m' : parts.join(' ');
}

/** The details page's time status: the end itself already reads "Ended". */
export function detailsTimeStatus(sale: FlashSale, now: number): { text: string; tone: TimeTone } {
  if (now < sale.startAt.getTime()) {
    return { text: `Starts in ${compactDuration(sale.startAt.getTime() - now)}`, tone: 'upcoming' };
  }
  if (now < sale.endAt.getTime()) {
    return { text: `Ends in ${compactDuration(sale.endAt.getTime() - now)}`, tone: 'running' };
  }
  return { text: 'Ended', tone: 'ended' };
}

/** "2 week", "1 days", "1 hours", "30 minutes": the sale's length, as the page words it. */
export function saleDuration(start: Date, end: Date): string {
  const ms = end.getTime() - start.getTime();
  const days = Math.floor(ms / DAY);
  // Weeks are used only when the whole days divide by 7: 14 days reads "2 week" and 10 days "10
  // days". Remainders are dropped at each level, so 36 hours reads "1 days" and 90 minutes "1
  // hours".
  if (days > 6 && days % 7 === 0) return `${days / 7} week`;
  if (days > 0) return `${days} days`;
  if (ms < HOUR) return `${Math.floor(ms / MINUTE)} minutes`;
  return `${Math.floor(ms / HOUR)} hours`;
}

/** "#0042". */
export function saleNumber(id: number): string {
  return `#${String(id).padStart(4, '0')}`;
}

/** Two decimals only when there is a fraction, no grouping, " DJF". */
export function flashMoney(amount: number): string {
  if (!Number.isFinite(amount)) return '0 DJF';
  if (Number.isInteger(amount)) {
    // String() switches to exponent form from 1e21 upwards; going through BigInt keeps plain
    // digits.
    return `${Math.abs(amount) >= 1e21 ? BigInt(amount).toString() : String(amount)} DJF`;
  }
  return `${amount.toFixed(2)} DJF`;
}

/** The saving badge, "-25%": only when both prices are known and the regular one is above 0. */
export function savingBadge(regular: number | null, flash: number | null): string | null {
  // Written as !(regular > 0) so that NaN is turned away together with 0 and negatives, which also
  // protects the division below.
  if (regular === null || flash === null || !(regular > 0)) return null;
  // From 2000 down to 1500 the saving is 500 / 2000 = 0.25, shown as "-25%".
  return `-${Math.round(((regular - flash) / regular) * 100)}%`;
}

/** The first two characters a person sees, in capitals, or "?". */
export function titleInitials(title: string): string {
  // Array.from splits by code point, so an emoji stored as two UTF-16 units isn't cut in half as
  // it would be by slicing the string.
  const chars = Array.from(title.trim());
  return chars.length === 0 ? '?' : chars.slice(0, 2).join('').toUpperCase();
}

/** A value written as the analytics page shows it: maps as "{k: v}", lists as "[a, b]". */
export function rawText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  // Calls itself for nested values, so {a: [1, null]} comes out as "{a: [1, null]}". Strings are
  // written without quotes.
  if (Array.isArray(value)) return `[${value.map(rawText).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([k, v]) => `${k}: ${rawText(v)}`).join(', ')}}`;
  }
  return String(value);
}

/** The one analytics figure shown on its own; 0 when absent. */
export function totalSales(analytics: JsonObject): string {
  const value = analytics.total_sales_during_flash_sale;
  // Checked before rawText, which would print "null" for a missing figure.
  if (value === null || value === undefined) return '0';
  return typeof value === 'object' ? rawText(value) : String(value);
}

// ---------------------------------------------------------------------------------------------
// The form

export interface FlashSaleDraft {
  readonly title: string;
  /**
   * Kept as typed text, so half-finished input survives in the field; it is parsed only when the
   * draft is checked or sent.
   */
  readonly discountValue: string;
  /**
   * Blank means no limit, and flashSaleBody then leaves the key out.
   */
  readonly usageLimit: string;
  readonly productIds: readonly number[];
  readonly categoryIds: readonly number[];
  readonly applicationType: FlashSaleApplicationType;
  readonly discountType: FlashSaleDiscountType;
  readonly status: FlashSaleStatus;
  readonly startAt: Date;
  readonly endAt: Date;
  readonly autoIncludeNewProducts: boolean;
}

/** A new sale: individual products, a percentage, inactive, from now for one day. */
export function newFlashSaleDraft(now: number): FlashSaleDraft {
  // A fresh draft doesn't pass the checks yet: the title and value are blank, and an individual
  // sale needs at least one product.
  return {
    title: '',
    discountValue: '',
    usageLimit: '',
    productIds: [],
    categoryIds: [],
    applicationType: 'individual',
    discountType: 'percentage',
    status: 'inactive',
    startAt: new Date(now),
    endAt: new Date(now + DAY),
    autoIncludeNewProducts: false,
  };
}

/**
 * Fills the form from an existing sale, reducing products to their ids. The id lists are new
 * arrays, but startAt and endAt are the sale's own Date objects, so replace them in the draft
 * rather than changing them in place.
 */
export function draftOfSale(sale: FlashSale): FlashSaleDraft {
  // Whole values get one decimal in the text field: 25 becomes "25.0", while 12.5 stays "12.5".
  const value = sale.discountValue;
  return {
    title: sale.title,
    discountValue: Number.isInteger(value) ? value.toFixed(1) : String(value),
    usageLimit: sale.usageLimitPerUser === null ? '' : String(sale.usageLimitPerUser),
    productIds: sale.products.map((p) => p.id),
    categoryIds: [...sale.categoryIds],
    applicationType: sale.applicationType,
    discountType: sale.discountType,
    status: sale.status,
    startAt: sale.startAt,
    endAt: sale.endAt,
    autoIncludeNewProducts: sale.autoIncludeNewProducts,
  };
}

export type FlashSaleFieldError = 'titleRequired' | 'valueInvalid' | 'percentageMax';

/**
 * An empty object means both fields pass. The value must be readable and above 0; a percentage may
 * be exactly 100, and the other discount types have no upper limit here.
 */
export function flashSaleFieldErrors(
  draft: FlashSaleDraft,
): Partial<Record<'title' | 'discountValue', FlashSaleFieldError>> {
  const errors: Partial<Record<'title' | 'discountValue', FlashSaleFieldError>> = {};
  if (draft.title.trim() === '') errors.title = 'titleRequired';
  const value = readDecimalText(draft.discountValue);
  if (value === null || value <= 0) errors.discountValue = 'valueInvalid';
  else if (draft.discountType === 'percentage' && value > 100)
    errors.discountValue = 'percentageMax';
  return errors;
}

export type FlashSaleRefusal = 'endNotAfterStart' | 'noProduct' | 'noCategory' | 'neither';

/**
 * Returns the first reason found, dates before selection, or null when the draft may be sent.
 * Equal start and end times are refused. A mixed sale needs only one product or one category, and
 * an 'unknown' application type has no selection rule.
 */
export function flashSaleRefusal(draft: FlashSaleDraft): FlashSaleRefusal | null {
  if (draft.endAt.getTime() <= draft.startAt.getTime()) return 'endNotAfterStart';
  const products = draft.productIds.length > 0;
  const categories = draft.categoryIds.length > 0;
  if (draft.applicationType === 'individual' && !products) return 'noProduct';
  if (draft.applicationType === 'category' && !categories) return 'noCategory';
  if (draft.applicationType === 'mixed' && !products && !categories) return 'neither';
  return null;
}

/** The request body, keys in the backend's order. */
export function flashSaleBody(draft: FlashSaleDraft): JsonObject {
  // Both id lists go out whatever the application type. A discount that can't be read becomes 0
  // here, which flashSaleFieldErrors would have caught earlier.
  const body: Record<string, unknown> = {
    title: draft.title.trim(),
    application_type: draft.applicationType,
    product_ids: [...draft.productIds],
    category_ids: [...draft.categoryIds],
    auto_include_new_products: draft.autoIncludeNewProducts,
    discount_type: draft.discountType,
    discount_value: readDecimalText(draft.discountValue) ?? 0,
    start_at: wireDateTime(draft.startAt),
    end_at: wireDateTime(draft.endAt),
    status: draft.status,
  };
  const limit = draft.usageLimit.trim();
  if (limit !== '') body.usage_limit_per_user = readIntegerText(limit);
  return body;
}

/**
 * Returns a new array and leaves the given one alone, so React sees a changed value. Toggling 2 in
 * [1, 2, 3] gives [1, 3]; toggling it again gives [1, 3, 2], since ids are added at the end.
 */
export function toggleId(ids: readonly number[], id: number): readonly number[] {
  return ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
}

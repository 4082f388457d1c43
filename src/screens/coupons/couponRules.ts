import type { LanguageCode } from '../../l10n/languages';
import { formatDate } from '../../l10n/dates';
import type { Coupon } from '../../models/coupon';
import { isJsonObject, type JsonObject } from '../../models/json';
import { roundHalfAwayFromZero } from '../../ui/format/money';

/** "15%" or "500 DJF", then " Discount": the card's value line. */
export function couponValueLine(coupon: Coupon): string {
  const whole = roundHalfAwayFromZero(coupon.amount);
  return `${whole}${coupon.type === 'percentage' ? '%' : ' DJF'} Discount`;
}

/**
 * The coupon pages' money: two decimals only when there is a fraction, no grouping, " DJF"
 * (1500 gives "1500 DJF", 12.5 "12.50 DJF").
 */
export function couponMoney(amount: number): string {
  const value = Number.isFinite(amount) ? amount : 0;
  const text = Number.isInteger(value) ? wholeDigits(value) : value.toFixed(2);
  return `${text} DJF`;
}

function wholeDigits(value: number): string {
  // Past 1e21 `String` switches to exponent form.
  return Math.abs(value) >= 1e21 ? BigInt(value).toString() : String(value === 0 ? 0 : value);
}

/** The price a buyer pays with the coupon: never below 0 nor above the price. */
export function applyCoupon(coupon: Coupon, price: number): number {
  if (!Number.isFinite(price) || price <= 0) return 0;
  let result: number;
  if (coupon.type === 'percentage') {
    let discount = (price * coupon.amount) / 100;
    // A negative cap is no cap: it would raise the price.
    const cap = coupon.maxDiscount;
    if (cap !== null && Number.isFinite(cap) && cap >= 0) discount = Math.min(discount, cap);
    discount = Math.max(discount, 0);
    result = price - discount;
  } else {
    result = price - coupon.amount;
  }
  if (!Number.isFinite(result)) return price;
  return Math.min(price, Math.max(0, result));
}

/** A number as itself, a text holding a number trimmed and read; anything else none. */
export function lenientDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

function firstText(o: JsonObject, keys: readonly string[]): string | null {
  for (const key of keys) {
    const value = o[key];
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return null;
}

/** An image path made absolute: "//host" over https, a path without a host on the web site. */
export function resolveImagePath(path: string, webOrigin: string): string {
  if (path.startsWith('http')) return path;
  if (path.startsWith('//')) return `https:${path}`;
  return `${webOrigin}${path.startsWith('/') ? path : `/${path}`}`;
}

export function productImageOf(product: JsonObject, webOrigin: string): string | null {
  const path = firstText(product, ['thumbnail', 'image', 'image_url', 'featured_image_url']);
  return path === null ? null : resolveImagePath(path, webOrigin);
}

export function variantImageOf(variant: unknown, webOrigin: string): string | null {
  if (!isJsonObject(variant)) return null;
  const list = [variant.images, variant.variant_images, variant.variantImages].find(
    (v) => v !== undefined && v !== null,
  );
  if (Array.isArray(list) && list.length > 0 && isJsonObject(list[0])) {
    const path = firstText(list[0], ['url', 'image_url', 'image_path']);
    if (path !== null) return resolveImagePath(path, webOrigin);
  }
  const own = firstText(variant, [
    'thumbnail',
    'image',
    'image_url',
    'image_path',
    'featured_image_url',
  ]);
  return own === null ? null : resolveImagePath(own, webOrigin);
}

/** A product's or variant's price: `price_regular`, else `price`; none when neither reads. */
export function priceOf(o: JsonObject): number | null {
  return lenientDecimal(o.price_regular) ?? lenientDecimal(o.price);
}

/** Local midnight of a "yyyy-MM-dd" day. */
export function dayDate(day: string): Date {
  const [y, m, d] = day.split('-').map(Number);
  const date = new Date(2000, 0, 1);
  date.setFullYear(y ?? 2000, (m ?? 1) - 1, d ?? 1);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** The card's medium date without the year, in the seller's language. */
export function cardDate(day: string, language: LanguageCode): string {
  const pattern = language === 'fr' ? 'EEE d MMM' : language === 'ar' ? 'EEE، d MMM' : 'EEE, MMM d';
  return formatDate(dayDate(day), pattern, language);
}

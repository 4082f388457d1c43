import { formatDate } from '../../l10n/dates';
import type { LanguageCode } from '../../l10n/languages';
import {
  fixedDecimalText,
  formatDjf as formatMoney,
  formatGroupedInteger,
  roundHalfAwayFromZero,
  wholeNumberText,
} from '../../l10n/numbers';
import {
  isJsonObject,
  parseIsoDateTime,
  resolveApiImageUrl,
  textForm,
  toMoney,
  type JsonObject,
} from '../../models/json';
import { OrderStatus } from '../../models/order';

/*
 * The dashboard's value readers and formats. The payload is read leniently: a missing key, a
 * value of another kind or a number that is not finite never fails and never shows as "NaN".
 */

/**
 * A real number: numbers as they are; a text with every "," dropped ("1,250" and "12,5" read
 * as 1250 and 125), then trimmed and parsed; anything else, and anything not finite, 0.
 */
export function asDouble(value: unknown): number {
  return toMoney(value) ?? 0;
}

export function asInt(value: unknown): number {
  return roundHalfAwayFromZero(asDouble(value));
}

/** Rounded to a whole number, halves away from zero, grouped by three: "-1,235". */
export function formatCount(value: unknown): string {
  return formatGroupedInteger(asDouble(value));
}

/** Whole francs: "1,235 DJF". */
export function formatDjf(value: unknown): string {
  return formatMoney(asDouble(value));
}

/**
 * A whole number as `formatCount`; any other with exactly one decimal, rounded halves away
 * from zero, "." as separator and no grouping: 12345.0 → "12,345", 12345.5 → "12345.5".
 */
export function formatDecimal(value: unknown): string {
  const n = asDouble(value);
  return Number.isInteger(n) ? formatCount(n) : fixedDecimalText(n, 1);
}

/** The value's text, trimmed; `fallback` for none and for a blank text. */
export function textValue(value: unknown, fallback: string): string {
  if (value === null || value === undefined) return fallback;
  const text = textForm(value).trim();
  return text === '' ? fallback : text;
}

/** The value of the first key present (not missing, not null), even when it is blank. */
export function firstPresent(entry: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = entry[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** The entries of a list section that are JSON objects, in order. */
export function objectEntries(list: readonly unknown[]): JsonObject[] {
  return list.filter(isJsonObject);
}

/** One number per object entry: the value under `key`. */
export function numbers(list: readonly unknown[], key: string): number[] {
  const out: number[] = [];
  for (const entry of list) if (isJsonObject(entry)) out.push(asDouble(entry[key]));
  return out;
}

export function hasAny(values: readonly number[]): boolean {
  return values.some((v) => v > 0);
}

export function sum(values: readonly number[]): number {
  return values.reduce((total, v) => total + v, 0);
}

/** The sum of the last `count` values (of all of them when there are fewer). */
export function sumOfLast(values: readonly number[], count: number): number {
  return sum(values.slice(Math.max(0, values.length - count)));
}

export function categoryName(entry: JsonObject, fallback: string): string {
  return textValue(firstPresent(entry, ['localized_name', 'name', 'title']), fallback);
}

/** The entry's value under `key` when it is an object, else an empty one. */
export function nestedMap(entry: JsonObject, key: string): JsonObject {
  const value = entry[key];
  return isJsonObject(value) ? value : {};
}

const PRODUCT_IMAGE_KEYS = [
  'featured_image_url',
  'primary_image_url',
  'image_url',
  'thumbnail_url',
  'featured_image',
  'image',
  'thumbnail',
];
const MEDIA_IMAGE_KEYS = ['url', 'image_url', 'thumbnail_url', 'path'];

function textOrNone(value: unknown): string | null {
  const text = textValue(value, '');
  return text === '' ? null : text;
}

/** A top product's picture address, made absolute against the backend's origin. */
export function productImageUrl(entry: JsonObject, origin?: string): string | null {
  let path = textOrNone(firstPresent(entry, PRODUCT_IMAGE_KEYS));
  const media = entry.media;
  if (path === null && Array.isArray(media) && media.length > 0) {
    const first: unknown = media[0];
    path = textOrNone(isJsonObject(first) ? firstPresent(first, MEDIA_IMAGE_KEYS) : first);
  }
  return origin === undefined ? resolveApiImageUrl(path) : resolveApiImageUrl(path, origin);
}

const LEADING_DATE = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)/;

/**
 * A date as "Dec 6, 2026" in the given language (English when none): the day the text states,
 * without moving it into the phone's time zone. "-" for none; a text that is no date as it is.
 */
export function shortDate(value: unknown, language?: LanguageCode): string {
  const text = textOrNone(value);
  if (text === null) return '-';
  const leading = parseIsoDateTime(text) === null ? null : LEADING_DATE.exec(text);
  if (leading === null) return text;
  const day = new Date(0);
  day.setFullYear(Number(leading[1]), Number(leading[2]) - 1, Number(leading[3]));
  day.setHours(0, 0, 0, 0);
  if (Number.isNaN(day.getTime())) return text;
  return formatDate(day, 'PP', language ?? 'en');
}

/** Two letters for an avatar: of the first two words, or the first two of a single word. */
export function initials(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  const first = words[0];
  if (first === undefined) return '';
  const second = words[1];
  const letters =
    second === undefined
      ? Array.from(first).slice(0, 2).join('')
      : (Array.from(first)[0] ?? '') + (Array.from(second)[0] ?? '');
  return letters.toUpperCase();
}

export interface LatestOrderView {
  readonly id: number;
  readonly number: string;
  readonly customer: string;
  readonly items: string;
  readonly total: string;
  readonly status: OrderStatus;
  readonly date: string;
  /** The details page can be opened only for a real id. */
  readonly canOpen: boolean;
}

/** The row of one latest order; its date is always written in English. */
export function latestOrderView(entry: JsonObject): LatestOrderView {
  const id = asInt(firstPresent(entry, ['id', 'order_id']));
  const fallbackNumber = id >= 1 ? `ORD-${wholeNumberText(id)}` : 'ORD';
  const bare = textValue(firstPresent(entry, ['order_number', 'number']), fallbackNumber);
  const customer = textValue(
    firstPresent({ customer_name: entry.customer_name, name: nestedMap(entry, 'user').name }, [
      'customer_name',
      'name',
    ]),
    'Customer',
  );
  const count = firstPresent(entry, ['seller_items_count', 'order_items_count', 'items_count']);
  const orderItems = entry.order_items;
  const itemCount =
    count !== undefined ? asInt(count) : Array.isArray(orderItems) ? orderItems.length : 0;
  const status = entry.status;
  return {
    id,
    number: bare.startsWith('#') ? bare : `#${bare}`,
    customer,
    items: `${wholeNumberText(itemCount)} items`,
    total: formatDjf(
      firstPresent(entry, [
        'seller_final_price',
        'final_price',
        'total_price',
        'total',
        'grand_total',
      ]),
    ),
    status: OrderStatus.fromValue(
      status === undefined || status === null ? null : textValue(status, ''),
    ),
    date: shortDate(entry.created_at),
    canOpen: id >= 1,
  };
}

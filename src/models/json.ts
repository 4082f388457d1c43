/**
 * Shared value readers for the records the backend sends.
 *
 * Conventions every record module follows:
 * - "None" is `null`. Every reader returns `null` (never `undefined`) when it has no value, and
 *   records hold `null` for an optional field without a value. A missing key and a JSON `null`
 *   are read alike.
 * - Lenient readers (`toText`, `toInt`, `toDecimal`, `toMoney`, `toFlag`, `toDateTime`) never
 *   throw: a value of an unexpected kind gives `null`.
 * - Product readers (`parseProduct*`) fill in defaults instead of giving `null` where stated.
 * - Strict readers (`strict*`, `requireInt`) throw a `TypeError` naming the key when a present
 *   value has the wrong JSON kind. Nothing here catches it; it reaches whoever asked for the
 *   record.
 * - JSON numbers do not keep the integer/real distinction: 1.0 reads like 1.
 * - Texts holding non-finite numbers ("NaN", "Infinity", "1e999") read as `null`.
 */
import { displayableImageUrl, displayableImageUrlUnder } from './outsideAddresses';
import { settings } from '../platform/settings';
import { parseIsoDate } from '../l10n/dates';
import { decimalText, readDecimalText } from '../l10n/numbers';

/** A decoded JSON object. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** A key, or a path of keys into nested objects (`['customer', 'name']`). */
export type KeyPath = string | readonly string[];

/** True for a JSON object (not null, not a list). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether a value is present: not missing, not JSON null. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The value when it is a JSON object, else `null`. */
export function asJsonObject(value: unknown): JsonObject | null {
  return isJsonObject(value) ? value : null;
}

/**
 * The value under a key or a path. A step through something that is not a JSON object gives
 * `null`, as does a missing key.
 */
export function valueAt(json: unknown, path: KeyPath): unknown {
  const keys = typeof path === 'string' ? [path] : path;
  let current: unknown = json;
  for (const key of keys) {
    if (!isJsonObject(current)) return null;
    current = current[key];
  }
  return current ?? null;
}

/**
 * Tries the keys in order and returns the first value that `reader` turns into something other
 * than `null`; a present but unreadable value counts as missing.
 */
export function firstOf<T>(
  json: unknown,
  keys: readonly KeyPath[],
  reader: (value: unknown) => T | null,
): T | null {
  for (const key of keys) {
    const read = reader(valueAt(json, key));
    if (read !== null) return read;
  }
  return null;
}

/** The first value that is present (not missing, not JSON null), whatever its kind. */
export function firstPresent(json: unknown, keys: readonly KeyPath[]): unknown {
  for (const key of keys) {
    const value = valueAt(json, key);
    if (value !== null) return value;
  }
  return null;
}

/**
 * Reads a list of records: a value that is not a list gives an empty list, entries that are not
 * objects are skipped, entries the reader returns `null` for are dropped, order is kept.
 */
export function readList<T>(value: unknown, reader: (json: JsonObject) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (let i = 0; i < value.length; i++) {
    const entry: unknown = value[i];
    if (!isJsonObject(entry)) continue;
    const record = reader(entry);
    if (record !== null) out.push(record);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Lenient value readers

/**
 * A value's text form, untrimmed: a text as is, a number in its decimal form (no exponent), a
 * flag as "true"/"false", anything else its JSON (or `String`, when it has none).
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  // A number in full digits: 1e21 reads "1000000000000000000000", never "1e+21".
  if (typeof value === 'number') return Number.isFinite(value) ? decimalText(value) : String(value);
  if (typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function noMinusZero(n: number): number {
  return n === 0 ? 0 : n;
}

const INTEGER_TEXT = /^[+-]?\d+$/;

function parseIntegerText(text: string): number | null {
  const trimmed = text.trim();
  if (!INTEGER_TEXT.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isFinite(n) ? noMinusZero(n) : null;
}

// The records read a decimal text as the forms read a typed one.
const parseDecimalText = readDecimalText;

/**
 * Text reader: the value's text form, trimmed; `null` for none and for a blank result.
 * Numbers give their decimal form, flags "true"/"false".
 */
export function toText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = textForm(value).trim();
  return text === '' ? null : text;
}

/** The text of the first of `keys` that holds one, as `toText` reads it; none without a record. */
export function firstText(o: JsonObject | null, keys: readonly string[]): string | null {
  if (o === null) return null;
  for (let i = 0; i < keys.length; i++) {
    const text = toText(o[keys[i] as string]);
    if (text !== null) return text;
  }
  return null;
}

/**
 * Integer reader: a number truncated toward zero; a text holding a decimal integer (optional
 * sign, blanks around ignored; "42.5" gives `null`); anything else `null`.
 */
export function toInt(value: unknown): number | null {
  if (typeof value === 'number')
    return Number.isFinite(value) ? noMinusZero(Math.trunc(value)) : null;
  if (typeof value === 'string') return parseIntegerText(value);
  return null;
}

/**
 * Decimal reader: a number as is; a text, trimmed, holding a decimal number (sign, fraction and
 * exponent allowed); anything else `null`.
 */
export function toDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return parseDecimalText(value);
  return null;
}

/** Money reader: the decimal reader, after deleting every "," from a text ("1,250.50" → 1250.5). */
export function toMoney(value: unknown): number | null {
  if (typeof value === 'string') {
    return parseDecimalText(value.includes(',') ? value.replace(/,/g, '') : value);
  }
  return toDecimal(value);
}

/**
 * Flag reader: a flag as is; an integer is true unless 0 (a fractional number gives `null`);
 * a text is true when exactly "1" or, lower-cased, exactly "true" (not trimmed), else false;
 * anything else `null`.
 */
export function toFlag(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? value !== 0 : null;
  if (typeof value === 'string') return value === '1' || value.toLowerCase() === 'true';
  return null;
}

/** Date-time reader: the text reader, then `parseIsoDateTime`; `null` when it does not parse. */
export function toDateTime(value: unknown): Date | null {
  const text = toText(value);
  return text === null ? null : parseIsoDate(text);
}

// ---------------------------------------------------------------------------------------------
// ISO 8601

/**
 * The app's one ISO 8601 reader (`parseIsoDate` of the date formats), strict: a field out of
 * range ("2026-02-30", "T25:00") or any other shape gives `null`. With a zone the result is that
 * instant; without, that local date-time (a date alone is local midnight).
 */
export { parseIsoDate as parseIsoDateTime } from '../l10n/dates';

// ---------------------------------------------------------------------------------------------
// Product readers (defaults instead of none)

/**
 * Product text reader: none gives `null`; a text as is (untrimmed, "" stays ""); an object whose
 * "value" holds a text gives that text; anything else its text form.
 */
export function parseProductText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (isJsonObject(value) && typeof value.value === 'string') return value.value;
  return textForm(value);
}

/** Product integer reader: as `toInt`, with 0 in place of `null`. */
export function parseProductInt(value: unknown): number {
  return toInt(value) ?? 0;
}

/** Product decimal reader: a number as is; a text (trimmed) as a decimal number; else `null`. */
export function parseProductDecimal(value: unknown): number | null {
  return toDecimal(value);
}

/** Product price reader: the product decimal reader with 0 in place of `null`. */
export function parseProductPrice(value: unknown): number {
  return parseProductDecimal(value) ?? 0;
}

/**
 * Product flag reader: a flag as is; a number is true unless zero; a text, trimmed and
 * lower-cased, is true for "1", "true" and "yes"; anything else false.
 */
export function parseProductFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') {
    const word = value.trim().toLowerCase();
    return word === '1' || word === 'true' || word === 'yes';
  }
  return false;
}

// ---------------------------------------------------------------------------------------------
// Strict readers

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'none';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function wrongKind(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

// The `…Value` forms take the value itself, read by the caller as `o.name`: a record read by
// the thousand then loads each field through its own cache rather than one shared by every key.

/** Strict: a number truncated toward zero; missing or another kind throws. */
export function requireIntValue(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongKind(key, 'a number', value);
  return noMinusZero(Math.trunc(value));
}

/** Strict: a number truncated toward zero; missing or another kind throws. */
export function requireInt(json: JsonObject, key: string): number {
  return requireIntValue(json[key], key);
}

/** Strict: a number truncated toward zero, or `null`; another kind throws. */
export function strictIntValue(value: unknown, key: string): number | null {
  return value === null || value === undefined ? null : requireIntValue(value, key);
}

/** Strict: a number truncated toward zero, or `null`; another kind throws. */
export function strictInt(json: JsonObject, key: string): number | null {
  return strictIntValue(json[key], key);
}

/** Strict: a number, or `null`; another kind throws. */
export function strictDecimal(json: JsonObject, key: string): number | null {
  const value = json[key] ?? null;
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongKind(key, 'a number', value);
  return value;
}

/** Strict: a text as sent (untrimmed), or `null`; another kind throws. */
export function strictTextValue(value: unknown, key: string): string | null {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return null;
  throw wrongKind(key, 'a text', value);
}

/** Strict: a text as sent (untrimmed), or `null`; another kind throws. */
export function strictText(json: JsonObject, key: string): string | null {
  return strictTextValue(json[key], key);
}

/** Strict: a flag, or `null`; another kind throws. */
export function strictFlag(json: JsonObject, key: string): boolean | null {
  const value = json[key] ?? null;
  if (value === null) return null;
  if (typeof value !== 'boolean') throw wrongKind(key, 'a flag', value);
  return value;
}

/** Strict: a JSON object, or `null`; another kind throws. */
export function strictObject(json: JsonObject, key: string): JsonObject | null {
  const value = json[key] ?? null;
  if (value === null) return null;
  if (!isJsonObject(value)) throw wrongKind(key, 'an object', value);
  return value;
}

/** Strict: a JSON list, or `null`; another kind throws. */
export function strictList(json: JsonObject, key: string): readonly unknown[] | null {
  const value = json[key] ?? null;
  if (value === null) return null;
  if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
  return value;
}

/** Throws unless the value is a JSON object; `what` names it in the message. */
export function requireObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw wrongKind(what, 'an object', value);
  return value;
}

// ---------------------------------------------------------------------------------------------
// Image addresses

/**
 * "scheme://host[:port]" of an address, without user info, path or trailing "/". An address
 * that is not absolute is returned without its trailing slashes.
 */
export function originOf(address: string): string {
  const m = /^([A-Za-z][A-Za-z0-9+.-]*:\/\/)(?:[^/?#@]*@)?([^/?#]*)/.exec(address.trim());
  if (!m) return address.trim().replace(/\/+$/, '');
  return `${m[1]}${m[2]}`;
}

// Image rules run for every picture of every record: the origins are worked out once per
// setting value, not once per picture.
let apiOriginOf: readonly [string, string] = ['', ''];
let webOriginOf: readonly [string, string] = ['', ''];

/** The backend's origin, from the built-in API address. */
export function apiOrigin(): string {
  const address = settings.apiOrigin;
  if (apiOriginOf[0] !== address || apiOriginOf[1] === '')
    apiOriginOf = [address, originOf(address)];
  return apiOriginOf[1];
}

/** The marketplace web site's origin. */
export function webOrigin(): string {
  const address = settings.webOrigin;
  if (webOriginOf[0] !== address || webOriginOf[1] === '')
    webOriginOf = [address, originOf(address)];
  return webOriginOf[1];
}

/** Whether a text begins with a scheme: a letter, then letters, digits, "+", "." or "-", then ":". */
function hasScheme(text: string): boolean {
  const first = text.charCodeAt(0) | 0x20;
  if (first < 0x61 || first > 0x7a) return false;
  // A loop, not a pattern: this runs for every picture, and most stop at their first "/".
  for (let i = 1; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x3a) return true;
    const letter = (c | 0x20) >= 0x61 && (c | 0x20) <= 0x7a;
    if (!letter && !(c >= 0x30 && c <= 0x39) && c !== 0x2b && c !== 0x2e && c !== 0x2d) {
      return false;
    }
  }
  return false;
}

const beginsWithHttp = (text: string) => text.startsWith('http');

/**
 * The steps the image rules share: blank gives `null`, an address `absolute` says is one stays
 * as is, "//host/x" gets "https:", a path from "/" goes under `origin`, any other under
 * `origin` + `folder`.
 */
function resolveImageUrl(
  path: string | null | undefined,
  origin: string,
  absolute: (text: string) => boolean,
  folder: string,
): string | null {
  if (path === null || path === undefined) return null;
  const text = path.trim();
  if (text === '') return null;
  // Whatever the rule builds reaches an image view only as http(s) with a host.
  if (absolute(text)) return displayableImageUrl(text);
  if (text.startsWith('//')) return displayableImageUrl(`https:${text}`);
  return displayableImageUrlUnder(origin, text, text.startsWith('/') ? '' : folder);
}

/**
 * Image-address rule A (products, their variants and images, flash-sale products): an absolute
 * address as is, "//host/x" gets "https:", anything else goes under the backend's origin.
 * `null` for none and blank texts.
 */
export function resolveApiImageUrl(
  path: string | null | undefined,
  origin: string = apiOrigin(),
): string | null {
  return resolveImageUrl(path, origin, hasScheme, '/');
}

/**
 * Image-address rule B (campaign and promotion banners): as rule A, except that a relative path
 * not beginning with "/" goes under "/storage/" ("banners/a.jpg" → origin + "/storage/banners/a.jpg").
 */
export function resolveStorageImageUrl(
  path: string | null | undefined,
  origin: string = apiOrigin(),
): string | null {
  return resolveImageUrl(path, origin, hasScheme, '/storage/');
}

/**
 * Image-address rule C (order and review pictures): a text beginning with "http" as is,
 * "//host/x" gets "https:", anything else goes under the web site's origin.
 * `null` for none and blank texts.
 */
export function resolveWebImageUrl(
  path: string | null | undefined,
  origin: string = webOrigin(),
): string | null {
  return resolveImageUrl(path, origin, beginsWithHttp, '/');
}

/**
 * The lenient readers of the analytics payloads. The backend writes figures as numbers or as
 * texts grouped in the French or the English way; whatever the shape, a reader gives a finite
 * number (0 when it cannot tell) so that every figure on the page can be rounded and shown.
 */
import { roundHalfAwayFromZero } from '../l10n/numbers';
import { isJsonObject, textForm, type JsonObject } from './json';

/** A JSON object with text keys, or null. */
export function analyticsMap(value: unknown): JsonObject | null {
  return isJsonObject(value) ? value : null;
}

/** The value's text form, trimmed; null for none and for a blank text. */
export function analyticsText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = textForm(value).trim();
  return text === '' ? null : text;
}

/** The first of `keys` whose value is present and not null. */
export function firstPresentValue(map: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    if (value !== null && value !== undefined) return value;
  }
  return null;
}

// Blanks inside a number: spaces, no-break spaces and the narrow no-break space of French
// formatting.
const BLANKS = /[ \u00A0\u202F]/g;
const DOT_GROUPS = /^\d{1,3}(\.\d{3})+$/;
const DOT_GROUPS_WITH_DECIMALS = /^\d{1,3}(\.\d{3})+\.\d{1,2}$/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function parseNumberText(raw: string): number {
  let text = raw.trim().replace(BLANKS, '');
  if (text === '') return 0;
  const lastComma = text.lastIndexOf(',');
  const lastDot = text.lastIndexOf('.');
  if (lastComma < 0 || (lastDot >= 0 && lastDot > lastComma)) {
    // Commas group thousands: "1,234.56".
    text = text.replace(/,/g, '');
  } else {
    // A comma is the decimal mark: "1.234,56". Several commas with no dot after them group
    // thousands ("1,500,000"), which the dot-group rule below then reads.
    text = text.replace(/\./g, '').replace(/,/g, '.');
  }
  if (DOT_GROUPS.test(text)) {
    text = text.replace(/\./g, '');
  } else if (DOT_GROUPS_WITH_DECIMALS.test(text)) {
    const last = text.lastIndexOf('.');
    text = text.slice(0, last).replace(/\./g, '') + text.slice(last);
  }
  if (!DECIMAL.test(text)) return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** A finite number from a number or a numeric text; 0 for anything else. */
export function analyticsDouble(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') return parseNumberText(value);
  return 0;
}

/** `analyticsDouble` rounded to a whole number, held within the safe integers. */
export function analyticsInt(value: unknown): number {
  const n = roundHalfAwayFromZero(analyticsDouble(value));
  return Math.max(-Number.MAX_SAFE_INTEGER, Math.min(Number.MAX_SAFE_INTEGER, n));
}

/** The first candidate that reads as a whole number other than 0 (a negative one counts). */
export function intFromAny(candidates: readonly unknown[]): number {
  for (const candidate of candidates) {
    const n = analyticsInt(candidate);
    if (n !== 0) return n;
  }
  return 0;
}

/** A sum that stays finite: an overflow reads as 0, like any other unreadable figure. */
export function finiteSum(values: Iterable<number>): number {
  let total = 0;
  for (const v of values) total += v;
  return Number.isFinite(total) ? total : 0;
}

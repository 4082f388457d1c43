/**
 * How the app writes numbers, for every screen and record. Nothing here ever writes an
 * exponent ("1e+21"): numbers of any size come out in full digits.
 *
 * - `roundHalfAwayFromZero(2.5)` → 3, `(-2.5)` → -3 (`Math.round(-2.5)` is -2); not finite → 0.
 * - `wholeNumberText(1e21)` → "1000000000000000000000": rounded, plain digits (counts, ids, stock).
 * - `formatGroupedInteger(-1234.5)` → "-1,235": rounded, "," between groups of three.
 * - `formatDjf(1234.5)` → "1,235 DJF": money in whole francs.
 * - `fixedDecimalText(1.125, 2)` → "1.13": exactly that many decimals, halves away from zero.
 * - `decimalText(1e-7)` → "0.0000001": the shortest form that reads back as the same number.
 *
 * A value that is not a finite number is written as 0 by every function.
 */

/** `value` rounded to a whole number, halves away from zero; never -0. */
export function roundHalfAwayFromZero(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** The digits of a whole number of 0 or more, in full at any size. */
function digitsOf(whole: number): string {
  // From 1e21 on, `String` and `toFixed` switch to exponent form; BigInt prints every digit.
  return whole < 1e21 ? String(whole) : BigInt(whole).toString();
}

function groupedDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Rounded halves away from zero, in plain digits: 1499.5 gives "1500". */
export function wholeNumberText(value: number): string {
  const rounded = roundHalfAwayFromZero(value);
  const digits = digitsOf(Math.abs(rounded));
  return rounded < 0 ? `-${digits}` : digits;
}

/** Rounded halves away from zero, digits grouped by three with ",": -1234567 gives "-1,234,567". */
export function formatGroupedInteger(value: number): string {
  const rounded = roundHalfAwayFromZero(value);
  const grouped = groupedDigits(digitsOf(Math.abs(rounded)));
  return rounded < 0 ? `-${grouped}` : grouped;
}

/** An amount in whole francs: 1234.5 gives "1,235 DJF", -1234.5 "-1,235 DJF". */
export function formatDjf(amount: number): string {
  return `${formatGroupedInteger(amount)} DJF`;
}

/**
 * Exactly `decimals` decimals (0 to 20), rounding the exact value of the double, an exact half
 * going away from zero: 1.125 gives "1.13", 2.675 (stored just below) "2.67"; "-0.00" never.
 */
export function fixedDecimalText(value: number, decimals: number): string {
  const finite = Number.isFinite(value) ? value : 0;
  const magnitude = Math.abs(finite);
  // `toFixed` rounds the exact value and takes the larger magnitude on a tie.
  const text =
    magnitude < 1e21
      ? magnitude.toFixed(decimals)
      : `${digitsOf(magnitude)}${decimals > 0 ? `.${'0'.repeat(decimals)}` : ''}`;
  return finite < 0 && Number(text) !== 0 ? `-${text}` : text;
}

/** The shortest decimal text that reads back as `value`, without an exponent: 1e21, 1.5e-7. */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const text = String(value);
  const e = text.indexOf('e');
  if (e < 0) return text;
  const negative = text.startsWith('-');
  const mantissa = text.slice(negative ? 1 : 0, e);
  const exponent = Number(text.slice(e + 1));
  const point = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  // Where the decimal point falls once the exponent is applied, counted in digits.
  const at = (point < 0 ? mantissa.length : point) + exponent;
  let plain: string;
  if (at <= 0) plain = `0.${'0'.repeat(-at)}${digits}`;
  else if (at >= digits.length) plain = digits + '0'.repeat(at - digits.length);
  else plain = `${digits.slice(0, at)}.${digits.slice(at)}`;
  return negative ? `-${plain}` : plain;
}

// ---------------------------------------------------------------------------------------------
// What a seller types into a number field, read the same way by every form.

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INTEGER_TEXT = /^[+-]?\d+$/;

/**
 * A typed decimal, blanks around ignored: digits with an optional sign, point and exponent
 * ("12.5", "-.5", "1e3" is 1000). None for any other text and for a value beyond the finite
 * numbers ("Infinity", "NaN", "1e400"), which the platform's own parser would let through.
 */
export function readDecimalText(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * A typed whole number, blanks around ignored: digits with an optional sign. None for a
 * fraction, an exponent, and a number beyond the exact integers (±9007199254740991), which
 * would be sent as another number than the one typed.
 */
export function readIntegerText(text: string): number | null {
  const trimmed = text.trim();
  if (!INTEGER_TEXT.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? (value === 0 ? 0 : value) : null;
}

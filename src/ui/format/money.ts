/**
 * Money and whole numbers as the order, product, dashboard and analytics screens show them:
 * whole francs, halves away from zero, digits grouped by three with ",", then " DJF".
 */

/** `value` rounded to a whole number, halves away from zero (`Math.round(-2.5)` is -2). */
export function roundHalfAwayFromZero(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  // No "-0": it would print as "-0 DJF".
  return rounded === 0 ? 0 : rounded;
}

/** A whole number with its digits grouped by three from the right: -1234567 gives "-1,234,567". */
export function formatGroupedInteger(value: number): string {
  const rounded = roundHalfAwayFromZero(value);
  // BigInt prints every digit where `toString` would switch to exponent form past 1e21.
  const digits = BigInt(Math.abs(rounded)).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return rounded < 0 ? `-${grouped}` : grouped;
}

/** An amount in whole francs: 1234.5 gives "1,235 DJF", -1234.5 "-1,235 DJF"; not a number, "0 DJF". */
export function formatDjf(amount: number): string {
  return `${formatGroupedInteger(amount)} DJF`;
}

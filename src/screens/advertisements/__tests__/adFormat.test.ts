/*
 * Pins the exact text of the advertisement figures: grouping, rounding, suffixes and null for a
 * missing value.
 */
import { countText, moneyText, pctText, ratioText, twoDecimals } from '../adFormat';

describe('the advertisement screens’ figures', () => {
  // Counts round halves away from zero, so 2.5 gives 3. -0.001 would round to "-0.00", and the
  // sign is dropped.
  it.each<[string, string | null, string | null]>([
    ['a count', countText(1234567), '1,234,567'],
    ['a negative count', countText(-1500), '-1,500'],
    ['a count of a half', countText(2.5), '3'],
    ['money', moneyText(1234.5), '1234.50 DJF'],
    ['a rate', pctText(3.456), '3.46%'],
    ['a ratio', ratioText(26.9166), '26.92'],
    ['no value', moneyText(null), null],
    ['a tiny negative', twoDecimals(-0.001), '0.00'],
    ['a budget', twoDecimals(1500), '1500.00'],
  ])('writes %s as %p', (_name, text, expected) => {
    expect(text).toBe(expected);
  });
});

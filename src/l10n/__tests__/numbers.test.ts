/*
 * Pins how numbers become text: whole amounts with or without grouping and currency, fixed
 * decimals, and plain decimals. The tables centre on halves, negatives that round to zero, values
 * that are not finite, and sizes JavaScript would print with an exponent.
 */
import {
  decimalText,
  fixedDecimalText,
  formatDjf,
  formatGroupedInteger,
  roundHalfAwayFromZero,
  wholeNumberText,
} from '../numbers';

describe('whole numbers and money', () => {
  // 0.49999999999999994 must give 0, yet adding 0.5 to it in floating point yields exactly 1, so
  // flooring that sum would be wrong. -0.4 must lose its minus sign.
  it.each<[number, string, string]>([
    [1234.5, '1,235 DJF', '1235'],
    [-1234.5, '-1,235 DJF', '-1235'],
    [999.5, '1,000 DJF', '1000'],
    [999, '999 DJF', '999'],
    [-123, '-123 DJF', '-123'],
    [1_000_000, '1,000,000 DJF', '1000000'],
    [0.49999999999999994, '0 DJF', '0'],
    [-0.4, '0 DJF', '0'],
    [2.5, '3 DJF', '3'],
    [-2.5, '-3 DJF', '-3'],
    [1e21, '1,000,000,000,000,000,000,000 DJF', '1000000000000000000000'],
    [-1.5e22, '-15,000,000,000,000,000,000,000 DJF', '-15000000000000000000000'],
    [Number.NaN, '0 DJF', '0'],
    [Number.POSITIVE_INFINITY, '0 DJF', '0'],
  ])('%p reads %p, or %p in plain digits', (amount, money, plain) => {
    expect(formatDjf(amount)).toBe(money);
    expect(wholeNumberText(amount)).toBe(plain);
  });

  it('rounds halves away from zero and groups plain numbers', () => {
    // `Math.round` would not do: it takes halves upwards, turning -1.5 into -1.
    expect([-0.5, 0.5, -1.5, 1.5].map(roundHalfAwayFromZero)).toEqual([-1, 1, -2, 2]);
    expect(formatGroupedInteger(1234567.4)).toBe('1,234,567');
  });
});

describe('decimals', () => {
  // 1.125 is held exactly in binary, so it is a true half and goes away from zero.
  it.each<[number, number, string]>([
    [1.125, 2, '1.13'],
    // Stored just below 2.675: the exact value decides.
    [2.675, 2, '2.67'],
    [-1.125, 2, '-1.13'],
    [-0.001, 2, '0.00'],
    [1499.5, 0, '1500'],
    [3.75, 1, '3.8'],
    [1e21, 2, '1000000000000000000000.00'],
    [-2e21, 0, '-2000000000000000000000'],
    [Number.NaN, 2, '0.00'],
  ])('%p with %p decimals is %p', (value, decimals, text) => {
    expect(fixedDecimalText(value, decimals)).toBe(text);
  });

  it.each<[number, string]>([
    [12.5, '12.5'],
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
    [-1e-7, '-0.0000001'],
    [1.25e-7, '0.000000125'],
    [0, '0'],
  ])('%p is written %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
    // Reading the text back must give the same number, so no digit may be lost.
    expect(Number(text)).toBe(value);
  });
});

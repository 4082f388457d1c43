/*
 * Pins how whole-franc amounts are rounded and written, including that an amount which is not
 * finite, or which rounds to nothing, reads "0 DJF" without a sign.
 */
import { formatDjf, formatGroupedInteger, roundHalfAwayFromZero } from '../money';

describe('whole-franc money', () => {
  it.each<[number, string]>([
    [1234.5, '1,235 DJF'],
    [-1234.5, '-1,235 DJF'],
    [999.5, '1,000 DJF'],
    [999, '999 DJF'],
    [-123, '-123 DJF'],
    [1_000_000, '1,000,000 DJF'],
    [0.49999999999999994, '0 DJF'],
    [-0.4, '0 DJF'],
    [2.5, '3 DJF'],
    [-2.5, '-3 DJF'],
    [1e21, '1,000,000,000,000,000,000,000 DJF'],
    [Number.NaN, '0 DJF'],
    [Number.POSITIVE_INFINITY, '0 DJF'],
  ])('%p reads %p', (amount, text) => {
    expect(formatDjf(amount)).toBe(text);
  });

  it('rounds halves away from zero and groups plain numbers', () => {
    // Math.round takes -1.5 to -1, so the negative halves tell the two rules apart.
    expect([-0.5, 0.5, -1.5, 1.5].map(roundHalfAwayFromZero)).toEqual([-1, 1, -2, 2]);
    expect(formatGroupedInteger(1234567.4)).toBe('1,234,567');
  });
});

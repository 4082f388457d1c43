/*
 * Pins the promotion formatters and the title initial at their edges: zero, partial units, padding
 * and rounding.
 */
import { initialOf } from '../../../ui/format/initial';
import { countdownText, durationText, plainDjf } from '../promotionFormat';

const H = 3_600_000;
/**
 * Months count from 0, so this is 1 March 2025, 10:00 local time.
 */
const start = new Date(2025, 2, 1, 10, 0);
const after = (ms: number) => new Date(start.getTime() + ms);

describe('durationText', () => {
  it.each([
    [168 * H, '7 d'],
    [36 * H, '1.50 d'],
    [30 * H + 59 * 60_000, '1.25 d'],
    [0, '0 d'],
  ])('%s ms read %s', (ms, text) => {
    expect(durationText(start, after(ms))).toBe(text);
  });
});

describe('countdownText', () => {
  it.each([
    [45_000, 'Ends in  00h 00m 45s'],
    [((2 * 24 + 5) * 60 + 7) * 60_000 + 9_000, 'Ends in  2d 05h 07m 09s'],
    [3 * 24 * H, 'Ends in  3d 00h 00m 00s'],
    [23 * H + 59 * 60_000 + 59_999, 'Ends in  23h 59m 59s'],
  ])('%s ms read "%s"', (ms, text) => {
    // The last case is 1 ms short of a day: partial seconds are dropped, so it stays 23h 59m 59s.
    expect(countdownText(ms)).toBe(text);
  });
});

it.each([
  ['pagne', 'P'],
  ['  robe', 'R'],
  ['', '?'],
])('the initial of "%s" is %s', (title, initial) => {
  expect(initialOf(title)).toBe(initial);
});

it('writes whole francs without grouping', () => {
  // 899.5 is the half case, which rounds up to 900.
  expect([plainDjf(12500.4), plainDjf(899.5), plainDjf(0)]).toEqual([
    '12500 DJF',
    '900 DJF',
    '0 DJF',
  ]);
});

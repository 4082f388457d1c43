/*
 * Exercises the analytics chart helpers as plain functions: nothing is rendered, and each
 * expectation follows from the numbers passed in. Tables of cases cover the edges where rounding,
 * clamping or an empty input decides the result. The picker tests build their dates from local
 * year, month and day, as the code under test does, so they do not depend on the machine's time
 * zone.
 */
import {
  chartTapIndex,
  customRangePickerSetup,
  fillFraction,
  gridLines,
  statusBarRows,
} from '../chartGeometry';

describe('the point a tap selects', () => {
  // Five points over 400 px lie 100 px apart, so x 49 gives 0.49 and rounds to 0, while 50 gives
  // 0.5 and rounds up to 1. Positions off either edge are held to the end points.
  it.each<[number, number, number, number | null]>([
    [49, 400, 5, 0],
    [50, 400, 5, 1],
    [51, 400, 5, 1],
    [400, 400, 5, 4],
    [-20, 400, 5, 0],
    [900, 400, 5, 4],
    [150, 300, 2, 1],
    [10, 400, 1, null],
    [10, 400, 0, null],
    [10, 0, 5, null],
  ])('x %p on %p px with %p points: %p', (x, width, count, expected) => {
    expect(chartTapIndex(x, width, count)).toBe(expected);
  });
});

it('draws grid lines every 24 px up to the size included', () => {
  // Both ends are included: 48 is itself a line, whereas for 50 the next step, 72, is past the
  // edge.
  expect(gridLines(50, 48)).toEqual({ vertical: [0, 24, 48], horizontal: [0, 24, 48] });
  expect(gridLines(0, 0)).toEqual({ vertical: [0], horizontal: [0] });
});

// A whole of 0 returns before any division; 6 ÷ 4 = 1.5 is cut to 1 and -2 ÷ 4 is raised to 0.
it.each<[number, number, number]>([
  [3, 0, 0],
  [6, 4, 1],
  [1, 4, 0.25],
  [-2, 4, 0],
])('a share of %p in %p fills %p', (part, whole, expected) => {
  expect(fillFraction(part, whole)).toBe(expected);
});

describe('order status bars', () => {
  it('shows eight bars, accepted and processing in one, each its share of the total', () => {
    // The total is 2 + 1 + 1 = 4, so the shared accepted bar holds 2 and fills 2 ÷ 4 = 0.5.
    const rows = statusBarRows({ pending: 2, accepted: 1, processing: 1 });
    expect(rows.map((r) => r.key)).toEqual([
      'pending',
      'confirmed',
      'accepted',
      'paid',
      'shipped',
      'delivered',
      'cancelled',
      'rejected',
    ]);
    expect(rows.find((r) => r.key === 'accepted')).toEqual({
      key: 'accepted',
      count: 2,
      fraction: 0.5,
    });
    expect(rows.find((r) => r.key === 'pending')?.fraction).toBe(0.5);
  });

  it('counts missing buckets as 0 and fills nothing when there are no orders', () => {
    const rows = statusBarRows({});
    expect(rows).toHaveLength(8);
    expect(rows.every((r) => r.count === 0 && r.fraction === 0)).toBe(true);
  });
});

describe('the custom range picker', () => {
  it('opens on the 1st to now on 5 March, between 1 January three years back and next year', () => {
    // Months count from 0, so 2 is March. Seven days before the 5th would be day -2, which is held
    // to 1.
    const now = new Date(2025, 2, 5, 10, 0);
    expect(customRangePickerSetup(now.getTime(), null)).toEqual({
      firstDay: new Date(2022, 0, 1),
      lastDay: new Date(2026, 0, 1),
      initialStart: new Date(2025, 2, 1),
      initialEnd: now,
    });
  });

  it('opens seven days back within the month, or on the range picked before', () => {
    const now = new Date(2025, 2, 20, 10, 0).getTime();
    expect(customRangePickerSetup(now, null).initialStart).toEqual(new Date(2025, 2, 13));
    // A stored range is returned as it is, even from another month: neither the seven days nor the
    // current month limit it.
    const stored = { start: new Date(2025, 1, 10), end: new Date(2025, 1, 20, 23, 59, 59) };
    expect(customRangePickerSetup(now, stored)).toMatchObject({
      initialStart: stored.start,
      initialEnd: stored.end,
    });
  });
});

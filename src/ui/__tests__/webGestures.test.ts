/*
 * Checks three pure helpers: the pull-to-refresh distance, the font size that fits a line into its
 * box, and the choice of the first field in error. Each is fed plain numbers or objects, so no
 * view is rendered.
 */
import { fittedFontSize } from '../fitScale';
import { pullDistance, pullMaxTravel, pullRefreshes, pullSlop } from '../pullGesture';
import { firstRefused } from '../revealFirstError';

describe('a pull down the top of a list', () => {
  it.each<[string, number, number, boolean]>([
    ['a press that hardly moves', pullSlop, 0, false],
    ['a drag upwards', -200, 0, false],
    ['a sideways swipe', 60, 120, false],
    ['a short drag', 60, 0, false],
    ['a long drag', 200, 0, true],
    ['a very long drag', 2000, 0, true],
  ])('%s: refreshes on release = %p', (_, dy, dx, refreshes) => {
    // The vertical move comes first, here and in the table. The bounds are checked for each row:
    // -200 must not go below 0, nor 2000 beyond `pullMaxTravel`.
    const distance = pullDistance(dy, dx);
    expect(distance).toBeGreaterThanOrEqual(0);
    expect(distance).toBeLessThanOrEqual(pullMaxTravel);
    expect(pullRefreshes(distance)).toBe(refreshes);
  });
});

describe('a one-line text shrunk to its width', () => {
  it.each<[string, number, number, number, number, number]>([
    // size, box, text, natural -> expected
    ['fits already', 24, 200, 180, 24, 24],
    ['half again too wide', 24, 100, 150, 24, 15.6],
    ['far too wide stops at half its size', 24, 10, 400, 24, 12],
    ['an empty box keeps its size', 24, 0, 100, 24, 24],
  ])('%s', (_, size, box, text, natural, expected) => {
    // 24 × 100 / 150 would be 16; the expected 15.6 lies slightly below. 24 × 10 / 400 would be
    // 0.6, but the size stops at 12.
    expect(fittedFontSize(size, box, text, natural)).toBeCloseTo(expected, 5);
  });
});

describe('the first refused field', () => {
  const order = ['title', 'amount', 'limit'] as const;
  it.each<[Partial<Record<(typeof order)[number], string | null>>, string | null]>([
    [{}, null],
    [{ limit: 'x', amount: 'y' }, 'amount'],
    [{ title: null, limit: 'x' }, 'limit'],
  ])('of %p is %p, in the form’s order', (refused, first) => {
    // The order list decides, not the object's key order: `limit` is written first, yet `amount`
    // wins. A `null` entry counts as accepted.
    expect(firstRefused(order, refused)).toBe(first);
  });
});

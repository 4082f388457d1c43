import {
  claimsSwipe,
  directionOf,
  swipeOffset,
  swipeRelease,
  type SwipeSides,
} from '../swipeGeometry';

const both = (rtl: boolean): SwipeSides => ({ start: true, end: true, rtl });
const onlyStart: SwipeSides = { start: true, end: false, rtl: false };

describe('swipe geometry', () => {
  it.each([
    [10, false, 'toEnd'],
    [-10, false, 'toStart'],
    [10, true, 'toStart'],
    [-10, true, 'toEnd'],
    [0, false, null],
    [Number.NaN, false, null],
  ] as const)('a move of %d (rtl %s) goes %s', (dx, rtl, direction) => {
    expect(directionOf(dx, rtl)).toBe(direction);
  });

  it.each([
    ['clearly sideways, past the slop', 9, 2, both(false), true],
    ['within the slop', 8, 0, both(false), false],
    ['as much down as sideways', 20, 20, both(false), false],
    ['mostly down', 12, -30, both(false), false],
    ['towards a side without a background', -30, 0, onlyStart, false],
    ['towards the side with one', 30, 0, onlyStart, true],
  ])('a move %s is claimed: %s', (_name, dx, dy, sides, claimed) => {
    expect(claimsSwipe(dx, dy, sides)).toBe(claimed);
  });

  it.each([
    ['follows the finger at half speed', 100, 2, both(false), Infinity, 50],
    ['never past the row (no overshoot)', 900, 2, both(false), 300, 300],
    ['nor past it the other way', -900, 2, both(false), 300, -300],
    ['stays put towards a side without a background', -100, 2, onlyStart, Infinity, 0],
    ['treats a friction below 1 as 1', 40, 0, both(false), Infinity, 40],
  ])('the card %s', (_name, dx, friction, sides, limit, offset) => {
    expect(swipeOffset(dx, friction, sides, limit)).toBe(offset);
  });

  it.each([
    ['past the threshold to the right', 162, false, 'toEnd'],
    ['past it to the left', -162, false, 'toStart'],
    ['past it to the left in Arabic', -162, true, 'toEnd'],
    ['exactly at it', 160, false, null],
    ['short of it', 120, false, null],
  ] as const)('a release %s asks for %s', (_name, dx, rtl, direction) => {
    expect(swipeRelease(dx, 2, 80, both(rtl))).toBe(direction);
  });

  it('ignores a release towards a side without a background', () => {
    expect(swipeRelease(-400, 2, 80, onlyStart)).toBeNull();
  });
});

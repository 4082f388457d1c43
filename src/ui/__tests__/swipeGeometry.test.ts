/*
 * Checks the arithmetic behind swipeable rows, without rendering or gestures: the direction of a
 * move, the offsets at which a row takes the touch, how far the card follows and what a release
 * asks for. Finger distances are physical, positive to the right, while directions are logical, so
 * right-to-left flips the answer.
 */
import {
  directionOf,
  swipeActivation,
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

  // Stands for a distance no finger covers, which in effect switches off activation on that side.
  const never = Number.MAX_SAFE_INTEGER;
  it.each([
    ['both sides, left to right', both(false), [-8, 8]],
    ['both sides, in Arabic', both(true), [-8, 8]],
    // The start background is revealed by a move towards the end: right, or left in Arabic.
    ['only the start side', onlyStart, [-never, 8]],
    ['only the start side, in Arabic', { ...onlyStart, rtl: true }, [-8, never]],
    ['no side', { start: false, end: false, rtl: false }, [-never, never]],
  ] as const)('a row with %s takes the touch past %p', (_name, sides, offsets) => {
    expect(swipeActivation(sides)).toEqual(offsets);
  });

  it.each([
    ['follows the finger at half speed', 100, 2, both(false), Infinity, 50],
    ['never past the row (no overshoot)', 900, 2, both(false), 300, 300],
    ['nor past it the other way', -900, 2, both(false), 300, -300],
    ['stays put towards a side without a background', -100, 2, onlyStart, Infinity, 0],
    ['treats a friction below 1 as 1', 40, 0, both(false), Infinity, 40],
  ])('the card %s', (_name, dx, friction, sides, limit, offset) => {
    // Distance is divided by friction, then clamped to the limit: 900 / 2 = 450 is held at 300. A
    // friction of 0 counts as 1, so 40 stays 40 instead of dividing by zero.
    expect(swipeOffset(dx, friction, sides, limit)).toBe(offset);
  });

  it.each([
    ['past the threshold to the right', 162, false, 'toEnd'],
    ['past it to the left', -162, false, 'toStart'],
    ['past it to the left in Arabic', -162, true, 'toEnd'],
    ['exactly at it', 160, false, null],
    ['short of it', 120, false, null],
  ] as const)('a release %s asks for %s', (_name, dx, rtl, direction) => {
    // The threshold of 80 applies to the distance after friction and must be exceeded: 162 / 2 =
    // 81 passes, 160 / 2 = 80 does not.
    expect(swipeRelease(dx, 2, 80, both(rtl))).toBe(direction);
  });

  it('ignores a release towards a side without a background', () => {
    // The card would have moved 200, well past 80, but a move to the left needs the end side,
    // which is off.
    expect(swipeRelease(-400, 2, 80, onlyStart)).toBeNull();
  });
});

/**
 * The arithmetic of a row that swipes sideways, kept apart from the view so that it can be tested
 * without touches. Offsets are in screen pixels, positive to the right, whatever the text direction.
 * The functions run on the UI thread during a swipe, hence their 'worklet' marks.
 */

/** A swipe towards the end edge reveals the start background, and the other way round. */
export type SwipeDirection = 'toEnd' | 'toStart';

/** What a row offers: which backgrounds it has and which way the text runs. */
export interface SwipeSides {
  /** A background at the start edge, revealed by a swipe towards the end. */
  start: boolean;
  /** A background at the end edge, revealed by a swipe towards the start. */
  end: boolean;
  rtl: boolean;
}

/** Sideways travel, in pixels, before a row takes the touch from what lies under the finger. */
export const swipeSlop = 8;

/** The direction a sideways move `dx` goes, or null when it does not move. */
export function directionOf(dx: number, rtl: boolean): SwipeDirection | null {
  'worklet';
  if (dx === 0 || !Number.isFinite(dx)) return null;
  return dx > 0 !== rtl ? 'toEnd' : 'toStart';
}

function offers(sides: SwipeSides, direction: SwipeDirection | null): boolean {
  'worklet';
  if (direction === null) return false;
  return direction === 'toEnd' ? sides.start : sides.end;
}

/**
 * Where the card sits for a finger `dx` away from where the swipe began: `friction` pixels of
 * finger per pixel of card, never past `limit` (the row's width: no overshoot), and not at all
 * towards a side without a background.
 */
export function swipeOffset(dx: number, friction: number, sides: SwipeSides, limit = Infinity) {
  'worklet';
  const offset = dx / Math.max(1, friction);
  if (!offers(sides, directionOf(offset, sides.rtl))) return 0;
  return Math.max(-limit, Math.min(limit, offset));
}

/** What a release `dx` from the start asks for: the direction swiped past the threshold, or null. */
export function swipeRelease(
  dx: number,
  friction: number,
  threshold: number,
  sides: SwipeSides,
): SwipeDirection | null {
  'worklet';
  const offset = dx / Math.max(1, friction);
  if (!(Math.abs(offset) > threshold)) return null;
  const direction = directionOf(offset, sides.rtl);
  return offers(sides, direction) ? direction : null;
}

/** Never reached: the side it stands for takes no swipe. */
const never = Number.MAX_SAFE_INTEGER;

/**
 * The sideways travel, left and right of where the finger landed, past which a row takes the
 * touch (the gesture library's `activeOffsetX`): the slop towards a side with a background,
 * never towards one without.
 */
export function swipeActivation(sides: SwipeSides, slop = swipeSlop): [number, number] {
  return [
    offers(sides, directionOf(-1, sides.rtl)) ? -slop : -never,
    offers(sides, directionOf(1, sides.rtl)) ? slop : never,
  ];
}

/** How far a pull travels, in points, before it refreshes on release. */
export const pullThreshold = 72;
/** How far the indicator follows the finger at most. */
export const pullMaxTravel = 110;
/** A pointer must move this far before a press becomes a pull (and its click is dropped). */
export const pullSlop = 8;

/**
 * How far the indicator stands for a drag of `dy` points started at the list's top: it follows
 * the pointer at half speed, up to its longest travel; a drag upwards or sideways pulls nothing.
 */
export function pullDistance(dy: number, dx = 0): number {
  if (!(dy > pullSlop) || Math.abs(dx) > dy) return 0;
  return Math.min(pullMaxTravel, (dy - pullSlop) / 2);
}

/** Whether a pull released at `distance` refreshes the list. */
export function pullRefreshes(distance: number): boolean {
  return distance >= pullThreshold / 2;
}

/**
 * An id as a path segment: the integer in decimal. Anything that is not a finite number
 * becomes 0, so nothing but digits ever reaches a request path.
 */
export function idSegment(id: number): string {
  return Number.isFinite(id) ? String(Math.trunc(id) || 0) : '0';
}

import type { ReactNode } from 'react';

/**
 * The browser needs no gesture root: the gesture library (loaded with the pages that swipe or
 * pinch) stays out of the code the first page loads.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return children;
}

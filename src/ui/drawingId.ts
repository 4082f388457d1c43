import { useId } from 'react';

/**
 * An id for a gradient, pattern or clip of one drawing: ids are global in a web page, so two
 * drawings on one page (or a page and the one it covers) must never share one.
 */
export function useDrawingId(name: string): string {
  return `${name}${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
}

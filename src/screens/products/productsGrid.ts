import { useWindowDimensions } from 'react-native';

import { spacing } from '../../ui/tokens';

/** The space between two cards, across and down. */
export const GAP = 12;

/** A grid cell's size: two cells across, up to a tablet's width. */
export function useGridCell() {
  const { width } = useWindowDimensions();
  const cellWidth = Math.max(120, (Math.min(width, 900) - spacing.lg * 2 - GAP) / 2);
  return { width: cellWidth, height: cellWidth / 0.6 };
}

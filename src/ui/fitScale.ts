/** Text drawn smaller than this share of its own size would no longer be read. */
export const minimumFitScale = 0.5;

/**
 * The font size at which a one-line text `textWidth` wide at `size` fits `boxWidth`, a little
 * under the exact ratio so that rounding never leaves the last glyph cut; never above `size`,
 * never below the smallest share of `natural`.
 */
export function fittedFontSize(
  size: number,
  boxWidth: number,
  textWidth: number,
  natural: number,
): number {
  if (!(textWidth > boxWidth) || !(boxWidth > 0)) return size;
  const fitted = Math.floor(((size * boxWidth) / textWidth) * 0.98 * 10) / 10;
  return Math.max(natural * minimumFitScale, Math.min(size, fitted));
}

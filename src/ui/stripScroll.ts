/** Where an item of a horizontal strip lies, as laid out: from the left of the strip's content. */
export interface StripItem {
  readonly x: number;
  readonly width: number;
}

export interface StripGeometry {
  readonly item: StripItem;
  /** The width of the strip's content and of the strip's visible part. */
  readonly contentWidth: number;
  readonly viewport: number;
  readonly rtl: boolean;
  /**
   * How the platform counts a right-to-left strip's offset: browsers from the start edge going
   * negative, Android from the left edge of the content.
   */
  readonly platform: 'web' | 'native';
}

/**
 * The offset to hand to the strip's `scrollTo` so that `item` stands in the middle of the
 * visible part, as far as the content allows.
 */
export function centredScrollX({
  item,
  contentWidth,
  viewport,
  rtl,
  platform,
}: StripGeometry): number {
  const max = Math.max(0, contentWidth - viewport);
  const centre = item.x + item.width / 2;
  // Counted from the start edge of the content, the side the strip begins on.
  const fromStart = rtl ? contentWidth - centre : centre;
  const offset = Math.min(max, Math.max(0, fromStart - viewport / 2));
  if (!rtl) return offset;
  return platform === 'web' ? 0 - offset : max - offset;
}

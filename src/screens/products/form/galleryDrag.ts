/** A tile of the gallery strip as laid out: from the left of the strip's content. */
export interface Slot {
  readonly x: number;
  readonly width: number;
}

/**
 * The drop position of a dragged gallery tile, counted as `reorderGallery` takes it (the
 * upload tile at 0, the dragged tile still in place): the tile whose span the dragged tile's
 * middle ends over, after it when moving on, before it when moving back. A drop over the upload
 * tile puts the image first; null when it stays in its place.
 */
export function dropPosition(slots: readonly Slot[], from: number, dx: number): number | null {
  const dragged = slots[from];
  if (dragged === undefined || from < 1) return null;
  const centre = dragged.x + dragged.width / 2 + dx;
  let over = from;
  let nearest = Infinity;
  slots.forEach((slot, i) => {
    const distance =
      centre < slot.x
        ? slot.x - centre
        : centre > slot.x + slot.width
          ? centre - slot.x - slot.width
          : 0;
    if (distance < nearest) {
      nearest = distance;
      over = i;
    }
  });
  if (over === from) return null;
  if (over > from) return over + 1;
  return Math.max(1, over);
}

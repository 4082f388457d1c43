/*
 * Checks where a dragged gallery image lands by passing the slot found by `dropPosition` on to
 * `reorderedGallery`, so both must agree on how positions are counted. Slot 0 is the upload tile,
 * and the images A, B and C sit in slots 1 to 3.
 */
import { reorderedGallery } from '../../../../providers/productForm/ProductFormState';
import { dropPosition, type Slot } from '../galleryDrag';

// Upload, A, B, C: 104 wide, 8 apart, from the left (left to right) or mirrored (Arabic).
const width = 104;
const step = width + 8;
/**
 * With a step of 112 the slots start at 0, 112, 224 and 336; mirrored they start at 336, 224, 112
 * and 0. Dragging C from slot 3 by -224 puts it at 112, where A sits.
 */
const ltr: Slot[] = [0, 1, 2, 3].map((i) => ({ x: i * step, width }));
const rtl: Slot[] = [0, 1, 2, 3].map((i) => ({ x: (3 - i) * step, width }));

/** The gallery after a drag of `from` by `dx`, through the form's own reordering. */
function afterDrag(slots: Slot[], from: number, dx: number): string[] {
  // Null means there is nothing to move, and the gallery stays as it was.
  const to = dropPosition(slots, from, dx);
  const gallery = ['A', 'B', 'C'];
  return to === null ? gallery : reorderedGallery(gallery, from, to);
}

describe('dragging a gallery image', () => {
  it.each([
    ['C in front of A', ltr, 3, -2 * step, ['C', 'A', 'B']],
    ['A behind C', ltr, 1, 2 * step, ['B', 'C', 'A']],
    ['A one place on', ltr, 1, step, ['B', 'A', 'C']],
    ['A a little, back into its place', ltr, 1, 30, ['A', 'B', 'C']],
    ['B over the upload tile, first', ltr, 2, -2 * step, ['B', 'A', 'C']],
    ['C far past the strip, first', ltr, 3, -10 * step, ['C', 'A', 'B']],
    ['A far past the end, last', ltr, 1, 10 * step, ['B', 'C', 'A']],
    ['C in front of A, in Arabic (towards the right)', rtl, 3, 2 * step, ['C', 'A', 'B']],
    ['A behind C, in Arabic (towards the left)', rtl, 1, -2 * step, ['B', 'C', 'A']],
  ] as const)('%s', (_, slots, from, dx, gallery) => {
    expect(afterDrag([...slots], from, dx)).toEqual(gallery);
  });

  it('never moves the upload tile', () => {
    expect(dropPosition(ltr, 0, 2 * step)).toBeNull();
  });
});

/*
 * Checks the zoom arithmetic on plain numbers, without rendering. A view is a scale plus an offset
 * of the picture's centre from the frame's centre, and finger positions use the same origin. The
 * first group tests the single steps: limiting the scale, keeping the frame covered, zooming about
 * a point, settling and toggling. The second runs whole strokes, where the view and fingers at the
 * start are remembered and later finger positions are measured against them.
 */
import {
  leftTapSlop,
  pinchScale,
  settle,
  strokeFrom,
  strokeView,
  toggled,
  withinFrame,
  zoomedAbout,
  type Point,
} from '../zoomGesture';

const p = (x: number, y: number): Point => ({ x, y });
const frame = { width: 400, height: 600 };
const rest = { scale: 1, x: 0, y: 0 };

describe('zoom arithmetic', () => {
  it.each([
    ['doubles with the fingers twice as far apart', 1, 2, 2],
    ['may shrink to half during the pinch', 1, 0.25, 0.5],
    ['never beyond 4', 2, 3, 4],
    ['keeps its scale for a ratio that is no number', 1.5, Number.NaN, 1.5],
  ])('a pinch %s', (_name, start, ratio, scale) => {
    // The scale is start × ratio held between 0.5 and 4, so 2 × 3 = 6 becomes 4. NaN would slip
    // through a min/max clamp, so that case expects the starting scale.
    expect(pinchScale(start, ratio)).toBe(scale);
  });

  it.each([
    // At 2 on a 400 × 600 frame the picture is 800 × 1200: 200 and 300 px of it hang over.
    ['where it is while it covers the frame', { scale: 2, x: 150, y: -250 }, { x: 150, y: -250 }],
    ['back to the edge when dragged past it', { scale: 2, x: 260, y: -900 }, { x: 200, y: -300 }],
    ['centred at rest', { scale: 1, x: 30, y: 5 }, { x: 0, y: 0 }],
    ['centred when shrunk', { scale: 0.6, x: -30, y: 5 }, { x: 0, y: 0 }],
  ])('keeps the picture %s', (_name, view, at) => {
    // The limit on each axis is half the overhang, size × (scale - 1) / 2. At scale 1 or below
    // nothing hangs over, so the offset becomes 0.
    expect(withinFrame(view, frame)).toEqual({ scale: view.scale, ...at });
  });

  it('zooms about the fingers: the point under them stays under them', () => {
    const start = { scale: 1.5, x: 20, y: -10 };
    const from = p(100, 50);
    const view = zoomedAbout(start, from, from, 3);
    // The picture's point under the fingers, in its own pixels, before and after.
    const under = (v: typeof view) => ({
      x: (from.x - v.x) / v.scale,
      y: (from.y - v.y) / v.scale,
    });
    // Before: (100 - 20) / 1.5 = 53.3 across and (50 + 10) / 1.5 = 40 down. At scale 3 the offset
    // must therefore be (-60, -70) to give the same point.
    expect(under(view)).toEqual(under(start));
    // Fingers that travel carry the picture with them.
    expect(zoomedAbout(start, from, p(130, 10), 1.5)).toEqual({ scale: 1.5, x: 50, y: -50 });
  });

  it.each([
    ['a shrunk picture back to 1, centred', { scale: 0.6, x: 30, y: 5 }, rest],
    ['at 1, centred', { scale: 1, x: 30, y: 5 }, rest],
    ['a zoomed picture where it is', { scale: 2, x: 30, y: 5 }, { scale: 2, x: 30, y: 5 }],
    ['past 4 back to 4', { scale: 5, x: 0, y: 0 }, { scale: 4, x: 0, y: 0 }],
    ['an odd scale back to 1', { scale: Number.NaN, x: 3, y: 3 }, rest],
  ])('settles %s', (_name, view, settled) => {
    // Settling applies the resting range of 1 to 4, tighter than the 0.5 allowed while pinching.
    expect(settle(view, frame)).toEqual(settled);
  });

  it('toggles on a double tap: in about the tap, within the frame, and back out', () => {
    expect(toggled(rest, p(40, -20), frame)).toEqual({ scale: 2.5, x: -60, y: 30 });
    // At the frame's corner, the picture's corner stays in the frame's.
    expect(toggled(rest, p(200, 300), frame)).toEqual({ scale: 2.5, x: -300, y: -450 });
    // The tap's position plays no part on the way out.
    expect(toggled({ scale: 3, x: 40, y: -10 }, p(0, 0), frame)).toEqual(rest);
  });
});

describe('a stroke of fingers', () => {
  it('pinches about the fingers’ centre and pans by its travel', () => {
    const stroke = strokeFrom(rest, [p(-50, 0), p(50, 0)]);
    expect(strokeView(stroke, [p(-100, 0), p(100, 0)], frame)).toEqual({ scale: 2, x: 0, y: 0 });
    // The fingers are 200 apart instead of 100, giving scale 2, and their centre has moved from
    // (0, 0) to (30, 40), which becomes the offset.
    expect(strokeView(stroke, [p(-70, 40), p(130, 40)], frame)).toEqual({
      scale: 2,
      x: 30,
      y: 40,
    });
  });

  it('pans a zoomed picture with one finger, and leaves one at rest in place', () => {
    const zoomed = strokeFrom({ scale: 2, x: 10, y: 0 }, [p(0, 0)]);
    expect(strokeView(zoomed, [p(30, 40)], frame)).toEqual({ scale: 2, x: 40, y: 40 });
    // At scale 1 the picture has no overhang to pan into, so the 60 px of travel is cancelled.
    expect(strokeView(strokeFrom(rest, [p(0, 0)]), [p(60, 60)], frame)).toEqual(rest);
  });

  it.each([
    ['a finger that stays put', [p(0, 0)], [p(6, 6)], false],
    ['a finger that travels', [p(0, 0)], [p(12, 0)], true],
    ['two fingers that spread', [p(-50, 0), p(50, 0)], [p(-56, 0), p(56, 0)], true],
  ])('counts %s as moving: %s', (_name, from, to, moved) => {
    // A drift of (6, 6), about 8.5 px, still passes for a tap. In the last case each finger moves
    // just 6 px and the centre stays put, but the gap grows from 100 to 112, so spreading has to
    // count as well.
    expect(leftTapSlop(strokeFrom(rest, from), to)).toBe(moved);
  });
});

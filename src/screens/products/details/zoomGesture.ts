/**
 * The zoom dialog's arithmetic: pinch about the fingers, pan while zoomed, double tap to toggle,
 * the picture always covering its frame. Offsets are of the picture's centre from the frame's, in
 * pixels; points are from the frame's centre. The functions run on the UI thread during a
 * gesture, hence their 'worklet' marks.
 */

export interface Point {
  x: number;
  y: number;
}

/** Where the picture is drawn: its scale, and its offset from the centre in pixels. */
// A type, not an interface: the animation library animates it as a record of numbers.
export type ZoomView = { scale: number; x: number; y: number };

export interface FrameSize {
  width: number;
  height: number;
}

export const minScale = 1;
export const maxScale = 4;
/** How far a pinch may shrink the picture before it settles back to `minScale`. */
export const pinchFloor = 0.5;
export const doubleTapScale = 2.5;
/** The longest wait (ms) between the two taps of a double tap. */
export const doubleTapDelay = 300;
/** Finger travel (px) within which a touch is a tap and leaves the picture where it is. */
export const tapSlop = 10;

export const restingView: ZoomView = { scale: minScale, x: 0, y: 0 };

export function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(high, Math.max(low, value));
}

/** The scale during a pinch that began at `startScale`, the fingers now `ratio` times as far apart. */
export function pinchScale(startScale: number, ratio: number): number {
  'worklet';
  if (!(ratio > 0) || !Number.isFinite(ratio)) return startScale;
  return clamp(startScale * ratio, pinchFloor, maxScale);
}

/**
 * The view moved as little as needed for the picture to cover the frame: zoomed by `scale`, its
 * edges may not come inside the frame's; at 1 or less it stays centred.
 */
export function withinFrame(view: ZoomView, frame: FrameSize): ZoomView {
  'worklet';
  const limitX = Math.max(0, ((view.scale - 1) * frame.width) / 2);
  const limitY = Math.max(0, ((view.scale - 1) * frame.height) / 2);
  return {
    scale: view.scale,
    x: clamp(view.x, -limitX, limitX) || 0,
    y: clamp(view.y, -limitY, limitY) || 0,
  };
}

/**
 * A pinch that began on `start` with the fingers' centre at `from` and has them now at `to`,
 * `scale` apart: the point of the picture that was under the fingers stays under them.
 */
export function zoomedAbout(start: ZoomView, from: Point, to: Point, scale: number): ZoomView {
  'worklet';
  const ratio = scale / start.scale;
  return {
    scale,
    x: to.x - (from.x - start.x) * ratio,
    y: to.y - (from.y - start.y) * ratio,
  };
}

/** Where the picture comes to rest: scale within its limits, covering the frame, centred at 1. */
export function settle(view: ZoomView, frame: FrameSize): ZoomView {
  'worklet';
  const scale = clamp(Number.isFinite(view.scale) ? view.scale : minScale, minScale, maxScale);
  if (!(scale > minScale)) return restingView;
  return withinFrame({ scale, x: view.x, y: view.y }, frame);
}

/** A double tap at `at` zooms in about that point from rest, and back out from any zoom. */
export function toggled(view: ZoomView, at: Point, frame: FrameSize): ZoomView {
  'worklet';
  if (view.scale > minScale) return restingView;
  return withinFrame(zoomedAbout(restingView, at, at, doubleTapScale), frame);
}

/** A point of the frame, given from its top-left corner, from its centre instead. */
export function fromCentre(x: number, y: number, frame: FrameSize): Point {
  'worklet';
  return { x: x - frame.width / 2, y: y - frame.height / 2 };
}

function centroid(points: readonly Point[]): Point {
  'worklet';
  let x = 0;
  let y = 0;
  for (const p of points) {
    x += p.x;
    y += p.y;
  }
  return points.length === 0 ? { x: 0, y: 0 } : { x: x / points.length, y: y / points.length };
}

function spanOf(points: readonly Point[]): number {
  'worklet';
  const [a, b] = points;
  return a === undefined || b === undefined ? 0 : Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * One stroke of fingers on the picture: from a finger landing or lifting to the next. Each
 * starts from where the picture is, so that nothing jumps when the number of fingers changes.
 */
export interface Stroke {
  base: ZoomView;
  from: Point;
  span: number;
  fingers: number;
}

/** Whether the stroke's fingers, now at `touches`, travelled or spread past the tap slop. */
export function leftTapSlop(stroke: Stroke, touches: readonly Point[]): boolean {
  'worklet';
  const at = centroid(touches);
  return (
    Math.hypot(at.x - stroke.from.x, at.y - stroke.from.y) > tapSlop ||
    Math.abs(spanOf(touches) - stroke.span) > tapSlop
  );
}

/** A stroke of `touches` (points from the frame's centre) on the picture as `view` shows it. */
export function strokeFrom(view: ZoomView, touches: readonly Point[]): Stroke {
  'worklet';
  return { base: view, from: centroid(touches), span: spanOf(touches), fingers: touches.length };
}

/**
 * The view while the stroke's fingers are at `touches`: two fingers scale it by how much farther
 * apart they are, about their centre; the centre's travel pans it. Within the frame throughout.
 */
export function strokeView(stroke: Stroke, touches: readonly Point[], frame: FrameSize): ZoomView {
  'worklet';
  const span = spanOf(touches);
  const scale =
    stroke.fingers >= 2 && stroke.span > 0 && span > 0
      ? pinchScale(stroke.base.scale, span / stroke.span)
      : stroke.base.scale;
  return withinFrame(zoomedAbout(stroke.base, stroke.from, centroid(touches), scale), frame);
}

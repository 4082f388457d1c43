/**
 * The zoom dialog's gestures as plain arithmetic over touch points: pinch to zoom, drag to pan
 * while zoomed, double tap to toggle. The view feeds it the touches and shows what it returns.
 */

export interface Point {
  x: number;
  y: number;
}

/** Where the picture is drawn: its scale, and its offset from the centre in pixels. */
export interface ZoomView {
  scale: number;
  x: number;
  y: number;
}

export const minScale = 1;
export const maxScale = 4;
/** How far a pinch may shrink the picture before it settles back to `minScale`. */
export const pinchFloor = 0.5;
export const doubleTapScale = 2.5;
/** Two taps this close in time (ms) and place (px) make a double tap. */
export const doubleTapDelay = 300;
export const tapSlop = 10;

export const restingView: ZoomView = { scale: minScale, x: 0, y: 0 };

export const clamp = (value: number, low: number, high: number) =>
  Math.min(high, Math.max(low, value));

export const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

const centre = (points: readonly Point[]): Point => ({
  x: points.reduce((sum, p) => sum + p.x, 0) / points.length,
  y: points.reduce((sum, p) => sum + p.y, 0) / points.length,
});

/** The scale during a pinch that began at `startScale` with the fingers `from` apart. */
export function pinchScale(startScale: number, from: number, to: number): number {
  if (!(from > 0) || !Number.isFinite(to)) return startScale;
  return clamp((startScale * to) / from, pinchFloor, maxScale);
}

/** Where the picture comes to rest: scale within its limits, and centred when not zoomed. */
export function settle(view: ZoomView): ZoomView {
  const scale = clamp(Number.isFinite(view.scale) ? view.scale : minScale, minScale, maxScale);
  return scale > minScale ? { scale, x: view.x, y: view.y } : restingView;
}

/** A double tap zooms in from rest, and back out from any zoom. */
export function toggled(view: ZoomView): ZoomView {
  return view.scale > minScale ? restingView : { scale: doubleTapScale, x: 0, y: 0 };
}

export interface Tap {
  at: Point;
  time: number;
}

export function isDoubleTap(previous: Tap | null, tap: Tap): boolean {
  if (previous === null) return false;
  const gap = tap.time - previous.time;
  return gap >= 0 && gap <= doubleTapDelay && distance(previous.at, tap.at) <= tapSlop;
}

/**
 * Follows one gesture after another on the picture. Each change in the number of fingers starts
 * a new stroke from where the picture is, so that nothing jumps when a finger lands or lifts.
 */
export class ZoomTracker {
  private rest: ZoomView = restingView;
  private live: ZoomView = restingView;
  private base: ZoomView = restingView;
  private from: Point[] = [];
  private firstPoint: Point | null = null;
  private lastPoint: Point | null = null;
  private maxFingers = 0;
  private moved = false;
  private lastTap: Tap | null = null;

  get view(): ZoomView {
    return this.live;
  }

  /** The first finger lands. */
  begin(points: readonly Point[]): ZoomView {
    this.live = this.rest;
    this.maxFingers = 0;
    this.moved = false;
    this.firstPoint = points[0] ?? null;
    this.restart(points);
    return this.live;
  }

  /** Fingers move, land or lift while at least one stays down. */
  move(points: readonly Point[]): ZoomView {
    if (points.length === 0) return this.live;
    if (points.length !== this.from.length) {
      this.restart(points);
      return this.live;
    }
    const [a, b] = points;
    const [a0, b0] = this.from;
    if (a === undefined || a0 === undefined) return this.live;
    let scale = this.base.scale;
    if (b !== undefined && b0 !== undefined) {
      scale = pinchScale(this.base.scale, distance(a0, b0), distance(a, b));
    }
    const now = centre(points);
    const then = centre(this.from);
    const zoomed = scale > minScale;
    this.live = {
      scale,
      x: zoomed ? this.base.x + now.x - then.x : this.base.x,
      y: zoomed ? this.base.y + now.y - then.y : this.base.y,
    };
    this.lastPoint = points[0] ?? this.lastPoint;
    if (this.firstPoint !== null && distance(this.firstPoint, a) > tapSlop) this.moved = true;
    return this.live;
  }

  /**
   * The last finger lifts at `time` (ms): the picture settles, or toggles when this was the second
   * of two quick taps in one place.
   */
  end(time: number): ZoomView {
    const at = this.lastPoint ?? this.firstPoint;
    let next = settle(this.live);
    if (this.maxFingers === 1 && !this.moved && at !== null) {
      const tap = { at, time };
      if (isDoubleTap(this.lastTap, tap)) {
        next = toggled(this.rest);
        this.lastTap = null;
      } else {
        this.lastTap = tap;
      }
    } else {
      this.lastTap = null;
    }
    this.rest = next;
    this.live = next;
    this.from = [];
    return next;
  }

  /** The gesture was taken away: the picture settles where it is. */
  cancel(): ZoomView {
    this.rest = settle(this.live);
    this.live = this.rest;
    this.from = [];
    this.lastTap = null;
    return this.rest;
  }

  private restart(points: readonly Point[]) {
    this.base = this.live;
    this.from = points.map((p) => ({ x: p.x, y: p.y }));
    this.maxFingers = Math.max(this.maxFingers, points.length);
    if (points[0] !== undefined) this.lastPoint = points[0];
  }
}

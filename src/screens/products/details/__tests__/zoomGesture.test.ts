import { isDoubleTap, pinchScale, settle, toggled, ZoomTracker, type Point } from '../zoomGesture';

const p = (x: number, y: number): Point => ({ x, y });

describe('zoom arithmetic', () => {
  it.each([
    ['doubles with the fingers twice as far apart', 1, 100, 200, 2],
    ['may shrink to half during the pinch', 1, 200, 50, 0.5],
    ['never beyond 4', 2, 100, 400, 4],
    ['keeps its scale for a pinch without distance', 1.5, 0, 80, 1.5],
  ])('a pinch %s', (_name, start, from, to, scale) => {
    expect(pinchScale(start, from, to)).toBe(scale);
  });

  it.each([
    ['a shrunk picture back to 1, centred', { scale: 0.6, x: 30, y: 5 }, { scale: 1, x: 0, y: 0 }],
    ['at 1, centred', { scale: 1, x: 30, y: 5 }, { scale: 1, x: 0, y: 0 }],
    ['a zoomed picture where it is', { scale: 2, x: 30, y: 5 }, { scale: 2, x: 30, y: 5 }],
    ['an odd scale back to 1', { scale: Number.NaN, x: 3, y: 3 }, { scale: 1, x: 0, y: 0 }],
  ])('settles %s', (_name, view, settled) => {
    expect(settle(view)).toEqual(settled);
  });

  it.each([
    [
      { scale: 1, x: 0, y: 0 },
      { scale: 2.5, x: 0, y: 0 },
    ],
    [
      { scale: 3, x: 40, y: -10 },
      { scale: 1, x: 0, y: 0 },
    ],
  ])('a double tap turns %j into %j', (view, next) => {
    expect(toggled(view)).toEqual(next);
  });

  it.each([
    ['quick and in place', 1000, p(10, 10), 1250, p(14, 13), true],
    ['too slow', 1000, p(10, 10), 1301, p(10, 10), false],
    ['too far apart', 1000, p(10, 10), 1100, p(40, 10), false],
  ])('two taps %s make a double tap: %s', (_name, t1, at1, t2, at2, double) => {
    expect(isDoubleTap({ time: t1, at: at1 }, { time: t2, at: at2 })).toBe(double);
  });
});

describe('ZoomTracker', () => {
  const tap = (z: ZoomTracker, at: Point, time: number) => {
    z.begin([at]);
    return z.end(time);
  };

  it('zooms by a pinch, pans while zoomed and keeps both when the fingers lift', () => {
    const z = new ZoomTracker();
    z.begin([p(100, 100)]);
    z.move([p(100, 100), p(200, 100)]);
    expect(z.move([p(50, 100), p(250, 100)])).toEqual({ scale: 2, x: 0, y: 0 });
    // One finger lifts: the other pans from where the picture is, without a jump.
    expect(z.move([p(50, 100)])).toEqual({ scale: 2, x: 0, y: 0 });
    expect(z.move([p(80, 140)])).toEqual({ scale: 2, x: 30, y: 40 });
    expect(z.end(2000)).toEqual({ scale: 2, x: 30, y: 40 });
    // The next gesture starts from there.
    z.begin([p(0, 0)]);
    expect(z.move([p(10, 0)])).toEqual({ scale: 2, x: 40, y: 40 });
  });

  it('does not pan at scale 1, and a pinch below 1 settles back centred', () => {
    const z = new ZoomTracker();
    z.begin([p(0, 0)]);
    expect(z.move([p(60, 60)])).toEqual({ scale: 1, x: 0, y: 0 });
    z.end(1000);
    z.begin([p(0, 0)]);
    z.move([p(0, 0), p(200, 0)]);
    expect(z.move([p(50, 0), p(100, 0)]).scale).toBe(0.5);
    expect(z.end(2000)).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('toggles on a double tap only, and a drag between taps breaks the pair', () => {
    const z = new ZoomTracker();
    expect(tap(z, p(10, 10), 1000)).toEqual({ scale: 1, x: 0, y: 0 });
    expect(tap(z, p(12, 10), 1200)).toEqual({ scale: 2.5, x: 0, y: 0 });
    // A third tap starts a new pair.
    expect(tap(z, p(12, 10), 1350).scale).toBe(2.5);
    z.begin([p(0, 0)]);
    z.move([p(30, 0)]);
    expect(z.end(1400)).toEqual({ scale: 2.5, x: 30, y: 0 });
    expect(tap(z, p(5, 5), 1500).scale).toBe(2.5);
    expect(tap(z, p(5, 5), 1600)).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('never counts a two-finger touch as a tap, and settles when the touch is taken away', () => {
    const z = new ZoomTracker();
    tap(z, p(10, 10), 1000);
    z.begin([p(10, 10)]);
    z.move([p(10, 10), p(12, 10)]);
    expect(z.end(1100)).toEqual({ scale: 1, x: 0, y: 0 });
    z.begin([p(0, 0)]);
    z.move([p(0, 0), p(100, 0)]);
    z.move([p(0, 0), p(300, 0)]);
    expect(z.cancel()).toEqual({ scale: 3, x: 100, y: 0 });
  });
});

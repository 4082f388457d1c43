/*
 * Pins down the shared chart geometry with boxes chosen so that most results come out as round
 * numbers. Values and a box size go in; rectangles, points, SVG path texts or an index come out,
 * with null where a chart has nothing to draw. The bar, line and ring sections each cover ordinary
 * scaling first or alongside the degenerate inputs, and the tap section covers the stricter lookup
 * that can select nothing.
 */
import {
  barChartGeometry,
  colorInTurn,
  lineChartGeometry,
  nearestPointIndex,
  ringChartGeometry,
  tapPointIndex,
} from '../geometry';

describe('bar chart', () => {
  it('draws one value as one bar of the full usable height and the full width', () => {
    // The guides sit at quarters of the whole height of 100, not of the 92 left under the top
    // room.
    const g = barChartGeometry([40], 200, 100)!;
    expect(g.bars).toEqual([{ x: 0, y: 8, width: 200, height: 92 }]);
    expect(g.guides).toEqual([25, 50, 75]);
  });

  it('spaces bars by 3 and scales them against the largest value', () => {
    // Two gaps of 3 leave 90 of the 96, so each bar is 30 wide and starts 33 after the previous
    // one. The usable height is 108 - 8 = 100, of which 10 ÷ 20 takes 50.
    const g = barChartGeometry([10, 20, 5], 96, 108)!;
    expect(g.bars.map((b) => b.width)).toEqual([30, 30, 30]);
    expect(g.bars.map((b) => b.x)).toEqual([0, 33, 66]);
    expect(g.bars.map((b) => b.height)).toEqual([50, 100, 25]);
    expect(g.bars.map((b) => b.y + b.height)).toEqual([108, 108, 108]);
  });

  it('draws a negative value and a value that is not finite as bars of height 0', () => {
    // NaN and Infinity become 0 before the largest value is sought. Otherwise Infinity would be
    // the scale, and 10 could not reach the full 58 - 8 = 50.
    const g = barChartGeometry([-50, 10, Number.NaN, Number.POSITIVE_INFINITY], 100, 58)!;
    expect(g.bars.map((b) => b.height)).toEqual([0, 50, 0, 0]);
    expect(g.bars[0]!.y).toBe(58);
  });

  it('keeps bars at least 3 wide, running past the right edge', () => {
    // The 59 gaps alone need 177 of the 100 available, so the computed width is negative and the
    // minimum of 3 applies. Bars then start every 3 + 3 = 6.
    const g = barChartGeometry(new Array<number>(60).fill(1), 100, 50)!;
    expect(g.bars[0]!.width).toBe(3);
    expect(g.bars[59]!.x).toBe(59 * 6);
  });

  it.each([
    ['no values', []],
    ['only zeros', [0, 0]],
    ['only negatives', [-1, -5]],
  ])('draws nothing, not even the guides, with %s', (_name, values) => {
    expect(barChartGeometry(values, 100, 100)).toBeNull();
  });
});

describe('line chart', () => {
  it('draws equal values flat, 4 above the bottom edge, with a band 4 high below', () => {
    // The real range of 0 is raised to 1, which avoids dividing by zero and leaves each point at
    // 44 - 4 = 40. The area continues from the last point to the bottom right corner, then the
    // bottom left, and closes.
    const g = lineChartGeometry([7, 7, 7], 100, 44)!;
    expect(g.points).toEqual([
      { x: 0, y: 40 },
      { x: 50, y: 40 },
      { x: 100, y: 40 },
    ]);
    expect(g.line).toBe('M0 40 L50 40 L100 40');
    expect(g.area).toBe('M0 40 L50 40 L100 40 L100 44 L0 44 Z');
  });

  it('puts the smallest value 4 above the bottom and the largest 4 below the top', () => {
    // The insets leave 108 - 2 × 4 = 100 for the values, so 5 of 10 lands at 108 - 50 - 4 = 54.
    const g = lineChartGeometry([0, 10, 5], 200, 108)!;
    expect(g.points.map((p) => p.y)).toEqual([104, 4, 54]);
    expect(g.points.map((p) => p.x)).toEqual([0, 100, 200]);
  });

  it('scales a nearly flat series against a range of 1', () => {
    // The difference of 0.5 is measured against 1, so the larger value climbs only half of the 100
    // available.
    const g = lineChartGeometry([2, 2.5], 10, 108)!;
    expect(g.points.map((p) => p.y)).toEqual([104, 54]);
  });

  // The extra brackets are needed because each row is spread into arguments: the inner array is
  // the one passed as values.
  it.each([[[]], [[5]]])('draws nothing with fewer than two values (%j)', (values) => {
    expect(lineChartGeometry(values, 100, 40)).toBeNull();
  });

  // 49 ÷ 100 × 4 = 1.96, which rounds to 2. A single point is still found as 0 here and no points
  // give -1, whereas the tap lookup returns null for both.
  it.each([
    [0, 100, 5, 0],
    [49, 100, 5, 2],
    [100, 100, 5, 4],
    [-20, 100, 5, 0],
    [140, 100, 5, 4],
    [30, 100, 1, 0],
    [30, 100, 0, -1],
  ])('finds the point nearest x=%d on a %d-wide chart of %d points: %d', (x, w, n, index) => {
    expect(nearestPointIndex(x, w, n)).toBe(index);
  });
});

describe('tapping a line chart', () => {
  // With three points over 200 the spacing is 100, so the selection changes halfway, at 150: 1.49
  // rounds to 1 and 1.5 to 2. A width of 0 or an x of NaN selects nothing.
  it.each<[number, number, number, number | null]>([
    [99, 200, 2, 0],
    [100, 200, 2, 1],
    [0, 200, 2, 0],
    [260, 200, 2, 1],
    [-5, 200, 3, 0],
    [149, 200, 3, 1],
    [150, 200, 3, 2],
    [50, 200, 1, null],
    [50, 200, 0, null],
    [50, 0, 4, null],
    [Number.NaN, 200, 4, null],
  ])('at x=%d on a %d-wide line of %d points selects %p', (x, width, count, index) => {
    expect(tapPointIndex(x, width, count)).toBe(index);
  });

  it('keeps a flat line 7 above the bottom with an inset of 7', () => {
    const g = lineChartGeometry([3, 3], 200, 180, { inset: 7 })!;
    expect(g.points.map((p) => p.y)).toEqual([173, 173]);
    expect(lineChartGeometry([0, 10], 200, 180, { inset: 7 })!.points.map((p) => p.y)).toEqual([
      173, 7,
    ]);
  });
});

describe('ring chart', () => {
  const seven = ['c0', 'c1', 'c2', 'c3', 'c4', 'c5', 'c6'];

  it('draws one positive value as a full ring in the first colour', () => {
    const g = ringChartGeometry([12], ['a', 'b'], 150, 100)!;
    expect(g.arcs).toHaveLength(1);
    expect(g.arcs[0]).toMatchObject({ index: 0, color: 'a', startAngle: -Math.PI / 2 });
    expect(g.arcs[0]!.sweep).toBeCloseTo(2 * Math.PI);
    // Two half turns: an SVG arc whose ends meet would draw nothing.
    expect(g.arcs[0]!.path.match(/A/g)).toHaveLength(2);
    // Sizes follow the shorter side, 100: the thickness is 0.16 of it, and the radius is 50 - 16 =
    // 34.
    expect(g).toMatchObject({ cx: 75, cy: 50, thickness: 16, radius: 34 });
  });

  it('starts at twelve o clock and goes clockwise, each arc where the last ended', () => {
    const g = ringChartGeometry([1, 1, 2], ['a', 'b', 'c'], 100, 100)!;
    // Shares of a total of 4 make a quarter, a quarter and a half turn. Dividing by π keeps the
    // expected numbers simple.
    expect(g.arcs.map((a) => a.sweep / Math.PI)).toEqual([0.5, 0.5, 1]);
    expect(g.arcs.map((a) => a.startAngle / Math.PI)).toEqual([-0.5, 0, 0.5]);
    // The arc runs from the top, 50 - 34 = 16, to the right, 50 + 34 = 84. Its flags 0 and 1 mean
    // the short way round, clockwise.
    expect(g.arcs[0]!.path).toBe('M50 16 A34 34 0 0 1 84 50');
  });

  it('gives a zero value no arc, but its colour turn still passes', () => {
    const g = ringChartGeometry([0, 12], ['a', 'b'], 100, 100)!;
    expect(g.arcs.map((a) => [a.index, a.color])).toEqual([[1, 'b']]);
  });

  it('takes the colours in turn: the eighth of seven segments takes the first colour', () => {
    const g = ringChartGeometry(new Array<number>(8).fill(1), seven, 100, 100)!;
    expect(g.arcs.map((a) => a.color)).toEqual([...seven, 'c0']);
    // 7 and 9 leave remainders 0 and 2 when divided by seven colours.
    expect(colorInTurn(seven, 7)).toBe('c0');
    expect(colorInTurn(seven, 9)).toBe('c2');
  });

  // Negatives count as 0 before summing, so each of these totals 0; colours are supplied, so the
  // total alone causes the null.
  it.each([
    ['no values', []],
    ['zeros', [0, 0]],
    ['negatives', [-3]],
  ])('draws nothing with %s', (_name, values) => {
    expect(ringChartGeometry(values, seven, 100, 100)).toBeNull();
  });
});

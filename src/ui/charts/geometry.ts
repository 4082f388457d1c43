/**
 * The geometry of the app's small charts, as pure functions of the values and the box. The
 * views only draw what these return. Coordinates run left to right and top to bottom in every
 * language: a chart is never mirrored.
 */

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface BarRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface BarChartGeometry {
  /** Heights from the top of the horizontal guide lines, drawn across the full width. */
  readonly guides: readonly number[];
  readonly bars: readonly BarRect[];
}

export interface BarChartOptions {
  /** Space between two bars. */
  readonly gap?: number;
  /** The narrowest a bar gets; with many values the bars then run past the right edge. */
  readonly minBarWidth?: number;
  /** Room left above the tallest bar. */
  readonly topRoom?: number;
}

/** A value that is not a finite number draws as 0. */
function finite(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/**
 * Bars standing on the bottom edge, the largest value reaching `topRoom` below the top. A
 * negative value draws a bar of height 0. Nothing (`null`) when there are no values or none is
 * above zero.
 */
export function barChartGeometry(
  values: readonly number[],
  width: number,
  height: number,
  { gap = 3, minBarWidth = 3, topRoom = 8 }: BarChartOptions = {},
): BarChartGeometry | null {
  const clean = values.map(finite);
  const largest = clean.reduce((max, v) => Math.max(max, v), -Infinity);
  if (clean.length === 0 || largest <= 0) return null;
  const n = clean.length;
  const barWidth = Math.max(minBarWidth, (width - (n - 1) * gap) / n);
  const usable = Math.max(0, height - topRoom);
  const bars = clean.map((value, i) => {
    const barHeight = (Math.max(0, value) / largest) * usable;
    return { x: i * (barWidth + gap), y: height - barHeight, width: barWidth, height: barHeight };
  });
  return { guides: [height / 4, (2 * height) / 4, (3 * height) / 4], bars };
}

export interface LineChartGeometry {
  readonly points: readonly Point[];
  /** SVG path of the polyline alone. */
  readonly line: string;
  /** SVG path of the polyline closed along the bottom edge, for the filled area. */
  readonly area: string;
}

export interface LineChartOptions {
  /** Room kept free above the highest and below the lowest point. */
  readonly inset?: number;
  /** Scale against at least this range, so a flat series is not stretched. */
  readonly minRange?: number;
}

function num(n: number): string {
  // Short, stable path texts: no "-0", at most three decimals.
  const rounded = Math.round(n * 1000) / 1000;
  return String(rounded === 0 ? 0 : rounded);
}

function polyline(points: readonly Point[]): string {
  return points.map((p, i) => `${i === 0 ? 'M' : 'L'}${num(p.x)} ${num(p.y)}`).join(' ');
}

/**
 * Points spread evenly over the width, the smallest value `inset` above the bottom edge and the
 * smallest value plus the range `inset` below the top. Nothing (`null`) with fewer than two
 * values.
 */
export function lineChartGeometry(
  values: readonly number[],
  width: number,
  height: number,
  { inset = 4, minRange = 1 }: LineChartOptions = {},
): LineChartGeometry | null {
  if (values.length < 2) return null;
  const clean = values.map(finite);
  const min = Math.min(...clean);
  const max = Math.max(...clean);
  const range = Math.max(minRange, max - min);
  const n = clean.length;
  const points = clean.map((value, i) => ({
    x: (width * i) / (n - 1),
    y: height - ((value - min) / range) * (height - 2 * inset) - inset,
  }));
  const line = polyline(points);
  const area = `${line} L${num(width)} ${num(height)} L0 ${num(height)} Z`;
  return { points, line, area };
}

/**
 * The index of the point nearest to `x` on a line chart of `count` points spread over `width`,
 * or -1 when there is no point.
 */
export function nearestPointIndex(x: number, width: number, count: number): number {
  if (count <= 0) return -1;
  if (count === 1 || width <= 0) return 0;
  const index = Math.round((x / width) * (count - 1));
  return Math.min(count - 1, Math.max(0, index));
}

export interface RingArc {
  readonly index: number;
  readonly color: string;
  /** Radians, clockwise from three o'clock; the first arc starts at twelve o'clock. */
  readonly startAngle: number;
  readonly sweep: number;
  /** SVG path along the ring's centre line, to be stroked `thickness` wide. */
  readonly path: string;
}

export interface RingChartGeometry {
  readonly cx: number;
  readonly cy: number;
  readonly radius: number;
  readonly thickness: number;
  readonly arcs: readonly RingArc[];
}

function pointOn(cx: number, cy: number, r: number, angle: number): Point {
  return { x: cx + r * Math.cos(angle), y: cy + r * Math.sin(angle) };
}

function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const from = pointOn(cx, cy, r, start);
  // An arc whose ends meet draws nothing in SVG: a full turn is drawn as two halves.
  if (sweep >= 2 * Math.PI - 1e-9) {
    const half = pointOn(cx, cy, r, start + Math.PI);
    return (
      `M${num(from.x)} ${num(from.y)} ` +
      `A${num(r)} ${num(r)} 0 1 1 ${num(half.x)} ${num(half.y)} ` +
      `A${num(r)} ${num(r)} 0 1 1 ${num(from.x)} ${num(from.y)}`
    );
  }
  const to = pointOn(cx, cy, r, start + sweep);
  const large = sweep > Math.PI ? 1 : 0;
  return (
    `M${num(from.x)} ${num(from.y)} ` +
    `A${num(r)} ${num(r)} 0 ${large} 1 ${num(to.x)} ${num(to.y)}`
  );
}

/**
 * A ring of shares: clockwise from twelve o'clock, one arc per value in the colours taken in
 * turn. Values that are not above zero get no arc but still take their colour's turn. Nothing
 * (`null`) when the total is not above zero or there are no colours.
 */
export function ringChartGeometry(
  values: readonly number[],
  colors: readonly string[],
  width: number,
  height: number,
): RingChartGeometry | null {
  const clean = values.map((v) => Math.max(0, finite(v)));
  const total = clean.reduce((sum, v) => sum + v, 0);
  if (total <= 0 || colors.length === 0) return null;
  const d = Math.min(width, height);
  const thickness = 0.16 * d;
  const radius = Math.max(0, d / 2 - thickness);
  const cx = width / 2;
  const cy = height / 2;
  const arcs: RingArc[] = [];
  let start = -Math.PI / 2;
  clean.forEach((value, index) => {
    const sweep = (value / total) * 2 * Math.PI;
    if (sweep > 0) {
      arcs.push({
        index,
        color: colors[index % colors.length] as string,
        startAngle: start,
        sweep,
        path: arcPath(cx, cy, radius, start, sweep),
      });
    }
    start += sweep;
  });
  return { cx, cy, radius, thickness, arcs };
}

/** The colour of entry `index` when `colors` are taken in turn (legends match their rings). */
export function colorInTurn(colors: readonly string[], index: number): string {
  return colors[index % colors.length] as string;
}

/**
 * The point a tap at `x` (from the chart's left edge) selects on a line of `count` points
 * spread over `width`: x ÷ (width ÷ (count − 1)) rounded, held to the points. None with fewer
 * than two points, where a line chart draws nothing.
 */
export function tapPointIndex(x: number, width: number, count: number): number | null {
  if (count < 2 || !(width > 0) || !Number.isFinite(x)) return null;
  return nearestPointIndex(x, width, count);
}

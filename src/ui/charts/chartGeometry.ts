/**
 * The analytics page's chart geometry, beside the shared line geometry of `ui/charts`: which
 * point a tap selects, the header's grid and the fill of the share and status bars. Charts run
 * left to right in every language.
 */
import { nearestPointIndex } from './geometry';
import type { OrderStatusCounts } from '../../models/orderStatusBreakdown';

/** Room kept above the highest and below the lowest point of an analytics line. */
export const analyticsLineInset = 7;

/**
 * The index a tap at `x` (from the chart's left edge) selects on a line of `count` points
 * spread over `width`; none with fewer than two points.
 */
export function chartTapIndex(x: number, width: number, count: number): number | null {
  if (count < 2 || !(width > 0) || !Number.isFinite(x)) return null;
  return nearestPointIndex(x, width, count);
}

/** The positions of the grid lines every `step` px, from 0 up to the size included. */
export function gridLines(
  width: number,
  height: number,
  step = 24,
): { vertical: number[]; horizontal: number[] } {
  const along = (size: number) => {
    const out: number[] = [];
    for (let at = 0; at <= size; at += step) out.push(at);
    return out;
  };
  return { vertical: along(width), horizontal: along(height) };
}

/** `part ÷ whole` held within 0 … 1; 0 when the whole is not above 0. */
export function fillFraction(part: number, whole: number): number {
  if (!(whole > 0) || !Number.isFinite(part)) return 0;
  return Math.min(1, Math.max(0, part / whole));
}

export const statusBarKeys = [
  'pending',
  'confirmed',
  'accepted',
  'paid',
  'shipped',
  'delivered',
  'cancelled',
  'rejected',
] as const;

export type StatusBarKey = (typeof statusBarKeys)[number];

export interface StatusBarRow {
  readonly key: StatusBarKey;
  readonly count: number;
  /** The bar's fill, 0 … 1. */
  readonly fraction: number;
}

/**
 * The eight bars of the order status card, accepted and processing sharing one; each filled
 * to its share of the total shown (a total below 1 counts as 1).
 */
export function statusBarRows(counts: OrderStatusCounts): StatusBarRow[] {
  const of = (bucket: string) => counts[bucket] ?? 0;
  const values: Record<StatusBarKey, number> = {
    pending: of('pending'),
    confirmed: of('confirmed'),
    accepted: of('accepted') + of('processing'),
    paid: of('paid'),
    shipped: of('shipped'),
    delivered: of('delivered'),
    cancelled: of('cancelled'),
    rejected: of('rejected'),
  };
  const sum = statusBarKeys.reduce((n, key) => n + values[key], 0);
  const total = sum < 1 ? 1 : sum;
  return statusBarKeys.map((key) => ({
    key,
    count: values[key],
    fraction: fillFraction(values[key], total),
  }));
}

export interface CustomRangePickerSetup {
  /** First selectable day. */
  readonly firstDay: Date;
  /** Last selectable day. */
  readonly lastDay: Date;
  readonly initialStart: Date;
  readonly initialEnd: Date;
}

/**
 * The custom range picker's bounds, from 1 January three years back to 1 January next year,
 * and the range it opens on: the stored one, else from seven days back in the current month
 * (the 1st at the earliest) to now.
 */
export function customRangePickerSetup(
  nowMs: number,
  stored: { readonly start: Date; readonly end: Date } | null,
): CustomRangePickerSetup {
  const now = new Date(nowMs);
  const year = now.getFullYear();
  return {
    firstDay: new Date(year - 3, 0, 1),
    lastDay: new Date(year + 1, 0, 1),
    initialStart: stored?.start ?? new Date(year, now.getMonth(), Math.max(1, now.getDate() - 7)),
    initialEnd: stored?.end ?? now,
  };
}

/**
 * The figures of one analytics period, built from the seven payloads the backend sends for it
 * (sales, products, customers, revenue, traffic, the dashboard sales chart, categories). The
 * answers come in many shapes, so each figure is read from a fixed list of places, the first
 * usable one winning; what is missing reads as zero, empty or none.
 */
import {
  analyticsDouble,
  analyticsInt,
  analyticsMap,
  analyticsText,
  finiteSum,
  firstPresentValue,
  intFromAny,
} from './analyticsNumbers';
import { textForm, type JsonObject } from './json';
import { recordOf } from './record';
import { orderStatusBreakdown, type OrderStatusCounts } from './orderStatusBreakdown';

export interface AnalyticsPoint {
  /**
   * "-" when a list row has no usable `date`, `label` or `key`; for a plain map of figures it is
   * the map's own key.
   */
  readonly label: string;
  readonly value: number;
}

export interface AnalyticsTopProduct {
  readonly name: string;
  /**
   * Kept as sent apart from trimming; null when absent or blank.
   */
  readonly imageUrl: string | null;
  readonly sold: number;
  readonly revenue: number;
}

export interface AnalyticsCategoryRow {
  readonly name: string;
  readonly productsCount: number;
  readonly revenue: number;
}

export interface AnalyticsSnapshotFields {
  /** Revenue of the period; decides with the other figures whether there is data. */
  readonly periodRevenue: number;
  readonly totalOrders: number;
  /**
   * Falls back to `salesTotal` when no source gives a positive count of units.
   */
  readonly productsSold: number;
  readonly totalCustomers: number;
  /** The daily sales series. */
  readonly salesPoints: readonly AnalyticsPoint[];
  /** The monthly revenue trend. */
  readonly monthlyPoints: readonly AnalyticsPoint[];
  readonly ordersByStatus: OrderStatusCounts;
  /** At most 10. */
  readonly topProducts: readonly AnalyticsTopProduct[];
  readonly repeatCustomers: number;
  /** Revenue per day, week or month. */
  readonly revenueBreakdown: readonly AnalyticsPoint[];
  readonly revenueToday: number;
  readonly revenueThisWeek: number;
  readonly revenueThisMonth: number;
  /** The revenue total as the revenue payload states it. */
  readonly revenueTotal: number;
  /**
   * The sales figures are rounded to whole numbers, while the revenue figures above keep their
   * decimals.
   */
  readonly salesToday: number;
  readonly salesThisWeek: number;
  readonly salesThisMonth: number;
  readonly salesTotal: number;
  readonly averageOrderValue: number;
  readonly categories: readonly AnalyticsCategoryRow[];
}

/** The seven payloads of one period; a missing one is an empty object. */
export interface AnalyticsSources {
  readonly sales: JsonObject;
  readonly products: JsonObject;
  readonly customers: JsonObject;
  readonly revenue: JsonObject;
  /**
   * Read for `active_customers` alone, the last resort for `totalCustomers`.
   */
  readonly traffic: JsonObject;
  readonly salesChart: JsonObject;
  readonly categories: JsonObject;
}

/**
 * Order matters: within a pass a later wrapper overwrites an earlier one, so with `data.total` 1
 * and `summary.total` 2 the lifted `total` is 2.
 */
const WRAPPERS = ['data', 'sales', 'analytics', 'statistics', 'summary', 'result'];

/**
 * Lifts the entries of wrapper objects to the top, three levels deep; a wrapper's value wins
 * over a top-level value of the same key, and the wrapper entry itself stays.
 */
function expandAnalyticsPayload(payload: JsonObject): JsonObject {
  // A shallow copy, so lifting entries leaves the caller's payload as it was.
  const copy: Record<string, unknown> = { ...payload };
  for (let pass = 0; pass < 3; pass += 1) {
    // Lifting one wrapper can uncover another. For `{ summary: { data: { today: 5 } } }` the first
    // pass brings `data` to the top, but its turn in the list has gone by, so `today` arrives in
    // the second pass. A wrapper holding a plain value, such as a numeric `sales`, is left alone.
    for (const key of WRAPPERS) {
      const inner = analyticsMap(copy[key]);
      if (inner !== null) Object.assign(copy, inner);
    }
  }
  return copy;
}

function pointFromRow(row: JsonObject): AnalyticsPoint {
  const label =
    analyticsText(row.date) ?? analyticsText(row.label) ?? analyticsText(row.key) ?? '-';
  // The first key present decides, even when its value is 0 or unreadable: `{ amount: 0, value: 12
  // }` gives 0.
  const value = analyticsDouble(firstPresentValue(row, ['amount', 'value', 'sales', 'revenue']));
  return { label, value };
}

/**
 * Accepts three shapes: a list of row objects, a pair of parallel `labels` and `data` lists, or a
 * map from label to figure. Anything else gives an empty list, which lets `pointsFromAny` move on
 * to its next candidate.
 */
function pointsFromValue(value: unknown): AnalyticsPoint[] {
  if (Array.isArray(value)) {
    const points: AnalyticsPoint[] = [];
    for (const element of value) {
      const row = analyticsMap(element);
      if (row !== null) points.push(pointFromRow(row));
    }
    return points;
  }
  const map = analyticsMap(value);
  if (map === null) return [];
  const { labels, data } = map;
  // Labels and figures are paired by index, so lists of unequal length are refused. They then fall
  // to the loop below, which skips both because they are lists.
  if (Array.isArray(labels) && Array.isArray(data) && labels.length === data.length) {
    return labels.map((label: unknown, i) => ({
      label: textForm(label),
      value: analyticsDouble(data[i]),
    }));
  }
  const points: AnalyticsPoint[] = [];
  for (const [key, entry] of Object.entries(map)) {
    // Nested lists and objects are not figures. This lets the whole `revenue.breakdown` be offered
    // as a candidate: its `daily` or `weekly` lists add no points, while plain entries such as `{
    // "Mon": 10 }` do. A null entry stays as a point of 0.
    if (entry !== null && typeof entry === 'object') continue;
    points.push({ label: key, value: analyticsDouble(entry) });
  }
  return points;
}

function pointsFromAny(candidates: readonly unknown[]): AnalyticsPoint[] {
  for (const candidate of candidates) {
    const points = pointsFromValue(candidate);
    // Length alone decides, so a series made up of zeros still wins over later candidates, and two
    // series are not merged.
    if (points.length > 0) return points;
  }
  return [];
}

function nestedChartSeriesCandidates(payload: JsonObject): unknown[] {
  // Expansion keeps the `data` entry in place, so it can still be read here. This is how series
  // under `data.series` and `data.daily` are found, keys that the sales point list does not look
  // for at the top level.
  const data = analyticsMap(payload.data);
  if (data === null) return [];
  return [data.sales_over_time, data.chart, data.series, data.daily];
}

function analyticsMonetaryTotal(revenue: JsonObject, sales: JsonObject): number {
  const range = analyticsMap(sales.range);
  const candidates = [
    revenue.total_revenue,
    revenue.total,
    sales.total_revenue,
    sales.paid_revenue,
    sales.paid_orders_total,
    revenue.paid_orders_total,
    sales.gross_sales,
    sales.seller_total_revenue,
    sales.total_amount,
    sales.orders_total,
    range?.gross_revenue,
  ];
  for (const candidate of candidates) {
    // Zero and negative totals are passed over. With `revenue.total_revenue` 0 and
    // `sales.paid_revenue` "1 250,50", the result is 1250.5.
    const n = analyticsDouble(candidate);
    if (n > 0) return n;
  }
  return 0;
}

/** The map rows of the first candidate that is a list holding at least one object. */
function firstRowList(candidates: readonly unknown[]): JsonObject[] {
  for (const candidate of candidates) {
    if (!Array.isArray(candidate)) continue;
    const rows = candidate.flatMap((element: unknown) => {
      const row = analyticsMap(element);
      return row === null ? [] : [row];
    });
    if (rows.length > 0) return rows;
  }
  return [];
}

const TOP_PRODUCTS_LIMIT = 10;

/**
 * Keeps the backend's order without sorting, so the limit drops the rows at the end. A present but
 * blank `name` gives "Product" without trying `title`.
 */
function productsFromAny(candidates: readonly unknown[]): AnalyticsTopProduct[] {
  return firstRowList(candidates)
    .slice(0, TOP_PRODUCTS_LIMIT)
    .map((row) => ({
      name: analyticsText(firstPresentValue(row, ['name', 'title'])) ?? 'Product',
      imageUrl: analyticsText(
        firstPresentValue(row, ['image', 'image_url', 'featured_image_url', 'primary_image_url']),
      ),
      sold: analyticsInt(firstPresentValue(row, ['sold', 'total_sold', 'units_sold'])),
      revenue: analyticsDouble(firstPresentValue(row, ['revenue', 'total_revenue', 'final_price'])),
    }));
}

/**
 * Unlike products, the rows are not limited in number, and `total_revenue` is preferred to
 * `revenue`.
 */
function categoriesFromAny(candidates: readonly unknown[]): AnalyticsCategoryRow[] {
  return firstRowList(candidates).map((row) => ({
    name: analyticsText(firstPresentValue(row, ['name', 'title'])) ?? '-',
    productsCount: analyticsInt(row.products_count),
    revenue: analyticsDouble(firstPresentValue(row, ['total_revenue', 'revenue'])),
  }));
}

/**
 * Zero and blank texts count as present, so a stated 0 is kept instead of giving way to the
 * alternative key.
 */
function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

export class AnalyticsSnapshot extends recordOf<AnalyticsSnapshotFields>() {
  /** Nothing yet: every number 0, every list empty, no status counts. */
  static readonly empty = new AnalyticsSnapshot({
    periodRevenue: 0,
    totalOrders: 0,
    productsSold: 0,
    totalCustomers: 0,
    salesPoints: [],
    monthlyPoints: [],
    ordersByStatus: {},
    topProducts: [],
    repeatCustomers: 0,
    revenueBreakdown: [],
    revenueToday: 0,
    revenueThisWeek: 0,
    revenueThisMonth: 0,
    revenueTotal: 0,
    salesToday: 0,
    salesThisWeek: 0,
    salesThisMonth: 0,
    salesTotal: 0,
    averageOrderValue: 0,
    categories: [],
  });

  static fromSources(sources: AnalyticsSources): AnalyticsSnapshot {
    // Expansion comes first because the reads below look for their keys at the top level, wherever
    // the backend nested them.
    const sales = expandAnalyticsPayload(sources.sales);
    const products = expandAnalyticsPayload(sources.products);
    const customers = expandAnalyticsPayload(sources.customers);
    const revenue = expandAnalyticsPayload(sources.revenue);
    const traffic = expandAnalyticsPayload(sources.traffic);
    const salesChart = expandAnalyticsPayload(sources.salesChart);
    const categories = expandAnalyticsPayload(sources.categories);
    const breakdown = analyticsMap(revenue.breakdown);
    const salesRange = analyticsMap(sales.range);

    // The sales payload is preferred, then the dashboard chart, then revenue. The result also
    // feeds `money` below, so reordering can change the period revenue as well as the chart.
    const salesPoints = pointsFromAny([
      sales.chart,
      sales.sales_over_time,
      sales.sales_trend,
      ...nestedChartSeriesCandidates(sales),
      salesChart.sales_over_time,
      salesChart.chart,
      ...nestedChartSeriesCandidates(salesChart),
      revenue.revenue_over_time,
      ...nestedChartSeriesCandidates(revenue),
    ]);
    // Differs from `analyticsMonetaryTotal`: a stated `total_revenue` of 0 is final here and
    // `total` is not consulted.
    const revenueTotal = analyticsDouble(
      present(revenue.total_revenue) ? revenue.total_revenue : revenue.total,
    );
    const salesTotal = analyticsInt(sales.total_sales);
    // The larger of the stated total and the summed series: a total of 900 with points of 400 and
    // 600 gives 1000. It cannot be negative, since the stated side is at least 0. When it is 0,
    // the `revenueTotal` fallback can only bring 0 or a negative figure, as both its sources were
    // already tried.
    const money = Math.max(
      analyticsMonetaryTotal(revenue, sales),
      finiteSum(salesPoints.map((p) => p.value)),
    );
    const sold = intFromAny([
      products.products_sold,
      products.total_products_sold,
      sales.products_sold,
      sales.total_items_sold,
      salesRange?.units_sold,
    ]);
    const ordersByStatus = orderStatusBreakdown(sales, revenue);
    const orderCount = intFromAny([
      sales.total_orders,
      sales.orders_count,
      revenue.total_orders,
      revenue.orders_count,
    ]);
    // Stands in for the order count when every stated count is 0 or missing: statuses of 3 and 4
    // then give 7 orders.
    const statusTotal = finiteSum(Object.values(ordersByStatus));

    return new AnalyticsSnapshot({
      periodRevenue: money > 0 ? money : revenueTotal,
      totalOrders: orderCount !== 0 ? orderCount : statusTotal > 0 ? statusTotal : 0,
      productsSold: sold > 0 ? sold : salesTotal,
      totalCustomers: intFromAny([
        customers.total_customers,
        customers.customers,
        traffic.active_customers,
      ]),
      salesPoints,
      monthlyPoints: pointsFromAny([revenue.monthly_revenue_trend, breakdown?.monthly]),
      ordersByStatus,
      topProducts: productsFromAny([
        products.top_products,
        products.top_selling_products,
        products.best_products,
        sales.top_products,
      ]),
      repeatCustomers: intFromAny([
        customers.returning_customers,
        customers.returning,
        customers.repeat_customers,
      ]),
      revenueBreakdown: pointsFromAny([
        breakdown?.daily,
        breakdown?.weekly,
        breakdown?.monthly,
        revenue.daily,
        revenue.weekly,
        revenue.monthly,
        revenue.breakdown,
      ]),
      revenueToday: analyticsDouble(revenue.today),
      revenueThisWeek: analyticsDouble(revenue.this_week),
      revenueThisMonth: analyticsDouble(revenue.this_month),
      revenueTotal,
      salesToday: analyticsInt(sales.today),
      salesThisWeek: analyticsInt(sales.this_week),
      salesThisMonth: analyticsInt(sales.this_month),
      salesTotal,
      averageOrderValue: analyticsDouble(
        present(customers.average_order_value)
          ? customers.average_order_value
          : customers.avg_order_value,
      ),
      categories: categoriesFromAny([
        categories.categories,
        products.category_performance,
        revenue.revenue_by_category,
      ]),
    });
  }

  /** Whether the period holds anything worth showing. */
  get hasData(): boolean {
    // Series and lists count by length, so a chart of zeros is data, whereas a status needs a
    // count of at least 1. Repeat customers, the average order value and the today, week and month
    // figures are not consulted; a snapshot holding nothing else reads as having no data.
    return (
      Object.values(this.ordersByStatus).some((count) => count >= 1) ||
      this.revenueBreakdown.length > 0 ||
      this.monthlyPoints.length > 0 ||
      this.categories.length > 0 ||
      this.periodRevenue > 0 ||
      this.revenueTotal > 0 ||
      this.totalOrders > 0 ||
      this.productsSold > 0 ||
      this.totalCustomers > 0 ||
      this.salesPoints.length > 0 ||
      this.topProducts.length > 0
    );
  }
}

/*
 * Computes seller statistics from the order list and the catalogue without storing anything.
 * Orders are first narrowed to sales or to a period, then grouped by product, category, buyer or
 * day, and the groups are cut and renamed into response sections. dashboardPayload uses fixed
 * windows ending today, while analyticsPayloads takes a period, usually from periodOf, and derives
 * one shared set of figures for its payloads. Days are compared as year-month-day texts, whose
 * alphabetical order is also their date order.
 */
import type { CatalogueState } from './catalogue';
import { type DemoOrder, orderRowJson } from './orders';
import { buyer } from './people';

/**
 * The dashboard payload and the analytics series, worked out at each request from the seller's
 * orders and catalogue, so that they follow what the seller does in the demo.
 */

const DAY = 86_400_000;

/** Orders that count as sales: everything but the cancelled and rejected ones. */
export function isSale(order: DemoOrder): boolean {
  return order.status !== 'cancelled' && order.status !== 'rejected';
}

/** What the seller earns on an order (seller prices, before commission). */
export function sellerAmount(order: DemoOrder): number {
  return order.lines.reduce((n, l) => n + l.seller_unit_price * l.quantity, 0);
}

/**
 * Gives the UTC day, whatever the server's time zone. Series keys, period bounds and order days
 * must share this text form, since they are matched as strings.
 */
export function dayOf(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

/**
 * Cuts the day out of the stored text without parsing it, so created_at has to begin with a
 * year-month-day date.
 */
function orderDay(order: DemoOrder): string {
  return order.created_at.slice(0, 10);
}

/** The days from `from` to `to` (year-month-day texts, both included), at most 400. */
export function daysBetween(from: string, to: string): string[] {
  const out: string[] = [];
  const start = Date.parse(`${from}T00:00:00Z`);
  const end = Date.parse(`${to}T00:00:00Z`);
  // An unreadable date gives an empty list, as does a start after the end, because the loop below
  // then never runs.
  if (!Number.isFinite(start) || !Number.isFinite(end)) return out;
  // Both bounds are midnight UTC, so steps of exactly one day land on each date once, with no
  // clock changes to skip or repeat one. The cap keeps a very wide query from building a huge
  // series.
  for (let t = start; t <= end && out.length < 400; t += DAY) out.push(dayOf(t));
  return out;
}

/**
 * Checks the shape only: 2024-13-01 passes here, and daysBetween then answers it with an empty
 * list.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

export interface Period {
  from: string;
  to: string;
}

/**
 * The period of an analytics query: its dates (either name of each), else its range word, else
 * the last 30 days.
 */
export function periodOf(query: Record<string, string | undefined>, now: number): Period {
  const today = dayOf(now);
  // The two names can be mixed, such as from_date with end_date. The second name is read only when
  // the first is absent, not when it is an empty text.
  const from = query.from_date ?? query.start_date;
  const to = query.to_date ?? query.end_date;
  // Both dates must be present, well shaped and in order; otherwise the pair is dropped as a whole
  // and the range word decides.
  if (from && DATE.test(from) && to && DATE.test(to) && from <= to) return { from, to };
  switch (query.range) {
    case 'today':
      return { from: today, to: today };
    case 'last_7_days':
      // Today is one of the seven days, hence six days back; the default below goes back 29 for
      // the same reason, to cover 30.
      return { from: dayOf(now - 6 * DAY), to: today };
    case 'this_month':
      return { from: `${today.slice(0, 7)}-01`, to: today };
    default:
      return { from: dayOf(now - 29 * DAY), to: today };
  }
}

/**
 * Both ends count, so a period whose from and to are equal covers that whole day.
 */
function within(order: DemoOrder, period: Period): boolean {
  const day = orderDay(order);
  return day >= period.from && day <= period.to;
}

function sum<T>(items: readonly T[], of: (item: T) => number): number {
  return items.reduce((n, item) => n + of(item), 0);
}

interface ProductFigures {
  id: number;
  title: string;
  image: string | null;
  price: number;
  sold: number;
  revenue: number;
}

/**
 * Adds up order lines per product id. Title, picture and price come from the current catalogue
 * where it has them, else from the first line met, so a product no longer in the catalogue still
 * appears. Revenue uses the seller's price: 2 units at 1000 add 2 to sold and 2000 to revenue.
 */
function productFigures(orders: readonly DemoOrder[], catalogue: CatalogueState): ProductFigures[] {
  const byId = new Map<number, ProductFigures>();
  for (const order of orders) {
    for (const line of order.lines) {
      const product = catalogue.products.find((p) => p.id === line.product_id);
      const entry = byId.get(line.product_id) ?? {
        id: line.product_id,
        title: product?.title ?? line.name,
        image: product?.thumbnail ?? line.image,
        price: product?.price_regular ?? line.unit_price,
        sold: 0,
        revenue: 0,
      };
      entry.sold += line.quantity;
      entry.revenue += line.seller_unit_price * line.quantity;
      byId.set(line.product_id, entry);
    }
  }
  // Ranked by units sold, with revenue deciding ties; callers take the top entries by slicing.
  return [...byId.values()].sort((a, b) => b.sold - a.sold || b.revenue - a.revenue);
}

interface CategoryFigures {
  name: string;
  orders: number;
  units: number;
  revenue: number;
  products: Set<number>;
}

/**
 * Groups by the category name stored on the line, not by the catalogue, so later catalogue edits
 * do not move past sales. An order spanning two categories counts once in each, so the order
 * counts of the rows can add up to more than the number of orders.
 */
function categoryFigures(orders: readonly DemoOrder[]): CategoryFigures[] {
  const byName = new Map<string, CategoryFigures>();
  for (const order of orders) {
    const seen = new Set<string>();
    for (const line of order.lines) {
      // An empty name falls under the default group too, not just a missing one.
      const name = line.category_name || 'Divers';
      const entry = byName.get(name) ?? {
        name,
        orders: 0,
        units: 0,
        revenue: 0,
        products: new Set<number>(),
      };
      // Two lines of the same category in one order add one order but both their units and
      // revenues, so this test must run before the name is added to seen.
      if (!seen.has(name)) entry.orders += 1;
      seen.add(name);
      entry.units += line.quantity;
      entry.revenue += line.seller_unit_price * line.quantity;
      entry.products.add(line.product_id);
      byName.set(name, entry);
    }
  }
  return [...byName.values()].sort((a, b) => b.revenue - a.revenue);
}

/**
 * Starts from the days, not the orders, so a day without orders stays in the series with zeros and
 * charts have no gaps. It does not filter by status: callers pass sales only, which is why sales
 * and orders carry the same count.
 */
function dailySeries(orders: readonly DemoOrder[], days: readonly string[]) {
  return days.map((date) => {
    const of = orders.filter((o) => orderDay(o) === date);
    return { date, sales: of.length, revenue: sum(of, sellerAmount), orders: of.length };
  });
}

/**
 * Sums what each buyer paid, taken from the order's row JSON, so these totals are on the buyer's
 * side and do not match the seller revenue used elsewhere. Entries are keyed by buyer id and keep
 * the index, which is what buyer needs to find the name and email again. The biggest spender comes
 * first.
 */
function buyersOf(orders: readonly DemoOrder[]) {
  const byBuyer = new Map<number, { index: number; orders: number; spent: number }>();
  for (const order of orders) {
    const b = buyer(order.buyerIndex);
    const entry = byBuyer.get(b.id) ?? { index: order.buyerIndex, orders: 0, spent: 0 };
    entry.orders += 1;
    entry.spent += orderRowJson(order).buyer_total_paid;
    byBuyer.set(b.id, entry);
  }
  return [...byBuyer.values()]
    .sort((a, b) => b.spent - a.spent)
    .map((e) => {
      const b = buyer(e.index);
      return {
        id: b.id,
        name: b.name,
        email: b.email,
        total_orders: e.orders,
        total_spent: e.spent,
      };
    });
}

/**
 * Fixed shares that add up to 1, not measured from orders. Changing one means adjusting another to
 * keep the percentages at 100.
 */
const PAYMENT_METHODS = [
  { name: 'Waafi', description: 'Paiement mobile', share: 0.55 },
  { name: 'D-Money', description: 'Portefeuille mobile', share: 0.25 },
  { name: 'Visa', description: 'Carte bancaire', share: 0.12 },
  { name: 'Paiement à la livraison', description: null, share: 0.08 },
];

export interface SellerWallet {
  id: number;
  name: string;
  business_name: string | null;
  waafi_merchant_code: string | null;
  waafi_merchant_name: string | null;
}

/** The home dashboard: every section filled from the seller's orders. */
export function dashboardPayload(
  orders: readonly DemoOrder[],
  catalogue: CatalogueState,
  seller: SellerWallet,
  now: number,
) {
  // Cancelled and rejected orders are left out of sales, yet total_orders and latest_orders below
  // still include them. Lists cut to five orders keep the order in which they were received, so
  // the caller's sorting decides which ones show.
  const sales = orders.filter(isSale);
  // The wallet balance sums these orders alone, at seller prices, so a shipped order adds to
  // revenue but not yet to the balance.
  const delivered = orders.filter((o) => o.status === 'delivered');
  const last30 = daysBetween(dayOf(now - 29 * DAY), dayOf(now));
  const series = dailySeries(sales, last30);
  const today = dayOf(now);
  // Runs from the first of the month to today, so its length is the number of days elapsed and the
  // divisor of daily_avg: 7 sales by the 3rd give 7 / 3, shown as 2.3.
  const monthDays = daysBetween(`${today.slice(0, 7)}-01`, today);
  // Only the lower bound is tested, as text; the weekly count below works the same way over seven
  // days, today included.
  const monthly = sales.filter((o) => orderDay(o) >= `${today.slice(0, 7)}-01`).length;
  const weekly = sales.filter((o) => orderDay(o) >= dayOf(now - 6 * DAY)).length;
  const categories = categoryFigures(sales);
  // Split by the fixed shares with each part rounded alone, so the parts may miss the total: 10
  // sales give 6, 3, 1 and 1, which makes 11.
  const methodOrders = sales.length;
  return {
    stats: {
      total_sales: sales.length,
      // The shop's whole life: every period's revenue lies within it.
      total_revenue: sum(sales, sellerAmount),
      total_orders: orders.length,
      total_products: catalogue.products.length,
      orders_awaiting_payment: orders.filter((o) => o.status === 'pending').length,
      orders_awaiting_seller_action: orders.filter((o) => o.status === 'confirmed').length,
    },
    revenue_data: series.map(({ date, revenue }) => ({ date, revenue })),
    sales_data: series.map(({ date, sales: count }) => ({ date, sales: count })),
    seller: { ...seller, wallet_balance: sum(delivered, sellerAmount) },
    top_categories: categories.slice(0, 7).map((c, i) => ({
      id: i + 1,
      name: c.name,
      localized_name: c.name,
      orders_count: c.orders,
    })),
    top_products: productFigures(sales, catalogue)
      .slice(0, 5)
      .map((p) => ({
        id: p.id,
        title: p.title,
        price_regular: p.price,
        total_sold: p.sold,
        total_revenue: p.revenue,
        featured_image_url: p.image,
      })),
    delivered_orders: delivered.slice(0, 5).flatMap((order) =>
      order.lines.slice(0, 1).map((line) => ({
        id: line.id,
        quantity: line.quantity,
        created_at: order.status_logs[order.status_logs.length - 1]?.created_at ?? order.created_at,
        order: {
          id: order.id,
          order_number: order.order_number,
          created_at: order.created_at,
          user: { id: buyer(order.buyerIndex).id, name: buyer(order.buyerIndex).name },
        },
        product: { id: line.product_id, title: line.name },
      })),
    ),
    top_buyers: buyersOf(sales).slice(0, 5),
    monthly_orders_stats: {
      monthly,
      weekly,
      daily_avg: Math.round((monthly / Math.max(1, monthDays.length)) * 10) / 10,
    },
    current_month_sales_data: dailySeries(sales, monthDays).map(({ date, sales: count }) => ({
      date,
      sales: count,
    })),
    category_sales_stats: categories.slice(0, 6).map((c, i) => ({
      id: i + 1,
      name: c.name,
      total_sales: c.units,
    })),
    popular_payment_methods: PAYMENT_METHODS.map((m) => ({
      name: m.name,
      description: m.description,
      orders_count: Math.round(methodOrders * m.share),
      percent: Math.round(m.share * 1000) / 10,
    })),
    latest_orders: orders.slice(0, 5).map(orderRowJson),
  };
}

const STATUS_KEYS = [
  'pending',
  'confirmed',
  'accepted',
  'shipped',
  'delivered',
  'cancelled',
  'rejected',
];

/**
 * Every listed status gets a key, with 0 when no order has it. A status missing from STATUS_KEYS
 * would be left out of the counts without an error.
 */
function ordersByStatus(orders: readonly DemoOrder[]) {
  return Object.fromEntries(
    STATUS_KEYS.map((s) => [s, orders.filter((o) => o.status === s).length]),
  );
}

/** What the analytics payloads of one period are worked out from. */
function periodFigures(
  orders: readonly DemoOrder[],
  catalogue: CatalogueState,
  period: Period,
  now: number,
) {
  // Three sets with different scopes: every order of the period, the sales among them, and the
  // sales of all time. Mixing them up changes totals without any type error.
  const inPeriod = orders.filter((o) => within(o, period));
  const sales = inPeriod.filter(isSale);
  const allSales = orders.filter(isSale);
  const days = daysBetween(period.from, period.to);
  const today = dayOf(now);
  const customers = buyersOf(sales);
  // Buyers with an order before the period, whatever its status, so a cancelled order is enough to
  // make a later customer count as returning.
  const earlier = new Set(
    orders
      .filter((o) => o.created_at.slice(0, 10) < period.from)
      .map((o) => buyer(o.buyerIndex).id),
  );
  const categoryRows = categoryFigures(sales).map((c) => ({
    name: c.name,
    products_count: c.products.size,
    total_revenue: c.revenue,
    orders_count: c.orders,
  }));
  return {
    period: { from: period.from, to: period.to },
    inPeriod,
    sales,
    allSales,
    days,
    series: dailySeries(sales, days),
    today,
    // Reads sales of all time, so the today, week and month figures follow the current date and
    // stay the same whichever period is asked for.
    since: (from: string) => allSales.filter((o) => orderDay(o) >= from),
    weekStart: dayOf(now - 6 * DAY),
    monthStart: `${today.slice(0, 7)}-01`,
    revenue: sum(sales, sellerAmount),
    products: productFigures(sales, catalogue),
    customers,
    returning: customers.filter((c) => earlier.has(c.id)).length,
    unitsSold: sum(sales, (o) => sum(o.lines, (l) => l.quantity)),
    categoryRows,
  };
}

/**
 * Derived from the function's result, so a figure added there is available to the payload builders
 * without a second declaration.
 */
type PeriodFigures = ReturnType<typeof periodFigures>;

/** The six months up to the current one, as year-month texts, oldest first. */
function lastSixMonths(now: number): string[] {
  return Array.from({ length: 6 }, (_, i) => {
    const d = new Date(now);
    // The day must become 1 before the month moves. On 31 May, going back to February with day 31
    // would overflow into March, repeating one month and losing another.
    d.setUTCDate(1);
    // A negative month rolls into the previous year: in January the first step asks for month -5,
    // which is August, so the list runs from August to January.
    d.setUTCMonth(d.getUTCMonth() - (5 - i));
    return d.toISOString().slice(0, 7);
  });
}

function salesOverTime(f: PeriodFigures) {
  return f.series.map(({ date, sales: count, revenue: amount }) => ({
    date,
    sales: count,
    revenue: amount,
  }));
}

/**
 * total_orders counts every status in the period and total_sales leaves out the cancelled and
 * rejected, so the two differ by exactly those orders.
 */
function salesPayload(f: PeriodFigures) {
  return {
    period: f.period,
    total_sales: f.sales.length,
    total_orders: f.inPeriod.length,
    total_revenue: f.revenue,
    products_sold: f.unitsSold,
    today: f.since(f.today).length,
    this_week: f.since(f.weekStart).length,
    this_month: f.since(f.monthStart).length,
    orders_by_status: ordersByStatus(f.inPeriod),
    sales_over_time: salesOverTime(f),
  };
}

/**
 * total_orders here counts sales only, unlike the field of the same name in the sales payload. The
 * monthly trend covers six calendar months of all sales, even when the period is a single day.
 */
function revenuePayload(f: PeriodFigures, now: number) {
  return {
    period: f.period,
    total_revenue: f.revenue,
    total_orders: f.sales.length,
    today: sum(f.since(f.today), sellerAmount),
    this_week: sum(f.since(f.weekStart), sellerAmount),
    this_month: sum(f.since(f.monthStart), sellerAmount),
    revenue_over_time: f.series.map(({ date, revenue: amount }) => ({ date, revenue: amount })),
    monthly_revenue_trend: lastSixMonths(now).map((month) => ({
      label: month,
      value: sum(
        f.allSales.filter((o) => o.created_at.startsWith(month)),
        sellerAmount,
      ),
    })),
    breakdown: {
      daily: f.series.map(({ date, revenue: amount }) => ({ date, amount })),
    },
    revenue_by_category: f.categoryRows,
  };
}

/**
 * Each customer of the period is either new or returning, so the two counts add up to the total.
 * The average is seller revenue per sale, with 0 for a period without sales, where the division
 * would give NaN.
 */
function customersPayload(f: PeriodFigures) {
  return {
    period: f.period,
    total_customers: f.customers.length,
    new_customers: f.customers.length - f.returning,
    returning_customers: f.returning,
    average_order_value: f.sales.length === 0 ? 0 : Math.round(f.revenue / f.sales.length),
    top_customers: f.customers.slice(0, 5),
  };
}

/**
 * total_products is the size of the whole catalogue and ignores the period; the other figures
 * depend on it.
 */
function productsPayload(f: PeriodFigures, catalogue: CatalogueState) {
  return {
    period: f.period,
    products_sold: f.unitsSold,
    total_products: catalogue.products.length,
    top_products: f.products.slice(0, 10).map((p) => ({
      id: p.id,
      name: p.title,
      image: p.image,
      sold: p.sold,
      revenue: p.revenue,
    })),
    category_performance: f.categoryRows,
  };
}

/**
 * Visits and page views are made up from the number of days and sales, so they are stable between
 * requests. With 30 days and 12 sales, visits are 1110 + 132 = 1242, and the rate is 12 / 1110,
 * shown as 1.1. An empty day list gives a rate of 0 instead of dividing by zero.
 */
function trafficPayload(f: PeriodFigures) {
  const { days, sales } = f;
  return {
    period: f.period,
    active_customers: f.customers.length,
    visits: days.length * 37 + sales.length * 11,
    page_views: days.length * 112 + sales.length * 29,
    conversion_rate:
      days.length === 0 ? 0 : Math.round((sales.length / (days.length * 37)) * 1000) / 10,
    sources: [
      { label: 'Application', value: 62 },
      { label: 'Recherche', value: 24 },
      { label: 'Réseaux sociaux', value: 14 },
    ],
  };
}

/** The seven analytics payloads for one period. */
export function analyticsPayloads(
  orders: readonly DemoOrder[],
  catalogue: CatalogueState,
  period: Period,
  now: number,
) {
  // Computed once and shared, so the payloads agree with each other on the same orders and the
  // same instant.
  const f = periodFigures(orders, catalogue, period, now);
  return {
    sales: salesPayload(f),
    revenue: revenuePayload(f, now),
    customers: customersPayload(f),
    products: productsPayload(f, catalogue),
    categories: { period: f.period, categories: f.categoryRows },
    traffic: trafficPayload(f),
    salesChart: { period: f.period, sales_over_time: salesOverTime(f) },
  };
}

/*
 * Builds snapshots from small hand-written payloads and checks the figures, series and rows read
 * out of them. Each case passes only the payloads it is about to `snapshotOf`, which leaves the
 * others as empty objects, so an expected value can come from no other source. The cases start
 * with single numbers and go on through wrapper objects and series to totals, rows and `hasData`,
 * the later ones relying on the number reading pinned first. Most of them fix an order of
 * preference: which key is tried first, and what makes the reader move on to the next.
 */
import { AnalyticsSnapshot, type AnalyticsSources } from '../analyticsSnapshot';
import type { JsonObject } from '../json';

/**
 * The spread comes last and is shallow: a payload given by a case replaces the empty one whole.
 */
function snapshotOf(sources: Partial<AnalyticsSources>): AnalyticsSnapshot {
  return AnalyticsSnapshot.fromSources({
    sales: {},
    products: {},
    customers: {},
    revenue: {},
    traffic: {},
    salesChart: {},
    categories: {},
    ...sources,
  });
}

/**
 * Written as an escape because in an editor the character looks like an ordinary space.
 */
const nbsp = '\u00A0';

// With both signs present the last one marks the decimals, so "1,234.56" and "1.234,56" are the
// same figure. A lone sign followed by exactly three digits groups thousands ("1,500" is 1500),
// while "1,5" is 1.5.
describe('lenient numbers of the payloads', () => {
  // revenue.today is read as a decimal as it stands, so it shows the reader alone.
  it.each<[unknown, number]>([
    ['1,234.56', 1234.56],
    ['1.234,56', 1234.56],
    ['1,5', 1.5],
    ['1,500', 1500],
    ['1.234', 1234],
    ['1.234.56', 1234.56],
    ['12.5', 12.5],
    [`2${nbsp}500`, 2500],
    [' 3 000 ', 3000],
    ['-1,250.5', -1250.5],
    ['1e3', 1000],
    ['abc', 0],
    ['', 0],
    [true, 0],
    [null, 0],
    [{ amount: 4 }, 0],
    // Every figure comes out finite, whatever the text.
    ['1e999', 0],
    ['NaN', 0],
    ['Infinity', 0],
    // Several commas group thousands rather than making the figure unreadable.
    ['1,500,000', 1500000],
    ['1.234.567,89', 1234567.89],
  ])('%p reads as %p', (text, expected) => {
    // `toBe` compares with `Object.is`, so an unreadable text must give plain 0; NaN or -0 would
    // fail.
    expect(snapshotOf({ revenue: { today: text } }).revenueToday).toBe(expected);
  });

  // The text is read first and rounded afterwards: "7,4" becomes 7.4, then 7. Taking its comma for
  // a thousands sign would give 74.
  it.each<[unknown, number]>([
    ['2.5', 3],
    ['-2.5', -3],
    ['7,4', 7],
  ])('a whole figure %p rounds halves away from zero to %p', (text, expected) => {
    expect(snapshotOf({ sales: { today: text } }).salesToday).toBe(expected);
  });

  // "0" sends the search on to the next key, "-3" ends it, and the 7 is never reached. A test for
  // "greater than 0" in place of "not 0" would wrongly give 7.
  it('takes the first candidate that is not 0, a negative one included', () => {
    const snapshot = snapshotOf({
      customers: { returning_customers: '0', returning: '-3', repeat_customers: '7' },
    });
    expect(snapshot.repeatCustomers).toBe(-3);
  });
});

describe('flattening of wrapper objects', () => {
  it('finds figures nested up to three wrappers deep, the wrapper winning', () => {
    expect(snapshotOf({ sales: { data: { summary: { today: 5 } } } }).salesToday).toBe(5);
    // The same key stands at both levels; the inner 2 replaces the outer 1.
    expect(snapshotOf({ sales: { today: 1, data: { today: 2 } } }).salesToday).toBe(2);
    expect(
      snapshotOf({ revenue: { result: { analytics: { statistics: { this_week: '9' } } } } })
        .revenueThisWeek,
    ).toBe(9);
  });
});

describe('series', () => {
  // Three shapes give the same list of points. In the row form the text "junk" is dropped, and a
  // row without a label is kept under "-".
  it('reads rows, labels with data lists and plain objects', () => {
    expect(
      snapshotOf({
        sales: {
          sales_over_time: [{ date: '2025-03-01', revenue: '1,200' }, 'junk', { value: 3 }],
        },
      }).salesPoints,
    ).toEqual([
      { label: '2025-03-01', value: 1200 },
      { label: '-', value: 3 },
    ]);
    // Labels and data are paired by position, and the values go through the lenient reader, so "1
    // 000" is 1000.
    expect(
      snapshotOf({
        revenue: { monthly_revenue_trend: { labels: ['Jan', 'Feb'], data: ['1 000', 2] } },
      }).monthlyPoints,
    ).toEqual([
      { label: 'Jan', value: 1000 },
      { label: 'Feb', value: 2 },
    ]);
    // In a plain object the keys serve as labels. `meta` holds an object instead of a figure, so
    // it gives no point.
    expect(
      snapshotOf({
        revenue: { monthly_revenue_trend: { '2025-01': 10, '2025-02': '12,5', meta: { a: 1 } } },
      }).monthlyPoints,
    ).toEqual([
      { label: '2025-01', value: 10 },
      { label: '2025-02', value: 12.5 },
    ]);
  });

  // Two labels against one value reject the whole candidate; pairing "Jan" with 1 and losing "Feb"
  // would show a wrong series.
  it('tries the next candidate when labels and data differ in length', () => {
    const snapshot = snapshotOf({
      revenue: {
        monthly_revenue_trend: { labels: ['Jan', 'Feb'], data: [1] },
        breakdown: { monthly: [{ label: 'Mar', amount: 4 }] },
      },
    });
    expect(snapshot.monthlyPoints).toEqual([{ label: 'Mar', value: 4 }]);
  });

  // Each fallback is tried alone, with the sales payload empty. These cases do not fix which of
  // the two wins when both are present.
  it('falls back to the sales chart and to the revenue series', () => {
    expect(
      snapshotOf({ salesChart: { data: { daily: [{ key: 'd1', sales: 2 }] } } }).salesPoints,
    ).toEqual([{ label: 'd1', value: 2 }]);
    expect(
      snapshotOf({ revenue: { revenue_over_time: [{ date: 'd2', revenue: 8 }] } }).salesPoints,
    ).toEqual([{ label: 'd2', value: 8 }]);
  });
});

describe('totals', () => {
  // The two totals treat 0 differently: `revenueTotal` takes the key because it is present,
  // whereas `periodRevenue` looks for a figure other than 0 and goes on to 9000.
  it('keeps a present total_revenue of 0 while the money total skips it', () => {
    const snapshot = snapshotOf({ revenue: { total_revenue: 0, total: 9000 } });
    expect(snapshot.revenueTotal).toBe(0);
    expect(snapshot.periodRevenue).toBe(9000);
  });

  // The series adds up to 7000 + 5000 = 12000, more than the stated 10000, so the sum is used.
  it('takes the larger of the money total and the sum of the sales series', () => {
    const snapshot = snapshotOf({
      sales: {
        total_revenue: 10000,
        sales_over_time: [{ revenue: 7000 }, { revenue: 5000 }],
      },
    });
    expect(snapshot.periodRevenue).toBe(12000);
  });

  it.each<[string, JsonObject, number]>([
    ['products sold', { products: { products_sold: 4 } }, 4],
    ['units of the sales range', { sales: { range: { units_sold: '6' } } }, 6],
    ['the sales total when nothing else', { sales: { total_sales: 9 } }, 9],
  ])('units sold from %s', (_, sources, expected) => {
    expect(snapshotOf(sources as Partial<AnalyticsSources>).productsSold).toBe(expected);
  });

  // 3 pending and 4 delivered make 7 orders.
  it('counts orders from the status buckets when no total is given', () => {
    const snapshot = snapshotOf({ sales: { orders_by_status: { pending: 3, delivered: 4 } } });
    expect(snapshot.totalOrders).toBe(7);
  });
});

describe('rows', () => {
  // A list holding only texts counts as no candidate, so the second key is read. Its rows keep the
  // payload's order: P3 stays at index 3, where sorting by units sold would put P8.
  it('keeps 10 top products and skips a candidate without objects', () => {
    const twelve = Array.from({ length: 12 }, (_, i) => ({ title: `P${i}`, total_sold: i }));
    const snapshot = snapshotOf({
      products: { top_products: ['a', 'b'], top_selling_products: twelve },
    });
    expect(snapshot.topProducts).toHaveLength(10);
    expect(snapshot.topProducts[3]).toEqual({ name: 'P3', imageUrl: null, sold: 3, revenue: 0 });
  });

  // The choice of key depends on presence alone. The blank `name` is taken, and only then replaced
  // by the fixed word, so "Lampe" is never used.
  it('names a product "Product" when its present name is blank, without trying the title', () => {
    const snapshot = snapshotOf({
      products: { top_products: [{ name: ' ', title: 'Lampe', image_url: 'https://x/y.png' }] },
    });
    expect(snapshot.topProducts[0]).toMatchObject({ name: 'Product', imageUrl: 'https://x/y.png' });
  });

  // The limit of 10 applies to top products, not here: all 12 rows come back.
  it('reads every category row', () => {
    const rows = Array.from({ length: 12 }, (_, i) => ({
      name: `C${i}`,
      products_count: '2',
      revenue: 5,
    }));
    const snapshot = snapshotOf({ categories: { categories: rows } });
    expect(snapshot.categories).toHaveLength(12);
    expect(snapshot.categories[0]).toEqual({ name: 'C0', productsCount: 2, revenue: 5 });
  });
});

describe('hasData', () => {
  // The buckets exist even when no payload names a status, so a snapshot made from sources can be
  // read by status without a check for a missing key.
  it('is false for seven empty payloads, which still give nine zero buckets', () => {
    const snapshot = snapshotOf({});
    expect(snapshot.hasData).toBe(false);
    expect(snapshot.ordersByStatus).toEqual({
      pending: 0,
      confirmed: 0,
      accepted: 0,
      paid: 0,
      processing: 0,
      shipped: 0,
      delivered: 0,
      cancelled: 0,
      rejected: 0,
    });
    expect(snapshot.periodRevenue).toBe(0);
    expect(snapshot.topProducts).toEqual([]);
  });

  // Not every figure counts as data: 500 of revenue today or 2 returning customers leave it false,
  // while a category with a name and no figures is enough.
  it.each<[string, Partial<AnalyticsSources>, boolean]>([
    ["only today's revenue", { revenue: { today: 500 } }, false],
    ['only repeat customers', { customers: { returning_customers: 2 } }, false],
    ['one category', { categories: { categories: [{ name: 'Mode' }] } }, true],
    ['one status count', { sales: { by_status: { shipped: 1 } } }, true],
    ['a customer count from traffic', { traffic: { active_customers: 3 } }, true],
  ])('with %s: %p', (_, sources, expected) => {
    expect(snapshotOf(sources).hasData).toBe(expected);
  });

  // Unlike a snapshot read from empty payloads, this one has no status buckets at all, so a lookup
  // by status gives undefined.
  it('the empty snapshot holds nothing', () => {
    expect(AnalyticsSnapshot.empty.hasData).toBe(false);
    expect(AnalyticsSnapshot.empty.ordersByStatus).toEqual({});
  });
});

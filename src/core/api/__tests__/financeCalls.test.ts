/*
 * Checks how the client sends its dashboard, analytics, earnings and fee requests and how it reads
 * the answers. Each test queues answers for a route on a test server, calls the client and
 * compares the returned value, the failure or the query that went out. Answers queued for one
 * route are handed out in order, so consecutive calls in a test walk through its cases. The
 * methods differ in what they make of data with an unexpected shape, and the expected values pin
 * down those differences.
 */
import { ApiException } from '../../ApiException';
import { apiFailureOf, setUpTestServer } from '../../../testing/testServer';

/**
 * Tests queue answers and read onlyRequest as if each ran alone, so neither recorded requests nor
 * queued answers may carry over from one test to the next.
 */
const { server, client } = setUpTestServer({ token: 'tok' });

type Client = ReturnType<typeof client>;

describe('getDashboard', () => {
  it('returns data when it is an object, else the whole body', async () => {
    server.on(
      'GET /dashboard',
      { json: { success: true, data: { stats: { total_sales: 3 } } } },
      { json: { success: true, data: [1], stats: {} } },
    );
    expect(await client().getDashboard()).toEqual({ stats: { total_sales: 3 } });
    // A list does not count as a data object here, so data: [1] is not unwrapped and the caller
    // receives the body with its success flag.
    expect(await client().getDashboard()).toEqual({ success: true, data: [1], stats: {} });
  });

  // Success must be the boolean true: the text 'true' is treated as a refusal. A refusal reports
  // the 200 it came with, while an empty body leaves the status undefined.
  it.each<[string, object, string, number | undefined]>([
    ['an empty body', { body: '' }, 'Empty response', undefined],
    ['a refusal without message', { json: { success: false } }, 'Failed to load dashboard', 200],
    ['a refusal', { json: { success: 'true', message: 'Non' } }, 'Non', 200],
  ])('fails on %s', async (_case, answer, message, status) => {
    server.on('GET /dashboard', answer);
    const error = await apiFailureOf(client().getDashboard());
    expect([error.message, error.statusCode]).toEqual([message, status]);
  });
});

/**
 * The period type is borrowed from getAnalyticsSales, so the table compiles only while the other
 * calls accept that shape too.
 */
type AnalyticsCall = (
  c: Client,
  period?: Parameters<Client['getAnalyticsSales']>[0],
) => Promise<unknown>;
const analyticsCalls: [string, AnalyticsCall][] = [
  ['/dashboard/sales-chart', (c, p) => c.getDashboardSalesChart(p)],
  ['/analytics/sales', (c, p) => c.getAnalyticsSales(p)],
  ['/analytics/revenue', (c, p) => c.getAnalyticsRevenue(p)],
  ['/analytics/customers', (c, p) => c.getAnalyticsCustomers(p)],
  ['/analytics/products', (c, p) => c.getAnalyticsProducts(p)],
  ['/analytics/categories', (c, p) => c.getAnalyticsCategories(p)],
  ['/analytics/traffic', (c, p) => c.getAnalyticsTraffic(p)],
];

describe('the analytics calls', () => {
  it.each(analyticsCalls)(
    '%s sends the period under both names of each date',
    async (path, call) => {
      server.on(`GET ${path}`, { json: { success: true, data: {} } });
      // The argument names fromDate before range, yet range comes first in the query: the client
      // sets the order, not the caller's object. Each date is written twice, for example as
      // from_date and start_date.
      await call(client(), { fromDate: '2025-03-04', range: 'last_7_days', toDate: '2025-03-10' });
      expect(server.onlyRequest.query.toString()).toBe(
        'range=last_7_days&from_date=2025-03-04&start_date=2025-03-04&to_date=2025-03-10&end_date=2025-03-10',
      );
    },
  );

  // Texts are trimmed before the blank check, so '  today ' becomes range=today while '   ' sends
  // no date parameter at all. Null counts as absent.
  it.each<[string, Parameters<Client['getAnalyticsSales']>[0], string]>([
    ['only the trimmed range word', { range: '  today ', fromDate: '   ' }, 'range=today'],
    [
      'the dates without a range word',
      { fromDate: ' 2025-02-01', toDate: '2025-02-14 ', range: null },
      'from_date=2025-02-01&start_date=2025-02-01&to_date=2025-02-14&end_date=2025-02-14',
    ],
    ['nothing for no period', undefined, ''],
  ])('sends %s', async (_case, period, query) => {
    server.on('GET /analytics/sales', { json: { success: true, data: {} } });
    await client().getAnalyticsSales(period);
    expect(server.onlyRequest.query.toString()).toBe(query);
  });

  it('returns data, a data list as items, else the whole body', async () => {
    // An object is unwrapped, a list is wrapped under items so that the caller still gets an
    // object, and a text falls back to the whole body, which keeps total: 3 readable.
    server.on(
      'GET /analytics/products',
      { json: { success: true, data: { top_products: [] } } },
      { json: { success: true, data: [{ id: 1 }] } },
      { json: { success: true, data: 'x', total: 3 } },
    );
    expect(await client().getAnalyticsProducts()).toEqual({ top_products: [] });
    expect(await client().getAnalyticsProducts()).toEqual({ items: [{ id: 1 }] });
    expect(await client().getAnalyticsProducts()).toEqual({ success: true, data: 'x', total: 3 });
  });

  it('fails one by one with the shared fallback text', async () => {
    server.on('GET /analytics/traffic', { json: { success: false } });
    server.on('GET /analytics/sales', { json: { success: true, data: {} } });
    // With allSettled the rejected traffic call does not hide the result of the sales call, which
    // must still succeed.
    const [traffic, sales] = await Promise.allSettled([
      client().getAnalyticsTraffic(),
      client().getAnalyticsSales(),
    ]);
    // Were traffic fulfilled, the expression would yield false and the comparison with the text
    // would fail, so the status needs no separate check.
    expect(traffic.status === 'rejected' && (traffic.reason as ApiException).message).toBe(
      'Failed to load analytics data',
    );
    expect(sales.status).toBe('fulfilled');
  });
});

describe('getEarnings', () => {
  // Null and '' leave the filter out. Other texts go untrimmed, unlike the analytics period: the
  // leading space of ' on_hold' arrives as + in the query.
  it.each<[string | null, number, string]>([
    [null, 1, 'page=1'],
    ['', 2, 'page=2'],
    ['ready', 1, 'page=1&financial_status=ready'],
    [' on_hold', 3, 'page=3&financial_status=+on_hold'],
  ])('with status %p and page %p sends %s', async (status, page, query) => {
    server.on('GET /earnings', { json: { success: true, data: [] } });
    await client().getEarnings(status, page);
    expect(server.onlyRequest.query.toString()).toBe(query);
  });

  const payouts = [{ id: 1 }, { id: 2 }];
  // Whatever shape arrives, the result has payouts as an object with a data list, plus summary and
  // filters as objects. A page object without payouts becomes payouts as a whole and its summary
  // is also copied to the top, so ready_amount: 5 appears twice. Other top-level keys such as
  // seller or extra are kept when payouts is present, and a summary that is a list is replaced by
  // {}.
  it.each<[string, unknown, unknown]>([
    ['a list', payouts, { payouts: { data: payouts }, summary: {}, filters: {} }],
    [
      'a page object without payouts',
      { data: payouts, current_page: 1, total: 2, summary: { ready_amount: 5 } },
      {
        payouts: { data: payouts, current_page: 1, total: 2, summary: { ready_amount: 5 } },
        summary: { ready_amount: 5 },
        filters: {},
      },
    ],
    [
      'payouts as an object without summary',
      { payouts: { data: payouts, last_page: 4 }, seller: 'x' },
      { payouts: { data: payouts, last_page: 4 }, seller: 'x', summary: {}, filters: {} },
    ],
    [
      'payouts as a list beside a summary and filters',
      { payouts, summary: { total_to_sellers: 9 }, filters: { statuses: ['ready'] }, extra: 1 },
      {
        payouts: { data: payouts },
        summary: { total_to_sellers: 9 },
        filters: { statuses: ['ready'] },
        extra: 1,
      },
    ],
    [
      'an object with neither payouts nor a data list',
      { summary: [1], totals: 3 },
      { payouts: { data: [] }, summary: {}, filters: {}, totals: 3 },
    ],
  ])('normalises %s', async (_case, data, expected) => {
    server.on('GET /earnings', { json: { success: true, data } });
    expect(await client().getEarnings(null, 1)).toEqual(expected);
  });

  // There is no fallback to the whole body here: missing or textual data fails even with success
  // true. The server's message wins over the fallback text.
  it.each<[string, object, string]>([
    ['no data', { success: true }, 'Failed to load earnings'],
    ['a data text', { success: true, data: 'x', message: 'Bizarre' }, 'Bizarre'],
    ['a refusal', { success: false, data: [] }, 'Failed to load earnings'],
  ])('fails with %s', async (_case, json, message) => {
    server.on('GET /earnings', { json });
    const error = await apiFailureOf(client().getEarnings(null, 1));
    expect([error.message, error.statusCode]).toEqual([message, 200]);
  });
});

describe('the object answers', () => {
  it.each<[string, (c: Client) => Promise<unknown>, string, string, string]>([
    [
      'getEarningDetails',
      (c) => c.getEarningDetails(12),
      'GET /earnings/12',
      '',
      'Failed to load earning details',
    ],
    ['getFeesPayments', (c) => c.getFeesPayments(), 'GET /fees', 'page=1', 'Failed to load fees'],
    [
      'getFeesSummary',
      (c) => c.getFeesSummary(),
      'GET /fees/summary',
      '',
      'Failed to load fees summary',
    ],
  ])(
    '%s returns data and refuses anything but an object',
    async (_name, call, route, query, fallback) => {
      server.on(
        route,
        { json: { success: true, data: { id: 12 } } },
        { json: { success: true, data: [{ id: 12 }] } },
        { body: '' },
      );
      expect(await call(client())).toEqual({ id: 12 });
      // This has to be read after the first call, while a single request is on record; the two
      // failing calls below add their own.
      expect(server.onlyRequest.query.toString()).toBe(query);
      expect((await apiFailureOf(call(client()))).message).toBe(fallback);
      expect((await apiFailureOf(call(client()))).message).toBe('Empty response');
    },
  );
});

describe('initiateFeePayment', () => {
  it('posts the method and returns the whole body', async () => {
    const body = { success: true, message: 'OK', data: { hpp_url: 'https://pay/1' } };
    server.on('POST /fees/payments/4/initiate', { json: body });
    // The other fee calls return data alone; this one keeps the envelope, so message stays
    // available beside hpp_url.
    expect(await client().initiateFeePayment(4, 'waafi')).toEqual(body);
    expect(server.onlyRequest.json()).toEqual({ payment_method: 'waafi' });
  });

  // Although the envelope is what gets returned, data must still be an object: success true with
  // no data or with a list is a failure.
  it.each<[object, string]>([
    [{ success: true }, 'Failed to initiate payment'],
    [{ success: true, data: [], message: 'Passerelle indisponible' }, 'Passerelle indisponible'],
  ])('fails without a data object: %p', async (json, message) => {
    server.on('POST /fees/payments/4/initiate', { json });
    expect((await apiFailureOf(client().initiateFeePayment(4, 'waafi'))).message).toBe(message);
  });
});

/*
 * Checks the client's calls for advertisements, coupons, flash sales, campaigns and promotions
 * against a test server. Tables pair a call with its route, the queued answer and the expected
 * value or failure text, and the callbacks run only inside the tests, each on a client made there.
 * Similar endpoints accept different envelopes, so the same answer can be a page for one method
 * and a failure for another. Apart from answers, the tests cover query building, path encoding,
 * request bodies and the request that simultaneous callers share.
 */
import { ApiException } from '../../ApiException';
import { Advertisement } from '../../../models/advertisement';
import { Coupon } from '../../../models/coupon';
import { FlashSale } from '../../../models/flashSale';
import { apiFailureOf, setUpTestServer } from '../../../testing/testServer';

const { server, client } = setUpTestServer({ token: 'tok' });

type Client = ReturnType<typeof client>;

const AD = { id: 3, title: 'Bannière', status: 'active' };
/**
 * The code is needed for a readable coupon: a later case spreads this fixture with code: null and
 * expects the call to fail.
 */
const COUPON = { id: 8, code: 'ETE', start_date: '2025-06-01', end_date: '2025-06-30' };
const SALE = {
  id: 4,
  slug: 'soldes',
  title: 'Soldes',
  start_at: '2025-06-01T08:00:00',
  end_at: '2025-06-02T08:00:00',
  discount_value: 10,
};
const rows = [{ id: 1 }];

describe('the four page answers', () => {
  // The text 'fails' marks a rejected call; an object is the exact value the call must resolve to.
  type Outcome = object | string;
  const page = { data: rows, current_page: 2, last_page: 3, total: 7 };
  // The four outcomes must stay in the order of the calls table, since they are matched by index.
  // The rows show how the rules part: for a bare list with success, getCoupons returns the body,
  // getFlashSales fails, and the other two build a page with current_page 1 and last_page 1.
  // Without success true, getCampaigns fails, while getCoupons and getFlashSales need a paging
  // figure such as total or current_page beside the list, and getAdvertisements takes the list
  // even without one.
  const cases: [string, object, Outcome, Outcome, Outcome, Outcome][] = [
    // answer, then what getCoupons, getFlashSales, getAdvertisements, getCampaigns make of it
    ['success with a page object', { success: true, data: page }, page, page, page, page],
    [
      'success with a bare list',
      { success: true, data: rows },
      { success: true, data: rows },
      'fails',
      { data: rows, current_page: 1, last_page: 1 },
      { data: rows, current_page: 1, last_page: 1 },
    ],
    [
      'no success, a list with paging figures',
      { data: rows, total: 1 },
      { data: rows, total: 1 },
      { data: rows, total: 1 },
      { data: rows, total: 1 },
      'fails',
    ],
    [
      'success false, a list with a page number',
      { success: false, data: rows, current_page: 1 },
      { success: false, data: rows, current_page: 1 },
      { success: false, data: rows, current_page: 1 },
      { success: false, data: rows, current_page: 1 },
      'fails',
    ],
    [
      'success false, a list without paging figures',
      { success: false, data: rows },
      'fails',
      'fails',
      { success: false, data: rows },
      'fails',
    ],
    ['success without data', { success: true }, { success: true }, 'fails', 'fails', 'fails'],
  ];
  const calls: [string, string, string, (c: Client) => Promise<unknown>][] = [
    ['getCoupons', 'GET /coupons', 'Failed to load coupons', (c) => c.getCoupons({ page: 1 })],
    [
      'getFlashSales',
      'GET /flash-sales',
      'Failed to load flash sales',
      (c) => c.getFlashSales({ page: 1 }),
    ],
    [
      'getAdvertisements',
      'GET /advertisements',
      'Failed to load advertisements',
      (c) => c.getAdvertisements(),
    ],
    ['getCampaigns', 'GET /campaigns', 'Failed to load campaigns', (c) => c.getCampaigns()],
  ];

  describe.each(cases)('%s', (_case, answer, ...outcomes) => {
    // Each call is joined with the outcome at its own index, so six answers and four calls give 24
    // tests. Reordering one table without the other would compare a method with its neighbour's
    // expectation.
    it.each(calls.map((call, i) => [...call, outcomes[i]] as const))(
      '%s',
      async (_name, route, fallback, call, outcome) => {
        server.on(route, { json: answer });
        if (outcome === 'fails') {
          const error = await apiFailureOf(call(client()));
          // The status is 200 because these failures come from the body's shape and not from the
          // HTTP answer.
          expect([error.message, error.statusCode]).toEqual([fallback, 200]);
        } else {
          expect(await call(client())).toEqual(outcome);
        }
      },
    );
  });
});

describe('list queries', () => {
  // Blank texts are dropped, but a text with content is sent as it came: ' ete ' becomes +ete+.
  // The trim serves the blank check alone. The parameter order is fixed too, with status ahead of
  // search even when the caller names search first.
  it.each<[string, (c: Client) => Promise<unknown>, string, string]>([
    [
      'coupons, blank texts left out',
      (c) => c.getCoupons({ page: 2, search: ' ', status: '' }),
      'GET /coupons',
      'page=2',
    ],
    [
      'coupons, status before search, texts as they came',
      (c) => c.getCoupons({ page: 1, search: ' ete ', status: 'active' }),
      'GET /coupons',
      'page=1&status=active&search=+ete+',
    ],
    [
      'flash sales, always 15 a page',
      (c) => c.getFlashSales({ page: 3, search: '  ' }),
      'GET /flash-sales',
      'page=3&per_page=15',
    ],
    [
      'flash sales with status and search',
      (c) => c.getFlashSales({ page: 1, status: 'ended', search: 'ramadan' }),
      'GET /flash-sales',
      'page=1&per_page=15&status=ended&search=ramadan',
    ],
    [
      'advertisements, the first page',
      (c) => c.getAdvertisements(),
      'GET /advertisements',
      'page=1',
    ],
    ['campaigns, the first page', (c) => c.getCampaigns(), 'GET /campaigns', 'page=1'],
  ])('%s', async (_case, call, route, query) => {
    server.on(route, { json: { success: true, data: { data: [] } } });
    await call(client());
    expect(server.onlyRequest.query.toString()).toBe(query);
  });
});

describe('the shared first page of advertisements', () => {
  it('sends one request for callers that ask while it is on its way, then a new one', async () => {
    // The delay keeps the first request unanswered while the second caller asks. The second queued
    // answer differs from the first, so a result kept after completion would show up in the later
    // call.
    server.on(
      'GET /advertisements',
      { delayMs: 50, json: { success: true, data: { data: [AD], current_page: 1 } } },
      { json: { success: true, data: { data: [] } } },
    );
    const c = client();
    const [a, b] = await Promise.all([c.getAdvertisements(), c.getAdvertisements()]);
    // Identity is compared, not content: both callers hold the same object, so a change made by
    // one would be visible to the other.
    expect(a).toBe(b);
    expect(server.requests).toHaveLength(1);
    // Sharing ends once the request has settled. This call gets the empty second answer and raises
    // the count to two.
    expect(await c.getAdvertisements()).toEqual({ data: [] });
    expect(server.requests).toHaveLength(2);
  });

  // A failure must release the shared request as well; otherwise later callers would keep
  // receiving the old rejection instead of reaching the server again.
  it('fails every waiting caller with the one failure, and the next call sends again', async () => {
    server.on(
      'GET /advertisements',
      { delayMs: 50, status: 503, json: { message: 'Maintenance' } },
      { json: { success: true, data: { data: [] } } },
    );
    const c = client();
    const outcomes = await Promise.allSettled([c.getAdvertisements(), c.getAdvertisements()]);
    const reasons = outcomes.map((o) => (o.status === 'rejected' ? o.reason : null));
    // This comes before the identity check because two null reasons would also be equal to each
    // other.
    expect(reasons[0]).toBeInstanceOf(ApiException);
    expect(reasons[1]).toBe(reasons[0]);
    expect((reasons[0] as ApiException).message).toBe('Maintenance');
    expect(await c.getAdvertisements()).toEqual({ data: [] });
    expect(server.requests).toHaveLength(2);
  });

  // Two clients asking at the same moment send two requests, so the pending request belongs to the
  // client instance and is not held globally.
  it('is shared per client', async () => {
    server.on('GET /advertisements', { delayMs: 30, json: { success: true, data: { data: [] } } });
    await Promise.all([client().getAdvertisements(), client().getAdvertisements()]);
    expect(server.requests).toHaveLength(2);
  });
});

describe('record answers', () => {
  // The record may sit under its own key, such as promotion or coupon, or be data itself. Both
  // layouts must give an instance of the model class named in the last column.
  it.each<[string, (c: Client) => Promise<unknown>, string, object, unknown]>([
    [
      'createAdvertisement from data.promotion',
      (c) => c.createAdvertisement({ title: 'x' }),
      'POST /advertisements',
      { promotion: AD, message: 'Créée' },
      Advertisement,
    ],
    [
      'createAdvertisement from data itself',
      (c) => c.createAdvertisement({}),
      'POST /advertisements',
      AD,
      Advertisement,
    ],
    [
      'updateAdvertisement',
      (c) => c.updateAdvertisement(3, {}),
      'PUT /advertisements/3',
      { promotion: AD },
      Advertisement,
    ],
    [
      'createCoupon from data.coupon',
      (c) => c.createCoupon({}),
      'POST /coupons',
      { coupon: COUPON },
      Coupon,
    ],
    [
      'updateCoupon from data itself',
      (c) => c.updateCoupon(8, {}),
      'PUT /coupons/8',
      COUPON,
      Coupon,
    ],
    [
      'toggleCouponStatus',
      (c) => c.toggleCouponStatus(8),
      'PUT /coupons/8/status',
      { coupon: COUPON },
      Coupon,
    ],
    [
      'getFlashSaleDetails',
      (c) => c.getFlashSaleDetails('soldes'),
      'GET /flash-sales/soldes',
      SALE,
      FlashSale,
    ],
    ['createFlashSale', (c) => c.createFlashSale({}), 'POST /flash-sales', SALE, FlashSale],
    ['updateFlashSale', (c) => c.updateFlashSale('4', {}), 'PUT /flash-sales/4', SALE, FlashSale],
  ])('%s', async (_case, call, route, data, type) => {
    server.on(route, { json: { success: true, data } });
    const record = (await call(client())) as { id: number };
    expect(record).toBeInstanceOf(type as new () => unknown);
    // The fixture ids sit inside the nested record, so a positive id shows that the fields were
    // read from there and not merely that an instance was created.
    expect(record.id).toBeGreaterThan(0);
  });

  it('sends the body it is given as it is', async () => {
    server.on('POST /coupons', { json: { success: true, data: { coupon: COUPON } } });
    // The nested null and the number list must arrive unchanged: the client neither drops empty
    // values nor converts types in a body.
    const body = { code: 'ETE', amount: 10, applicable_products: [1, 2], nested: { a: null } };
    await client().createCoupon(body);
    expect(server.onlyRequest.json()).toEqual(body);
  });

  // An answer can succeed by its flag and still hold no usable record. Such a record ends in the
  // method's fallback text as an ApiException with the answer's status, so callers handle one kind
  // of error. A refusal that has a message shows that message instead.
  it.each<[string, (c: Client) => Promise<unknown>, string, object, string]>([
    [
      'an advertisement answer without data',
      (c) => c.createAdvertisement({}),
      'POST /advertisements',
      { success: true },
      'Failed to create advertisement',
    ],
    [
      'a coupon without its code',
      (c) => c.createCoupon({}),
      'POST /coupons',
      { success: true, data: { coupon: { ...COUPON, code: null } } },
      'Failed to create coupon',
    ],
    [
      'a flash sale sent as a list',
      (c) => c.updateFlashSaleStatus('4', 'active'),
      'PUT /flash-sales/4/status',
      { success: true, data: [SALE] },
      'Failed to update flash sale status',
    ],
    [
      'a refusal with its message',
      (c) => c.updateAdvertisementStatus(3, 'active'),
      'POST /advertisements/3/resume',
      { success: false, message: 'Budget épuisé' },
      'Budget épuisé',
    ],
  ])('fail for %s', async (_case, call, route, json, message) => {
    server.on(route, { json });
    const error = await apiFailureOf(call(client()));
    expect([error.message, error.statusCode]).toEqual([message, 200]);
  });

  // The status picks the route and is not sent. The comparison is exact, so 'Active' with a
  // capital goes to pause like any word other than 'active'.
  it.each<[string, string]>([
    ['active', 'POST /advertisements/3/resume'],
    ['inactive', 'POST /advertisements/3/pause'],
    ['Active', 'POST /advertisements/3/pause'],
  ])('updateAdvertisementStatus %p goes to %s without a body', async (status, route) => {
    server.on(route, { json: { success: true, data: { promotion: AD } } });
    await client().updateAdvertisementStatus(3, status);
    expect(server.onlyRequest.text).toBe('');
  });

  // Unlike advertisements, flash sales have one status route, and the word travels in the body
  // unchanged.
  it('sends the flash-sale status in the body', async () => {
    server.on('PUT /flash-sales/soldes/status', { json: { success: true, data: SALE } });
    await client().updateFlashSaleStatus('soldes', 'ended');
    expect(server.onlyRequest.json()).toEqual({ status: 'ended' });
  });
});

describe('flash-sale keys in paths', () => {
  // A key may contain slashes, spaces or accents and must remain one path segment. Unencoded,
  // '../products/12' would be resolved to /products/12 and reach a different resource; encoded,
  // its slashes become %2F and the path stays under /flash-sales.
  it('sends a key as one encoded segment', async () => {
    server.on('GET /flash-sales/..%2Fproducts%2F12', { json: { success: true, data: SALE } });
    server.on('GET /flash-sales/f%C3%AAte%20des%20m%C3%A8res/analytics', {
      json: { success: true, data: { views: 3 } },
    });
    await client().getFlashSaleDetails('../products/12');
    expect(await client().getFlashSaleAnalytics('fête des mères')).toEqual({ views: 3 });
    expect(server.requests.map((r) => r.path)).toEqual([
      '/flash-sales/..%2Fproducts%2F12',
      '/flash-sales/f%C3%AAte%20des%20m%C3%A8res/analytics',
    ]);
  });

  // Encoding cannot help with these keys. Dots are left as they are and a URL resolves '.' and
  // '..' as path steps, while an empty key would address the list route, which matters most for
  // update and delete.
  it.each(['', '.', '..'])('refuses the key %p before any request', async (key) => {
    const c = client();
    for (const call of [
      c.getFlashSaleDetails(key),
      c.getFlashSaleAnalytics(key),
      c.updateFlashSale(key, {}),
      c.updateFlashSaleStatus(key, 'active'),
      c.deleteFlashSale(key),
    ]) {
      expect((await apiFailureOf(call)).message).toBe('Invalid flash sale key');
    }
    // The error text alone would not show that nothing was sent, so the request record must be
    // empty after all five calls.
    expect(server.requests).toHaveLength(0);
  });
});

describe('acknowledgements', () => {
  // For these deletions an empty body counts as done, whereas the calls that return data reject it
  // with 'Empty response'. A body that does arrive must still report success.
  it.each<[string, (c: Client) => Promise<void>, string, string]>([
    [
      'deleteAdvertisement',
      (c) => c.deleteAdvertisement(3),
      'DELETE /advertisements/3',
      'Failed to delete advertisement',
    ],
    ['deleteCoupon', (c) => c.deleteCoupon(8), 'DELETE /coupons/8', 'Failed to delete coupon'],
    [
      'deleteFlashSale',
      (c) => c.deleteFlashSale('soldes'),
      'DELETE /flash-sales/soldes',
      'Failed to delete flash sale',
    ],
  ])(
    '%s accepts an empty body or success, and refuses the rest',
    async (_name, call, route, fallback) => {
      server.on(route, { body: '' }, { json: { success: true } }, { json: { success: false } });
      await expect(call(client())).resolves.toBeUndefined();
      await expect(call(client())).resolves.toBeUndefined();
      expect((await apiFailureOf(call(client()))).message).toBe(fallback);
    },
  );
});

describe('object and unchecked answers', () => {
  it.each<[string, (c: Client) => Promise<unknown>, string, string]>([
    [
      'getAdvertisementDetails',
      (c) => c.getAdvertisementDetails(3),
      'GET /advertisements/3',
      'Failed to load advertisement details',
    ],
    [
      'getCampaignDetails',
      (c) => c.getCampaignDetails(2),
      'GET /campaigns/2',
      'Failed to load campaign details',
    ],
    [
      'getCouponDetails',
      (c) => c.getCouponDetails(8),
      'GET /coupons/8',
      'Failed to load coupon details',
    ],
    [
      'getFlashSaleAnalytics',
      (c) => c.getFlashSaleAnalytics('4'),
      'GET /flash-sales/4/analytics',
      'Failed to load flash sale analytics',
    ],
  ])('%s returns data and refuses a list', async (_name, call, route, fallback) => {
    server.on(
      route,
      { json: { success: true, data: { id: 1 } } },
      { json: { success: true, data: rows } },
    );
    expect(await call(client())).toEqual({ id: 1 });
    expect((await apiFailureOf(call(client()))).message).toBe(fallback);
  });

  // Here a refusal resolves: { success: false } comes back as the whole body, and so does an
  // answer whose data is a list. Callers must look at the content themselves, since an empty body
  // is the one answer in this test that rejects.
  it('getAdvertisementAnalytics never fails on a body', async () => {
    server.on(
      'GET /advertisements/3/analytics',
      { json: { success: true, data: { clicks: 4 } } },
      { json: { success: false, message: 'Non' } },
      { json: { success: true, data: [1] } },
      { body: '' },
    );
    expect(await client().getAdvertisementAnalytics(3)).toEqual({ clicks: 4 });
    expect(await client().getAdvertisementAnalytics(3)).toEqual({ success: false, message: 'Non' });
    expect(await client().getAdvertisementAnalytics(3)).toEqual({ success: true, data: [1] });
    expect((await apiFailureOf(client().getAdvertisementAnalytics(3))).message).toBe(
      'Empty response',
    );
  });

  // An outer stats object replaces the promotion's own and is not merged with it: { old: 1 }
  // beside { orders: 4 } leaves { orders: 4 }. When the outer stats are a list, the inner ones
  // stay. Without a promotion object, data is returned untouched.
  it.each<[string, object, object]>([
    [
      'the promotion with the stats beside its fields',
      { promotion: { id: 5, title: 'P', stats: { old: 1 } }, stats: { orders: 4 } },
      { id: 5, title: 'P', stats: { orders: 4 } },
    ],
    [
      'the promotion’s own stats when the outer ones are no object',
      { promotion: { id: 5, stats: { old: 1 } }, stats: [1] },
      { id: 5, stats: { old: 1 } },
    ],
    [
      'data when it holds no promotion object',
      { id: 5, promotion: 'x' },
      { id: 5, promotion: 'x' },
    ],
  ])('getPromotionDetails returns %s', async (_case, data, expected) => {
    server.on('GET /promotions/5', { json: { success: true, data } });
    expect(await client().getPromotionDetails(5)).toEqual(expected);
  });
});

describe('joining and leaving a campaign', () => {
  // The result is true for the boolean true alone. The text 'true', a refusal and even the
  // non-JSON body 'ok' all give false instead of an error, so the refusal's message does not reach
  // the caller.
  it.each<[string, (c: Client) => Promise<boolean>, string]>([
    ['joinCampaign', (c) => c.joinCampaign(2, { promotion_id: 5 }), 'POST /campaigns/2/promotions'],
    ['leaveCampaign', (c) => c.leaveCampaign(2), 'POST /campaigns/2/leave'],
  ])(
    '%s yields whether success is true, and fails only on an empty body',
    async (_name, call, route) => {
      server.on(
        route,
        { json: { success: true } },
        { json: { success: false, message: 'Déjà inscrit' } },
        { json: { success: 'true' } },
        { status: 200, body: 'ok' },
        { body: '' },
      );
      expect(await call(client())).toBe(true);
      expect(await call(client())).toBe(false);
      expect(await call(client())).toBe(false);
      expect(await call(client())).toBe(false);
      expect((await apiFailureOf(call(client()))).message).toBe('Empty response');
    },
  );

  it('sends the join body and no body to leave', async () => {
    server.on('POST /campaigns/2/promotions', { json: { success: true } });
    server.on('POST /campaigns/2/leave', { json: { success: true } });
    await client().joinCampaign(2, { promotion_id: 5, products: [1] });
    await client().leaveCampaign(2);
    // The index relies on the two calls being awaited one after the other. Optional chaining turns
    // an absent request into a failed comparison instead of a TypeError.
    expect(server.requests[0]?.json()).toEqual({ promotion_id: 5, products: [1] });
    expect(server.requests[1]?.text).toBe('');
  });

  // An HTTP error is not folded into false: it rejects with its status, and the server's message
  // is trimmed from ' Erreur ' to 'Erreur'.
  it('passes a failed request on as its ApiException', async () => {
    server.on('POST /campaigns/2/leave', { status: 500, json: { message: ' Erreur ' } });
    const error = await apiFailureOf(client().leaveCampaign(2));
    expect([error.message, error.statusCode]).toEqual(['Erreur', 500]);
  });
});

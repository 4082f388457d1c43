/*
 * Exercises the orders provider over a fake repository that records list, status, detail and label
 * calls in separate arrays, each entry with an `answer` the test settles. Loads, filters, the
 * search delay, status changes, cached details and reset work on shared state: the listed rows
 * with their total, the busy flags and the error texts. A test starts an action, settles its
 * entry, then awaits the action itself, or `flush` where a setter or an unawaited call started the
 * work. The search tests move fake timers instead of waiting.
 */
import { ApiException } from '../../core/ApiException';
import { OrderDetails, OrdersPage, type OrderStatus, OrderSummary } from '../../models/order';
import { FakeOrdersRepository } from '../../testing/fakeOrdersRepository';
import { FakeFileOpener } from '../../testing/fakeFileOpener';
import { OrdersProvider } from '../OrdersProvider';

/**
 * `extra` is spread last, so it can add backend fields or replace the id and status given before
 * it.
 */
const row = (id: number, status: OrderStatus = 'pending', extra: Record<string, unknown> = {}) =>
  OrderSummary.fromJson({ id, status, ...extra });

/**
 * The total defaults to the number of rows; tests pass another one to tell the total apart from
 * the list's length. An undefined `status` falls back to `row`'s default, 'pending'.
 */
const page = (ids: number[], current = 1, last = 1, total = ids.length, status?: OrderStatus) =>
  new OrdersPage(
    ids.map((id) => row(id, status)),
    current,
    last,
    total,
    15,
  );

function setUp() {
  const repo = new FakeOrdersRepository();
  const opener = new FakeFileOpener();
  const provider = new OrdersProvider(repo, opener);
  let notifications = 0;
  provider.addListener(() => (notifications += 1));
  return { repo, opener, provider, notified: () => notifications };
}

/**
 * setImmediate fires after the queued promise reactions have run, so whole chains started by an
 * answer are finished. It is needed where a load is started by a setter, which gives the test no
 * promise to await.
 */
const flush = () => new Promise((r) => setImmediate(r));

/** A provider holding `ids` as page 1 of `last`, with `total`, under `statusFilter`. */
async function loaded(ids: number[], last = 1, total = ids.length, filter?: OrderStatus) {
  const world = setUp();
  const { provider, repo } = world;
  // Setting a filter starts a load by itself. Calling `loadOrders` as well would send a second
  // request and leave one of them unanswered.
  if (filter) provider.setStatusFilter(filter);
  else void provider.loadOrders({ refresh: true });
  repo.lastList().answer.resolve(page(ids, 1, last, total, filter));
  await flush();
  // The first load stays in `listCalls`, so a test's own list requests begin at index 1.
  return world;
}

describe('OrdersProvider transitions and cancelling', () => {
  it.each<[OrderStatus, OrderStatus[], boolean]>([
    ['pending', ['accepted', 'rejected'], true],
    ['confirmed', ['accepted', 'rejected'], true],
    ['accepted', ['accepted'], true],
    ['shipped', ['shipped'], false],
    ['delivered', ['delivered'], false],
    ['cancelled', ['cancelled'], false],
    ['rejected', ['rejected'], false],
  ])('%s leads to %j; cancelling offered: %p', (status, next, cancellable) => {
    const { provider } = setUp();
    // Cancelling is not among these transitions: 'accepted' lists nothing but itself and can still
    // be cancelled, so the two answers have to be checked apart.
    expect(provider.allowedStatusTransitions(status)).toEqual(next);
    // The caller must not be able to alter the list it is handed.
    expect(Object.isFrozen(provider.allowedStatusTransitions(status))).toBe(true);
    expect(provider.canCancel(status)).toBe(cancellable);
  });
});

describe('OrdersProvider list loads', () => {
  it('sends the filters, appends the page and takes its figures', async () => {
    // `flush` depends on setImmediate; if that were faked too, the awaits below would never end.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const { provider, repo } = setUp();
    provider.setDateRange({ fromDate: '2026-03-07', toDate: '2026-04-01' });
    repo.lastList().answer.resolve(page([1, 2], 1, 3, 42));
    await flush();
    provider.setSearchQuery(' KV ');
    // The date range above sent its request at once, whereas the search text waits for 350 ms
    // without a change.
    jest.advanceTimersByTime(350);
    jest.useRealTimers();
    expect(repo.lastList()).toMatchObject({
      page: 1,
      status: null,
      fromDate: '2026-03-07',
      toDate: '2026-04-01',
      search: ' KV ',
    });
    repo.lastList().answer.resolve(page([3, 4], 1, 3, 42));
    await flush();
    // Array elements are evaluated from left to right, so the page request is already out when
    // `lastList()` looks for it. Swapped, the answer would go to the earlier search load.
    await Promise.all([
      provider.loadNextPage(),
      repo.lastList().answer.resolve(page([5], 2, 3, 42)),
    ]);
    // The search reload replaced rows 1 and 2 with 3 and 4, and page 2 was then appended to those.
    expect(provider.orders.map((o) => o.id)).toEqual([3, 4, 5]);
    expect([provider.currentPage, provider.lastPage, provider.total]).toEqual([2, 3, 42]);
    expect([provider.isLoading, provider.isRefreshing, provider.error]).toEqual([
      false,
      false,
      null,
    ]);
  });

  it('drops the older refresh whether it answers before or after the newer one', async () => {
    for (const olderFirst of [true, false]) {
      const { provider, repo } = setUp();
      void provider.loadOrders({ refresh: true });
      void provider.loadOrders({ refresh: true });
      const [older, newer] = repo.listCalls;
      if (olderFirst) older!.answer.resolve(page([1]));
      newer!.answer.resolve(page([2]));
      // Here the late answer is a failure, so the two rounds cover both an outdated page and an
      // outdated error.
      if (!olderFirst) older!.answer.reject(new ApiException('late failure'));
      await flush();
      expect(provider.orders.map((o) => o.id)).toEqual([2]);
      expect([provider.isRefreshing, provider.error]).toEqual([false, null]);
    }
  });

  it('ignores a refresh while a further page loads, and refuses a page beyond the last', async () => {
    const { provider, repo } = await loaded([1], 2);
    void provider.loadNextPage();
    // Can be awaited while page 2 is still unanswered, because an ignored refresh ends at once.
    // The two calls counted next are the first load and page 2.
    await provider.loadOrders({ refresh: true });
    expect(repo.listCalls).toHaveLength(2);
    repo.lastList().answer.resolve(page([2], 2, 2));
    await flush();
    await provider.loadNextPage();
    expect(repo.listCalls).toHaveLength(2);
    expect(provider.orders.map((o) => o.id)).toEqual([1, 2]);
  });

  it('keeps the rows and steps the page back when a further page fails', async () => {
    const { provider, repo } = await loaded([1], 3);
    const next = provider.loadNextPage();
    // The number is raised as the request goes out, so a failure has to lower it again. Left at 2,
    // the next call would ask for page 3 and page 2 would be skipped.
    expect(provider.currentPage).toBe(2);
    repo.lastList().answer.reject(new Error('boom'));
    await next;
    expect([provider.currentPage, provider.error]).toEqual([1, 'Une erreur est survenue.']);
    expect(provider.orders.map((o) => o.id)).toEqual([1]);
  });

  it("empties the list at a refresh's start and shows its failure", async () => {
    const { provider, repo } = await loaded([1, 2]);
    void provider.loadOrders({ refresh: true });
    // The rows go before any answer arrives, which is why a failed refresh ends with an empty list
    // and not with the old rows.
    expect([provider.orders.length, provider.isRefreshing]).toEqual([0, true]);
    repo.lastList().answer.reject(new ApiException('Failed to load orders', { statusCode: 500 }));
    await flush();
    expect([provider.orders.length, provider.error, provider.currentPage]).toEqual([
      0,
      'Failed to load orders',
      1,
    ]);
  });

  it('runs the reload of a filter changed while a further page loads once that load ends', async () => {
    const { provider, repo } = await loaded([1], 3);
    void provider.loadNextPage();
    provider.setStatusFilter('pending');
    provider.setDateRange({ fromDate: '2026-01-01' });
    // Neither filter change has sent anything yet; both wait for the page load to end.
    expect(repo.listCalls).toHaveLength(2);
    repo.lastList().answer.resolve(page([2], 2, 3));
    await flush();
    // Two changes led to one reload, making 3 calls in all, and that reload carries both filters.
    expect(repo.listCalls).toHaveLength(3);
    expect(repo.lastList()).toMatchObject({ page: 1, status: 'pending', fromDate: '2026-01-01' });
    repo.lastList().answer.resolve(page([7], 1, 1, 1, 'pending'));
    await flush();
    // Rows 1 and 2 were loaded under the old filters, so the reload replaces them and does not
    // append.
    expect(provider.orders.map((o) => o.id)).toEqual([7]);
  });

  it('starts one reload per changed filter and none for an unchanged one', async () => {
    const { provider, repo } = await loaded([1]);
    // Null is the status filter already in force, and a range without dates equals the initial
    // one, so neither counts as a change.
    provider.setStatusFilter(null);
    provider.setDateRange();
    expect(repo.listCalls).toHaveLength(1);
    provider.setDateRange({ fromDate: null, toDate: '2026-05-01' });
    provider.setDateRange({ fromDate: null, toDate: '2026-05-01' });
    // One load from the setup and one from the first of the two equal ranges.
    expect(repo.listCalls).toHaveLength(2);
    provider.setStatusFilter('shipped');
    expect(repo.listCalls).toHaveLength(3);
    // Only the newest answer counts.
    repo.listCalls[2]!.answer.resolve(page([9], 1, 1, 1, 'shipped'));
    repo.listCalls[1]!.answer.resolve(page([8]));
    await flush();
    expect(provider.orders.map((o) => o.id)).toEqual([9]);
  });
});

describe('OrdersProvider search debounce', () => {
  // setImmediate is faked here as well, so these tests look at the requests sent and do not use
  // `flush`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends one request with the last text 350 ms after the last change', () => {
    const { provider, repo } = setUp();
    provider.setSearchQuery('KV');
    jest.advanceTimersByTime(200);
    provider.setSearchQuery('KV-10');
    // The change at 200 ms restarted the wait, so the request is due at 200 + 350 = 550 ms. This
    // stops at 549, and the single millisecond below reaches it.
    jest.advanceTimersByTime(349);
    expect(repo.listCalls).toHaveLength(0);
    // The text itself changes at once; the request alone is delayed.
    expect(provider.searchQuery).toBe('KV-10');
    jest.advanceTimersByTime(1);
    expect(repo.listCalls.map((c) => c.search)).toEqual(['KV-10']);
  });

  it('starts no timer for the same text, sends an emptied text as none, and stops on dispose', () => {
    const { provider, repo } = setUp();
    provider.setSearchQuery('');
    expect(jest.getTimerCount()).toBe(0);
    provider.setSearchQuery('a');
    jest.advanceTimersByTime(350);
    provider.setSearchQuery('');
    jest.advanceTimersByTime(350);
    expect(repo.listCalls.map((c) => c.search)).toEqual(['a', null]);
    provider.setSearchQuery('b');
    // The timer for 'b' is still pending here. Had it survived, the 1000 ms below would have fired
    // it and sent a third request.
    provider.dispose();
    jest.advanceTimersByTime(1000);
    expect(repo.listCalls).toHaveLength(2);
  });
});

describe('OrdersProvider status changes', () => {
  it.each<[string, OrderStatus | undefined, number[], number]>([
    ['under the pending filter the row leaves and the total drops', 'pending', [2], 4],
    ['without a filter the row stays, accepted', undefined, [1, 2], 5],
  ])('accepting: %s', async (_case, filter, ids, total) => {
    // The total of 5 is more than the two rows held, so the check shows it being lowered by one (5
    // to 4) and not recounted from the list.
    const { provider, repo } = await loaded([1, 2], 1, 5, filter);
    const done = provider.changeOrderStatus(1, 'accepted');
    repo.statusCalls[0]!.answer.resolve('accepted');
    expect(await done).toBe(true);
    expect(provider.orders.map((o) => o.id)).toEqual(ids);
    expect(provider.total).toBe(total);
    if (!filter) expect(provider.orders[0]!.status).toBe('accepted');
  });

  it('never lowers the total below 0', async () => {
    // With a total of 0 and one row listed, removing the row would give -1 if the total had no
    // lower bound.
    const { provider, repo } = await loaded([1], 1, 0, 'pending');
    const done = provider.changeOrderStatus(1, 'rejected', { reason: 'Rupture' });
    repo.statusCalls[0]!.answer.resolve('rejected');
    await done;
    expect([provider.orders.length, provider.total]).toEqual([0, 0]);
    expect(repo.statusCalls[0]).toMatchObject({ id: 1, reason: 'Rupture', status: 'rejected' });
  });

  it('changes only the status of the row and of the cached details', async () => {
    // Fields besides the status that a careless rebuild of the row or of the details would lose.
    const extra = {
      parent_order_number: 'CMD-1',
      items: [{ image: 'https://cdn.test/a.png' }],
      seller_subtotal: 900,
      shipment_reference: 'SHP-1',
    };
    const { provider, repo } = setUp();
    void provider.loadOrders({ refresh: true });
    repo.lastList().answer.resolve(new OrdersPage([row(1, 'pending', extra)], 1, 1, 1, 15));
    const details = provider.loadOrderDetails(1);
    repo.detailCalls[0]!.answer.resolve(
      OrderDetails.fromJson({ id: 1, status: 'pending', ...extra }),
    );
    await details;
    // Kept before the change as the reference for every other field of the row.
    const before = provider.orders[0]!;
    const change = provider.changeOrderStatus(1, 'accepted');
    repo.statusCalls[0]!.answer.resolve('accepted');
    await change;
    // Spreading gives plain objects of the own fields, so the comparison covers all of them and a
    // lost or altered one fails it.
    expect({ ...provider.orders[0]! }).toEqual({ ...before, status: 'accepted' });
    const cached = provider.getCachedOrderDetails(1)!;
    expect([cached.status, cached.parentOrderNumber, cached.shipmentReference]).toEqual([
      'accepted',
      'CMD-1',
      'SHP-1',
    ]);
  });

  it('refuses a second change of the same order while the first runs', async () => {
    const { provider, repo } = await loaded([1]);
    const first = provider.changeOrderStatus(1, 'accepted');
    expect(provider.isUpdatingStatus(1)).toBe(true);
    // The refusal depends on the order and not on the target: 'rejected' is turned down too while
    // 'accepted' is under way, and no second request goes out.
    expect(await provider.changeOrderStatus(1, 'rejected')).toBe(false);
    expect(repo.statusCalls).toHaveLength(1);
    repo.statusCalls[0]!.answer.reject(new ApiException('Impossible'));
    expect(await first).toBe(false);
    // One failure is kept both as the general error and as the order's own, and the busy flag is
    // lowered so that the change can be tried again.
    expect([provider.isUpdatingStatus(1), provider.error, provider.detailsErrorFor(1)]).toEqual([
      false,
      'Impossible',
      'Impossible',
    ]);
    expect(provider.orders[0]!.status).toBe('pending');
  });
});

describe('OrdersProvider details', () => {
  it('answers from the cache without a request, and refetches only with force', async () => {
    const { provider, repo, notified } = setUp();
    const first = provider.loadOrderDetails(5);
    expect(provider.isLoadingDetails(5)).toBe(true);
    // A second load while one runs answers the cache (none yet) at once.
    expect(await provider.loadOrderDetails(5)).toBeNull();
    const record = OrderDetails.fromJson({ id: 5, order_number: 'KV-5' });
    repo.detailCalls[0]!.answer.resolve(record);
    // Compared by identity: the caller gets the very record the repository answered with, and so
    // does the cached read below.
    expect(await first).toBe(record);
    const count = notified();
    expect(await provider.loadOrderDetails(5)).toBe(record);
    // An answer from the cache costs no request and also notifies no listener.
    expect([repo.detailCalls.length, notified()]).toEqual([1, count]);

    const forced = provider.loadOrderDetails(5, { force: true });
    repo.detailCalls[1]!.answer.reject(new ApiException('Failed to load order details'));
    expect(await forced).toBeNull();
    // A failed forced load returns null but leaves the older record in the cache. Its error stays
    // with order 5, and the general `error` remains null, unlike after a failed status change or
    // label download.
    expect(provider.getCachedOrderDetails(5)).toBe(record);
    expect(provider.detailsErrorFor(5)).toBe('Failed to load order details');
    expect([provider.isLoadingDetails(5), provider.error]).toEqual([false, null]);
  });
});

describe('OrdersProvider shipment labels', () => {
  it('downloads once at a time and opens only a PDF', async () => {
    const { provider, repo, opener } = setUp();
    const first = provider.downloadShipmentLabel(3);
    // Answered at once with null while the first download is still open, so null can mean a
    // download already running as well as a failed one.
    expect(await provider.downloadShipmentLabel(3)).toBeNull();
    repo.labelCalls[0]!.answer.resolve({ kind: 'pdf', path: '/cache/l.pdf' });
    const label = await first;
    expect(await provider.openShipmentLabel(label!)).toEqual({ opened: true });
    expect(opener.opened).toEqual([{ uri: '/cache/l.pdf', mimeType: 'application/pdf' }]);
    const notPdf = await provider.openShipmentLabel({ kind: 'notPdf' });
    expect(notPdf.opened).toBe(false);
    // The opener was not called for the label that is no PDF; its one entry is from the label
    // before.
    expect(opener.opened).toHaveLength(1);
  });

  it('keeps a failed download as the error of the list and of the order', async () => {
    const { provider, repo } = setUp();
    const done = provider.downloadShipmentLabel(3);
    repo.labelCalls[0]!.answer.reject(new ApiException('Failed to download shipment label'));
    expect(await done).toBeNull();
    expect([
      provider.error,
      provider.detailsErrorFor(3),
      provider.isDownloadingShipmentLabel(3),
    ]).toEqual(['Failed to download shipment label', 'Failed to download shipment label', false]);
  });
});

describe('OrdersProvider after a failed status change', () => {
  // A lost connection does not tell whether the backend applied the change, so the order's real
  // status has to be read afterwards.
  const lost = new ApiException('La connexion a expire. Verifiez votre connexion et reessayez.');

  // Columns: description, status asked for, filter, what reading the order again gives, rows left,
  // total left. In the cancel case the new status no longer fits the pending filter, so row 1
  // leaves and 5 becomes 4.
  it.each<[string, OrderStatus, OrderStatus | undefined, OrderStatus | Error, number[], number]>([
    ['an accept the backend applied shows accepted', 'accepted', undefined, 'accepted', [1, 2], 5],
    ['an accept it did not apply leaves the row', 'accepted', 'pending', 'pending', [1, 2], 5],
    ['a cancel it applied leaves the pending list', 'cancelled', 'pending', 'cancelled', [2], 4],
    ['a reject whose order cannot be read leaves the row', 'rejected', undefined, lost, [1, 2], 5],
  ])('reads the order again: %s', async (_case, target, filter, truth, ids, total) => {
    const { provider, repo } = await loaded([1, 2], 1, 5, filter);
    const done = provider.changeOrderStatus(1, target, { reason: 'Rupture' });
    repo.statusCalls[0]!.answer.reject(lost);
    // The change reports false even where the backend did apply it. It also ends before the order
    // has been read, as that request is still unanswered in the checks below.
    expect(await done).toBe(false);
    expect(repo.detailCalls.map((c) => c.id)).toEqual([1]);
    expect(provider.isLoadingDetails(1)).toBe(true);
    const read = repo.detailCalls[0]!.answer;
    if (truth instanceof Error) read.reject(truth);
    else read.resolve(OrderDetails.fromJson({ id: 1, status: truth }));
    // The second read has no promise the test could await, so the queue is drained instead.
    await flush();
    expect([provider.orders.map((o) => o.id), provider.total]).toEqual([ids, total]);
    const shown = truth instanceof Error ? 'pending' : truth;
    // When the row has left the list, `find` gives undefined and the fallback applies; the ids
    // checked above cover that case.
    expect(provider.orders.find((o) => o.id === 1)?.status ?? shown).toBe(shown);
    // The read also fills the details cache with the status it found; a failed read leaves nothing
    // there.
    expect(provider.getCachedOrderDetails(1)?.status ?? null).toBe(
      truth instanceof Error ? null : truth,
    );
    // The failure stays said, above the list and for the order.
    expect([provider.error, provider.detailsErrorFor(1), provider.isLoadingDetails(1)]).toEqual([
      lost.message,
      lost.message,
      false,
    ]);
  });
});

describe('OrdersProvider reset', () => {
  it('empties everything and lets no answer in flight count', async () => {
    const { provider, repo } = await loaded([1, 2], 3);
    // Starts a reload, so that with the two calls below a list, a status and a detail request are
    // all open at the reset.
    provider.setStatusFilter('pending');
    const change = provider.changeOrderStatus(1, 'accepted');
    const details = provider.loadOrderDetails(1);
    provider.reset();
    // Index 0 was the setup's load; index 1 is the reload under the filter. Counted, it would list
    // 9 after the reset.
    repo.listCalls[1]!.answer.resolve(page([9]));
    repo.statusCalls[0]!.answer.resolve('accepted');
    repo.detailCalls[0]!.answer.resolve(OrderDetails.fromJson({ id: 1 }));
    // Both calls still have to end for their callers, even though their results are no longer
    // used.
    await Promise.all([change, details]);
    expect(provider.orders).toEqual([]);
    expect([provider.statusFilter, provider.total, provider.isRefreshing]).toEqual([
      null,
      0,
      false,
    ]);
    // The late details must not enter the emptied cache, and the order's busy flag must not
    // outlive the reset.
    expect([provider.getCachedOrderDetails(1), provider.isUpdatingStatus(1)]).toEqual([
      null,
      false,
    ]);
  });
});

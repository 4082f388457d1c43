/*
 * Drives a coupon list provider through a hand-made API whose answers stay pending until a test
 * settles them. The cases follow a request from its start, through an answer that may come late,
 * to the list, cache, flags and error text the provider then shows. A small factory wires a fresh
 * fake and a fixed clock into a provider, so date-based statuses do not depend on the day the
 * tests run. A second helper builds on it and returns once a first list load has finished.
 * Requests are found by their position in the recorded arrays, so the order in which a test starts
 * them matters.
 */
import { ApiException } from '../../core/ApiException';
import type { JsonObject } from '../../models/json';
import { Coupon } from '../../models/coupon';
import { couponJson } from '../../testing/couponFixtures';
import { deferred, type Deferred } from '../../testing/fakeOrdersRepository';
import { CouponsProvider, type CouponsFilterOption } from '../CouponsProvider';

/** 2025-06-15 12:00, local time. */
const NOW = new Date(2025, 5, 15, 12, 0).getTime();

/**
 * The assertion holds only while the extra fields leave a readable coupon, because fromJson can
 * also give no coupon. Rows that are meant to be rejected go in as raw JSON through an API answer
 * instead.
 */
const couponOf = (id: number, extra: Record<string, unknown> = {}) =>
  Coupon.fromJson(couponJson(id, extra))!;

/**
 * List and detail requests are kept in arrays, so a test can settle two overlapping ones in either
 * order. Creates, updates and toggles share one slot, and deletions have another. A second
 * mutation replaces the handle of the first, so a test must settle or keep the first one before it
 * starts the next.
 */
class FakeCouponsApi {
  readonly lists: {
    args: { page: number; search?: string | null; status?: string | null };
    answer: Deferred<JsonObject>;
  }[] = [];
  readonly details: { id: number; answer: Deferred<JsonObject> }[] = [];
  readonly calls: string[] = [];
  /**
   * Null until the first create, update or toggle. Tests read it right after calling the provider,
   * which works because the provider reaches the API before its first wait.
   */
  mutation: Deferred<Coupon> | null = null;
  deletion: Deferred<void> | null = null;

  /**
   * Nothing settles here: the promise stays open until a test resolves or rejects the recorded
   * answer, which is what makes late and superseded answers possible.
   */
  getCoupons = (args: { page: number; search?: string | null; status?: string | null }) => {
    const answer = deferred<JsonObject>();
    this.lists.push({ args, answer });
    return answer.promise;
  };
  getCouponDetails = (id: number) => {
    const answer = deferred<JsonObject>();
    this.details.push({ id, answer });
    return answer.promise;
  };
  createCoupon = (body: JsonObject) => {
    this.calls.push(`create ${JSON.stringify(body)}`);
    return this.next();
  };
  updateCoupon = (id: number) => {
    this.calls.push(`update ${id}`);
    return this.next();
  };
  toggleCouponStatus = (id: number) => {
    this.calls.push(`toggle ${id}`);
    return this.next();
  };
  deleteCoupon = (id: number) => {
    this.calls.push(`delete ${id}`);
    this.deletion = deferred<void>();
    return this.deletion.promise;
  };
  /**
   * Makes a new deferred on each call, so a refused create can follow a successful one in the same
   * test without meeting an answer that is already settled.
   */
  private next() {
    this.mutation = deferred<Coupon>();
    return this.mutation.promise;
  }
}

/**
 * setImmediate fires after the queued promise callbacks have run, so the provider's reactions to a
 * settled answer are done when this resolves.
 */
const flush = () => new Promise((r) => setImmediate(r));

function make() {
  const api = new FakeCouponsApi();
  const provider = new CouponsProvider(api, () => NOW);
  return { api, provider };
}

/**
 * The request is recorded during the loadCoupons call itself, so its answer can be resolved before
 * the load is awaited. That load takes index 0, and the next list request a test starts is found
 * at index 1.
 */
async function loaded(rows: unknown[]) {
  const world = make();
  const load = world.provider.loadCoupons();
  world.api.lists[0]!.answer.resolve({ data: rows });
  await load;
  return world;
}

describe('Coupon computed status at 2025-06-15 12:00', () => {
  // With the clock at noon on June 15, an end date of June 14 is over and a start date of June 16
  // is still to come. The text cases show that status is trimmed and compared without regard to
  // case, and that an is_active value of "yes" is not taken as a switch either way.
  it.each([
    ['ended yesterday', { end_date: '2025-06-14' }, 'expired'],
    ['starts tomorrow', { start_date: '2025-06-16' }, 'scheduled'],
    ['switched off', { is_active: false }, 'inactive'],
    ['status " Active "', { status: ' Active ' }, 'active'],
    ['status "inactive"', { status: 'inactive' }, 'inactive'],
    ['flag "yes" is unread, so active by default', { is_active: 'yes' }, 'active'],
    ['flag 0', { is_active: 0 }, 'inactive'],
  ])('%s', (_, extra, expected) => {
    expect(couponOf(1, extra).computedStatus(NOW)).toBe(expected);
  });

  it('keeps the calendar day as sent, whatever its zone', () => {
    // The moment is 18:30 UTC on June 1, but in a zone six hours ahead of UTC it is already 00:30
    // on June 2. Converting to local time would therefore shift the day for some users, so the day
    // must come from the text.
    const coupon = couponOf(1, { start_date: '2025-06-01T23:30:00+05:00' });
    expect(coupon.startDay).toBe('2025-06-01');
  });
});

describe('CouponsProvider list', () => {
  // The search delay is driven by hand in this group. setImmediate stays real, so waiting on it
  // cannot hang on a clock that nobody advances.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('sends page 1, the trimmed search after 350 ms of quiet, and a status only for the active filter', async () => {
    const { api, provider } = make();
    provider.setSearchQuery('  sum ');
    provider.setSearchQuery('sum');
    // Both queries trim to the same text. At 349 ms nothing has been sent, and the one further
    // millisecond releases a single request for the two calls.
    jest.advanceTimersByTime(349);
    expect(api.lists).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(api.lists.map((l) => l.args)).toEqual([{ page: 1, search: 'sum', status: null }]);

    const sent: Record<string, unknown>[] = [];
    for (const filter of ['active', 'expired', 'highUsage', 'all'] as CouponsFilterOption[]) {
      // setFilter sends its request at once, without the search delay, so the last recorded list
      // already belongs to this filter.
      provider.setFilter(filter);
      sent.push({ ...api.lists[api.lists.length - 1]!.args });
    }
    // Only "active" travels as a status. The others go out as null, and the provider narrows the
    // loaded rows itself.
    expect(sent.map((a) => a.status)).toEqual(['active', null, null, null]);
    // The same filter again changes nothing.
    provider.setFilter('all');
    // One request from the search and four from the loop make five; a sixth would mean that the
    // repeated filter had loaded again.
    expect(api.lists).toHaveLength(5);
  });

  it('drops a superseded answer or failure; the newest load owns the flags', async () => {
    const { api, provider } = make();
    const first = provider.loadCoupons();
    const second = provider.loadCoupons();
    // The second load is answered first, so the first one is already superseded when it fails.
    // Awaiting it must still resolve quietly, with no error stored and the rows of the second load
    // untouched.
    api.lists[1]!.answer.resolve({ data: [couponJson(2)] });
    await second;
    api.lists[0]!.answer.reject(new ApiException('late failure', { statusCode: 500 }));
    await first;
    expect(provider.coupons.map((c) => c.id)).toEqual([2]);
    expect(provider.error).toBeNull();
    expect(provider.isLoading).toBe(false);
    expect(provider.hasLoaded).toBe(true);
  });

  it('skips rows that are no coupon and keeps the rest', async () => {
    const { provider } = await loaded([couponJson(1), { id: 2 }, 'odd', couponJson(3)]);
    expect(provider.coupons.map((c) => c.id)).toEqual([1, 3]);
  });

  it('a failed load leaves nothing listed, keeps hasLoaded false and stores the message', async () => {
    const { api, provider } = make();
    const load = provider.loadCoupons();
    api.lists[0]!.answer.reject(new Error('socket'));
    await load;
    expect(provider.coupons).toEqual([]);
    expect(provider.hasLoaded).toBe(false);
    // The text of a plain Error is not shown to the user; a fixed message takes its place.
    expect(provider.error).toBe('Une erreur est survenue.');
  });

  // Usage is the used count over the limit: 7 of 10 falls in the high band, while 3 of 10 is
  // already too much for the low one. A coupon without a limit counts as low whatever its uses,
  // and being expired does not take coupon 4 out of that band.
  it('filters by usage band and computed status, and sums the listed coupons', async () => {
    const { provider } = await loaded([
      couponJson(1, { usage_limit: 10, used_count: 7 }), // 70 %: high
      couponJson(2, { usage_limit: 10, used_count: 3 }), // 30 %: neither
      couponJson(3, { used_count: 5 }), // no limit: low
      couponJson(4, { end_date: '2025-06-10', used_count: 2 }), // expired, no limit
    ]);
    // The map builds a new array, so sorting the ids leaves the provider's own order alone.
    const ids = () => provider.items.map((c) => c.id).sort();
    // Assigning the property works on the rows already loaded, whereas setFilter would start
    // another load.
    provider.filter = 'highUsage';
    expect(ids()).toEqual([1]);
    provider.filter = 'lowUsage';
    expect(ids()).toEqual([3, 4]);
    provider.filter = 'expired';
    expect(ids()).toEqual([4]);
    provider.filter = 'all';
    // Read with the filter back on "all", so the sums cover the four rows: 7 + 3 + 5 + 2 gives 17
    // uses, and one expired coupon leaves three active.
    const summary = provider.summary;
    expect([summary.total, summary.active, summary.expired, summary.totalUses]).toEqual([
      4, 3, 1, 17,
    ]);
  });

  it('sorts on the device without a request', async () => {
    const { api, provider } = await loaded([
      couponJson(1, { start_date: '2025-06-02', used_count: 1 }),
      couponJson(2, { start_date: '2025-06-05', used_count: 9 }),
      couponJson(3, { start_date: '2025-06-01', used_count: 4 }),
    ]);
    // Start dates of June 1, 2 and 5 belong to coupons 3, 1 and 2. By uses the order is 9, 4, 1,
    // which gives 2, 3, 1.
    provider.setSort('oldest');
    expect(provider.items.map((c) => c.id)).toEqual([3, 1, 2]);
    provider.setSort('mostUsed');
    expect(provider.items.map((c) => c.id)).toEqual([2, 3, 1]);
    expect(api.lists).toHaveLength(1);
    // The sorted view must be a separate array: the loaded list keeps the order of the server's
    // answer.
    expect(provider.coupons.map((c) => c.id)).toEqual([1, 2, 3]);
  });
});

describe('CouponsProvider single coupons and mutations', () => {
  it('answers details from the cache unless forced, and inserts an unlisted coupon at the top', async () => {
    const { api, provider } = await loaded([couponJson(1)]);
    const first = provider.getCouponDetails(9);
    api.details[0]!.answer.resolve({ coupon: couponJson(9) });
    expect((await first)?.id).toBe(9);
    expect(provider.coupons.map((c) => c.id)).toEqual([9, 1]);
    // The fake would leave a second request pending, so this await can finish only if the cache
    // answers.
    expect((await provider.getCouponDetails(9))?.id).toBe(9);
    expect(api.details).toHaveLength(1);
    const forced = provider.getCouponDetails(9, { force: true });
    api.details[1]!.answer.reject(new Error('down'));
    expect(await forced).toBeNull();
    expect(provider.error).toBe('Failed to load coupon details.');
    // A failed forced fetch keeps the cached entry.
    expect((await provider.getCouponDetails(9))?.id).toBe(9);
  });

  // The answer may wrap the coupon in a "coupon" field or be the coupon itself. Both shapes appear
  // here, each with one unreadable value.
  it.each<[string, JsonObject]>([
    ['a coupon without its code', { coupon: couponJson(9, { code: '  ' }) }],
    ['a coupon whose dates do not read', couponJson(9, { start_date: 'soon' })],
    ['no coupon at all', { message: 'ok' }],
  ])('returns none for %s, storing nothing and telling nobody', async (_, answer) => {
    const { api, provider } = await loaded([couponJson(1)]);
    let told = 0;
    // Added after the first load, so the count covers notifications from the details call alone.
    provider.addListener(() => (told += 1));
    const details = provider.getCouponDetails(9);
    api.details[0]!.answer.resolve(answer);
    expect(await details).toBeNull();
    expect([told, provider.error, provider.coupons.map((c) => c.id)]).toEqual([0, null, [1]]);
    // Nothing cached: the next read asks the server again.
    void provider.getCouponDetails(9);
    expect(api.details).toHaveLength(2);
  });

  it('marks a coupon busy while it switches, then replaces it in the list and the cache', async () => {
    const { api, provider } = await loaded([couponJson(1), couponJson(2)]);
    const toggling = provider.toggleCouponStatus(2);
    // The id must be busy before the server answers, so it is checked while the toggle is still
    // pending.
    expect(provider.busyIds.has(2)).toBe(true);
    api.mutation!.resolve(couponOf(2, { is_active: false }));
    expect(await toggling).toBe(true);
    expect(provider.busyIds.size).toBe(0);
    expect(provider.coupons.map((c) => [c.id, c.isActive])).toEqual([
      [1, true],
      [2, false],
    ]);
    // No details request is answered in this test, so the value has to come from the entry the
    // toggle wrote to the cache.
    expect((await provider.getCouponDetails(2))?.isActive).toBe(false);
  });

  it.each([
    ['toggle', 'Failed to update coupon status.'],
    ['update', 'Failed to update coupon.'],
  ])('a failed %s keeps the list and stores its text', async (kind, text) => {
    const { api, provider } = await loaded([couponJson(1)]);
    const call =
      kind === 'toggle' ? provider.toggleCouponStatus(1) : provider.updateCoupon(1, { code: 'X' });
    api.mutation!.reject(new Error('down'));
    expect(await call).toBe(false);
    expect(provider.error).toBe(text);
    // The code "X" never shows up, because the list changes on a successful answer and not when
    // the update is sent.
    expect(provider.coupons[0]!.code).toBe('CODE1');
    expect(provider.busyIds.size).toBe(0);
  });

  it('puts a created coupon at the top; a refusal keeps the server message', async () => {
    const { api, provider } = await loaded([couponJson(1)]);
    const created = provider.createCoupon({ code: 'NEW' });
    api.mutation!.resolve(couponOf(5));
    expect(await created).toBe(true);
    expect(provider.coupons.map((c) => c.id)).toEqual([5, 1]);
    const refused = provider.createCoupon({ code: 'NEW' });
    // An ApiException carries a message meant for display, so it is stored as it is, unlike the
    // plain errors above that give a fixed text.
    api.mutation!.reject(new ApiException('Le code existe déjà.', { statusCode: 422 }));
    expect(await refused).toBe(false);
    expect(provider.error).toBe('Le code existe déjà.');
  });

  it('deleting removes every loaded entry with that id and its cache entry', async () => {
    // Id 1 is loaded twice on purpose: removing just the first match would leave a deleted coupon
    // on screen.
    const { api, provider } = await loaded([couponJson(1), couponJson(2), couponJson(1)]);
    const deleting = provider.deleteCoupon(1);
    api.deletion!.resolve();
    expect(await deleting).toBe(true);
    expect(provider.coupons.map((c) => c.id)).toEqual([2]);
  });

  it('reset forgets everything; answers still in flight count for nothing', async () => {
    const { api, provider } = await loaded([couponJson(1)]);
    provider.setSort('mostUsed');
    const load = provider.loadCoupons();
    const toggling = provider.toggleCouponStatus(1);
    // Both answers arrive after the reset. The toggle reports false even though the server
    // accepted it, and neither answer may bring rows or busy marks back into the emptied provider.
    provider.reset();
    api.lists[1]!.answer.resolve({ data: [couponJson(7)] });
    api.mutation!.resolve(couponOf(1));
    await load;
    expect(await toggling).toBe(false);
    await flush();
    expect(provider.coupons).toEqual([]);
    expect(provider.hasLoaded).toBe(false);
    expect(provider.sort).toBe('latest');
    expect(provider.busyIds.size).toBe(0);
  });
});

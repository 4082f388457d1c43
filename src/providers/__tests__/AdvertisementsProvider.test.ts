/*
 * Drives a real AdvertisementsProvider over a fake API whose requests stay pending until the test
 * settles them. A test starts a provider call without awaiting it, settles the matching request
 * through `fake.lists`, `fake.details`, `fake.creates` and the like, then awaits the call and
 * reads the provider's public state. That order matters: awaiting first would hang, because
 * nothing else answers the request. Holding answers back also lets a test look at the state in
 * mid-load, or deliver two answers in the wrong order.
 */
import {
  AdvertisementsProvider,
  type AdvertisementsFilterOption,
  type AdvertisementsSortOption,
} from '../AdvertisementsProvider';
import { ad, adJson, apiError, FakeAdsApi, flush, listPage } from './advertisementsFixtures';

/**
 * Builds a fresh provider with a counting listener, so no list, cache or count is shared between
 * tests. Nothing is loaded yet.
 */
function setUp() {
  const fake = new FakeAdsApi();
  const provider = new AdvertisementsProvider(fake.api);
  let notifications = 0;
  provider.addListener(() => {
    notifications += 1;
  });
  // `notified` is a function because the count keeps moving; a plain number here would stay at 0.
  return { fake, provider, notified: () => notifications };
}

/**
 * Gives a provider whose first load has finished with these entries. The load's own notifications
 * are already counted by then, so tests that count take a baseline first.
 */
async function loaded(...entries: unknown[]) {
  const world = setUp();
  const done = world.provider.loadAdvertisements();
  // The request must already exist here, so this relies on loadAdvertisements sending it before it
  // first yields.
  world.fake.lists.last().resolve(listPage(...entries));
  await done;
  return world;
}

const ids = (list: readonly { id: number }[]) => list.map((a) => a.id);

// Runs after a failed test too, so fake timers turned on in one test cannot leak into the next.
afterEach(() => jest.useRealTimers());

describe('AdvertisementsProvider list', () => {
  it('empties the list while it loads, then keeps the readable entries in order', async () => {
    const { fake, provider } = await loaded(adJson(1));
    const done = provider.refresh();
    // The old entry is gone before the new answer arrives: one advertisement was loaded, yet the
    // length is 0 while the flag is up.
    expect([provider.isLoading, provider.advertisements.length]).toEqual([true, 0]);
    // Five entries go in and two come out: a string, an object with no title and an object with no
    // id are skipped without failing the load. The result stays [3, 2], the order of the answer,
    // not of the ids.
    fake.lists.last().resolve(listPage(adJson(3), 'text', { id: 4 }, { title: 'x' }, adJson(2)));
    await done;
    expect(ids(provider.advertisements)).toEqual([3, 2]);
    expect([provider.isLoading, provider.hasLoaded, provider.error]).toEqual([false, true, null]);
  });

  it('reads an answer whose data is no list as an empty list that has loaded', async () => {
    const { fake, provider } = setUp();
    const done = provider.initialLoad();
    fake.lists.last().resolve({ data: { nothing: true } });
    await done;
    expect([provider.advertisements, provider.hasLoaded, provider.error]).toEqual([[], true, null]);
  });

  it.each([
    ['the server message', apiError('Serveur en panne', 500), 'Serveur en panne'],
    ['a fixed text', new Error('boom'), 'Failed to load advertisements.'],
  ])('keeps %s of a failed load, with an empty list', async (_name, failure, text) => {
    // Starting from one loaded entry makes the final length of 0 meaningful: the failed refresh
    // does not bring the old list back.
    const { fake, provider } = await loaded(adJson(1));
    const done = provider.refresh();
    fake.lists.last().reject(failure);
    await done;
    expect([provider.error, provider.advertisements.length, provider.hasLoaded]).toEqual([
      text,
      0,
      true,
    ]);
  });

  it('never adds up two overlapping loads: the newest answer is the list', async () => {
    const { fake, provider } = setUp();
    const first = provider.loadAdvertisements();
    const second = provider.loadAdvertisements();
    // The second answer arrives first; the older one, arriving later, is dropped.
    fake.lists.at(1).resolve(listPage(adJson(2)));
    await second;
    // The loading flag belongs to the newest load, so it drops although the first request is still
    // pending.
    expect(provider.isLoading).toBe(false);
    fake.lists.at(0).resolve(listPage(adJson(1), adJson(2)));
    await first;
    // Appending both answers would give [2, 1, 2], and letting the late one win would give [1, 2].
    expect(ids(provider.advertisements)).toEqual([2]);
  });

  it('fills the list once when both loads share one answer', async () => {
    const { fake, provider } = setUp();
    // One object answers both requests. If each load added its entries, the list would read [1, 2,
    // 1, 2].
    const shared = listPage(adJson(1), adJson(2));
    const first = provider.loadAdvertisements();
    const second = provider.loadAdvertisements();
    fake.lists.at(0).resolve(shared);
    fake.lists.at(1).resolve(shared);
    await Promise.all([first, second]);
    expect(ids(provider.advertisements)).toEqual([1, 2]);
  });
});

describe('AdvertisementsProvider details', () => {
  it('answers a cached record without a request or a notification; force asks again', async () => {
    const { fake, provider, notified } = await loaded(adJson(1));
    const first = provider.getAdvertisementDetails(5);
    // The record is nested under `promotion` beside an outer title. The nested one must win, or
    // the title would read 'Outer'.
    fake.details.last().resolve({ promotion: adJson(5, { title: 'Inner' }), title: 'Outer' });
    expect((await first)?.title).toBe('Inner');
    // A record not in the list goes to its front.
    expect(ids(provider.advertisements)).toEqual([5, 1]);

    // Baseline taken after the first lookup, which may notify because it changes the list.
    const before = notified();
    expect((await provider.getAdvertisementDetails(5))?.title).toBe('Inner');
    expect([fake.details.count, notified()]).toEqual([1, before]);

    // This answer is the bare record, without the `promotion` wrapper used above, so both shapes
    // have to be readable. The forced result replaces entry 5 where it stands instead of adding a
    // second one.
    const forced = provider.getAdvertisementDetails(5, { force: true });
    fake.details.last().resolve(adJson(5, { title: 'Fresh' }));
    expect((await forced)?.title).toBe('Fresh');
    expect(ids(provider.advertisements)).toEqual([5, 1]);
    expect(provider.advertisements[0]?.title).toBe('Fresh');
  });

  // An unreadable answer leaves `error` at null, while an API failure stores its message. Both
  // give null, so a caller that must tell them apart has to look at `error`.
  it.each([
    ['an unreadable answer', { id: 9 }, null],
    ['a failure', apiError('Introuvable', 404), 'Introuvable'],
  ])('gives none for %s', async (_name, answer, error) => {
    const { fake, provider } = await loaded();
    const asked = provider.getAdvertisementDetails(9);
    // The table mixes plain answers with failures; those that are Error instances are rejected and
    // the others resolved.
    if (answer instanceof Error) fake.details.last().reject(answer);
    else fake.details.last().resolve(answer);
    // The failure is turned into null instead of rejecting the caller's promise, and nothing is
    // cached for id 9 in either case.
    expect(await asked).toBeNull();
    expect([provider.error, provider.cachedDetails(9)]).toEqual([error, null]);
  });
});

describe('AdvertisementsProvider create and duplicate', () => {
  // Statuses 401 and 403 replace the server's words with fixed texts. A 422 with field errors
  // shows just the first one after a prefix, so 'Budget must be positive' is left out; without
  // fields the server message is kept. A message of blanks counts as no message and falls back to
  // the fixed text.
  it.each([
    ['anything but an API failure', new Error('x'), 'Failed to create advertisement.'],
    [
      'status 401',
      apiError('Unauthenticated.', 401),
      'Your session has expired. Please log in again and retry.',
    ],
    [
      'status 403',
      apiError('Forbidden', 403),
      'Your seller account is not allowed to create promotions at the moment. Please contact support.',
    ],
    [
      'status 422 with fields',
      apiError('Invalid', 422, [
        ['title', 'Title is required'],
        ['budget', 'Budget must be positive'],
      ]),
      'Promotion data is invalid: Title is required',
    ],
    ['status 422 without fields', apiError('Données invalides', 422), 'Données invalides'],
    ['a blank message', apiError('   ', 422), 'Failed to create advertisement.'],
  ])('stores the create-failure text for %s', async (_name, failure, text) => {
    const { fake, provider } = await loaded(adJson(1));
    const created = provider.createAdvertisement({ title: 'New' });
    fake.creates.last().reject(failure);
    expect(await created).toBe(false);
    expect(provider.error).toBe(text);
    // A failed create leaves the loaded list as it was, unlike a failed refresh, which empties it.
    expect(ids(provider.advertisements)).toEqual([1]);
  });

  it('puts a created advertisement first and clears the error', async () => {
    const { fake, provider } = await loaded(adJson(1));
    // Planted by hand, so the null expected below can come only from the successful create.
    provider.error = 'old';
    const created = provider.createAdvertisement({ title: 'New' });
    fake.creates.last().resolve(ad(7));
    expect(await created).toBe(true);
    expect(ids(provider.advertisements)).toEqual([7, 1]);
    // Being in the list does not make a record cached: a created advertisement goes to the front,
    // yet cachedDetails(7) still gives null.
    expect([provider.error, provider.cachedDetails(7)]).toEqual([null, null]);
  });

  it('sends a copy with every field present, in order, the days as the backend wrote them', async () => {
    const { fake, provider } = await loaded();
    // Left unawaited because the request is never answered; the body can be read as soon as the
    // call has been made.
    void provider.duplicateAdvertisement(
      ad(3, {
        title: 'Été',
        description: 'Robes',
        product_id: 12,
        type: 'banner',
        placement: 'home',
        budget: '1500',
        start_date: '2025-06-01T00:00:00Z',
        end_date: '2025-06-30T23:59:59Z',
      }),
    );
    const body = fake.creates.last().args[0] as Record<string, unknown>;
    // Compared as entries because toEqual on two objects ignores key order. The budget text '1500'
    // becomes the number 1500. The dates keep the day as written: turning 2025-06-30T23:59:59Z
    // into a local date would give 1 July in zones ahead of UTC.
    expect(Object.entries(body)).toEqual([
      ['title', 'Été (Copy)'],
      ['description', 'Robes'],
      ['product_id', 12],
      ['type', 'banner'],
      ['placement', 'home'],
      ['budget', 1500],
      ['start_date', '2025-06-01'],
      ['end_date', '2025-06-30'],
    ]);
  });

  it('sends only the title of a copy of a bare advertisement', async () => {
    const { fake, provider } = await loaded();
    void provider.duplicateAdvertisement(ad(3, { title: 'Nu' }));
    expect(fake.creates.last().args[0]).toEqual({ title: 'Nu (Copy)' });
  });
});

describe('AdvertisementsProvider status, update and delete', () => {
  // Just 'active' turns into 'inactive'; the other statuses here, including the unknown 'weird',
  // turn into 'active'.
  it.each([
    ['active', 'inactive'],
    ['paused', 'active'],
    ['inactive', 'active'],
    ['draft', 'active'],
    ['pending', 'active'],
    ['expired', 'active'],
    ['weird', 'active'],
  ])('asks a %s advertisement to become %s', async (status, word) => {
    const { fake, provider } = await loaded();
    // The loaded list is empty, so the request is built from the record passed in and does not
    // need it to be listed.
    void provider.toggleAdvertisementStatus(ad(4, { status }));
    expect(fake.statuses.last().args).toEqual([4, word]);
  });

  it('keeps the answered record in the list and the cache', async () => {
    const { fake, provider } = await loaded(adJson(1), adJson(4));
    const toggled = provider.toggleAdvertisementStatus(provider.advertisements[1]!);
    // The toggle asked for 'inactive' but the server answers 'paused'. The answered status is what
    // must end up in the list and the cache, not the one asked for.
    fake.statuses.last().resolve(ad(4, { status: 'paused' }));
    expect(await toggled).toBe(true);
    expect(provider.advertisements.map((a) => [a.id, a.status])).toEqual([
      [1, 'active'],
      [4, 'paused'],
    ]);
    // No details were requested in this test, so this cached record was put there by the toggle
    // itself.
    expect(provider.cachedDetails(4)?.status).toBe('paused');

    const updated = provider.updateAdvertisement(4, { title: 'Renamed' });
    fake.updates.last().resolve(ad(4, { title: 'Renamed' }));
    expect(await updated).toBe(true);
    expect(fake.updates.last().args).toEqual([4, { title: 'Renamed' }]);
    expect(provider.cachedDetails(4)?.title).toBe('Renamed');
  });

  it.each([
    ['status', 'Failed to update status.'],
    ['update', 'Failed to update advertisement.'],
    ['delete', 'Failed to delete advertisement.'],
  ] as const)(
    'stores a fixed text when a %s fails otherwise than by the API',
    async (kind, text) => {
      const { fake, provider } = await loaded(adJson(4));
      const target = provider.advertisements[0]!;
      const result =
        kind === 'status'
          ? provider.toggleAdvertisementStatus(target)
          : kind === 'update'
            ? provider.updateAdvertisement(4, {})
            : provider.deleteAdvertisement(4);
      // Must pick the queue that belongs to the call started above; `last()` on another queue
      // would not settle `result`.
      const calls =
        kind === 'status' ? fake.statuses : kind === 'update' ? fake.updates : fake.deletes;
      // A plain TypeError is no API failure, so its own message 'network' must not reach the user.
      calls.last().reject(new TypeError('network'));
      expect(await result).toBe(false);
      expect(provider.error).toBe(text);
      // Entry 4 is still listed afterwards, in the delete case too.
      expect(ids(provider.advertisements)).toEqual([4]);
    },
  );

  it('removes every entry of a deleted id and its cached record', async () => {
    // Id 4 is loaded twice on purpose: a load does not merge duplicates, so a delete that stopped
    // at the first match would leave [5, 4].
    const { fake, provider } = await loaded(adJson(4), adJson(5), adJson(4));
    // Fills the cache first; without this lookup the null at the end would prove nothing about the
    // delete.
    const details = provider.getAdvertisementDetails(4);
    fake.details.last().resolve(adJson(4));
    await details;
    const deleted = provider.deleteAdvertisement(4);
    fake.deletes.last().resolve();
    expect(await deleted).toBe(true);
    expect(ids(provider.advertisements)).toEqual([5]);
    expect(provider.cachedDetails(4)).toBeNull();
  });
});

describe('AdvertisementsProvider visible list and summary', () => {
  // Ad 3 has no budget on purpose, which turns a budget total that includes it into null. The
  // other sums over the five are spend 10 + 20 + 5 + 50 + 0 = 85, clicks 8 and impressions 85.
  const statuses = [
    ad(1, { status: 'active', budget: 100, spend: 10, clicks: 5, impressions: 50 }),
    ad(2, { status: 'paused', budget: 200, spend: 20, clicks: 1, impressions: 10 }),
    ad(3, { status: 'inactive', spend: 5, clicks: 2, impressions: 20 }),
    ad(4, { status: 'expired', budget: 50, spend: 50, clicks: 0, impressions: 5 }),
    ad(5, { status: 'draft', budget: 10, spend: 0, clicks: 0, impressions: 0 }),
  ];

  // Feeds the `raw` data of the fixtures through a normal load, so the provider reads them as it
  // would a server answer.
  async function withAds(ads = statuses) {
    const world = await loaded(...ads.map((a) => a.raw));
    return world.provider;
  }

  // 'paused' also takes in 'inactive', while 'completed' does not take in 'expired', which has a
  // filter of its own.
  it.each<[AdvertisementsFilterOption, number[]]>([
    ['all', [1, 2, 3, 4, 5]],
    ['paused', [2, 3]],
    ['active', [1]],
    ['completed', []],
    ['expired', [4]],
  ])('the filter %s keeps %j', async (filter, kept) => {
    const provider = await withAds();
    provider.setFilter(filter);
    // Sorted because this test is about which ads are kept, not their order. `ids` returns a new
    // array, so the provider's list is not reordered.
    expect(ids(provider.items).sort()).toEqual(kept);
  });

  it('counts paused and inactive together and gives no budget once one is missing', async () => {
    const provider = await withAds();
    provider.setFilter('paused');
    // The summary follows the filter: ads 2 and 3 give spend 20 + 5, clicks 1 + 2 and impressions
    // 10 + 20. The budget is null, not 200, because ad 3 has none and a partial sum would mislead.
    const summary = provider.summary;
    expect([summary.total, summary.paused, summary.active]).toEqual([2, 2, 0]);
    expect([summary.budget, summary.spend, summary.clicks, summary.impressions]).toEqual([
      null,
      25,
      3,
      30,
    ]);
  });

  it('sums everything over the whole list and gives zeros for an empty one', async () => {
    const provider = await withAds();
    // The expired ad is counted as completed here, although the 'completed' filter leaves it out.
    // The draft counts in the total alone, so the four groups add up to 4 of 5.
    expect({ ...provider.summary }).toEqual({
      total: 5,
      active: 1,
      pending: 0,
      paused: 2,
      completed: 1,
      budget: null,
      spend: 85,
      clicks: 8,
      impressions: 85,
    });
    // With no ad left, no budget is missing either, so the budget is 0 and not null.
    provider.setSearchQuery('nothing like it');
    expect({ ...provider.summary }).toEqual({
      total: 0,
      active: 0,
      pending: 0,
      paused: 0,
      completed: 0,
      budget: 0,
      spend: 0,
      clicks: 0,
      impressions: 0,
    });
  });

  it('searches the title, the product name and the reference, ignoring case', async () => {
    const provider = await withAds([
      ad(1, { title: 'Robes d’été' }),
      ad(2, { product_name: 'Montre ROBE' }),
      ad(3, { reference_id: 'AD-robe-9' }),
      ad(4, { title: 'Sacs' }),
    ]);
    // The blanks around the query are dropped but its capitals stay in `searchQuery`; case is
    // ignored in the matching alone. Ads 1 to 3 each match through a different field.
    provider.setSearchQuery('  ROBE ');
    expect(provider.searchQuery).toBe('ROBE');
    expect(ids(provider.items)).toEqual([1, 2, 3]);
  });

  // Ad 3 is given no start date: it comes last under 'latest' but first under 'oldest', so a
  // missing date ranks as the earliest. For spend, clicks and rate, the ad without a figure ends
  // up last, and a spend of 0 stands before a missing one.
  it.each<[AdvertisementsSortOption, number[]]>([
    ['latest', [2, 1, 3]],
    ['oldest', [3, 1, 2]],
    ['highestSpend', [1, 2, 3]],
    ['mostClicks', [2, 1, 3]],
    ['bestCtr', [3, 1, 2]],
  ])('sorts by %s as %j, a missing figure last', async (sort, order) => {
    const provider = await withAds([
      ad(1, { start_date: '2025-01-01', spend: 30, clicks: 1, ctr: 1.5 }),
      ad(2, { start_date: '2025-03-01', spend: 0, clicks: 9 }),
      ad(3, { ctr: 4 }),
    ]);
    provider.setSort(sort);
    expect(ids(provider.items)).toEqual(order);
  });

  it('tells the screens of a search at once and again 350 ms after the last change', async () => {
    jest.useFakeTimers();
    const { provider, notified } = await loaded(adJson(1));
    const start = notified();
    provider.setSearchQuery('a');
    jest.advanceTimersByTime(200);
    // Comes 200 ms into the first wait and must restart it. The two notifications so far are the
    // immediate ones, one for each change.
    provider.setSearchQuery('ab ');
    expect(notified() - start).toBe(2);
    // Now 549 ms after the first change and 349 after the second. Had the first timer survived, it
    // would have fired at 350 and the count would already be 3.
    jest.advanceTimersByTime(349);
    expect(notified() - start).toBe(2);
    jest.advanceTimersByTime(1);
    expect(notified() - start).toBe(3);
    // The same trimmed text changes nothing.
    provider.setSearchQuery(' ab');
    jest.advanceTimersByTime(1000);
    expect(notified() - start).toBe(3);
  });

  it('notifies a filter or sort only when it changes', async () => {
    const { provider, notified } = await loaded(adJson(1));
    const start = notified();
    // 'all' and 'latest' are the starting values, so the single notification comes from 'oldest'.
    provider.setFilter('all');
    provider.setSort('latest');
    provider.setSort('oldest');
    expect(notified() - start).toBe(1);
  });
});

describe('AdvertisementsProvider reset', () => {
  it('forgets the seller and drops the answers still on their way', async () => {
    // Holds the delayed search notification on the fake clock instead of leaving a real timer
    // running past the test.
    jest.useFakeTimers();
    const { fake, provider } = await loaded(adJson(1));
    provider.setFilter('paused');
    provider.setSearchQuery('x');
    // Both requests are still open when reset() runs, so their answers arrive for a state that no
    // longer exists.
    const reload = provider.refresh();
    const created = provider.createAdvertisement({ title: 'late' });
    provider.reset();
    fake.lists.last().resolve(listPage(adJson(2)));
    fake.creates.last().resolve(ad(3));
    // The two promises must still settle after the reset, or callers awaiting them would hang.
    await reload;
    await created;
    await flush();
    // Neither the reloaded ad 2 nor the created ad 3 may show up in the cleared list.
    expect(provider.advertisements).toEqual([]);
    expect([provider.hasLoaded, provider.isLoading, provider.filter, provider.searchQuery]).toEqual(
      [false, false, 'all', ''],
    );
  });
});

/*
 * Checks how PromotionsProvider loads, filters, switches, deletes and resets promotions, against a
 * fake marketing API whose requests stay pending until the test answers them. Most cases follow
 * one order: start a provider call without awaiting it, take its request with next(), resolve or
 * reject that request, then await the call and read the provider's state. This order lets a case
 * look at the state in between, such as busy ids or an emptied list. It also lets answers arrive
 * out of order or after a reset, where they must change nothing.
 */
import { ApiException } from '../../core/ApiException';
import { Advertisement } from '../../models/advertisement';
import type { Promotion } from '../../models/promotion';
import { flush } from '../../testing/fakeCatalogueApi';
import { FakeMarketingApi, listPage, promotionRow } from '../../testing/fakeMarketingApi';
import { LIST_SEARCH_DEBOUNCE_MS } from '../datedListQuery';
import { PromotionsProvider } from '../PromotionsProvider';

function setUp() {
  const api = new FakeMarketingApi();
  const provider = new PromotionsProvider(api);
  let notified = 0;
  provider.addListener(() => (notified += 1));
  // The count is handed out as a function because a plain number would be copied here and stay at
  // 0.
  return { api, provider, notified: () => notified };
}

const ids = (list: readonly Promotion[]) => list.map((p) => p.id);

async function loaded(rows: readonly unknown[], paging = {}) {
  const w = setUp();
  // The load is kept as a promise and awaited last: it can finish only after its request has been
  // answered, so awaiting it here would hang.
  const load = w.provider.initialLoad();
  w.api.adList.next().resolve(listPage(rows, paging));
  await load;
  return w;
}

describe('loading', () => {
  it('keeps the readable entries of the first page and the total the backend reports', async () => {
    // Fifteen readable rows plus three bad ones (a null end date, a bare string, an object without
    // an id) make 18 entries. Only the 15 may survive, while the total of 57 comes from the paging
    // data and not from a count of rows.
    const rows = Array.from({ length: 15 }, (_, i) => promotionRow(i + 1));
    const { provider } = await loaded(
      [...rows, promotionRow(99, { end_at: null }), 'odd', { title: 'no id' }],
      { total: 57 },
    );
    expect(provider.promotions).toHaveLength(15);
    expect(provider).toMatchObject({ total: 57, hasLoaded: true, isLoading: false, error: null });
  });

  // Without a usable total the provider falls back to the number of loaded rows, here 2. A numeric
  // text is accepted with its surrounding spaces, so ' 12 ' gives 12 although only two rows were
  // sent.
  it.each([
    ['no total', 2, {}],
    ['an unreadable total', 2, { total: 'many' }],
    ['a total as text', 12, { total: ' 12 ' }],
  ])('with %s the total is %s', async (_, total, paging) => {
    const { provider } = await loaded([promotionRow(1), promotionRow(2)], paging);
    expect(provider.total).toBe(total);
  });

  it('empties the list as a load starts and shows only the newest answer of two overlapping loads', async () => {
    const { api, provider } = await loaded([promotionRow(1)]);
    const first = provider.refresh();
    expect(provider).toMatchObject({ promotions: [], isLoading: true });
    const second = provider.refresh();
    // Requests come out in the order they were made, so the first belongs to the older refresh.
    const [older, newer] = [api.adList.next(), api.adList.next()];
    // The newer request is answered first. If the last answer to arrive won, the list would end as
    // 1, 2 instead of 3, 4.
    newer.resolve(listPage([promotionRow(3), promotionRow(4)]));
    older.resolve(listPage([promotionRow(1), promotionRow(2)]));
    await Promise.all([first, second]);
    expect(ids(provider.promotions)).toEqual([3, 4]);
    expect(provider.isLoading).toBe(false);
  });

  it('a failed load keeps the total and the loaded flag, with the list empty', async () => {
    const { api, provider } = await loaded([promotionRow(1)], { total: 9 });
    const reload = provider.refresh();
    api.adList.next().reject(new ApiException('Service indisponible'));
    await reload;
    // The 9 and the loaded flag come from the earlier successful load. Only the rows are lost,
    // because the refresh emptied them before its request failed.
    expect(provider).toMatchObject({ promotions: [], total: 9, hasLoaded: true });
    expect(provider.error).toBe('Service indisponible');

    // Starting another load clears the old message before there is an answer. The message of a
    // failure that is not an ApiException is not shown: 'boom' is replaced by a fixed text.
    const again = provider.refresh();
    expect(provider.error).toBeNull();
    api.adList.next().reject(new TypeError('boom'));
    await again;
    expect(provider.error).toBe('Failed to load promotions.');
  });
});

describe('the visible list', () => {
  // The start dates run 2, 4, 1, 3 from newest to oldest. "summer" occurs in a different field
  // each time: the title of 1, the ref of 2 and the description of 3. Row 4 has no match and takes
  // its end date from the fixture's default, which the endingSoon case expects between those of 3
  // and 1.
  const rows = [
    promotionRow(1, {
      title: 'Summer Sale',
      is_active: true,
      start_at: '2025-03-02T00:00:00Z',
      end_at: '2025-03-30T00:00:00Z',
    }),
    promotionRow(2, {
      title: 'Winter',
      is_active: false,
      ref: 'REF-SUMMER',
      start_at: '2025-03-05T00:00:00Z',
      end_at: '2025-03-10T00:00:00Z',
    }),
    promotionRow(3, {
      title: 'Spring',
      is_active: true,
      ref: null,
      description: 'A summer preview',
      start_at: '2025-03-01T00:00:00Z',
      end_at: '2025-03-15T00:00:00Z',
    }),
    promotionRow(4, { title: 'Autumn', is_active: false, start_at: '2025-03-03T00:00:00Z' }),
  ];

  it.each([
    ['all', '', 'latest', [2, 4, 1, 3]],
    ['all', '', 'oldest', [3, 1, 4, 2]],
    ['all', '', 'endingSoon', [2, 3, 4, 1]],
    ['active', '', 'latest', [1, 3]],
    ['inactive', '', 'latest', [2, 4]],
    ['all', '  SUMMER ', 'latest', [2, 1, 3]],
    ['active', 'summer', 'oldest', [3, 1]],
    ['all', 'nothing', 'latest', []],
  ] as const)('filter %s, search "%s", sort %s', async (filter, search, sort, expected) => {
    // The list is read straight after the setters, so a search must take effect without waiting
    // for the debounce.
    const { provider } = await loaded(rows);
    provider.setFilter(filter);
    provider.setSearchQuery(search);
    provider.setSort(sort);
    expect(ids(provider.items)).toEqual(expected);
    // Both counts cover the loaded rows whatever the filter or search, so they stay 2 and 2 even
    // in the case that shows nothing.
    expect([provider.activeCount, provider.inactiveCount]).toEqual([2, 2]);
    provider.dispose();
  });

  it('stores the search trimmed, notifies at once and once more after the pause; the same text again does nothing', async () => {
    // The fake clock has to be in place before the search starts its timer, or advancing the time
    // would not fire it.
    jest.useFakeTimers();
    try {
      const { provider, notified } = await loaded(rows);
      const before = notified();
      provider.setSearchQuery('  win ');
      expect(provider.searchQuery).toBe('win');
      expect(notified()).toBe(before + 1);
      // Trimming already stored 'win', and 'all' and 'latest' are the values in force, so none of
      // these three calls may notify.
      provider.setSearchQuery('win');
      provider.setFilter('all');
      provider.setSort('latest');
      expect(notified()).toBe(before + 1);
      jest.advanceTimersByTime(LIST_SEARCH_DEBOUNCE_MS);
      // One notification came with the keystroke and one comes with the timer. A timer started by
      // the repeated 'win' would not show before this point either.
      expect(notified()).toBe(before + 2);
    } finally {
      // Runs even when an expectation throws, so the fake clock does not leak into later cases.
      jest.useRealTimers();
    }
  });
});

describe('switching and deleting', () => {
  it('pauses an active promotion and flips it locally, whatever the answer holds', async () => {
    const { api, provider } = await loaded([promotionRow(1, { is_active: true }), promotionRow(2)]);
    // Keeps the record from before the switch, to compare with the one that replaces it.
    const held = provider.promotions[0]!;
    const toggle = provider.toggleStatus(held);
    expect(provider.isBusy(1)).toBe(true);
    expect(provider.isBusy(2)).toBe(false);
    const call = api.adStatus.next();
    expect(call.args).toEqual({ id: 1, status: 'inactive' });
    // The answer still says active: only the local flip counts.
    call.resolve(Advertisement.fromJson({ id: 1, title: 'Ad', status: 'active' })!);
    await expect(toggle).resolves.toBe(true);
    const flipped = provider.promotions[0]!;
    expect(flipped.isActive).toBe(false);
    // Setting the flag back must give the old record again, which shows that the other fields were
    // carried over. It also shows that held itself still reads true, so the switch built a new
    // record instead of changing the old one.
    expect({ ...flipped, isActive: true }).toEqual({ ...held });
    expect(provider.isBusy(1)).toBe(false);
  });

  // An ApiException shows its own message, while another error is replaced by a fixed text. In
  // both cases the call resolves with false instead of rejecting.
  it.each([
    [
      new ApiException('Impossible depuis le statut « paused ».'),
      'Impossible depuis le statut « paused ».',
    ],
    [new TypeError('boom'), 'Failed to update status.'],
  ])('a failed switch keeps the flag and stores its text', async (failure, text) => {
    const { api, provider } = await loaded([promotionRow(1, { is_active: false })]);
    const toggle = provider.toggleStatus(provider.promotions[0]!);
    const call = api.adStatus.next();
    expect(call.args.status).toBe('active');
    call.reject(failure);
    await expect(toggle).resolves.toBe(false);
    expect(provider.promotions[0]!.isActive).toBe(false);
    expect(provider.error).toBe(text);
    expect(provider.isBusy(1)).toBe(false);
  });

  it('a delete removes the entry and lowers the total, never below 0', async () => {
    // The total of 1 is set below the two loaded rows, so the first delete already brings it to 0
    // and the second would make it -1 without a lower bound.
    const { api, provider } = await loaded([promotionRow(1), promotionRow(2)], { total: 1 });
    const first = provider.deletePromotion(1);
    api.adDelete.next().resolve();
    await expect(first).resolves.toBe(true);
    expect(ids(provider.promotions)).toEqual([2]);
    expect(provider.total).toBe(0);
    // An id outside the loaded page still counts.
    const second = provider.deletePromotion(77);
    api.adDelete.next().resolve();
    await second;
    expect(provider.total).toBe(0);
  });

  it('a failed delete keeps the list and the total', async () => {
    const { api, provider } = await loaded([promotionRow(1)], { total: 5 });
    const removal = provider.deletePromotion(1);
    api.adDelete.next().reject(new Error('offline'));
    await expect(removal).resolves.toBe(false);
    expect(ids(provider.promotions)).toEqual([1]);
    expect(provider).toMatchObject({ total: 5, error: 'Failed to delete promotion.' });
    // The busy mark must go after a failure too, or the entry would stay blocked.
    expect(provider.busyIds.size).toBe(0);
  });
});

describe('reset', () => {
  it('empties everything and ignores the answers still on their way', async () => {
    const { api, provider } = await loaded([promotionRow(1)], { total: 3 });
    provider.setFilter('inactive');
    provider.setSearchQuery('x');
    provider.setSort('oldest');
    // A delete and a reload are both left unanswered, so reset runs while their requests are open.
    const removal = provider.deletePromotion(1);
    const reload = provider.refresh();
    provider.reset();
    expect(provider).toMatchObject({
      promotions: [],
      total: 0,
      hasLoaded: false,
      isLoading: false,
      searchQuery: '',
      filter: 'all',
      sort: 'latest',
    });
    expect(provider.busyIds.size).toBe(0);
    // Both requests now succeed, after the reset. If they were still applied, the list would hold
    // promotion 8 and the loaded flag would be set again.
    api.adDelete.next().resolve();
    api.adList.next().resolve(listPage([promotionRow(8)]));
    // The two promises must still settle after a reset, or a caller awaiting them would hang.
    await Promise.all([removal, reload]);
    await flush();
    expect(provider).toMatchObject({ promotions: [], total: 0, hasLoaded: false });
  });
});

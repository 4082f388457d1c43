/*
 * Checks CampaignsProvider against a fake marketing API whose answers the tests release by hand. A
 * test starts a provider method without awaiting it, takes the pending call from the matching
 * queue of the fake, resolves or rejects it, then awaits the method and reads the provider's
 * state. Holding an answer back makes the states in between visible: busy ids, overlapping loads,
 * a list changed before its reload. The cases cover the list, the cached details that help decide
 * who counts as joined, joining, leaving and reset.
 */
import type { JsonObject } from '../../core/api/http';
import { ApiException } from '../../core/ApiException';
import type { Campaign } from '../../models/campaign';
import { flush } from '../../testing/fakeCatalogueApi';
import {
  campaignRow,
  FakeMarketingApi,
  listPage,
  sellerPromotionRow,
} from '../../testing/fakeMarketingApi';
import { CampaignsProvider } from '../CampaignsProvider';

function setUp() {
  const api = new FakeMarketingApi();
  const provider = new CampaignsProvider(api);
  return { api, provider };
}

const ids = (list: readonly Campaign[]) => list.map((c) => c.id);

/**
 * Runs the first load to its end. This uses up one campaignList call, so the next() of a test
 * hands out its own reload, and campaignList.count already stands at 1.
 */
async function loaded(rows: readonly unknown[]) {
  const w = setUp();
  const load = w.provider.initialLoad();
  w.api.campaignList.next().resolve(listPage(rows));
  await load;
  return w;
}

/** Answers one details load of `id` with `row`. */
async function detailsLoaded(w: ReturnType<typeof setUp>, id: number, row: JsonObject) {
  // The promise is held rather than awaited here, because it cannot settle until the call taken on
  // the next line is answered.
  const load = w.provider.loadCampaignDetails(id);
  w.api.campaignDetails.next().resolve(row);
  return load;
}

describe('loading the list', () => {
  it('keeps readable campaigns in order, dropping odd entries without losing the others', async () => {
    const { provider } = await loaded([
      campaignRow(3),
      'text',
      campaignRow(4, { start_date: null }),
      campaignRow(5, { seller_promotion: 'yes' }),
      campaignRow(1),
    ]);
    // Three of the five entries go: a plain string, a null start date and a promotion that is
    // text. Having 3 before 1 shows that campaigns keeps the order of the answer and does not sort
    // by id.
    expect(ids(provider.campaigns)).toEqual([3, 1]);
    expect(provider).toMatchObject({ hasLoaded: true, error: null });
  });

  it('an answer whose data is no list gives an empty list that still counts as loaded', async () => {
    const w = setUp();
    const load = w.provider.loadCampaigns();
    // Here data is an object where a list belongs. The provider takes it as zero campaigns, not as
    // a failure, so error stays null.
    w.api.campaignList.next().resolve({ data: { nothing: true } });
    await load;
    expect(w.provider).toMatchObject({ campaigns: [], hasLoaded: true, error: null });
  });

  it('shows only the newest answer of two overlapping loads', async () => {
    const { api, provider } = await loaded([campaignRow(1)]);
    const first = provider.refresh();
    const second = provider.refresh();
    // next() hands out calls in the order they were made, so the first one belongs to the older
    // refresh.
    const [older, newer] = [api.campaignList.next(), api.campaignList.next()];
    newer.resolve(listPage([campaignRow(2)]));
    // The older answer comes last on purpose. If it were accepted, the list would end as 1 and 3
    // in place of 2.
    older.resolve(listPage([campaignRow(1), campaignRow(3)]));
    await Promise.all([first, second]);
    expect(ids(provider.campaigns)).toEqual([2]);
  });

  // The two texts differ by the closing full stop. That shows an ApiException keeps its own
  // message, while another error is replaced by the provider's fixed text.
  it.each([
    [new ApiException('Failed to load campaigns'), 'Failed to load campaigns'],
    [new TypeError('boom'), 'Failed to load campaigns.'],
  ])('a failed load leaves the list empty and stores its text', async (failure, text) => {
    const { api, provider } = await loaded([campaignRow(1)]);
    const reload = provider.refresh();
    api.campaignList.next().reject(failure);
    await reload;
    // Campaign 1 from the earlier load is gone: a failed refresh empties the list instead of
    // keeping old entries.
    expect(provider).toMatchObject({ campaigns: [], hasLoaded: true, error: text });
  });
});

describe('what counts as joined', () => {
  it('a listed campaign without a promotion counts as joined while its cached details carry one', async () => {
    const w = await loaded([campaignRow(1), campaignRow(2, {}, true), campaignRow(3)]);
    expect(w.provider.joinedCampaignsCount).toBe(1);
    // Loading the list also fills the details cache for a campaign that carries a promotion, as 2
    // does. Campaign 1 came without one, so its lookup gives null.
    expect(w.provider.getCachedDetails(2)?.sellerPromotion?.title).toBe('Offer 902');
    expect(w.provider.getCachedDetails(1)).toBeNull();

    // This answer nests the campaign and puts the promotion beside it, where other tests answer
    // with the bare row. The provider has to join both parts for isJoined to become true.
    const details = await detailsLoaded(w, 1, {
      campaign: campaignRow(1),
      seller_promotion: sellerPromotionRow(55),
    });
    expect(details?.isJoined).toBe(true);
    // The list is read again without the promotion: the cache still tells.
    const reload = w.provider.refresh();
    w.api.campaignList.next().resolve(listPage([campaignRow(1), campaignRow(2), campaignRow(3)]));
    await reload;
    expect(w.provider.campaigns.every((c) => c.sellerPromotion === null)).toBe(true);
    // Both come from the cache: 1 through its details load, 2 through the first list. Rows without
    // a promotion must not wipe what the cache holds, or the count would fall to 0.
    expect(w.provider.joinedCampaignsCount).toBe(2);
    w.provider.setFilter('joined');
    expect(ids(w.provider.items)).toEqual(expect.arrayContaining([1, 2]));
    w.provider.setFilter('notJoined');
    expect(ids(w.provider.items)).toEqual([3]);
  });

  // Start dates are 1 March, 20 March and 10 March for campaigns 1, 2 and 3, so latest gives 2, 3,
  // 1 and oldest the reverse. End dates are 30 April, 10 April and 25 March, so endingSoon gives
  // 3, 2, 1. The search is trimmed and ignores case; it finds 1 by its name and 3 by its
  // description.
  it.each([
    ['all', '', 'latest', [2, 3, 1]],
    ['all', '', 'oldest', [1, 3, 2]],
    ['all', '', 'endingSoon', [3, 2, 1]],
    ['all', ' ramadan ', 'latest', [3, 1]],
    ['joined', 'ramadan', 'latest', [1]],
    ['notJoined', '', 'oldest', [3, 2]],
    ['all', 'nothing', 'latest', []],
  ] as const)('filter %s, search "%s", sort %s', async (filter, search, sort, expected) => {
    const { provider } = await loaded([
      campaignRow(
        1,
        { name: 'Ramadan Kareem', start_date: '2025-03-01', end_date: '2025-04-30' },
        true,
      ),
      campaignRow(2, { name: 'Black Friday', start_date: '2025-03-20', end_date: '2025-04-10' }),
      campaignRow(3, {
        name: 'Rentrée',
        ref: 'CMP-RS',
        description: 'After RAMADAN',
        start_date: '2025-03-10',
        end_date: '2025-03-25',
        is_active: false,
      }),
    ]);
    provider.setFilter(filter);
    provider.setSearchQuery(search);
    provider.setSort(sort);
    expect(ids(provider.items)).toEqual(expected);
    // Both counts cover the whole list whatever the filter and search hide, so they stay 2 and 1
    // even where no item is shown.
    expect([provider.activeCampaignsCount, provider.joinedCampaignsCount]).toEqual([2, 1]);
    provider.dispose();
  });
});

describe('one campaign', () => {
  it('a details load replaces the listed entry and marks the id busy meanwhile', async () => {
    const w = await loaded([campaignRow(1), campaignRow(2)]);
    const load = w.provider.loadCampaignDetails(2);
    // The id is busy as soon as the method is called, before any answer, so a view can block a
    // second tap at once.
    expect(w.provider.isBusy(2)).toBe(true);
    w.api.campaignDetails.next().resolve(campaignRow(2, { name: 'Renamed' }));
    await load;
    // The entry is swapped at its own index; its neighbour and the order stay as they were.
    expect(w.provider.campaigns.map((c) => c.name)).toEqual(['Campaign 1', 'Renamed']);
    expect(w.provider.isBusy(2)).toBe(false);
  });

  it.each([
    [new ApiException('Campagne introuvable.'), 'Campagne introuvable.'],
    [new Error('offline'), 'Failed to load campaign details.'],
  ])('a failed details load returns none and keeps the list', async (failure, text) => {
    const w = await loaded([campaignRow(1)]);
    const load = w.provider.loadCampaignDetails(1);
    w.api.campaignDetails.next().reject(failure);
    // A failure is not thrown to the caller. It comes back as null, with the text in the same
    // error field that list loads use.
    await expect(load).resolves.toBeNull();
    expect(ids(w.provider.campaigns)).toEqual([1]);
    expect(w.provider.error).toBe(text);
    expect(w.provider.busyIds.size).toBe(0);
  });
});

describe('joining and leaving', () => {
  it('a join sends the body, then reads the campaign and the list again', async () => {
    const w = await loaded([campaignRow(1)]);
    const body = { title: 'Summer', product_ids: [4, 5] };
    const join = w.provider.joinCampaign(1, body);
    expect(w.provider.isBusy(1)).toBe(true);
    expect(w.api.join.next().args).toEqual({ id: 1, body });
    // next() has already handed this call out for the check of its arguments, so it is reached
    // again through calls.
    w.api.join.calls[0]!.resolve(true);
    // The provider needs a turn to go on from the settled join and request the details. Without
    // the flush, next() could ask for a call that has not been made yet.
    await flush();
    w.api.campaignDetails.next().resolve(campaignRow(1, {}, true));
    await flush();
    w.api.campaignList.next().resolve(listPage([campaignRow(1, {}, true)]));
    await expect(join).resolves.toBe(true);
    expect(w.provider.joinedCampaignsCount).toBe(1);
    expect(w.provider.busyIds.size).toBe(0);
  });

  it('a leave strips the promotion from the cache and the list before the reload answers', async () => {
    const w = await loaded([campaignRow(1, {}, true), campaignRow(2)]);
    const seen: (boolean | undefined)[] = [];
    // Records the joined state of the first campaign at each notification, so a short-lived state
    // can be checked afterwards.
    w.provider.addListener(() => seen.push(w.provider.campaigns[0]?.isJoined));
    const leave = w.provider.leaveCampaign(1);
    w.api.leave.next().resolve(true);
    await flush();
    // The reload has started; its answer is still on its way.
    expect(w.api.campaignList.count).toBe(2);
    // The cached entry itself stays and just its promotion becomes null; a missing entry would
    // give undefined here.
    expect(w.provider.getCachedDetails(1)?.sellerPromotion).toBeNull();
    // A false recorded now can come from the local change alone, since the reload has not been
    // answered.
    expect(seen).toContain(false);
    expect(w.provider.isBusy(1)).toBe(true);
    w.api.campaignList.next().resolve(listPage([campaignRow(1), campaignRow(2)]));
    await expect(leave).resolves.toBe(true);
    expect(w.provider.joinedCampaignsCount).toBe(0);
    expect(w.provider.isBusy(1)).toBe(false);
  });

  // Refused means the backend answers false, failed means an ApiException with its own text, and
  // broken means some other error. Just the failed case shows the backend's words; the other two
  // fall back to the fixed text of the action.
  it.each([
    ['join', 'refused', 'Failed to join campaign.'],
    ['join', 'failed', 'Vous participez déjà.'],
    ['join', 'broken', 'Failed to join campaign.'],
    ['leave', 'refused', 'Failed to leave campaign.'],
    ['leave', 'failed', 'Vous participez déjà.'],
    ['leave', 'broken', 'Failed to leave campaign.'],
  ] as const)('a %s %s keeps everything and leaves "%s"', async (action, outcome, text) => {
    const w = await loaded([campaignRow(1, {}, true)]);
    const run =
      action === 'join' ? w.provider.joinCampaign(1, { title: 'x' }) : w.provider.leaveCampaign(1);
    const call = action === 'join' ? w.api.join.next() : w.api.leave.next();
    if (outcome === 'refused') call.resolve(false);
    else call.reject(outcome === 'failed' ? new ApiException(text) : new TypeError('x'));
    await expect(run).resolves.toBe(false);
    expect(w.provider.error).toBe(text);
    expect(w.provider.campaigns[0]!.isJoined).toBe(true);
    expect(w.provider.busyIds.size).toBe(0);
    // The single list call is the one made by loaded(): an action that did not succeed starts no
    // reload.
    expect(w.api.campaignList.count).toBe(1);
  });
});

describe('reset', () => {
  it('forgets the list, the cache and the search, and ignores answers on their way', async () => {
    const w = await loaded([campaignRow(1, {}, true)]);
    w.provider.setSearchQuery('ram');
    w.provider.setFilter('joined');
    const details = w.provider.loadCampaignDetails(1);
    // Two requests are now open, one that could refill the cache and one that could refill the
    // list.
    const reload = w.provider.refresh();
    w.provider.reset();
    expect(w.provider).toMatchObject({
      campaigns: [],
      hasLoaded: false,
      searchQuery: '',
      filter: 'all',
      sort: 'latest',
    });
    expect(w.provider.getCachedDetails(1)).toBeNull();
    w.api.campaignDetails.next().resolve(campaignRow(1, {}, true));
    w.api.campaignList.next().resolve(listPage([campaignRow(1, {}, true)]));
    // Both loads must have ended before the checks below, or a late write could slip in after
    // them.
    await Promise.all([details, reload]);
    expect(w.provider.campaigns).toEqual([]);
    expect(w.provider.getCachedDetails(1)).toBeNull();
    expect(w.provider.busyIds.size).toBe(0);
  });
});

/*
 * Exercises a paged list of payouts with a status filter, using a repository that records each
 * page request and leaves its answer to the test. Loads are started without waiting, an answer is
 * settled, and a flush lets the provider take it in before the state is compared. The cases centre
 * on the page counter, the end of the list and answers that come back after a filter change, a
 * refresh or a disposal. Payout ids count down from a chosen number, so the ids show which answer
 * filled the list.
 */
import { ApiException } from '../../core/ApiException';
import { FakeEarningsRepository, payoutsPage } from '../../testing/fakeFinance';
import { EarningsProvider, FULL_PAYOUTS_PAGE } from '../EarningsProvider';

/**
 * Needed because most loads here are started and not awaited; it lets the queued promise callbacks
 * run before the checks.
 */
const flush = () => new Promise((r) => setImmediate(r));

function setUp() {
  const repo = new FakeEarningsRepository();
  const provider = new EarningsProvider(repo);
  return { repo, provider };
}

/** A provider that loaded `count` payouts as its first page. */
async function loadedWith(count: number) {
  const world = setUp();
  void world.provider.load();
  // Ids start at 1000 and go down, so a full page of 20 ends at 981. The total of 900 marks the
  // first page's summary for later comparison.
  world.repo.last().answer.resolve(payoutsPage(count, 1000, { total_to_sellers: 900 }));
  await flush();
  return world;
}

const ids = (provider: EarningsProvider) => provider.payouts.map((p) => p.id);

describe('EarningsProvider pages', () => {
  // The answer names no last page here, so the row count decides: fewer than FULL_PAYOUTS_PAGE
  // means that nothing follows.
  it('takes a page of 19 as the last: scrolling to the end asks for nothing more', async () => {
    const { repo, provider } = await loadedWith(19);
    expect([provider.hasLoaded, provider.hasMore, provider.isLoading]).toEqual([
      true,
      false,
      false,
    ]);
    await provider.loadMore();
    expect(repo.pages).toHaveLength(1);
  });

  it('asks for page 2 after a full page, appends it, and stops at an empty page', async () => {
    const { repo, provider } = await loadedWith(FULL_PAYOUTS_PAGE);
    expect(provider.hasMore).toBe(true);
    void provider.loadMore();
    // The second call finds page 2 already on its way and sends nothing. Without that guard the
    // same rows would be appended twice.
    void provider.loadMore();
    expect(repo.pages.map((c) => c.page)).toEqual([1, 2]);
    expect(provider.isLoadingMore).toBe(true);
    repo.last().answer.resolve(payoutsPage(20, 980, { total_to_sellers: 1 }));
    await flush();
    expect(ids(provider)).toHaveLength(40);
    // The seam between the pages: 981 is the last row of the first page and 980 the first row of
    // the second.
    expect(ids(provider).slice(19, 21)).toEqual([981, 980]);
    // The totals stay those of the first page.
    expect(provider.data?.summary.totalToSellers).toBe(900);

    void provider.loadMore();
    repo.last().answer.resolve(payoutsPage(0));
    await flush();
    // After two full pages the end cannot be known in advance, so a third request is needed. Its
    // empty answer adds no rows and closes the list at 40.
    expect([repo.last().page, provider.hasMore, ids(provider).length]).toEqual([3, false, 40]);
    await provider.loadMore();
    expect(repo.pages).toHaveLength(3);
  });

  it('puts the page number back after a failed next page, keeps the rows and asks again', async () => {
    const { repo, provider } = await loadedWith(FULL_PAYOUTS_PAGE);
    void provider.loadMore();
    repo.last().answer.reject(new ApiException('Failed to load earnings', { statusCode: 500 }));
    await flush();
    // The counter returns to 1, so the retry asks for page 2 again. Left at 2, it would skip to
    // page 3 and lose 20 payouts.
    expect([provider.currentPage, provider.hasMore, provider.isLoadingMore]).toEqual([
      1,
      true,
      false,
    ]);
    expect(provider.error).toBe('Failed to load earnings');
    expect(ids(provider)).toHaveLength(20);

    void provider.loadMore();
    expect(repo.last().page).toBe(2);
    repo.last().answer.resolve(payoutsPage(3, 980));
    await flush();
    // A next page that succeeds leaves the banner until a reload.
    expect([ids(provider).length, provider.error]).toEqual([23, 'Failed to load earnings']);
  });

  it('keeps the shown data and the loaded state when a reload fails', async () => {
    const { repo, provider } = await loadedWith(5);
    void provider.refresh();
    // A refresh over shown data clears the old error but does not raise isLoading, which is kept
    // for a load with nothing to show yet.
    expect([provider.error, provider.isLoading]).toEqual([null, false]);
    repo.last().answer.reject(new Error('boom'));
    await flush();
    // Errors that are not an ApiException are shown with the prefix "Exception: ", while an
    // ApiException gives its bare message.
    expect([provider.error, provider.hasLoaded, ids(provider).length]).toEqual([
      'Exception: boom',
      true,
      5,
    ]);
  });

  it('shows a first load that fails as an error with nothing loaded', async () => {
    const { repo, provider } = setUp();
    void provider.load();
    // Ignored, because the first load is still running.
    void provider.load();
    expect(repo.pages).toHaveLength(1);
    repo.last().answer.reject(new ApiException('Empty response'));
    await flush();
    expect([provider.error, provider.hasLoaded, provider.data, provider.isLoading]).toEqual([
      'Empty response',
      false,
      null,
      false,
    ]);
  });
});

describe('EarningsProvider filter', () => {
  it.each([
    [null, undefined],
    ['on_hold', 'on_hold'],
    ['ready_for_transfer', 'ready_for_transfer'],
    ['transferred', 'transferred'],
  ])('asks for the status word %p with every page', async (filter, word) => {
    const { repo, provider } = await loadedWith(FULL_PAYOUTS_PAGE);
    if (filter !== null) {
      // Changing the filter sends a new first page at once, so the last recorded request is the
      // one to answer. The null case skips this, since null is already selected.
      provider.setStatusFilter(filter);
      repo.last().answer.resolve(payoutsPage(FULL_PAYOUTS_PAGE));
      await flush();
    }
    void provider.loadMore();
    // The last two requests are page 1 and page 2 under the same filter. Null and undefined are
    // folded together, as both mean that no status is asked for.
    expect(repo.pages.slice(-2).map((c) => [c.page, c.status ?? undefined])).toEqual([
      [1, word],
      [2, word],
    ]);
  });

  it('ignores the chip already selected; the empty key stands for all', async () => {
    const { repo, provider } = await loadedWith(3);
    provider.setStatusFilter(null);
    // The empty key and null select the same thing, so neither call counts as a change and the
    // first request stays the only one.
    provider.setStatusFilter('');
    expect(repo.pages).toHaveLength(1);
  });

  it('loads the newest filter when it changes during a load, and drops the older answers', async () => {
    const { repo, provider } = setUp();
    void provider.load();
    // Unlike a second load, a filter change does not wait for the running request. It starts its
    // own, and the older ones lose their say.
    provider.setStatusFilter('on_hold');
    provider.setStatusFilter('transferred');
    expect(repo.pages.map((c) => c.status ?? null)).toEqual([null, 'on_hold', 'transferred']);
    const [all, onHold, transferred] = repo.pages;
    // The newest request is answered first and gives ids 30 and 29. The two older ones then end,
    // one with rows and one with an error, and neither may show.
    transferred?.answer.resolve(payoutsPage(2, 30));
    await flush();
    all?.answer.resolve(payoutsPage(5, 10));
    onHold?.answer.reject(new Error('late'));
    await flush();
    expect([ids(provider), provider.error, provider.isLoading]).toEqual([[30, 29], null, false]);
    expect(provider.statusFilter).toBe('transferred');
  });

  it('drops a next page of the previous filter and asks for none until the new first page', async () => {
    const { repo, provider } = await loadedWith(FULL_PAYOUTS_PAGE);
    void provider.loadMore();
    const oldNext = repo.last();
    provider.setStatusFilter('on_hold');
    // The abandoned next page gives up its flag at once, since its own answer will be ignored and
    // cannot be relied on to clear it.
    expect(provider.isLoadingMore).toBe(false);
    // The rows on hand belong to the old filter, so asking for page 2 now would mix two lists. The
    // recorded pages stay at 1, 2, 1.
    await provider.loadMore();
    expect(repo.pages.map((c) => c.page)).toEqual([1, 2, 1]);

    oldNext.answer.resolve(payoutsPage(20, 500));
    repo.last().answer.resolve(payoutsPage(FULL_PAYOUTS_PAGE, 70));
    await flush();
    expect(ids(provider)[0]).toBe(70);
    expect(ids(provider)).toHaveLength(20);
    // Once the new first page is in, paging goes on from 2 with the new status.
    void provider.loadMore();
    expect([repo.last().page, repo.last().status]).toEqual([2, 'on_hold']);
  });

  it('lets a refresh started during a load win, and ends the first-load state with it', async () => {
    const { repo, provider } = setUp();
    void provider.load();
    // A refresh is let through where a second load would be ignored. Its answer also ends the
    // first-load state, although the original request is still open.
    void provider.refresh();
    const [load, refresh] = repo.pages;
    refresh?.answer.resolve(payoutsPage(1, 7));
    await flush();
    expect([ids(provider), provider.isLoading]).toEqual([[7], false]);
    load?.answer.resolve(payoutsPage(4, 3));
    await flush();
    expect(ids(provider)).toEqual([7]);
  });

  it('does nothing with answers that arrive after the page went', async () => {
    const { repo, provider } = setUp();
    void provider.load();
    // After disposal the pending answer must not write any state.
    provider.dispose();
    repo.last().answer.resolve(payoutsPage(3));
    await flush();
    expect(provider.data).toBeNull();
  });
});

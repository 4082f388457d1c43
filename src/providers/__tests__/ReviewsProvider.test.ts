/*
 * Checks ReviewsProvider: paging, filters, the delayed search, review details, replies and reset.
 * The fake repository keeps its calls in arrays (lists, summaries, details, replies), so a case
 * reads the arguments sent, counts the requests and answers them in an order of its choice. Many
 * cases concern overlapping work: a refresh may overtake another refresh but not a running page
 * load, and outdated answers must be dropped. Cases about the search delay switch to a fake clock
 * after the first load.
 */
import { ReviewsProvider } from '../ReviewsProvider';
import { apiError, FakeReviews, flush, page, review, summary } from './reviewsFixtures';

function setUp() {
  const repo = new FakeReviews();
  const provider = new ReviewsProvider(repo);
  let notifications = 0;
  provider.addListener(() => {
    notifications += 1;
  });
  return { repo, provider, notified: () => notifications };
}

/** A provider showing page 1 of `last` pages (ids 1 and 2), with the summary loaded. */
async function loaded(last = 3) {
  const world = setUp();
  // The load sends the summary and the list request before it first waits, so both can be answered
  // straight away. Index 0 in each array belongs to this load, and a test's own requests start at
  // 1.
  const done = world.provider.initialLoad();
  world.repo.summaries[0]!.resolve(summary(12, 5));
  world.repo.lists[0]!.answer.resolve(page([1, 2], { current: 1, last, total: 12 }));
  await done;
  return world;
}

const ids = (provider: ReviewsProvider) => provider.reviews.map((r) => r.id);

// Restores the real clock after failed cases as well, so a fake one does not reach the next case.
afterEach(() => jest.useRealTimers());

describe('ReviewsProvider list', () => {
  it('loads the summary and page 1 with the current filters', async () => {
    const { repo, provider } = await loaded();
    // Filters that are not set are sent as null, and so is an empty search.
    expect(repo.lists.map((c) => c.args)).toEqual([
      { page: 1, status: null, rating: null, search: null, sort: 'latest' },
    ]);
    expect(ids(provider)).toEqual([1, 2]);
    expect([provider.currentPage, provider.lastPage, provider.total]).toEqual([1, 3, 12]);
    expect(provider.analytics.totalReviews).toBe(12);
    expect([provider.isLoading, provider.isRefreshing, provider.isLoadingAnalytics]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('refuses every list load while a later page loads; a refresh then reloads only the summary', async () => {
    const { repo, provider } = await loaded();
    void provider.loadNextPage();
    expect(provider.isLoading).toBe(true);
    // These three awaits return at once because the calls are refused. If one sent a request,
    // nobody would answer it and the case would hang here.
    await provider.loadReviews(true);
    await provider.loadReviews();
    await provider.loadNextPage();
    void provider.refreshAll();
    void provider.initialLoad();
    expect(repo.lists).toHaveLength(2);
    // One summary came with the first load. refreshAll and initialLoad together add just one more,
    // as the second call finds a summary already loading.
    expect(repo.summaries).toHaveLength(2);

    repo.lists[1]!.answer.resolve(page([3, 4], { current: 2, last: 3, total: 12 }));
    await flush();
    // Same filters: the refused refresh is not replayed.
    expect(repo.lists).toHaveLength(2);
    expect(ids(provider)).toEqual([1, 2, 3, 4]);
    expect(provider.currentPage).toBe(2);
  });

  it('lets a second refresh overtake a running one and drops the older answer', async () => {
    const { repo, provider } = await loaded();
    void provider.loadReviews(true);
    void provider.loadReviews(true);
    // The first load plus two refreshes: unlike a page load, a running refresh does not block
    // another.
    expect(repo.lists).toHaveLength(3);
    repo.lists[2]!.answer.resolve(page([9]));
    await flush();
    // The older refresh answers last, with two rows. Applying it would replace 9 with 7 and 8.
    repo.lists[1]!.answer.resolve(page([7, 8]));
    await flush();
    expect(ids(provider)).toEqual([9]);
    expect(provider.isRefreshing).toBe(false);
  });

  it('does nothing on the last page', async () => {
    // With a single page the current page equals the last one, so there is nothing more to ask
    // for.
    const { repo, provider } = await loaded(1);
    await provider.loadNextPage();
    expect(repo.lists).toHaveLength(1);
  });

  it.each([
    ['an ApiException', apiError('Serveur indisponible'), 'Serveur indisponible'],
    ['another failure', new TypeError('boom'), 'Something went wrong.'],
  ])('a failed page 3 (%s) keeps two pages and asks page 3 again', async (_, error, message) => {
    const { repo, provider } = await loaded();
    const second = provider.loadNextPage();
    repo.lastList.answer.resolve(page([3, 4], { current: 2, last: 3, total: 12 }));
    await second;
    const third = provider.loadNextPage();
    // The page number moves only when a page has arrived. After this failure it is still 2, so the
    // next call asks for page 3 again and no page is skipped.
    expect(repo.lastList.args.page).toBe(3);
    repo.lastList.answer.reject(error);
    await third;
    expect(ids(provider)).toEqual([1, 2, 3, 4]);
    expect(provider.currentPage).toBe(2);
    expect(provider.error).toBe(message);

    void provider.loadNextPage();
    expect(repo.lastList.args.page).toBe(3);
    // The next load cleared the error.
    expect(provider.error).toBeNull();
  });

  it('a failed refresh leaves no rows at page 1 and the error', async () => {
    const { repo, provider } = await loaded();
    const done = provider.loadReviews(true);
    // The rows go when the refresh starts, which is why a failure leaves an empty list and not the
    // old one.
    expect(provider.reviews).toEqual([]);
    repo.lastList.answer.reject(apiError('Failed to load reviews'));
    await done;
    expect(provider.reviews).toEqual([]);
    expect(provider.currentPage).toBe(1);
    expect(provider.error).toBe('Failed to load reviews');
  });
});

describe('ReviewsProvider filters and search', () => {
  it.each([
    ['the status already set', (p: ReviewsProvider) => p.setStatusFilter(null)],
    ['the rating already set', (p: ReviewsProvider) => p.setRatingFilter(null)],
    ['the sort already set', (p: ReviewsProvider) => p.setSort('latest')],
    ['clearing with nothing set', (p: ReviewsProvider) => p.clearFilters()],
  ])('%s sends no request', async (_, act) => {
    const { repo, provider } = await loaded();
    jest.useFakeTimers();
    // The search is set and its timer run, so that 'robe' is in force during the action. Clearing
    // then still sends nothing, which shows that the search text does not count as a filter to
    // clear.
    provider.setSearchQuery('robe');
    jest.runAllTimers();
    // The search's own request is included in this count and stays unanswered. A running refresh
    // does not block another, so an unwanted request would still show up.
    const calls = repo.lists.length;
    act(provider);
    expect(repo.lists).toHaveLength(calls);
  });

  it('sends each changed filter, and only the later of two quick changes is applied', async () => {
    const { repo, provider } = await loaded();
    provider.setRatingFilter(5);
    provider.setSort('oldest');
    // slice(1) skips the first load. Each change sends its request at once with the filters as
    // they stand, so the second one carries the rating as well.
    expect(repo.lists.slice(1).map((c) => c.args)).toEqual([
      { page: 1, status: null, rating: 5, search: null, sort: 'latest' },
      { page: 1, status: null, rating: 5, search: null, sort: 'oldest' },
    ]);
    // The later request is answered first, and the rows 10 and 11 of the earlier one must then be
    // ignored.
    repo.lists[2]!.answer.resolve(page([20]));
    repo.lists[1]!.answer.resolve(page([10, 11]));
    await flush();
    expect(ids(provider)).toEqual([20]);

    provider.setStatusFilter('pending');
    expect(repo.lastList.args).toMatchObject({ status: 'pending', rating: 5, sort: 'oldest' });
    provider.clearFilters();
    // Clearing also puts the sort back to 'latest', and one request carries all three resets.
    expect(repo.lastList.args).toMatchObject({ status: null, rating: null, sort: 'latest' });
  });

  it('reloads for a filter changed while a later page loads, once that load ends, without its rows', async () => {
    const { repo, provider } = await loaded();
    const next = provider.loadNextPage();
    provider.setRatingFilter(5);
    // Refused while the page loads: only the summary went out.
    expect(repo.lists).toHaveLength(2);
    // The page answers for the old filters. Its rows are dropped, and as the filters no longer
    // match those it was sent with, the refused reload goes out now.
    repo.lists[1]!.answer.resolve(page([3, 4], { current: 2, last: 3, total: 12 }));
    await next;
    expect(repo.lists).toHaveLength(3);
    expect(repo.lastList.args).toMatchObject({ page: 1, rating: 5 });
    // The list is already empty while the new request runs, so rows of the old filter are not
    // shown under the new one.
    expect(provider.reviews).toEqual([]);
    expect(provider.isRefreshing).toBe(true);
    repo.lastList.answer.resolve(page([5], { total: 1 }));
    await flush();
    expect(ids(provider)).toEqual([5]);
    expect([provider.currentPage, provider.total]).toEqual([1, 1]);
  });

  it('reloads for a filter changed while a later page load fails, without showing that failure', async () => {
    const { repo, provider } = await loaded();
    const next = provider.loadNextPage();
    provider.setStatusFilter('replied');
    repo.lists[1]!.answer.reject(apiError('Timeout'));
    await next;
    // The failed page belongs to filters no longer in force, so its message is dropped and the new
    // request goes out as if the page had succeeded.
    expect(provider.error).toBeNull();
    expect(repo.lastList.args).toMatchObject({ page: 1, status: 'replied' });
  });

  it('notifies at each keystroke and reloads once, 350 ms after the last', async () => {
    const { repo, provider, notified } = await loaded();
    jest.useFakeTimers();
    const before = notified();
    // Each pause of 200 ms is shorter than the delay of 350 ms, so each keystroke restarts the
    // wait before it ends.
    for (const text of ['r', 'ro', 'rob', 'robe']) {
      provider.setSearchQuery(text);
      jest.advanceTimersByTime(200);
    }
    expect(notified() - before).toBe(4);
    expect(repo.lists).toHaveLength(1);
    // The loop already let 200 ms pass after the last key. With 149 more it is 349 ms and nothing
    // is sent; the next millisecond completes the 350.
    jest.advanceTimersByTime(149);
    expect(repo.lists).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(repo.lists).toHaveLength(2);
    expect(repo.lastList.args.search).toBe('robe');
    // The delayed reload fetches the summary too: one from the first load and one from here.
    expect(repo.summaries).toHaveLength(2);
  });

  it('takes "abc " after "abc" as a change: the wait starts again and one refresh follows', async () => {
    const { repo, provider } = await loaded();
    jest.useFakeTimers();
    provider.setSearchQuery('abc');
    jest.advanceTimersByTime(300);
    // The text differs from the stored 'abc' by its space, so the wait restarts at 300 ms and ends
    // at 650. With the first timer still running, a request would already have gone out at 350.
    provider.setSearchQuery('abc ');
    expect(provider.searchQuery).toBe('abc');
    jest.advanceTimersByTime(300);
    expect(repo.lists).toHaveLength(1);
    jest.advanceTimersByTime(50);
    expect(repo.lists.map((c) => c.args.search)).toEqual([null, 'abc']);
    // This text equals the stored one, so no timer starts, and running the timers sends nothing.
    provider.setSearchQuery('abc');
    jest.runAllTimers();
    expect(repo.lists).toHaveLength(2);
  });

  it('a search typed during a page load reloads by its timer alone', async () => {
    const { repo, provider } = await loaded();
    jest.useFakeTimers();
    const next = provider.loadNextPage();
    provider.setSearchQuery('oud');
    repo.lists[1]!.answer.resolve(page([3], { current: 2, last: 3 }));
    await next;
    // The end of the page load must not reload for the search, as it does for a changed filter.
    // Otherwise the timer would send the same request a second time.
    expect(repo.lists).toHaveLength(2);
    jest.advanceTimersByTime(350);
    expect(repo.lists).toHaveLength(3);
    expect(repo.lastList.args).toMatchObject({ page: 1, search: 'oud' });
  });
});

describe('ReviewsProvider details and replies', () => {
  it('answers the cached review at once while a fetch of it runs, and keeps it when a fetch fails', async () => {
    const { repo, provider } = setUp();
    const first = provider.loadReviewDetails(7);
    // A fetch for this id is running and nothing is cached yet, so the second call gives null at
    // once instead of waiting for the first.
    expect(await provider.loadReviewDetails(7)).toBeNull();
    repo.details[0]!.answer.resolve(review(7));
    expect((await first)?.id).toBe(7);

    // A cached review is still fetched again. Only a call made during that fetch gets the cached
    // copy without a request.
    const second = provider.loadReviewDetails(7);
    expect(provider.isLoadingDetails(7)).toBe(true);
    expect((await provider.loadReviewDetails(7))?.id).toBe(7);
    expect(repo.details).toHaveLength(2);
    repo.details[1]!.answer.reject(new Error('offline'));
    // The failed call itself returns null, but the earlier copy stays readable through
    // reviewDetails.
    expect(await second).toBeNull();
    expect(provider.detailsError(7)).toBe('Failed to load details.');
    expect(provider.reviewDetails(7)?.id).toBe(7);
    expect(provider.isLoadingDetails(7)).toBe(false);

    void provider.loadReviewDetails(7);
    expect(provider.detailsError(7)).toBeNull();
  });

  it('a reply updates the row and the cache, reloads the summary, and stays busy until then', async () => {
    const { repo, provider } = await loaded();
    const details = provider.loadReviewDetails(2);
    // The review is put in the cache first, so the reply has two copies to update: the row in the
    // list and the cached details.
    repo.details[0]!.answer.resolve(review(2));
    await details;

    const untouched = provider.reviews[0];
    const sent = provider.submitReply(2, '  Merci !  ', false);
    expect(provider.isSubmittingReply(2)).toBe(true);
    // While a reply to this review is on its way, another one is refused with false and its text
    // is not sent.
    expect(await provider.submitReply(2, 'again', false)).toBe(false);
    expect(repo.replies.map(({ isUpdate, text, id }) => ({ isUpdate, text, id }))).toEqual([
      { isUpdate: false, text: 'Merci !', id: 2 },
    ]);
    repo.replies[0]!.answer.resolve();
    await flush();
    expect(repo.summaries).toHaveLength(2);
    // The reply has been accepted, but the summary it triggered is still open. The busy mark is
    // held until that ends, so the replied count is up to date when the mark goes.
    expect(provider.isSubmittingReply(2)).toBe(true);
    const row = provider.reviews[1]!;
    expect([row.status, row.sellerReply]).toEqual(['replied', 'Merci !']);
    expect(provider.reviewDetails(2)?.sellerReply).toBe('Merci !');
    // The other row keeps its record, so its card does not render again.
    expect(provider.reviews[0]).toBe(untouched);

    repo.summaries[1]!.resolve(summary(12, 6));
    expect(await sent).toBe(true);
    expect(provider.isSubmittingReply(2)).toBe(false);
    expect(provider.analytics.repliedReviews).toBe(6);
  });

  it('a reply to a review neither listed nor cached only reloads the summary', async () => {
    const { repo, provider } = await loaded();
    const before = provider.reviews;
    const sent = provider.submitReply(99, 'Merci', true);
    repo.replies[0]!.answer.resolve();
    await flush();
    repo.summaries[1]!.resolve(summary(12, 5));
    expect(await sent).toBe(true);
    expect(repo.replies[0]!.isUpdate).toBe(true);
    // toBe compares the array itself: with no matching row the list is not even copied. The
    // missing details entry must not be created either.
    expect(provider.reviews).toBe(before);
    expect(provider.reviewDetails(99)).toBeNull();
  });

  // The failure is stored in the same error field the list uses. It shows the server's text for an
  // API error and a fixed text for others.
  it.each([
    [
      'the server message',
      apiError('Vous avez déjà répondu à cet avis.'),
      'Vous avez déjà répondu à cet avis.',
    ],
    ['the fallback text', new Error('socket'), 'Failed to submit reply.'],
  ])('a failed reply shows %s as the list error and changes no row', async (_, error, message) => {
    const { repo, provider } = await loaded();
    const sent = provider.submitReply(1, 'Merci', false);
    repo.replies[0]!.answer.reject(error);
    expect(await sent).toBe(false);
    expect(provider.error).toBe(message);
    expect(provider.reviews[0]!.hasReply).toBe(false);
    expect(provider.isSubmittingReply(1)).toBe(false);
    // Only the summary of the first load: a failed reply changes no counts, so no reload follows.
    expect(repo.summaries).toHaveLength(1);
  });
});

describe('ReviewsProvider reset', () => {
  it('forgets the seller and ignores the answers still in flight', async () => {
    const { repo, provider } = await loaded();
    jest.useFakeTimers();
    // The filter change sends a list and a summary request. With the details fetch, the reply and
    // the search timer below, five pieces of work are open when reset is called.
    provider.setStatusFilter('pending');
    void provider.loadReviewDetails(1);
    void provider.submitReply(2, 'Merci', false);
    provider.setSearchQuery('robe');

    provider.reset();
    expect(provider.reviews).toEqual([]);
    expect([provider.statusFilter, provider.searchQuery, provider.isRefreshing]).toEqual([
      null,
      '',
      false,
    ]);
    expect(provider.isSubmittingReply(2)).toBe(false);

    // Each open request is now answered successfully. Applied, they would bring back rows, a total
    // of 3 and a cached review 1.
    repo.lastList.answer.resolve(page([1, 2]));
    repo.summaries[1]!.resolve(summary(3, 3));
    repo.details[0]!.answer.resolve(review(1));
    repo.replies[0]!.answer.resolve();
    await flush();
    // Gives the timer of the 'robe' search its chance to fire. The list count staying at 2 shows
    // that reset stopped it from sending a request.
    jest.runAllTimers();
    expect(provider.reviews).toEqual([]);
    expect(provider.analytics.totalReviews).toBe(0);
    expect(provider.reviewDetails(1)).toBeNull();
    expect(repo.lists).toHaveLength(2);
  });
});

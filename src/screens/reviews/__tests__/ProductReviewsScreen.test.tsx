/*
 * Drives the whole product reviews page over a real ReviewsProvider and a fake backend whose
 * requests stay open until a test answers them. That makes the states between request and answer
 * visible: skeleton, disabled footer, empty panel and error. Most tests start from `opened`, then
 * press or type inside `settle` and check both the screen and the requests recorded in `repo`. The
 * requests are kept in order, so index 0 is the first load and `lastList` the newest one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ReviewAnalytics } from '../../../models/review';
import { apiError, flush, page } from '../../../providers/__tests__/reviewsFixtures';
import { formatAverage, ProductReviewsScreen } from '../ProductReviewsScreen';
import { renderReviews } from './renderReviews';

// The clock is faked so that the wait after typing in the search field can be skipped with
// advanceTimersByTime.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still waiting are run while the fake clock is in place, and inside act because they may
  // update mounted components. After useRealTimers they could no longer be run this way.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Does the work and then waits for flush within one async act, so state updates that follow from a
 * settled promise are rendered before the next expectation. A plain fireEvent is enough where no
 * promise is involved.
 */
async function settle(work: () => void) {
  await act(async () => {
    work();
    await flush();
  });
}

/** The page after its first load: 2 rows of 12 on 2 pages. */
async function opened() {
  const world = renderReviews(<ProductReviewsScreen />);
  expect(screen.getByTestId('reviews-skeleton')).toBeTruthy();
  await settle(() => {
    // The summary and the list are separate requests, and both are answered before the tests go
    // on. No pending count is given: 12 in total less 5 replied yields the 7 that the tests look
    // for. The distribution leaves out 2 stars to exercise the zero case.
    world.repo.summaries[0]!.resolve(
      ReviewAnalytics.fromJson({
        average_rating: 4,
        total_reviews: 12,
        replied_reviews: 5,
        rating_distribution: { 5: 6, 4: 3, 3: 2, 1: 1 },
      }),
    );
    world.repo.lists[0]!.answer.resolve(page([1, 2], { current: 1, last: 2, total: 12 }));
  });
  return world;
}

const button = (name: string) => screen.getByRole('button', { name });

describe('ProductReviewsScreen', () => {
  it('shows the summary, the chips with their counts, the cards and the footer', async () => {
    await opened();
    // The search is limited to the card because the same words and figures may appear elsewhere on
    // the page.
    const card = within(screen.getByTestId('review-summary'));
    expect(card.getByText('4.0')).toBeTruthy();
    expect(card.getByText('7')).toBeTruthy();
    for (const cell of ['5★ 6', '4★ 3', '3★ 2', '2★ 0', '1★ 1']) {
      expect(card.getByText(cell)).toBeTruthy();
    }
    // Pressable turns aria-selected into accessibilityState, which is why the state is read from
    // there. All is selected at first, as no status filter is set.
    expect(screen.getByRole('tab', { name: 'All 12' }).props.accessibilityState.selected).toBe(
      true,
    );
    expect(screen.getByRole('tab', { name: 'Pending 7' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Replied 5' })).toBeTruthy();
    expect(screen.getByText('Product 1')).toBeTruthy();
    expect(screen.getByText('Showing 2 of 12 reviews')).toBeTruthy();
  });

  it('loads the next page from the footer, which stays disabled while it loads and on the last page', async () => {
    const { repo } = await opened();
    // The request for page 2 is left unanswered here, so the first disabled check sees the loading
    // state. After the answer the page is 2 of 2, and the button is disabled for the other reason.
    // The two new rows join the two held ones, giving 4.
    await settle(() => fireEvent.press(screen.getByTestId('reviews-load-more')));
    expect(repo.lastList.args.page).toBe(2);
    expect(screen.getByTestId('reviews-load-more')).toBeDisabled();
    await settle(() =>
      repo.lastList.answer.resolve(page([3, 4], { current: 2, last: 2, total: 4 })),
    );
    expect(screen.getByText('Showing 4 of 4 reviews')).toBeTruthy();
    expect(screen.getByTestId('reviews-load-more')).toBeDisabled();
  });

  it('opens a review by its card', async () => {
    const { router } = await opened();
    fireEvent.press(screen.getByTestId('review-card-2'));
    expect(router.locations).toEqual(['/more/product-reviews/2']);
  });

  it('applies the rating and sort from the filter sheet; Apply with nothing changed sends nothing', async () => {
    const { repo } = await opened();
    fireEvent.press(button('Filters'));
    fireEvent.press(button('Rating: All ratings'));
    fireEvent.press(screen.getByRole('menuitem', { name: '5 stars' }));
    fireEvent.press(button('Sort: Latest'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Oldest' }));
    await settle(() => fireEvent.press(button('Apply')));
    // Rating and sort are applied one after the other and each sends a request. The first
    // therefore carries the new rating with the old sort, and the second carries both. slice(1)
    // skips the first load.
    expect(repo.lists.slice(1).map((c) => [c.args.rating, c.args.sort])).toEqual([
      [5, 'latest'],
      [5, 'oldest'],
    ]);
    expect(screen.queryByText('Review Filters')).toBeNull();

    fireEvent.press(button('Filters'));
    expect(button('Rating: 5 stars')).toBeTruthy();
    await settle(() => fireEvent.press(button('Apply')));
    // Still three: the first load and the two from the earlier Apply. Reopening the sheet shows
    // the chosen rating, and applying it unchanged adds nothing.
    expect(repo.lists).toHaveLength(3);
  });

  it('Reset with nothing set closes the sheet without a request', async () => {
    const { repo } = await opened();
    fireEvent.press(button('Filters'));
    await settle(() => fireEvent.press(button('Reset')));
    expect(screen.queryByText('Review Filters')).toBeNull();
    // The single request is the first load.
    expect(repo.lists).toHaveLength(1);
  });

  // An empty search means the case does no typing, and a null chip means it presses none. Chip
  // names include the counts from `opened`, so changing that summary changes these names as well.
  it.each([
    [
      'a search without results',
      'robe',
      null,
      'No reviews match your search',
      'Try another keyword or clear filters.',
    ],
    [
      'the pending chip without results',
      '',
      'Pending 7',
      'No pending reviews',
      'Customer reviews will appear here.',
    ],
    [
      'the replied chip without results',
      '',
      'Replied 5',
      'No replied reviews',
      'Customer reviews will appear here.',
    ],
  ])('%s shows its empty panel', async (_, search, chip, title, body) => {
    const { repo } = await opened();
    if (search !== '') {
      fireEvent.changeText(
        screen.getByLabelText('Search by product, customer, or review text'),
        search,
      );
      // Moves the fake clock on so that the delayed search sends its request. Without this step
      // there would be no open list request to answer below.
      await settle(() => jest.advanceTimersByTime(350));
    }
    if (chip !== null) await settle(() => fireEvent.press(screen.getByRole('tab', { name: chip })));
    // The rows of the earlier filter give way to the skeleton while the new answer is awaited.
    expect(screen.getByTestId('reviews-skeleton')).toBeTruthy();
    await settle(() => repo.lastList.answer.resolve(page([])));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
  });

  it('a failed first load shows the error with Retry; a later failure shows it above the rows', async () => {
    const { repo } = renderReviews(<ProductReviewsScreen />);
    await settle(() => repo.lists[0]!.answer.reject(apiError('Failed to load reviews')));
    expect(screen.getByText('Failed to load reviews')).toBeTruthy();
    await settle(() => fireEvent.press(button('Retry')));
    // One row with `last: 2` keeps a further page available, so the footer can be pressed again
    // and the next request can fail while a row is held.
    await settle(() => repo.lastList.answer.resolve(page([1], { last: 2, total: 2 })));
    expect(screen.queryByText('Failed to load reviews')).toBeNull();

    await settle(() => fireEvent.press(screen.getByTestId('reviews-load-more')));
    await settle(() => repo.lastList.answer.reject(apiError('Serveur indisponible')));
    expect(screen.getByText('Serveur indisponible')).toBeTruthy();
    expect(screen.getByText('Product 1')).toBeTruthy();
  });

  it('coming back with rows held sends no request and shows the earlier search text', async () => {
    const world = await opened();
    const { repo, view } = world;
    fireEvent.changeText(
      screen.getByLabelText('Search by product, customer, or review text'),
      'robe',
    );
    await settle(() => jest.advanceTimersByTime(350));
    await settle(() => repo.lastList.answer.resolve(page([1])));
    view.unmount();
    // Taken after unmounting and before the second render, so the comparison counts just what
    // reopening sends.
    const before = repo.lists.length;
    // Passing `world` reuses the same repo and provider. The rows and the search text live in that
    // provider, so they outlast the unmounted screen.
    renderReviews(<ProductReviewsScreen />, 'en', world);
    expect(repo.lists).toHaveLength(before);
    expect(screen.getByLabelText('Search by product, customer, or review text').props.value).toBe(
      'robe',
    );
    expect(screen.getByText('Product 1')).toBeTruthy();
  });
});

describe('formatAverage', () => {
  // 3.75 and 1.05 show halves going up. 4.449 must give 4.4: rounding in two steps would pass
  // through 4.45 and end at 4.5.
  it.each([
    [0, '0.0'],
    [4, '4.0'],
    [3.74, '3.7'],
    [3.75, '3.8'],
    [1.05, '1.1'],
    [4.449, '4.4'],
  ])('%p reads %p', (value, shown) => {
    expect(formatAverage(value)).toBe(shown);
  });
});

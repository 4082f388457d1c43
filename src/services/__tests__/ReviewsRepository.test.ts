/*
 * Checks how ReviewsRepository turns its calls into API requests and how it reads loosely shaped
 * answers, with no network involved. Each test builds a fake API from jest mocks that resolve to
 * one canned answer and hands it to a fresh repository. It then looks either at the arguments the
 * mocks recorded or at the records that come out.
 */
import type { JsonObject } from '../../core/api/http';
import { ReviewsRepository } from '../ReviewsRepository';

/**
 * The three reads resolve to the same answer, so one fake covers one answer shape; the two writes
 * resolve to undefined.
 */
function reviewsApi(answer: JsonObject = {}) {
  return {
    getProductReviews: jest.fn(async () => answer),
    getReviewDetails: jest.fn(async () => answer),
    getReviewsAnalytics: jest.fn(async () => answer),
    createReviewResponse: jest.fn(async () => undefined),
    updateReviewResponse: jest.fn(async () => undefined),
  };
}

describe('ReviewsRepository', () => {
  it('sends the sort and status words and passes the filters on', async () => {
    const api = reviewsApi({ data: [] });
    const repo = new ReviewsRepository(api);
    await repo.listReviews({
      page: 2,
      rating: 4,
      search: 'sac',
      sort: 'oldest',
      status: 'replied',
    });
    await repo.listReviews({ page: 1, sort: 'latest' });
    // A missing status has to go out as null. For rating and search, toEqual treats an undefined
    // key and an absent one alike.
    expect(api.getProductReviews.mock.calls).toEqual([
      [{ page: 2, rating: 4, search: 'sac', sort: 'oldest', status: 'replied' }],
      [{ page: 1, rating: undefined, search: undefined, sort: 'latest', status: null }],
    ]);
  });

  it('reads a page without paging figures, skipping entries that are not objects', async () => {
    // Nine entries go in; 'x' and 3 are dropped, so 7 remain and also serve as the total.
    const data = [...Array.from({ length: 7 }, (_, i) => ({ id: i + 1 })), 'x', 3];
    const page = await new ReviewsRepository(reviewsApi({ data })).listReviews({
      page: 1,
      sort: 'latest',
    });
    expect([
      page.reviews.length,
      page.currentPage,
      page.lastPage,
      page.total,
      page.perPage,
    ]).toEqual([7, 1, 1, 7, 15]);
  });

  // The ids differ per level, so the id read shows which level won. In the second row 'x' is not
  // an object, so data is used.
  it.each<[string, JsonObject, number]>([
    ['review', { review: { id: 1 }, data: { id: 2 }, id: 3 }, 1],
    ['data', { review: 'x', data: { id: 2 }, id: 3 }, 2],
    ['the answer itself', { id: 3 }, 3],
  ])('reads the review details from %s', async (_case, answer, id) => {
    expect((await new ReviewsRepository(reviewsApi(answer)).getReviewDetails(1)).id).toBe(id);
  });

  it('reads the statistics from data, else the answer', async () => {
    expect(
      (await new ReviewsRepository(reviewsApi({ data: { total: 4 } })).getAnalytics()).totalReviews,
    ).toBe(4);
    expect(
      (await new ReviewsRepository(reviewsApi({ total: 5 })).getAnalytics()).totalReviews,
    ).toBe(5);
  });

  it('updates an existing reply and creates a new one', async () => {
    const api = reviewsApi();
    const repo = new ReviewsRepository(api);
    // The first argument chooses between update and create. The text travels untrimmed, spaces
    // included.
    await repo.replyToReview(true, ' Merci ', 3);
    await repo.replyToReview(false, 'Merci', 4);
    expect([api.updateReviewResponse.mock.calls, api.createReviewResponse.mock.calls]).toEqual([
      [[' Merci ', 3]],
      [['Merci', 4]],
    ]);
  });
});

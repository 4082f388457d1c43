/*
 * Supplies review models and a repository whose calls stay pending until the test settles them,
 * which lets answers arrive late or out of order. Each call adds an entry with its own promise and
 * hands that promise to the caller; the test later resolves or rejects the entry. Afterwards
 * `flush` lets the code under test react before anything is checked.
 */
import { ApiException } from '../../core/ApiException';
import { ProductReview, ProductReviewsPage, ReviewAnalytics } from '../../models/review';
import type { ListReviewsArgs } from '../../services/ReviewsRepository';

/** A promise the test settles whenever it likes. */
export interface Pending<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The executor runs during construction, so both functions are assigned before they are returned;
 * the `!` marks tell the type checker so.
 */
function pending<T>(): Pending<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `fields` is spread last and overrides any default, so review(3, { rating: 1 }) keeps "Product 3"
 * but has rating 1.
 */
export function review(id: number, fields: Record<string, unknown> = {}): ProductReview {
  return ProductReview.fromJson({
    id,
    product_name: `Product ${id}`,
    customer_name: `Buyer ${id}`,
    rating: 4,
    comment: `Comment ${id}`,
    ...fields,
  });
}

/**
 * With ids alone this is a complete single page: page([1, 2]) is page 1 of 1 with total 2. For a
 * list that continues, pass `last` and `total`.
 */
export function page(
  ids: number[],
  { current = 1, last = 1, total = ids.length } = {},
): ProductReviewsPage {
  return new ProductReviewsPage(
    ids.map((id) => review(id)),
    current,
    last,
    total,
    10,
  );
}

/**
 * The average stays 4.2 while the whole total goes under key 5, so the figures are not meant to
 * agree with each other.
 */
export function summary(total: number, replied: number): ReviewAnalytics {
  return ReviewAnalytics.fromJson({
    average_rating: 4.2,
    total_reviews: total,
    replied_reviews: replied,
    rating_distribution: { 5: total },
  });
}

export const apiError = (message: string) => new ApiException(message, { statusCode: 500 });

/**
 * The reviews repository; every call waits until the test settles it, in any order. Calls are
 * kept in order with their arguments.
 */
export class FakeReviews {
  readonly lists: { args: ListReviewsArgs; answer: Pending<ProductReviewsPage> }[] = [];
  readonly summaries: Pending<ReviewAnalytics>[] = [];
  readonly details: { id: number; answer: Pending<ProductReview> }[] = [];
  readonly replies: { isUpdate: boolean; text: string; id: number; answer: Pending<void> }[] = [];

  listReviews = (args: ListReviewsArgs) => {
    const answer = pending<ProductReviewsPage>();
    this.lists.push({ args, answer });
    return answer.promise;
  };
  getAnalytics = () => {
    const answer = pending<ReviewAnalytics>();
    this.summaries.push(answer);
    return answer.promise;
  };
  getReviewDetails = (id: number) => {
    const answer = pending<ProductReview>();
    this.details.push({ id, answer });
    return answer.promise;
  };
  replyToReview = (isUpdate: boolean, text: string, id: number) => {
    const answer = pending<void>();
    this.replies.push({ isUpdate, text, id, answer });
    return answer.promise;
  };

  /** The latest list call. */
  get lastList() {
    // Throws when no list was requested, so a test fails with a clear message instead of on a
    // property of undefined.
    const last = this.lists[this.lists.length - 1];
    if (last === undefined) throw new Error('no list call');
    return last;
  }
}

/** Lets every settled promise run its continuations. */
export async function flush(): Promise<void> {
  // Each await gives waiting promise callbacks one turn, ten in all; a longer chain needs another
  // flush. No timer is involved, so this also works under fake timers, but it does not make timers
  // fire.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

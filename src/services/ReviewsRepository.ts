import type { ApiClient } from '../core/api/ApiClient';
import { isJsonObject, type JsonObject, readList, toInt } from '../models/json';
import {
  ProductReview,
  ProductReviewsPage,
  type ProductReviewStatus,
  ReviewAnalytics,
} from '../models/review';

type ReviewCalls = Pick<
  ApiClient,
  | 'getProductReviews'
  | 'getReviewDetails'
  | 'getReviewsAnalytics'
  | 'createReviewResponse'
  | 'updateReviewResponse'
>;

/** The order of the reviews list. */
export type ReviewSort = 'latest' | 'oldest';

export interface ListReviewsArgs {
  page: number;
  /** Stars; none or 0 for every rating. */
  rating?: number | null;
  search?: string | null;
  sort: ReviewSort;
  status?: ProductReviewStatus | null;
}

/** Reads a reviews answer (the page object) into a `ProductReviewsPage`. */
export function readReviewsPage(answer: JsonObject): ProductReviewsPage {
  const reviews = readList(answer.data, ProductReview.fromJson);
  return new ProductReviewsPage(
    reviews,
    toInt(answer.current_page) ?? 1,
    toInt(answer.last_page) ?? 1,
    toInt(answer.total) ?? reviews.length,
    toInt(answer.per_page) ?? 15,
  );
}

/** Reviews of the seller's products, their statistics and the seller's replies. */
export class ReviewsRepository {
  constructor(private readonly api: ReviewCalls) {}

  async listReviews({
    page,
    rating,
    search,
    sort,
    status,
  }: ListReviewsArgs): Promise<ProductReviewsPage> {
    const answer = await this.api.getProductReviews({
      page,
      rating,
      search,
      sort: sort === 'oldest' ? 'oldest' : 'latest',
      status: status ?? null,
    });
    return readReviewsPage(answer);
  }

  /** The review under `review`, else `data`, else the answer itself. */
  async getReviewDetails(id: number): Promise<ProductReview> {
    const answer = await this.api.getReviewDetails(id);
    const review = isJsonObject(answer.review)
      ? answer.review
      : isJsonObject(answer.data)
        ? answer.data
        : answer;
    return ProductReview.fromJson(review);
  }

  async getAnalytics(): Promise<ReviewAnalytics> {
    const answer = await this.api.getReviewsAnalytics();
    return ReviewAnalytics.fromJson(isJsonObject(answer.data) ? answer.data : answer);
  }

  /** Updates the reply of an answered review, else creates it; the text goes as given. */
  replyToReview(alreadyAnswered: boolean, reply: string, reviewId: number): Promise<void> {
    return alreadyAnswered
      ? this.api.updateReviewResponse(reply, reviewId)
      : this.api.createReviewResponse(reply, reviewId);
  }
}

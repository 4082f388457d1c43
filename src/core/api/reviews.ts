import { ApiException } from '../ApiException';
import type { ApiCore } from './ApiCore';
import type { CallGroup } from './callGroup';
import { EMPTY_RESPONSE, pageBody, successBody } from './envelope';
import { type ApiResponse, isJsonObject, type JsonObject } from './http';
import { idSegment } from './pathIds';

export interface ReviewListArgs {
  page: number;
  /** Stars; left out unless above 0. */
  rating?: number | null;
  search?: string | null;
  /** "latest" or "oldest". */
  sort: string;
  /** "pending" or "replied". */
  status?: string | null;
}

function isNotBlank(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/**
 * An answer that never fails on its body: `data` with success, else the whole body. Only a
 * body that is not a JSON object fails, as a malformed answer.
 */
function uncheckedBody(response: ApiResponse, malformed: string): JsonObject {
  const body = response.body;
  if (body === null) throw new ApiException(EMPTY_RESPONSE);
  if (!isJsonObject(body)) throw new ApiException(malformed, { statusCode: response.status });
  return body.success === true && isJsonObject(body.data) ? body.data : body;
}

/** Reviews of the seller's products, their statistics and the seller's replies. */
export const reviewCalls = {
  /**
   * A page object. Blank texts only decide whether a key is sent: what is sent is the text
   * as it came.
   */
  async getProductReviews(
    core: ApiCore,
    { page, rating, search, sort, status }: ReviewListArgs,
  ): Promise<JsonObject> {
    const query: Record<string, string | number> = { page };
    if (isNotBlank(search)) query.search = search;
    if (isNotBlank(status)) query.status = status;
    if (typeof rating === 'number' && rating > 0) query.rating = Math.trunc(rating);
    if (isNotBlank(sort)) query.sort = sort;
    const response = await core.send({ method: 'GET', path: '/reviews', query });
    return pageBody(response, 'Failed to load reviews');
  },

  async getReviewDetails(core: ApiCore, id: number): Promise<JsonObject> {
    const response = await core.send({ method: 'GET', path: `/reviews/${idSegment(id)}` });
    return uncheckedBody(response, 'Failed to load review');
  },

  async getReviewsAnalytics(core: ApiCore): Promise<JsonObject> {
    const response = await core.send({ method: 'GET', path: '/reviews/analytics' });
    return uncheckedBody(response, 'Failed to load review analytics');
  },

  async createReviewResponse(core: ApiCore, response: string, reviewId: number): Promise<void> {
    const answer = await core.send({
      method: 'POST',
      path: `/reviews/${idSegment(reviewId)}/respond`,
      json: { response },
    });
    successBody(answer, { fallback: 'Failed to send review reply', empty: 'accepted' });
  },

  async updateReviewResponse(core: ApiCore, response: string, reviewId: number): Promise<void> {
    const answer = await core.send({
      method: 'PUT',
      path: `/reviews/${idSegment(reviewId)}/respond`,
      json: { response },
    });
    successBody(answer, { fallback: 'Failed to update review reply', empty: 'accepted' });
  },
} satisfies CallGroup;

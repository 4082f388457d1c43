/*
 * Serves the reviews of a seller's products: a filtered list, summary figures, single reviews and
 * the seller's replies. Reviews sit in a store slice per seller, while product data is joined in
 * from the catalogue each time a review is turned into JSON. Posting and editing a reply share one
 * handler, which changes the stored review in place, so the summary figures follow on the next
 * request.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { buyer } from '../data/people';
import { type DemoReview, reviewJson, type ReviewsState, seedReviews } from '../data/reviews';
import { fail, ok } from '../envelope';
import type { DemoStore } from '../store';
import { catalogueOf } from './catalogue';

const PER_PAGE = 10;

export function reviewsOf(store: DemoStore, sellerId: number): ReviewsState {
  return store.slice(`reviews:${sellerId}`, () => seedReviews(sellerId));
}

function idParam(request: FastifyRequest): number {
  const raw = (request.params as { id?: string }).id ?? '';
  return /^\d+$/.test(raw) ? Number(raw) : -1;
}

export function reviewRoutes(app: FastifyInstance, store: DemoStore) {
  // Passes undefined as the product when the catalogue no longer has a match for product_id.
  const json = (seller: number, review: DemoReview) =>
    reviewJson(
      review,
      catalogueOf(store, seller).products.find((p) => p.id === review.product_id),
    );

  app.get<{
    Querystring: {
      page?: string;
      search?: string;
      status?: string;
      rating?: string;
      sort?: string;
    };
  }>('/reviews', async (request, reply) => {
    const seller = store.requireSeller(request, reply);
    if (seller === null) return reply;
    const { status, rating, sort } = request.query;
    const search = (request.query.search ?? '').trim().toLowerCase();
    // A missing, non-numeric or zero rating gives 0, which switches the star filter off.
    const stars = Number(rating) || 0;
    // Reviews become JSON rows before filtering because the search also looks at the product name,
    // which the stored review does not supply here. The steps build new arrays, so the final sort
    // leaves the stored order alone. Any sort value other than "oldest" means newest first.
    const rows = reviewsOf(store, seller)
      .reviews.map((r) => json(seller, r))
      .filter((r) => !status || r.status === status)
      .filter((r) => stars <= 0 || r.rating === stars)
      .filter(
        (r) =>
          !search ||
          r.comment.toLowerCase().includes(search) ||
          (r.product_name ?? '').toLowerCase().includes(search) ||
          r.customer_name.toLowerCase().includes(search),
      )
      .sort((a, b) =>
        sort === 'oldest'
          ? a.created_at.localeCompare(b.created_at)
          : b.created_at.localeCompare(a.created_at),
      );
    // 21 rows give ceil(2.1) = 3 pages, the third being slice(20, 30) with one row; no rows still
    // give one page.
    const lastPage = Math.max(1, Math.ceil(rows.length / PER_PAGE));
    const page = Math.max(1, Number(request.query.page) || 1);
    return ok({
      data: rows.slice((page - 1) * PER_PAGE, page * PER_PAGE),
      current_page: page,
      last_page: lastPage,
      total: rows.length,
      per_page: PER_PAGE,
    });
  });

  // Coexists with the :id route below because Fastify matches a fixed path before a parameter.
  app.get('/reviews/analytics', async (request, reply) => {
    const seller = store.requireSeller(request, reply);
    if (seller === null) return reply;
    const reviews = reviewsOf(store, seller).reviews;
    const replied = reviews.filter((r) => r.seller_reply).length;
    // Starting from zeros keeps star values without reviews in the answer.
    const distribution: Record<string, number> = { '5': 0, '4': 0, '3': 0, '2': 0, '1': 0 };
    for (const r of reviews)
      distribution[String(r.rating)] = (distribution[String(r.rating)] ?? 0) + 1;
    // Rounds to two decimals: ratings 5, 4 and 4 average 4.333, times 100 rounds to 433, giving
    // 4.33. Without reviews the result is 0, avoiding a division by zero.
    const average = reviews.length
      ? Math.round((reviews.reduce((n, r) => n + r.rating, 0) / reviews.length) * 100) / 100
      : 0;
    return ok({
      average_rating: average,
      total_reviews: reviews.length,
      pending_reviews: reviews.length - replied,
      replied_reviews: replied,
      rating_distribution: distribution,
    });
  });

  app.get('/reviews/:id', async (request, reply) => {
    const seller = store.requireSeller(request, reply);
    if (seller === null) return reply;
    const review = reviewsOf(store, seller).reviews.find((r) => r.id === idParam(request));
    if (!review) return fail(reply, 404, 'Avis introuvable.');
    return ok({ review: json(seller, review) });
  });

  // Builds the handler for both routes; updating tells whether a reply must already exist or must
  // not. Creating a second reply gives 422, and editing a missing one gives 404, so a reply can be
  // replaced only through PUT.
  const respond =
    (updating: boolean) =>
    async (request: FastifyRequest<{ Body: { response?: unknown } }>, reply: FastifyReply) => {
      const seller = store.requireSeller(request, reply);
      if (seller === null) return reply;
      const review = reviewsOf(store, seller).reviews.find((r) => r.id === idParam(request));
      if (!review) return fail(reply, 404, 'Avis introuvable.');
      // Trimming first makes a reply of spaces count as empty, so it is refused before the stored
      // review is touched.
      const text = typeof request.body?.response === 'string' ? request.body.response.trim() : '';
      if (!text) {
        return fail(reply, 422, 'La réponse est obligatoire.', {
          errors: { response: ['The response field is required.'] },
        });
      }
      if (!updating && review.seller_reply) {
        return fail(reply, 422, 'Vous avez déjà répondu à cet avis.');
      }
      if (updating && !review.seller_reply) return fail(reply, 404, 'Aucune réponse à modifier.');
      review.seller_reply = text;
      // An edit also renews this time, so it tells when the current text was saved.
      review.replied_at = new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');
      return ok(
        { review: json(seller, review) },
        `Réponse ${updating ? 'modifiée' : 'envoyée'} à ${buyer(review.buyerIndex).name}`,
      );
    };
  app.post('/reviews/:id/respond', respond(false));
  app.put('/reviews/:id/respond', respond(true));
}

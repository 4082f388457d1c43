/*
 * Expands a compact table into stored reviews and shapes one review for an answer. seedReviews
 * takes id, buyer and age from a seed's position; reviewJson looks up the buyer itself but relies
 * on its caller to find the product. Whether a review counts as answered follows from its reply
 * text, not from a stored status.
 */
import { buyer, isoDaysAgo } from './people';

/** Buyers' reviews of the seeded products (by their ids), some already answered. */

export interface DemoReview {
  id: number;
  seller_id: number;
  product_id: number;
  buyerIndex: number;
  rating: number;
  comment: string;
  seller_reply: string | null;
  replied_at: string | null;
  created_at: string;
}

export interface ReviewsState {
  reviews: DemoReview[];
}

/**
 * Inserting a row shifts the ids of those after it: the eighth is review 508, to which a seeded
 * notification points.
 */
const SEEDS: [number, number, string, string | null][] = [
  // product, rating, comment, reply
  [1, 5, 'Très belle robe, tissu agréable et livraison rapide.', 'Merci beaucoup, à bientôt !'],
  [1, 4, 'Jolie coupe, taille un peu grand.', null],
  [2, 3, 'Confortables mais la couleur est plus claire que sur la photo.', null],
  [3, 5, 'Parfait pour la chaleur de Djibouti.', 'Ravi que la chemise vous plaise !'],
  [
    4,
    2,
    'Semelle décollée après deux semaines.',
    'Désolé : contactez-nous, nous échangeons la paire.',
  ],
  [7, 5, 'Excellent téléphone pour le prix.', null],
  [8, 4, 'Bonne coque, bien ajustée.', null],
  [9, 1, 'Le chargeur chauffe beaucoup.', null],
  [10, 5, 'Son superbe et bonne autonomie.', 'Merci pour votre retour !'],
  [15, 4, 'Crème légère, sent bon.', null],
  [
    16,
    5,
    'Un oud authentique, tenue toute la journée.',
    'Merci, nos parfums sont importés directement.',
  ],
  [14, 3, 'Lampe correcte, lumière un peu faible.', null],
];

export function seedReviews(sellerId: number, now: number = Date.now()): ReviewsState {
  // A reply comes 1.5 days after its review: the fifth seed (i = 4) was written 9.5 days ago and
  // answered 8 days ago. Buyer indexes run past the end of the list and rely on buyer() to wrap.
  return {
    reviews: SEEDS.map(([product, rating, comment, reply], i) => ({
      id: 501 + i,
      seller_id: sellerId,
      product_id: product,
      buyerIndex: i + 2,
      rating,
      comment,
      seller_reply: reply,
      replied_at: reply ? isoDaysAgo(now, i * 2) : null,
      created_at: isoDaysAgo(now, i * 2 + 1.5),
    })),
  };
}

/** A review as the API shows it, with its product and its buyer. */
export function reviewJson(
  review: DemoReview,
  product: { id: number; title: string; thumbnail: string | null } | undefined,
) {
  const b = buyer(review.buyerIndex);
  // Without a product the answer still holds its id, with a null name. A null or empty reply gives
  // 'pending' and a null seller_response.
  return {
    id: review.id,
    product_id: review.product_id,
    product_name: product?.title ?? null,
    product: product
      ? { id: product.id, name: product.title, image: product.thumbnail }
      : { id: review.product_id },
    customer_name: b.name,
    customer: { id: b.id, name: b.name, avatar: b.avatar },
    rating: review.rating,
    comment: review.comment,
    status: review.seller_reply ? 'replied' : 'pending',
    seller_reply: review.seller_reply,
    seller_response: review.seller_reply
      ? { response: review.seller_reply, created_at: review.replied_at }
      : null,
    reviewed_at: review.created_at,
    created_at: review.created_at,
  };
}

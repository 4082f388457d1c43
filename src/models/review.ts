/** Buyers' reviews of the seller's products and their statistics. All readers are lenient. */
import {
  firstText,
  isJsonObject,
  type JsonObject,
  resolveWebImageUrl,
  toDecimal,
  toInt,
  toText,
} from './json';
import { wholeNumberText } from '../l10n/numbers';
import { recordOf } from './record';

export const PRODUCT_REVIEW_STATUSES = ['pending', 'replied'] as const;

export type ProductReviewStatus = (typeof PRODUCT_REVIEW_STATUSES)[number];

// The type and its companion object share the name, as `ProductReviewStatus.fromValue` reads.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ProductReviewStatus = {
  values: PRODUCT_REVIEW_STATUSES,

  /** "replied" and "responded" (any case, blanks around) are replied; anything else pending. */
  fromValue(value: string | null | undefined): ProductReviewStatus {
    const word = (value ?? '').trim().toLowerCase();
    return word === 'replied' || word === 'responded' ? 'replied' : 'pending';
  },
} as const;

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

export interface ProductReviewFields {
  readonly id: number;
  readonly productId: number;
  readonly productName: string;
  /** Full address. */
  readonly productImage: string | null;
  readonly customerName: string;
  /** Full address. */
  readonly customerAvatar: string | null;
  /** Whole stars, 0 to 5. */
  readonly rating: number;
  readonly comment: string;
  readonly status: ProductReviewStatus;
  readonly sellerReply: string | null;
  /** As sent. */
  readonly reviewedAt: string | null;
}

export class ProductReview extends recordOf<ProductReviewFields>() {
  static fromJson(o: JsonObject): ProductReview {
    const product = isJsonObject(o.product) ? o.product : null;
    const customer = isJsonObject(o.customer) ? o.customer : null;
    const response = isJsonObject(o.seller_response) ? o.seller_response : null;
    const productId = toInt(o.product_id) ?? (product === null ? null : toInt(product.id)) ?? 0;
    return new ProductReview({
      id: toInt(o.id) ?? 0,
      productId,
      productName:
        toText(o.product_name) ??
        firstText(product, ['name', 'title']) ??
        `Product #${wholeNumberText(productId)}`,
      productImage: resolveWebImageUrl(
        toText(o.product_image) ??
          firstText(product, ['image', 'image_url', 'thumbnail', 'thumbnail_url']),
      ),
      customerName: toText(o.customer_name) ?? firstText(customer, ['name']) ?? 'Customer',
      customerAvatar: resolveWebImageUrl(
        toText(o.customer_avatar) ?? firstText(customer, ['avatar', 'avatar_url']),
      ),
      rating: clamp(toInt(o.rating) ?? 0, 0, 5),
      comment: firstText(o, ['comment', 'review_text', 'review']) ?? '',
      status: ProductReviewStatus.fromValue(toText(o.status)),
      sellerReply: toText(o.seller_reply) ?? firstText(response, ['response', 'message']),
      reviewedAt: firstText(o, ['reviewed_at', 'created_at', 'date']),
    });
  }

  /** Whether the seller has answered: a reply of blanks does not count. */
  get hasReply(): boolean {
    return (this.sellerReply?.trim() ?? '') !== '';
  }

  /** The review once the given reply was sent. */
  copyWith(reply: string): ProductReview {
    return new ProductReview({ ...this, status: 'replied', sellerReply: reply });
  }
}

/** The stars of the distribution, in the order screens show them. */
export const REVIEW_STARS = [5, 4, 3, 2, 1] as const;

function zeroDistribution(): Map<number, number> {
  return new Map(REVIEW_STARS.map((star) => [star, 0]));
}

/** Review statistics of the seller's products. */
export class ReviewAnalytics {
  constructor(
    readonly averageRating: number,
    readonly totalReviews: number,
    readonly pendingReviews: number,
    readonly repliedReviews: number,
    /** Count per star, always the keys 5, 4, 3, 2, 1 in this order. */
    readonly ratingDistribution: ReadonlyMap<number, number>,
  ) {}

  static readonly empty = new ReviewAnalytics(0, 0, 0, 0, zeroDistribution());

  static fromJson(o: JsonObject): ReviewAnalytics {
    const total = toInt(o.total_reviews) ?? toInt(o.total) ?? 0;
    const replied = toInt(o.replied_reviews) ?? toInt(o.replied) ?? 0;
    const pending =
      toInt(o.pending_reviews) ?? toInt(o.pending) ?? clamp(total - replied, 0, Math.max(0, total));
    // The first source present decides, even when it is not an object.
    let source: unknown = null;
    for (const key of ['rating_distribution', 'distribution', 'ratings']) {
      const value = o[key];
      if (value !== undefined && value !== null) {
        source = value;
        break;
      }
    }
    const distribution = zeroDistribution();
    if (isJsonObject(source)) {
      for (const star of REVIEW_STARS) distribution.set(star, toInt(source[String(star)]) ?? 0);
    }
    return new ReviewAnalytics(
      toDecimal(o.average_rating) ?? toDecimal(o.avg_rating) ?? 0,
      total,
      pending,
      replied,
      distribution,
    );
  }
}

/** A page of reviews. */
export class ProductReviewsPage {
  constructor(
    readonly reviews: readonly ProductReview[],
    readonly currentPage: number,
    readonly lastPage: number,
    readonly total: number,
    readonly perPage: number,
  ) {}
}

/*
 * Checks the lenient readers behind product reviews and their analytics. Review rows cover
 * ratings, fallback names, nested objects and status words, then the copy made when a seller
 * replies. Analytics rows cover the pending count, the average and the star distribution, whose
 * order matters as much as its numbers.
 */
import { settings } from '../../core/settings';
import { ProductReview, ProductReviewStatus, ReviewAnalytics } from '../review';

describe('ProductReview.fromJson', () => {
  // Ratings are held between 0 and 5 and numbers are truncated, so 4.6 gives 4. A text must be a
  // whole number: '3' gives 3, but '4.5' gives 0 instead of 4.
  it.each<[unknown, number]>([
    [7, 5],
    [-2, 0],
    [4.6, 4],
    ['4.5', 0],
    ['3', 3],
  ])('rating %p reads as %d', (rating, stars) => {
    expect(ProductReview.fromJson({ rating }).rating).toBe(stars);
  });

  it('names a product it cannot name after its id, which may be 0', () => {
    expect(ProductReview.fromJson({ product: {} }).productName).toBe('Product #0');
    expect(ProductReview.fromJson({ product: { id: 9 } }).productName).toBe('Product #9');
  });

  // Relative product images are completed with the web origin here, not the API origin that the
  // product reader uses.
  it('reads nested product, customer and reply', () => {
    const r = ProductReview.fromJson({
      product: { id: 2, title: 'Sac', thumbnail_url: 'p.jpg' },
      customer: { name: 'Awa', avatar: '//cdn.test/a.png' },
      review_text: 'Bien',
      seller_response: { message: 'Merci' },
      date: '2025-01-01',
    });
    expect(r).toMatchObject({
      productId: 2,
      productName: 'Sac',
      productImage: `${settings.webOrigin}/p.jpg`,
      customerName: 'Awa',
      customerAvatar: 'https://cdn.test/a.png',
      comment: 'Bien',
      sellerReply: 'Merci',
      reviewedAt: '2025-01-01',
      status: 'pending',
    });
  });

  it('reads a seller_response text as no reply, and "Customer" without a name', () => {
    expect(ProductReview.fromJson({ seller_response: 'Merci' })).toMatchObject({
      sellerReply: null,
      customerName: 'Customer',
      comment: '',
    });
  });

  // Case and outer blanks are ignored and 'responded' counts as 'replied'; an unknown or missing
  // word falls back to 'pending'.
  it.each<[unknown, ProductReviewStatus]>([
    ['  RESPONDED ', 'replied'],
    ['replied', 'replied'],
    ['answered', 'pending'],
    [undefined, 'pending'],
  ])('status %p reads as %s', (status, expected) => {
    expect(ProductReview.fromJson({ status }).status).toBe(expected);
  });

  it('counts a reply of blanks as none, and copies with a reply as replied', () => {
    const r = ProductReview.fromJson({ id: 1, rating: 4, seller_reply: { x: 1 }, comment: 'Ok' });
    // Building the record directly puts the blank text past the reader, so this tests hasReply
    // alone.
    expect(new ProductReview({ ...r, sellerReply: '   ' }).hasReply).toBe(false);
    const replied = r.copyWith('Merci !');
    expect([replied.status, replied.sellerReply, replied.hasReply]).toEqual([
      'replied',
      'Merci !',
      true,
    ]);
    // With the two changed fields put back, the spread must equal the original, which proves that
    // copyWith touches nothing else.
    expect({ ...replied, status: r.status, sellerReply: r.sellerReply }).toEqual({ ...r });
  });
});

describe('ReviewAnalytics.fromJson', () => {
  // A Map yields its entries in insertion order, so the result shows the order in which the stars
  // were stored.
  const counts = (a: ReviewAnalytics) => [...a.ratingDistribution.entries()];

  // Without a sent count the figure is total minus replied, so 3 - 5 is raised to 0. A sent '7'
  // wins even though 3 - 1 would give 2.
  it.each<[string, Record<string, unknown>, number]>([
    ['total minus replied', { total_reviews: 10, replied_reviews: 4 }, 6],
    ['never below 0', { total: 3, replied: 5 }, 0],
    ['the sent count first', { total: 3, replied: 1, pending: '7' }, 7],
  ])('pending: %s', (_case, json, pending) => {
    expect(ReviewAnalytics.fromJson(json).pendingReviews).toBe(pending);
  });

  it('keeps the stars 5 to 1 in order, reading texts and truncating reals', () => {
    // JavaScript lists the integer-like keys of an object in ascending order, so 5 to 1 must come
    // from the reader, not from the input. The missing 3 and the unreadable 'x' both count as 0.
    const a = ReviewAnalytics.fromJson({
      avg_rating: '4.25',
      rating_distribution: { '1': 2, '5': '12', '4': 3.9, '2': 'x' },
    });
    expect(a.averageRating).toBe(4.25);
    expect(counts(a)).toEqual([
      [5, 12],
      [4, 3],
      [3, 0],
      [2, 0],
      [1, 2],
    ]);
  });

  // A list under rating_distribution still decides and yields zeros, although distribution holds
  // usable counts. A null lets the search go on, here to ratings.
  it('does not pass over a first source that is not an object', () => {
    const a = ReviewAnalytics.fromJson({ rating_distribution: [1, 2], distribution: { '5': 4 } });
    expect(counts(a).map(([, n]) => n)).toEqual([0, 0, 0, 0, 0]);
    const b = ReviewAnalytics.fromJson({ rating_distribution: null, ratings: { '5': 4 } });
    expect(b.ratingDistribution.get(5)).toBe(4);
  });

  it('reads non-finite averages as 0', () => {
    expect(
      ReviewAnalytics.fromJson({ average_rating: 'NaN', avg_rating: 'Infinity' }).averageRating,
    ).toBe(0);
  });

  it('starts empty', () => {
    expect([ReviewAnalytics.empty.totalReviews, counts(ReviewAnalytics.empty)]).toEqual([
      0,
      [
        [5, 0],
        [4, 0],
        [3, 0],
        [2, 0],
        [1, 0],
      ],
    ]);
  });
});

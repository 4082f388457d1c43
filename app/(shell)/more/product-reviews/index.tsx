/*
 * Renders the product reviews screen; a further URL segment opens one review.
 */
import { ProductReviewsScreen } from '../../../../src/router/screens';

export default function MoreProductReviewsRoute() {
  return <ProductReviewsScreen />;
}

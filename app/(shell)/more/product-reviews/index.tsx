import { ProductReviewsScreen } from '../../../../src/screens/reviews/ProductReviewsScreen';

export default function MoreProductReviewsRoute() {
  return <ProductReviewsScreen />;
}

/*
 * Shows one product review at /more/product-reviews/<id>; intParam reads the URL segment before
 * the screen gets it.
 */
import { useLocalSearchParams } from 'expo-router';
import { intParam } from '../../../../src/router/params';
import { ReviewDetailsScreen } from '../../../../src/router/screens';

export default function MoreProductReviewsReviewIdRoute() {
  const { reviewId } = useLocalSearchParams<{ reviewId?: string | string[] }>();
  return <ReviewDetailsScreen reviewId={intParam(reviewId)} />;
}

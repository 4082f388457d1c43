/*
 * Shows the details of the coupon named by the URL segment, which intParam reads before the
 * screen.
 */
import { useLocalSearchParams } from 'expo-router';
import { intParam } from '../../../../../src/router/params';
import { CouponDetailsScreen } from '../../../../../src/router/screens';

export default function MoreCouponsCouponIdRoute() {
  const { couponId } = useLocalSearchParams<{ couponId?: string | string[] }>();
  return <CouponDetailsScreen couponId={intParam(couponId)} />;
}

/*
 * Opens the coupon form for the id in the URL; the same form without an id serves creation.
 */
import { useLocalSearchParams } from 'expo-router';
import { intParam } from '../../../../../src/router/params';
import { CouponFormScreen } from '../../../../../src/router/screens';

export default function MoreCouponsCouponIdEditRoute() {
  const { couponId } = useLocalSearchParams<{ couponId?: string | string[] }>();
  return <CouponFormScreen couponId={intParam(couponId)} />;
}

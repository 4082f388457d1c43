/*
 * Opens the coupon form with no couponId, unlike the edit route.
 */
import { CouponFormScreen } from '../../../../src/router/screens';

export default function MoreCouponsCreateRoute() {
  return <CouponFormScreen />;
}

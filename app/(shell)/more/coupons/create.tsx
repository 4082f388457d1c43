import { CouponFormScreen } from '../../../../src/screens/coupons/CouponFormScreen';

export default function MoreCouponsCreateRoute() {
  return <CouponFormScreen />;
}

import { CouponsScreen } from '../../../../src/screens/coupons/CouponsScreen';

export default function MoreCouponsRoute() {
  return <CouponsScreen />;
}

/*
 * Renders the coupons screen at /more/coupons, the parent path of create.
 */
import { CouponsScreen } from '../../../../src/router/screens';

export default function MoreCouponsRoute() {
  return <CouponsScreen />;
}

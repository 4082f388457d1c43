/*
 * Renders the payouts screen at /more/earnings; a further segment opens one payout.
 */
import { MyPayoutsScreen } from '../../../../src/router/screens';

export default function MoreEarningsRoute() {
  return <MyPayoutsScreen />;
}

import { MyPayoutsScreen } from '../../../../src/screens/earnings/MyPayoutsScreen';

export default function MoreEarningsRoute() {
  return <MyPayoutsScreen />;
}

import { FeesPaymentsScreen } from '../../../src/screens/feesPayments/FeesPaymentsScreen';

export default function MoreFeesPaymentsRoute() {
  return <FeesPaymentsScreen />;
}

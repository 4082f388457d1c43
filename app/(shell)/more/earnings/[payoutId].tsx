import { useLocalSearchParams } from 'expo-router';
import { intParam } from '../../../../src/router/params';
import { PayoutDetailScreen } from '../../../../src/screens/earnings/PayoutDetailScreen';

export default function MoreEarningsPayoutIdRoute() {
  const { payoutId } = useLocalSearchParams<{ payoutId?: string | string[] }>();
  return <PayoutDetailScreen payoutId={intParam(payoutId)} />;
}

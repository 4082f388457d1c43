/*
 * Shows one payout at /more/earnings/<id>, handing the screen the URL segment as read by intParam.
 */
import { useLocalSearchParams } from 'expo-router';
import { intParam } from '../../../../src/router/params';
import { PayoutDetailScreen } from '../../../../src/router/screens';

export default function MoreEarningsPayoutIdRoute() {
  const { payoutId } = useLocalSearchParams<{ payoutId?: string | string[] }>();
  return <PayoutDetailScreen payoutId={intParam(payoutId)} />;
}

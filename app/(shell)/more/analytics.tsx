import { AnalyticsScreen } from '../../../src/screens/analytics/AnalyticsScreen';

export default function MoreAnalyticsRoute() {
  return <AnalyticsScreen />;
}

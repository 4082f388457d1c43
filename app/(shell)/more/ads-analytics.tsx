import { AdsAnalyticsScreen } from '../../../src/screens/advertisements/AdsAnalyticsScreen';

export default function MoreAdsAnalyticsRoute() {
  return <AdsAnalyticsScreen />;
}

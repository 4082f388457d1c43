/*
 * Renders the ads analytics screen at /more/ads-analytics, with no parameters read.
 */
import { AdsAnalyticsScreen } from '../../../src/router/screens';

export default function MoreAdsAnalyticsRoute() {
  return <AdsAnalyticsScreen />;
}

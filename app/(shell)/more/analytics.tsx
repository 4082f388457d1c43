/*
 * Renders the analytics screen at /more/analytics, apart from the ads analytics.
 */
import { AnalyticsScreen } from '../../../src/router/screens';

export default function MoreAnalyticsRoute() {
  return <AnalyticsScreen />;
}

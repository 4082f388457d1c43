import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function AdsAnalyticsScreen() {
  return (
    <PlaceholderScreen
      title={{ fr: 'Analyses des publicités', en: 'Ads analytics', ar: 'تحليلات الإعلانات' }}
    />
  );
}

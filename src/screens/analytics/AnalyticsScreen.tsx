import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function AnalyticsScreen() {
  return <PlaceholderScreen title={{ fr: 'Analyses', en: 'Analytics', ar: 'التحليلات' }} />;
}

import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function DashboardScreen() {
  return (
    <PlaceholderScreen title={{ fr: 'Tableau de bord', en: 'Dashboard', ar: 'لوحة التحكم' }} />
  );
}

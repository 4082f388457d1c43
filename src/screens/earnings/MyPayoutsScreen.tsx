import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function MyPayoutsScreen() {
  return <PlaceholderScreen title={{ fr: 'Mes paiements', en: 'My payouts', ar: 'مدفوعاتي' }} />;
}

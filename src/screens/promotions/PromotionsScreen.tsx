import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function PromotionsScreen() {
  return <PlaceholderScreen title={{ fr: 'Promotions', en: 'Promotions', ar: 'العروض' }} />;
}

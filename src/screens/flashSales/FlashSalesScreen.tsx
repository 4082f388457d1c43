import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function FlashSalesScreen() {
  return (
    <PlaceholderScreen title={{ fr: 'Ventes flash', en: 'Flash sales', ar: 'العروض السريعة' }} />
  );
}

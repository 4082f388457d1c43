import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function FeesPaymentsScreen() {
  return (
    <PlaceholderScreen
      title={{ fr: 'Frais et paiements', en: 'Fees & payments', ar: 'الرسوم والمدفوعات' }}
    />
  );
}

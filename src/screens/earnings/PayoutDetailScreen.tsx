import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function PayoutDetailScreen({ payoutId }: { payoutId: number }) {
  return (
    <PlaceholderScreen
      title={{ fr: 'Détails du paiement', en: 'Payout details', ar: 'تفاصيل الدفعة' }}
      details={`#${payoutId}`}
    />
  );
}

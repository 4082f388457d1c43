import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function PromotionDetailsScreen({ promotionId }: { promotionId: number }) {
  return (
    <PlaceholderScreen
      title={{ fr: 'Détails de la promotion', en: 'Promotion details', ar: 'تفاصيل العرض' }}
      details={`#${promotionId}`}
    />
  );
}

import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function ReviewDetailsScreen({ reviewId }: { reviewId: number }) {
  return (
    <PlaceholderScreen
      title={{ fr: "Détails de l'avis", en: 'Review details', ar: 'تفاصيل التقييم' }}
      details={`#${reviewId}`}
    />
  );
}

import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function AdvertisementDetailsScreen({ advertisementId }: { advertisementId: number }) {
  return (
    <PlaceholderScreen
      title={{ fr: 'Détails de la publicité', en: 'Advertisement details', ar: 'تفاصيل الإعلان' }}
      details={`#${advertisementId}`}
    />
  );
}

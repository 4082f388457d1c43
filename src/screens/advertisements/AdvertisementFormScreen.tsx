import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function AdvertisementFormScreen({ advertisementId }: { advertisementId?: number }) {
  return (
    <PlaceholderScreen
      title={{ fr: 'Publicité', en: 'Advertisement', ar: 'إعلان' }}
      details={advertisementId === undefined ? undefined : `#${advertisementId}`}
    />
  );
}

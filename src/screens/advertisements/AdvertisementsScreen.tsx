import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function AdvertisementsScreen() {
  return <PlaceholderScreen title={{ fr: 'Publicités', en: 'Advertisements', ar: 'الإعلانات' }} />;
}

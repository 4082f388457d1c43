import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function ProfileScreen() {
  return <PlaceholderScreen title={{ fr: 'Profil', en: 'Profile', ar: 'الملف الشخصي' }} />;
}

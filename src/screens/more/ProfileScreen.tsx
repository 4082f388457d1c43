import { useServices } from '../../core/ServicesProvider';
import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function ProfileScreen() {
  const { router } = useServices();
  return (
    <PlaceholderScreen
      title={{ fr: 'Profil', en: 'Profile', ar: 'الملف الشخصي' }}
      onBack={() => router.back()}
    />
  );
}

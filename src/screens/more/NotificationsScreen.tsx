import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function NotificationsScreen() {
  return (
    <PlaceholderScreen title={{ fr: 'Notifications', en: 'Notifications', ar: 'الإشعارات' }} />
  );
}

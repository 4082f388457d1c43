/*
 * Shows one notification's details at /more/notifications/<id>, passing the URL segment through
 * intParam before it reaches the screen.
 */
import { useLocalSearchParams } from 'expo-router';
import { intParam } from '../../../../src/router/params';
import { NotificationDetailsScreen } from '../../../../src/router/screens';

export default function MoreNotificationsNotificationIdRoute() {
  const { notificationId } = useLocalSearchParams<{ notificationId?: string | string[] }>();
  return <NotificationDetailsScreen notificationId={intParam(notificationId)} />;
}

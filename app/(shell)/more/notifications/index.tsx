/*
 * Renders the notifications screen as the index of the notifications folder.
 */
import { NotificationsScreen } from '../../../../src/router/screens';

export default function MoreNotificationsRoute() {
  return <NotificationsScreen />;
}

/*
 * Renders the notifications screen, imported from its own module under src/screens.
 */
import { NotificationsScreen } from '../../../src/screens/more/NotificationsScreen';

export default function MoreNotificationsRoute() {
  return <NotificationsScreen />;
}

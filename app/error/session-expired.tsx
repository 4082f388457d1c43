/*
 * Shows the same screen as /error/no-connection, with sessionExpired set to true.
 */
import { NoConnectionScreen } from '../../src/router/screens';

export default function ErrorSessionExpiredRoute() {
  return <NoConnectionScreen sessionExpired />;
}

/*
 * Shows the shared connection screen in its no-connection form, sessionExpired being false.
 */
import { NoConnectionScreen } from '../../src/router/screens';

export default function ErrorNoConnectionRoute() {
  return <NoConnectionScreen sessionExpired={false} />;
}

import { NoConnectionScreen } from '../../src/screens/errors/NoConnectionScreen';

export default function ErrorSessionExpiredRoute() {
  return <NoConnectionScreen sessionExpired />;
}

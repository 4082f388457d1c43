import { NoConnectionScreen } from '../../src/screens/errors/NoConnectionScreen';

export default function ErrorNoConnectionRoute() {
  return <NoConnectionScreen sessionExpired={false} />;
}

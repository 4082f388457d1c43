/*
 * Renders the not-found screen for URLs that match no other route.
 */
import { NotFoundScreen } from '../src/screens/errors/NotFoundScreen';

export default function NotFoundRoute() {
  return <NotFoundScreen />;
}

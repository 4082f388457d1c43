/*
 * Renders the fees and payments screen with its back button switched on.
 */
import { FeesPaymentsScreen } from '../../../src/router/screens';

export default function MoreFeesPaymentsRoute() {
  return <FeesPaymentsScreen showBackButton />;
}

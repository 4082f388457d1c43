/*
 * Fills /more/help with the shared coming-soon screen, titled for help and support.
 */
import { ComingSoonScreen } from '../../../src/router/screens';

export default function MoreHelpRoute() {
  return <ComingSoonScreen title="Help & Support" />;
}

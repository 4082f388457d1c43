/*
 * Fills /more/rfq with the coming-soon screen, under an RFQ title.
 */
import { ComingSoonScreen } from '../../../src/router/screens';

export default function MoreRfqRoute() {
  return <ComingSoonScreen title="RFQ Service" />;
}

import { ComingSoonScreen } from '../../../src/screens/more/ComingSoonScreen';

export default function MoreRfqRoute() {
  return <ComingSoonScreen title="RFQ Service" />;
}

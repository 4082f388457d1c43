import { ComingSoonScreen } from '../../../src/screens/more/ComingSoonScreen';

export default function MoreHelpRoute() {
  return <ComingSoonScreen title="Help & Support" />;
}

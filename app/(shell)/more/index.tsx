import { MoreScreen } from '../../../src/screens/more/MoreScreen';

export default function MoreRoute() {
  return <MoreScreen />;
}

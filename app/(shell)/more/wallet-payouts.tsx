import { WalletPayoutsScreen } from '../../../src/screens/earnings/WalletPayoutsScreen';

export default function MoreWalletPayoutsRoute() {
  return <WalletPayoutsScreen />;
}

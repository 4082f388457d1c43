import { MyPayoutsScreen } from './MyPayoutsScreen';

/** "/more/wallet-payouts": the payouts page, with a provider of its own. */
export function WalletPayoutsScreen() {
  return <MyPayoutsScreen />;
}

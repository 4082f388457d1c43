/*
 * Renders the wallet payouts screen at /more/wallet-payouts, without reading any parameters.
 */
import { WalletPayoutsScreen } from '../../../src/router/screens';

export default function MoreWalletPayoutsRoute() {
  return <WalletPayoutsScreen />;
}

import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function WalletPayoutsScreen() {
  return (
    <PlaceholderScreen
      title={{ fr: 'Portefeuille et paiements', en: 'Wallet & payouts', ar: 'المحفظة والمدفوعات' }}
    />
  );
}

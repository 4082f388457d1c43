import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function SellerRegistrationScreen() {
  return (
    <PlaceholderScreen
      title={{ fr: 'Inscription vendeur', en: 'Seller registration', ar: 'تسجيل البائع' }}
    />
  );
}

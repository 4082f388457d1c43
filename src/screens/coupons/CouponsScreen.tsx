import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function CouponsScreen() {
  return <PlaceholderScreen title={{ fr: 'Coupons', en: 'Coupons', ar: 'القسائم' }} />;
}

import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function ProductReviewsScreen() {
  return (
    <PlaceholderScreen
      title={{ fr: 'Avis produits', en: 'Product reviews', ar: 'تقييمات المنتجات' }}
    />
  );
}

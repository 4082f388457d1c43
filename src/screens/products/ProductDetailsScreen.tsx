import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function ProductDetailsScreen({ productId }: { productId: number }) {
  return (
    <PlaceholderScreen
      title={{ fr: 'Détails du produit', en: 'Product details', ar: 'تفاصيل المنتج' }}
      details={`#${productId}`}
    />
  );
}

import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function ProductEditScreen({
  productId,
  product,
}: {
  productId: number;
  product?: unknown;
}) {
  return (
    <PlaceholderScreen
      title={{ fr: 'Modifier le produit', en: 'Edit product', ar: 'تعديل المنتج' }}
      details={`#${productId}`}
    />
  );
}

import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function ProductsScreen({
  categoryId,
  categoryName,
}: {
  categoryId?: number;
  categoryName?: string;
}) {
  return (
    <PlaceholderScreen
      title={{ fr: 'Produits', en: 'Products', ar: 'المنتجات' }}
      details={[categoryId, categoryName].filter((v) => v !== undefined).join(' · ')}
    />
  );
}

import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function AddProductScreen(_props: { product?: unknown; duplicate: boolean }) {
  return (
    <PlaceholderScreen title={{ fr: 'Ajouter un produit', en: 'Add product', ar: 'إضافة منتج' }} />
  );
}

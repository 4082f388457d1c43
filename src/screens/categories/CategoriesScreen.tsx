import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function CategoriesScreen() {
  return <PlaceholderScreen title={{ fr: 'Catégories', en: 'Categories', ar: 'الفئات' }} />;
}

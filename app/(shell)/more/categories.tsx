import { CategoriesScreen } from '../../../src/screens/categories/CategoriesScreen';

export default function MoreCategoriesRoute() {
  return <CategoriesScreen />;
}

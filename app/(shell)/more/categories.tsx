/*
 * Renders the categories screen at /more/categories, without reading any parameters.
 */
import { CategoriesScreen } from '../../../src/router/screens';

export default function MoreCategoriesRoute() {
  return <CategoriesScreen />;
}

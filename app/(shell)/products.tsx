/*
 * Shows the products screen for an optional category; productsQuery turns the two query values
 * into props, which are spread onto the screen.
 */
import { useLocalSearchParams } from 'expo-router';
import { productsQuery } from '../../src/router/params';
import { ProductsScreen } from '../../src/router/screens';

export default function ProductsRoute() {
  const { categoryId, categoryName } = useLocalSearchParams<{
    categoryId?: string | string[];
    categoryName?: string | string[];
  }>();
  return <ProductsScreen {...productsQuery({ categoryId, categoryName })} />;
}

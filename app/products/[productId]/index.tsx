/*
 * Shows one product at /products/<id>, outside the shell; unlike the edit route, it passes the id
 * alone.
 */
import { useLocalSearchParams } from 'expo-router';
import { intParam } from '../../../src/router/params';
import { ProductDetailsScreen } from '../../../src/router/screens';

export default function ProductsProductIdRoute() {
  const { productId } = useLocalSearchParams<{ productId?: string | string[] }>();
  return <ProductDetailsScreen productId={intParam(productId)} />;
}

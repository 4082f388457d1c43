/*
 * Opens the product editor outside the shell, with the id from the URL and the navigation extra
 * handed on unread as the product.
 */
import { useLocalSearchParams } from 'expo-router';
import { intParam } from '../../../src/router/params';
import { useNavigationExtra } from '../../../src/router/RouteGuard';
import { ProductEditScreen } from '../../../src/router/screens';

export default function ProductsProductIdEditRoute() {
  const { productId } = useLocalSearchParams<{ productId?: string | string[] }>();
  const extra = useNavigationExtra();
  return <ProductEditScreen productId={intParam(productId)} product={extra} />;
}

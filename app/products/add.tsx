import { useNavigationExtra } from '../../src/router/RouteGuard';
import { AddProductScreen } from '../../src/screens/products/AddProductScreen';

export default function ProductsAddRoute() {
  const extra = useNavigationExtra();
  return <AddProductScreen product={extra} duplicate={false} />;
}

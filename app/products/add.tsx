import { Product } from '../../src/models/product';
import { useNavigationExtra } from '../../src/router/RouteGuard';
import { AddProductScreen } from '../../src/router/screens';

export default function ProductsAddRoute() {
  const extra = useNavigationExtra();
  // A product passed along is the one to copy.
  const product = extra instanceof Product ? extra : null;
  return <AddProductScreen product={product} duplicate={product !== null} />;
}

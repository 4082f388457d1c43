import { useNavigationExtra } from '../../src/router/RouteGuard';
import { AddProductRouteScreen } from '../../src/router/screens';

export default function ProductsAddRoute() {
  // A product passed along is the one to copy; the screen's code checks it.
  return <AddProductRouteScreen extra={useNavigationExtra()} />;
}

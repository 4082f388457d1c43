import { OrdersScreen } from '../../../src/screens/orders/OrdersScreen';

export default function OrdersRoute() {
  return <OrdersScreen />;
}

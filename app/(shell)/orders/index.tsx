import { useLocalSearchParams } from 'expo-router';

import { ordersQuery } from '../../../src/router/params';
import { OrdersScreen } from '../../../src/screens/orders/OrdersScreen';

export default function OrdersRoute() {
  const { status } = useLocalSearchParams<{ status?: string | string[] }>();
  return <OrdersScreen status={ordersQuery({ status }).status} />;
}

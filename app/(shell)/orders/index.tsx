/*
 * Shows the orders screen, filtered by an optional status such as /orders?status=pending, which
 * ordersQuery reads first.
 */
import { useLocalSearchParams } from 'expo-router';

import { ordersQuery } from '../../../src/router/params';
import { OrdersScreen } from '../../../src/router/screens';

export default function OrdersRoute() {
  const { status } = useLocalSearchParams<{ status?: string | string[] }>();
  return <OrdersScreen status={ordersQuery({ status }).status} />;
}

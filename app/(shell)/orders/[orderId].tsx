/*
 * Shows one order at /orders/<id>, inside the shell, with the URL segment read by intParam.
 */
import { useLocalSearchParams } from 'expo-router';
import { intParam } from '../../../src/router/params';
import { OrderDetailsScreen } from '../../../src/router/screens';

export default function OrdersOrderIdRoute() {
  const { orderId } = useLocalSearchParams<{ orderId?: string | string[] }>();
  return <OrderDetailsScreen orderId={intParam(orderId)} />;
}

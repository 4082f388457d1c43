/*
 * Shows one flash sale's analytics; the id goes through textParam, not the intParam that coupon
 * and campaign ids use.
 */
import { useLocalSearchParams } from 'expo-router';
import { textParam } from '../../../../../src/router/params';
import { FlashSaleAnalyticsScreen } from '../../../../../src/router/screens';

export default function MoreFlashSalesFlashSaleIdAnalyticsRoute() {
  const { flashSaleId } = useLocalSearchParams<{ flashSaleId?: string | string[] }>();
  return <FlashSaleAnalyticsScreen flashSaleId={textParam(flashSaleId)} />;
}

import { useLocalSearchParams } from 'expo-router';
import { textParam } from '../../../../../src/router/params';
import { FlashSaleAnalyticsScreen } from '../../../../../src/screens/flashSales/FlashSaleAnalyticsScreen';

export default function MoreFlashSalesFlashSaleIdAnalyticsRoute() {
  const { flashSaleId } = useLocalSearchParams<{ flashSaleId?: string | string[] }>();
  return <FlashSaleAnalyticsScreen flashSaleId={textParam(flashSaleId)} />;
}

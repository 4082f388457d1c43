import { useLocalSearchParams } from 'expo-router';
import { textParam } from '../../../../../src/router/params';
import { FlashSaleFormScreen } from '../../../../../src/screens/flashSales/FlashSaleFormScreen';

export default function MoreFlashSalesFlashSaleIdEditRoute() {
  const { flashSaleId } = useLocalSearchParams<{ flashSaleId?: string | string[] }>();
  return <FlashSaleFormScreen flashSaleId={textParam(flashSaleId)} />;
}

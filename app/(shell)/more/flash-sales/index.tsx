import { FlashSalesScreen } from '../../../../src/screens/flashSales/FlashSalesScreen';

export default function MoreFlashSalesRoute() {
  return <FlashSalesScreen />;
}

import { FlashSaleFormScreen } from '../../../../src/screens/flashSales/FlashSaleFormScreen';

export default function MoreFlashSalesCreateRoute() {
  return <FlashSaleFormScreen />;
}

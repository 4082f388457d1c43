/*
 * Opens the flash sale form with no flashSaleId, unlike the edit route.
 */
import { FlashSaleFormScreen } from '../../../../src/router/screens';

export default function MoreFlashSalesCreateRoute() {
  return <FlashSaleFormScreen />;
}

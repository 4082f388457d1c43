/*
 * Renders the flash sales screen at /more/flash-sales, the parent path of create.
 */
import { FlashSalesScreen } from '../../../../src/router/screens';

export default function MoreFlashSalesRoute() {
  return <FlashSalesScreen />;
}

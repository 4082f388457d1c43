/*
 * Opens the flash sale form with the URL's id, read as text; the create route mounts this form
 * without one.
 */
import { useLocalSearchParams } from 'expo-router';
import { textParam } from '../../../../../src/router/params';
import { FlashSaleFormScreen } from '../../../../../src/router/screens';

export default function MoreFlashSalesFlashSaleIdEditRoute() {
  const { flashSaleId } = useLocalSearchParams<{ flashSaleId?: string | string[] }>();
  return <FlashSaleFormScreen flashSaleId={textParam(flashSaleId)} />;
}

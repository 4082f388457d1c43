/*
 * Shows one flash sale's details at /more/flash-sales/<id>, with the id passed through textParam
 * like its edit and analytics routes.
 */
import { useLocalSearchParams } from 'expo-router';
import { textParam } from '../../../../../src/router/params';
import { FlashSaleDetailsScreen } from '../../../../../src/router/screens';

export default function MoreFlashSalesFlashSaleIdRoute() {
  const { flashSaleId } = useLocalSearchParams<{ flashSaleId?: string | string[] }>();
  return <FlashSaleDetailsScreen flashSaleId={textParam(flashSaleId)} />;
}

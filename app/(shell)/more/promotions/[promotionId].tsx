/*
 * Shows one promotion's details at /more/promotions/<id>, with the URL segment read by intParam on
 * its way to the screen.
 */
import { useLocalSearchParams } from 'expo-router';
import { intParam } from '../../../../src/router/params';
import { PromotionDetailsScreen } from '../../../../src/router/screens';

export default function MorePromotionsPromotionIdRoute() {
  const { promotionId } = useLocalSearchParams<{ promotionId?: string | string[] }>();
  return <PromotionDetailsScreen promotionId={intParam(promotionId)} />;
}

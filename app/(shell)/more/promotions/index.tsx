import { PromotionsScreen } from '../../../../src/screens/promotions/PromotionsScreen';

export default function MorePromotionsRoute() {
  return <PromotionsScreen />;
}

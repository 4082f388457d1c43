/*
 * Renders the promotions screen at /more/promotions, the parent path of create.
 */
import { PromotionsScreen } from '../../../../src/router/screens';

export default function MorePromotionsRoute() {
  return <PromotionsScreen />;
}

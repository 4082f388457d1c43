/*
 * Reuses the advertisement form for promotions, told apart by the forPromotions flag.
 */
import { AdvertisementFormScreen } from '../../../../src/router/screens';

export default function MorePromotionsCreateRoute() {
  return <AdvertisementFormScreen forPromotions />;
}

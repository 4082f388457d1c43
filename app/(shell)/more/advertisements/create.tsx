/*
 * Opens the advertisement form without an id, unlike the edit route.
 */
import { AdvertisementFormScreen } from '../../../../src/router/screens';

export default function MoreAdvertisementsCreateRoute() {
  return <AdvertisementFormScreen />;
}

import { AdvertisementsScreen } from '../../../../src/screens/advertisements/AdvertisementsScreen';

export default function MoreAdvertisementsRoute() {
  return <AdvertisementsScreen />;
}

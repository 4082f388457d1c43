import { AdvertisementFormScreen } from '../../../../src/screens/advertisements/AdvertisementFormScreen';

export default function MoreAdvertisementsCreateRoute() {
  return <AdvertisementFormScreen />;
}

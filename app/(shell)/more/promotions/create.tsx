import { AdvertisementFormScreen } from '../../../../src/screens/advertisements/AdvertisementFormScreen';

export default function MorePromotionsCreateRoute() {
  return <AdvertisementFormScreen />;
}

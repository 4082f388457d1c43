import { useLocalSearchParams } from 'expo-router';
import { intParam } from '../../../../../src/router/params';
import { AdvertisementFormScreen } from '../../../../../src/screens/advertisements/AdvertisementFormScreen';

export default function MoreAdvertisementsAdvertisementIdEditRoute() {
  const { advertisementId } = useLocalSearchParams<{ advertisementId?: string | string[] }>();
  return <AdvertisementFormScreen advertisementId={intParam(advertisementId)} />;
}

import { useLocalSearchParams } from 'expo-router';
import { intParam } from '../../../../../src/router/params';
import { AdvertisementDetailsScreen } from '../../../../../src/screens/advertisements/AdvertisementDetailsScreen';

export default function MoreAdvertisementsAdvertisementIdRoute() {
  const { advertisementId } = useLocalSearchParams<{ advertisementId?: string | string[] }>();
  return <AdvertisementDetailsScreen advertisementId={intParam(advertisementId)} />;
}

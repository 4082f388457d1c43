/*
 * Shows one advertisement's details at /more/advertisements/<id>; for /more/advertisements/12 the
 * segment arrives as the text "12" and goes through intParam.
 */
import { useLocalSearchParams } from 'expo-router';
import { intParam } from '../../../../../src/router/params';
import { AdvertisementDetailsScreen } from '../../../../../src/router/screens';

export default function MoreAdvertisementsAdvertisementIdRoute() {
  const { advertisementId } = useLocalSearchParams<{ advertisementId?: string | string[] }>();
  return <AdvertisementDetailsScreen advertisementId={intParam(advertisementId)} />;
}

/*
 * Opens the advertisement form with the id from the URL, run through intParam first; the create
 * route mounts the same form without an id.
 */
import { useLocalSearchParams } from 'expo-router';
import { intParam } from '../../../../../src/router/params';
import { AdvertisementFormScreen } from '../../../../../src/router/screens';

export default function MoreAdvertisementsAdvertisementIdEditRoute() {
  const { advertisementId } = useLocalSearchParams<{ advertisementId?: string | string[] }>();
  return <AdvertisementFormScreen advertisementId={intParam(advertisementId)} />;
}

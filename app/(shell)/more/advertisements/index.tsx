/*
 * Renders the advertisements screen at /more/advertisements, the parent path of create.
 */
import { AdvertisementsScreen } from '../../../../src/router/screens';

export default function MoreAdvertisementsRoute() {
  return <AdvertisementsScreen />;
}

import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function CampaignsScreen() {
  return <PlaceholderScreen title={'Campaigns'} />;
}

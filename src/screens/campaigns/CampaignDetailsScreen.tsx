import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function CampaignDetailsScreen({ campaignId }: { campaignId: number }) {
  return <PlaceholderScreen title={'Campaign details'} details={`#${campaignId}`} />;
}

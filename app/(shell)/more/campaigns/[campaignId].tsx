import { useLocalSearchParams } from 'expo-router';
import { intParam } from '../../../../src/router/params';
import { CampaignDetailsScreen } from '../../../../src/screens/campaigns/CampaignDetailsScreen';

export default function MoreCampaignsCampaignIdRoute() {
  const { campaignId } = useLocalSearchParams<{ campaignId?: string | string[] }>();
  return <CampaignDetailsScreen campaignId={intParam(campaignId)} />;
}

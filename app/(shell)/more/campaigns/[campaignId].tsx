/*
 * Shows one campaign's details, taking the id from the URL segment and passing it through intParam
 * before the screen.
 */
import { useLocalSearchParams } from 'expo-router';
import { intParam } from '../../../../src/router/params';
import { CampaignDetailsScreen } from '../../../../src/router/screens';

export default function MoreCampaignsCampaignIdRoute() {
  const { campaignId } = useLocalSearchParams<{ campaignId?: string | string[] }>();
  return <CampaignDetailsScreen campaignId={intParam(campaignId)} />;
}

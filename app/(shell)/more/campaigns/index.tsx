import { CampaignsScreen } from '../../../../src/screens/campaigns/CampaignsScreen';

export default function MoreCampaignsRoute() {
  return <CampaignsScreen />;
}

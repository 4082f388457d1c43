/*
 * Renders the campaigns screen at /more/campaigns; a further segment opens one campaign.
 */
import { CampaignsScreen } from '../../../../src/router/screens';

export default function MoreCampaignsRoute() {
  return <CampaignsScreen />;
}

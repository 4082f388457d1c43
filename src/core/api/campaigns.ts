import type { ApiCore } from './ApiCore';
import { flagAnswer, objectData, singlePage } from './answerShapes';
import type { CallGroup } from './callGroup';
import { refusal, successBody } from './envelope';
import { isJsonObject, type JsonObject } from './http';
import { idSegment } from './pathIds';

/** The marketplace's campaigns, which the seller joins with a promotion. */
export const campaignCalls = {
  /** `success` is required: `data` when it is an object, a bare `data` list as one page. */
  async getCampaigns(core: ApiCore): Promise<JsonObject> {
    const fallback = 'Failed to load campaigns';
    const response = await core.send({ method: 'GET', path: '/campaigns', query: { page: 1 } });
    const body = successBody(response, { fallback, empty: 'fails' });
    if (isJsonObject(body.data)) return body.data;
    if (Array.isArray(body.data)) return singlePage(body.data);
    throw refusal(body, fallback, response.status);
  },

  async getCampaignDetails(core: ApiCore, id: number): Promise<JsonObject> {
    const response = await core.send({ method: 'GET', path: `/campaigns/${idSegment(id)}` });
    return objectData(response, 'Failed to load campaign details');
  },

  /** Whether the backend accepted; a refusal is false, its message is not kept. */
  async joinCampaign(core: ApiCore, id: number, body: JsonObject): Promise<boolean> {
    const response = await core.send({
      method: 'POST',
      path: `/campaigns/${idSegment(id)}/promotions`,
      json: body,
    });
    return flagAnswer(response);
  },

  async leaveCampaign(core: ApiCore, id: number): Promise<boolean> {
    const response = await core.send({ method: 'POST', path: `/campaigns/${idSegment(id)}/leave` });
    return flagAnswer(response);
  },
} satisfies CallGroup;

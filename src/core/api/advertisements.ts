import { Advertisement } from '../../models/advertisement';
import type { ApiCore } from './ApiCore';
import { acknowledged, objectData, recordAnswer, singlePage, uncheckedData } from './answerShapes';
import type { CallGroup } from './callGroup';
import { EMPTY_RESPONSE, refusal } from './envelope';
import { ApiException } from '../ApiException';
import { type ApiResponse, isJsonObject, type JsonObject } from './http';
import { idSegment } from './pathIds';

const LIST_KEY = 'getAdvertisements?page=1';

/**
 * With success, `data` when it is an object, a bare `data` list as one page; without it, a
 * body whose `data` is a list (no paging figures needed).
 */
function advertisementPage(response: ApiResponse): JsonObject {
  const fallback = 'Failed to load advertisements';
  const body = response.body;
  if (body === null) throw new ApiException(EMPTY_RESPONSE);
  if (isJsonObject(body)) {
    if (body.success === true && isJsonObject(body.data)) return body.data;
    if (body.success === true && Array.isArray(body.data)) return singlePage(body.data);
    if (Array.isArray(body.data)) return body;
  }
  throw refusal(body, fallback, response.status);
}

/** The seller's paid advertisements. */
export const advertisementCalls = {
  /**
   * The first page. Callers that ask while it is on its way share the one request and its
   * outcome; the next call after it ends sends a new one.
   */
  getAdvertisements(core: ApiCore): Promise<JsonObject> {
    return core.deduplicated(LIST_KEY, async () =>
      advertisementPage(
        await core.send({ method: 'GET', path: '/advertisements', query: { page: 1 } }),
      ),
    );
  },

  async getAdvertisementDetails(core: ApiCore, id: number): Promise<JsonObject> {
    const response = await core.send({ method: 'GET', path: `/advertisements/${idSegment(id)}` });
    return objectData(response, 'Failed to load advertisement details');
  },

  /** Never fails on its body: `data` with success, else the whole body. */
  async getAdvertisementAnalytics(core: ApiCore, id: number): Promise<JsonObject> {
    const response = await core.send({
      method: 'GET',
      path: `/advertisements/${idSegment(id)}/analytics`,
    });
    return uncheckedData(response, 'Failed to load advertisement analytics');
  },

  async createAdvertisement(core: ApiCore, body: JsonObject): Promise<Advertisement> {
    const response = await core.send({ method: 'POST', path: '/advertisements', json: body });
    return recordAnswer(
      response,
      'Failed to create advertisement',
      Advertisement.fromJson,
      'promotion',
    );
  },

  async updateAdvertisement(core: ApiCore, id: number, body: JsonObject): Promise<Advertisement> {
    const response = await core.send({
      method: 'PUT',
      path: `/advertisements/${idSegment(id)}`,
      json: body,
    });
    return recordAnswer(
      response,
      'Failed to update advertisement',
      Advertisement.fromJson,
      'promotion',
    );
  },

  /** "active" resumes the advertisement; any other status pauses it. */
  async updateAdvertisementStatus(
    core: ApiCore,
    id: number,
    status: string,
  ): Promise<Advertisement> {
    const action = status === 'active' ? 'resume' : 'pause';
    const response = await core.send({
      method: 'POST',
      path: `/advertisements/${idSegment(id)}/${action}`,
    });
    return recordAnswer(
      response,
      'Failed to update advertisement status',
      Advertisement.fromJson,
      'promotion',
    );
  },

  async deleteAdvertisement(core: ApiCore, id: number): Promise<void> {
    const response = await core.send({
      method: 'DELETE',
      path: `/advertisements/${idSegment(id)}`,
    });
    acknowledged(response, 'Failed to delete advertisement');
  },
} satisfies CallGroup;

import type { ApiCore } from './ApiCore';
import { objectData } from './answerShapes';
import type { CallGroup } from './callGroup';
import { isJsonObject, type JsonObject } from './http';
import { idSegment } from './pathIds';

/** One promotion with its statistics. */
export const promotionCalls = {
  /**
   * The promotion's own fields with `stats` beside them when the answer wraps it as
   * `{ promotion, stats }`; otherwise `data` as it came.
   */
  async getPromotionDetails(core: ApiCore, id: number): Promise<JsonObject> {
    const response = await core.send({ method: 'GET', path: `/promotions/${idSegment(id)}` });
    const data = objectData(response, 'Failed to load promotion details');
    if (!isJsonObject(data.promotion)) return data;
    const promotion: JsonObject = { ...data.promotion };
    if (isJsonObject(data.stats)) promotion.stats = data.stats;
    return promotion;
  },
} satisfies CallGroup;

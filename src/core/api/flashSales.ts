import { ApiException } from '../ApiException';
import { FlashSale } from '../../models/flashSale';
import type { ApiCore } from './ApiCore';
import { acknowledged, isNotBlank, isPresent, objectData, recordAnswer } from './answerShapes';
import type { CallGroup } from './callGroup';
import { EMPTY_RESPONSE, refusal } from './envelope';
import { type ApiResponse, isJsonObject, type JsonObject } from './http';

export interface FlashSaleListArgs {
  page: number;
  /** Sent as it comes; a blank text is left out. */
  search?: string | null;
  /** "active", "inactive", "ended", ...; a blank text is left out. */
  status?: string | null;
}

export const INVALID_FLASH_SALE_KEY = 'Invalid flash sale key';

/**
 * A flash sale's key (its slug or id) as one path segment. The key can come from a link or a
 * notification, so it is encoded, and a key that would address something else ("", ".", "..")
 * is refused before any request.
 */
export function flashSaleSegment(key: string): string {
  if (typeof key !== 'string' || key === '' || key === '.' || key === '..') {
    throw new ApiException(INVALID_FLASH_SALE_KEY);
  }
  return encodeURIComponent(key);
}

/**
 * With success and a `data` object, `data`; otherwise, whatever `success` says, a body that is
 * itself a page (a `data` list beside `current_page` or `total`). A bare list fails.
 */
function flashSalePage(response: ApiResponse): JsonObject {
  const body = response.body;
  if (body === null) throw new ApiException(EMPTY_RESPONSE);
  if (isJsonObject(body)) {
    if (body.success === true && isJsonObject(body.data)) return body.data;
    if (Array.isArray(body.data) && (isPresent(body.current_page) || isPresent(body.total))) {
      return body;
    }
  }
  throw refusal(body, 'Failed to load flash sales', response.status);
}

/** The seller's flash sales, addressed by slug or id. */
export const flashSaleCalls = {
  async getFlashSales(
    core: ApiCore,
    { page, search, status }: FlashSaleListArgs,
  ): Promise<JsonObject> {
    const query: Record<string, string | number> = { page, per_page: 15 };
    if (isNotBlank(status)) query.status = status;
    if (isNotBlank(search)) query.search = search;
    return flashSalePage(await core.send({ method: 'GET', path: '/flash-sales', query }));
  },

  async getFlashSaleDetails(core: ApiCore, key: string): Promise<FlashSale> {
    const path = `/flash-sales/${flashSaleSegment(key)}`;
    const response = await core.send({ method: 'GET', path });
    return recordAnswer(response, 'Failed to load flash sale details', FlashSale.fromJson);
  },

  async getFlashSaleAnalytics(core: ApiCore, key: string): Promise<JsonObject> {
    const path = `/flash-sales/${flashSaleSegment(key)}/analytics`;
    const response = await core.send({ method: 'GET', path });
    return objectData(response, 'Failed to load flash sale analytics');
  },

  async createFlashSale(core: ApiCore, body: JsonObject): Promise<FlashSale> {
    const response = await core.send({ method: 'POST', path: '/flash-sales', json: body });
    return recordAnswer(response, 'Failed to create flash sale', FlashSale.fromJson);
  },

  async updateFlashSale(core: ApiCore, key: string, body: JsonObject): Promise<FlashSale> {
    const path = `/flash-sales/${flashSaleSegment(key)}`;
    const response = await core.send({ method: 'PUT', path, json: body });
    return recordAnswer(response, 'Failed to update flash sale', FlashSale.fromJson);
  },

  async updateFlashSaleStatus(core: ApiCore, key: string, status: string): Promise<FlashSale> {
    const path = `/flash-sales/${flashSaleSegment(key)}/status`;
    const response = await core.send({ method: 'PUT', path, json: { status } });
    return recordAnswer(response, 'Failed to update flash sale status', FlashSale.fromJson);
  },

  async deleteFlashSale(core: ApiCore, key: string): Promise<void> {
    const path = `/flash-sales/${flashSaleSegment(key)}`;
    acknowledged(await core.send({ method: 'DELETE', path }), 'Failed to delete flash sale');
  },
} satisfies CallGroup;

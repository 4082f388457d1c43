import type { JsonObject } from '../core/api/http';
import type { Advertisement } from '../models/advertisement';
import { CallQueue } from './fakeCatalogueApi';

/** The promotion and campaign calls of the API client, answered by the test. */
export class FakeMarketingApi {
  readonly adList = new CallQueue<void, JsonObject>();
  readonly adDelete = new CallQueue<number, void>();
  readonly adStatus = new CallQueue<{ id: number; status: string }, Advertisement>();
  readonly promotionDetails = new CallQueue<number, JsonObject>();
  readonly campaignList = new CallQueue<void, JsonObject>();
  readonly campaignDetails = new CallQueue<number, JsonObject>();
  readonly join = new CallQueue<{ id: number; body: JsonObject }, boolean>();
  readonly leave = new CallQueue<number, boolean>();

  getAdvertisements = () => this.adList.call(undefined);
  deleteAdvertisement = (id: number) => this.adDelete.call(id);
  updateAdvertisementStatus = (id: number, status: string) => this.adStatus.call({ id, status });
  getPromotionDetails = (id: number) => this.promotionDetails.call(id);
  getCampaigns = () => this.campaignList.call(undefined);
  getCampaignDetails = (id: number) => this.campaignDetails.call(id);
  joinCampaign = (id: number, body: JsonObject) => this.join.call({ id, body });
  leaveCampaign = (id: number) => this.leave.call(id);
}

/** A promotion as the advertisement list sends it. */
export function promotionRow(id: number, fields: Record<string, unknown> = {}): JsonObject {
  return {
    id,
    title: `Promotion ${id}`,
    is_active: true,
    start_at: '2025-03-01T10:00:00Z',
    end_at: '2025-03-20T10:00:00Z',
    products_count: 2,
    ref: `AD-${id}`,
    promotion_type: 'percentage_discount',
    discount_value: 10,
    ...fields,
  };
}

/** The seller's promotion inside a campaign. */
export function sellerPromotionRow(id: number, fields: Record<string, unknown> = {}): JsonObject {
  return promotionRow(id, { title: `Offer ${id}`, ...fields });
}

/** A campaign as the list sends it; `joined` gives it the seller's promotion. */
export function campaignRow(
  id: number,
  fields: Record<string, unknown> = {},
  joined = false,
): JsonObject {
  return {
    id,
    name: `Campaign ${id}`,
    ref: `CMP-${id}`,
    description: null,
    start_date: '2025-03-01T00:00:00Z',
    end_date: '2025-03-31T00:00:00Z',
    is_active: true,
    seller_promotion: joined ? sellerPromotionRow(900 + id) : null,
    ...fields,
  };
}

/** A list answer: the rows in `data`, with paging figures when given. */
export function listPage(rows: readonly unknown[], paging: JsonObject = {}): JsonObject {
  return { data: rows, current_page: 1, last_page: 1, ...paging };
}

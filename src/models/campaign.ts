/**
 * A marketplace campaign that sellers join with one of their promotions. Read leniently,
 * except that a `seller_promotion` it takes must be an object when present: another kind
 * throws a `TypeError`.
 */
import {
  isJsonObject,
  type JsonObject,
  resolveStorageImageUrl,
  strictObject,
  toDateTime,
  toFlag,
  toInt,
  toText,
} from './json';
import { Promotion } from './promotion';
import { recordOf } from './record';

export interface CampaignFields {
  readonly id: number;
  readonly name: string;
  /** "" when none. */
  readonly slug: string;
  /** "" when none. */
  readonly ref: string;
  readonly description: string | null;
  /** Full address. */
  readonly bannerImage: string | null;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly isActive: boolean;
  /** The seller's promotion in this campaign: present once the seller has joined. */
  readonly sellerPromotion?: Promotion | null;
}

export class Campaign extends recordOf<Required<CampaignFields>>() {
  constructor(fields: CampaignFields) {
    super({ ...fields, sellerPromotion: fields.sellerPromotion ?? null });
  }

  /**
   * Reads a campaign, or the one under its `campaign` key, with the seller's promotion from the
   * outer object first, else from the campaign itself. `null` for none and for a campaign
   * without its id, name or dates.
   */
  static fromJson(json: unknown): Campaign | null {
    if (!isJsonObject(json)) return null;
    const outerPromotion = strictObject(json, 'seller_promotion');
    const o: JsonObject = isJsonObject(json.campaign) ? json.campaign : json;
    const id = toInt(o.id);
    const name = toText(o.name);
    const startDate = toDateTime(o.start_date);
    const endDate = toDateTime(o.end_date);
    if (id === null || name === null || startDate === null || endDate === null) return null;
    const promotion = outerPromotion ?? (o === json ? null : strictObject(o, 'seller_promotion'));
    return new Campaign({
      id,
      name,
      slug: toText(o.slug) ?? '',
      ref: toText(o.ref) ?? '',
      description: toText(o.description),
      bannerImage: resolveStorageImageUrl(toText(o.banner_image)),
      startDate,
      endDate,
      isActive: toFlag(o.is_active) ?? false,
      sellerPromotion: Promotion.fromJson(promotion),
    });
  }

  get isJoined(): boolean {
    return this.sellerPromotion !== null;
  }

  /** The same campaign once the seller has left it. */
  withoutSellerPromotion(): Campaign {
    return new Campaign({ ...this, sellerPromotion: null });
  }
}

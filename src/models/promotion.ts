/**
 * A promotion of the seller's products. The backend sends some texts as `{ label, value }`
 * objects, read by the promotion text reader below; every reader is lenient and a promotion
 * without its id, title or dates reads as `null`.
 */
import { debugLog } from '../platform/debugLog';
import {
  isJsonObject,
  type JsonObject,
  parseIsoDateTime,
  resolveStorageImageUrl,
  textForm,
  toDecimal,
  toFlag,
  toInt,
} from './json';
import { Product } from './product';
import { parseIsoDateAsWritten } from '../l10n/dates';
import { fixedDecimalText } from '../l10n/numbers';
import { recordOf } from './record';

export const PROMOTION_STATUSES = ['active', 'inactive'] as const;
/** Shown from `isActive`; there is no wire word. */
export type PromotionStatus = (typeof PROMOTION_STATUSES)[number];

/** An object gives its `label`, else its `value`; anything else its trimmed text, blank none. */
export function promotionText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (isJsonObject(value)) return promotionText(value.label) ?? promotionText(value.value);
  const text = textForm(value).trim();
  return text === '' ? null : text;
}

/** For enumeration words: an object gives its `value` first, then its `label`. */
function enumerationValue(value: unknown): string | null {
  if (isJsonObject(value)) return promotionText(value.value) ?? promotionText(value.label);
  return promotionText(value);
}

/** The instant, and the day and time as written (in the zone the text states). */
function promotionDate(value: unknown): { at: Date; written: Date } | null {
  const text = promotionText(value);
  const at = text === null ? null : parseIsoDateTime(text);
  const written = text === null ? null : parseIsoDateAsWritten(text);
  return at === null || written === null ? null : { at, written };
}

/**
 * The products of a promotion. A product with a value of the wrong kind at one of its strict
 * spots is left out rather than losing the whole promotion.
 */
function readProducts(value: unknown): Product[] {
  if (!Array.isArray(value)) return [];
  const out: Product[] = [];
  for (const entry of value) {
    if (!isJsonObject(entry)) continue;
    try {
      const product = Product.fromJson(entry);
      if (product !== null) out.push(product);
    } catch (error) {
      if (!(error instanceof TypeError)) throw error;
      debugLog('Skipped an unreadable product: ', error);
    }
  }
  return out;
}

const TYPE_LABELS: ReadonlyMap<string, string> = new Map([
  ['percentage_discount', 'Percentage Discount'],
  ['fixed_amount_discount', 'Fixed Amount'],
  ['buy_x_get_y_free', 'Buy X Get Y Free'],
  ['free_shipping', 'Free Shipping'],
  ['bundle_deal', 'Bundle Deal'],
]);

export interface PromotionFields {
  readonly id: number;
  readonly title: string;
  readonly isActive: boolean;
  readonly startAt: Date;
  readonly endAt: Date;
  readonly productsCount: number;
  readonly ref: string | null;
  readonly description: string | null;
  /** Full address. */
  readonly bannerImage: string | null;
  /** The backend's word, e.g. "percentage_discount". */
  readonly promotionType: string | null;
  readonly discountValue: number | null;
  readonly minPurchaseAmount: number | null;
  readonly applicationType: string | null;
  /** Optional from here on: left out, they read as none (and no products). */
  readonly requiredQuantity?: number | null;
  readonly freeQuantity?: number | null;
  readonly usageLimit?: number | null;
  readonly campaignName?: string | null;
  readonly products?: readonly Product[];
  /**
   * The start and end as the backend wrote them, as local date-times with the written fields
   * ("…T00:00:00Z" is midnight on every phone): what the screens show. `startAt` and `endAt`
   * are the instants, for countdowns and sorting. Default: those instants.
   */
  readonly startWritten?: Date;
  readonly endWritten?: Date;
}

export class Promotion extends recordOf<Required<PromotionFields>>() {
  constructor(fields: PromotionFields) {
    super({
      ...fields,
      requiredQuantity: fields.requiredQuantity ?? null,
      freeQuantity: fields.freeQuantity ?? null,
      usageLimit: fields.usageLimit ?? null,
      campaignName: fields.campaignName ?? null,
      products: fields.products ?? [],
      startWritten: fields.startWritten ?? fields.startAt,
      endWritten: fields.endWritten ?? fields.endAt,
    });
  }

  /**
   * Reads an object, or the object under its `promotion` key when there is one. `null` for
   * none and for a promotion without its id, title or dates.
   */
  static fromJson(json: unknown): Promotion | null {
    if (!isJsonObject(json)) return null;
    if (isJsonObject(json.promotion)) return Promotion.fromJson(json.promotion);
    const o: JsonObject = json;
    const id = toInt(o.id);
    const title = promotionText(o.title);
    const start = promotionDate(o.start_at);
    const end = promotionDate(o.end_at);
    if (id === null || title === null || start === null || end === null) return null;
    return new Promotion({
      id,
      title,
      isActive: toFlag(o.is_active) ?? false,
      startAt: start.at,
      endAt: end.at,
      productsCount: toInt(o.products_count) ?? 0,
      ref: promotionText(o.ref),
      description: promotionText(o.description),
      bannerImage: resolveStorageImageUrl(promotionText(o.banner_image)),
      promotionType: enumerationValue(o.promotion_type),
      discountValue: toDecimal(o.discount_value),
      minPurchaseAmount: toDecimal(o.min_purchase_amount),
      applicationType: promotionText(o.application_type),
      requiredQuantity: toInt(o.required_quantity),
      freeQuantity: toInt(o.free_quantity),
      usageLimit: toInt(o.usage_limit),
      campaignName: isJsonObject(o.campaign) ? promotionText(o.campaign.name) : null,
      products: readProducts(o.products),
      startWritten: start.written,
      endWritten: end.written,
    });
  }

  /** The English label of the type, the same in every language. */
  get typeLabel(): string {
    const type = this.promotionType;
    if (type === null) return 'Unknown';
    return TYPE_LABELS.get(type) ?? type;
  }

  /** "10.00%", "DJF 250.00" or "5.00"; empty without a discount value. */
  get discountDisplay(): string {
    const value = this.discountValue;
    if (value === null) return '';
    const text = fixedDecimalText(value, 2);
    if (this.promotionType === 'percentage_discount') return `${text}%`;
    if (this.promotionType === 'fixed_amount_discount') return `DJF ${text}`;
    return text;
  }
}

/**
 * A regular price after the discount of a promotion: none without a discount value or for a
 * type other than a percentage or a fixed amount. Never below 0, even for a percentage above
 * 100 that the backend may send.
 */
export function promotionalPrice(
  type: string | null,
  discountValue: number | null,
  regularPrice: number,
): number | null {
  if (discountValue === null) return null;
  if (type === 'percentage_discount') return Math.max(0, regularPrice * (1 - discountValue / 100));
  if (type === 'fixed_amount_discount') return Math.max(0, regularPrice - discountValue);
  return null;
}

/**
 * Flash sales: time-limited discounts on chosen products or categories. Every reader is
 * lenient; a sale without its id, title, dates or discount value reads as `null`.
 *
 * A `Date` is an instant shown in the phone's zone, so the dates need no conversion to local
 * time: a text with a zone is that instant, one without is that local date-time.
 */
import {
  isJsonObject,
  readList,
  resolveApiImageUrl,
  toDateTime,
  toDecimal,
  toInt,
  toText,
} from './json';
import { fixedDecimalText } from '../l10n/numbers';
import { recordOf } from './record';

export const FLASH_SALE_STATUSES = ['inactive', 'active', 'ended', 'unknown'] as const;
export type FlashSaleStatus = (typeof FLASH_SALE_STATUSES)[number];

// The type and its companion object share the name, as `FlashSaleStatus.fromValue` reads.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const FlashSaleStatus = {
  values: FLASH_SALE_STATUSES,

  /** 0, 1, 2 (numbers or numeric texts), else the trimmed, lower-cased word. */
  fromValue(value: unknown): FlashSaleStatus {
    const n = toInt(value);
    if (n !== null)
      return n === 0 ? 'inactive' : n === 1 ? 'active' : n === 2 ? 'ended' : 'unknown';
    const word = toText(value)?.toLowerCase();
    return word === 'inactive' || word === 'active' || word === 'ended' ? word : 'unknown';
  },

  /** The word a status change sends: an unknown status is switched off. */
  wireWord(status: FlashSaleStatus): 'inactive' | 'active' | 'ended' {
    return status === 'unknown' ? 'inactive' : status;
  },
} as const;

export const FLASH_SALE_DISCOUNT_TYPES = ['percentage', 'fixed', 'unknown'] as const;
export type FlashSaleDiscountType = (typeof FLASH_SALE_DISCOUNT_TYPES)[number];

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const FlashSaleDiscountType = {
  values: FLASH_SALE_DISCOUNT_TYPES,

  fromValue(value: unknown): FlashSaleDiscountType {
    const word = toText(value)?.toLowerCase();
    return word === 'percentage' || word === 'fixed' ? word : 'unknown';
  },
} as const;

export const FLASH_SALE_APPLICATION_TYPES = ['individual', 'category', 'mixed', 'unknown'] as const;
export type FlashSaleApplicationType = (typeof FLASH_SALE_APPLICATION_TYPES)[number];

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const FlashSaleApplicationType = {
  values: FLASH_SALE_APPLICATION_TYPES,

  fromValue(value: unknown): FlashSaleApplicationType {
    const word = toText(value)?.toLowerCase();
    return word === 'individual' || word === 'category' || word === 'mixed' ? word : 'unknown';
  },
} as const;

export class FlashSaleProduct {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly sku: string | null,
    /** Full address. */
    readonly thumbnail: string | null,
    /** Full address. */
    readonly featuredImageUrl: string | null,
    readonly stockQuantity: number | null,
    readonly priceRegular: number | null,
    readonly discountedPrice: number | null,
  ) {}

  /** `null` for none and for a product without its id or a title. */
  static fromJson(json: unknown): FlashSaleProduct | null {
    if (!isJsonObject(json)) return null;
    const id = toInt(json.id);
    const title = toText(json.title);
    if (id === null || title === null) return null;
    return new FlashSaleProduct(
      id,
      title,
      toText(json.sku),
      resolveApiImageUrl(toText(json.thumbnail)),
      resolveApiImageUrl(toText(json.featured_image_url)),
      toInt(json.stock_quantity),
      toDecimal(json.price_regular),
      toDecimal(json.discounted_price),
    );
  }
}

export interface FlashSaleFields {
  readonly id: number;
  readonly slug: string | null;
  readonly title: string;
  readonly startAt: Date;
  readonly endAt: Date;
  readonly discountType: FlashSaleDiscountType;
  readonly discountValue: number;
  readonly usageLimitPerUser: number | null;
  readonly status: FlashSaleStatus;
  readonly statusLabel: string | null;
  readonly applicationType: FlashSaleApplicationType;
  readonly categoryIds: readonly number[];
  readonly autoIncludeNewProducts: boolean;
  readonly products: readonly FlashSaleProduct[];
  readonly productsCount: number;
  readonly totalStock: number;
  readonly createdAt: Date | null;
}

export class FlashSale extends recordOf<FlashSaleFields>() {
  /** `null` for none and for a sale without its id, a title, its dates or its discount value. */
  static fromJson(json: unknown): FlashSale | null {
    if (!isJsonObject(json)) return null;
    const id = toInt(json.id);
    const title = toText(json.title) ?? toText(json.name);
    const startAt = toDateTime(json.start_at);
    const endAt = toDateTime(json.end_at);
    const discountValue = toDecimal(json.discount_value);
    if (id === null || title === null || startAt === null || endAt === null) return null;
    if (discountValue === null) return null;
    const products = readList(json.products, FlashSaleProduct.fromJson);
    const categoryIds: number[] = [];
    if (Array.isArray(json.category_ids)) {
      for (const entry of json.category_ids) {
        const n = toInt(entry);
        if (n !== null) categoryIds.push(n);
      }
    }
    const auto = json.auto_include_new_products;
    return new FlashSale({
      id,
      slug: toText(json.slug),
      title,
      startAt,
      endAt,
      discountType: FlashSaleDiscountType.fromValue(json.discount_type),
      discountValue,
      usageLimitPerUser: toInt(json.usage_limit_per_user),
      status: FlashSaleStatus.fromValue(json.status),
      statusLabel: toText(json.status_label),
      applicationType: FlashSaleApplicationType.fromValue(json.application_type),
      categoryIds,
      autoIncludeNewProducts: auto === true || auto === 1,
      products,
      productsCount: toInt(json.products_count) ?? products.length,
      totalStock:
        toInt(json.total_stock) ?? products.reduce((sum, p) => sum + (p.stockQuantity ?? 0), 0),
      createdAt: toDateTime(json.created_at),
    });
  }

  /** What addresses the sale in paths: its slug when it has one, else its id. */
  get key(): string {
    return this.slug ?? String(this.id);
  }

  /** "15%", "12.50%", "500": two decimals only for a fraction, "%" only for a percentage. */
  get discountDisplay(): string {
    const value = this.discountValue;
    const text = fixedDecimalText(value, Number.isInteger(value) ? 0 : 2);
    return this.discountType === 'percentage' ? `${text}%` : text;
  }
}

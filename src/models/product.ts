/**
 * A product of the seller's catalogue with its variants, options, images and category.
 *
 * Read with the product readers, which fill in defaults: a product always reads, whatever the
 * value kinds, except at its strict spots (the product's `sku`, an image's `image_path`, `url`
 * and `image_url`, and the whole `category`), where a wrong kind throws a `TypeError`.
 */
import { Category } from './category';
import {
  isJsonObject,
  type JsonObject,
  parseProductDecimal,
  parseProductFlag,
  parseProductInt,
  parseProductPrice,
  parseProductText,
  readList,
  resolveApiImageUrl,
  strictTextValue,
} from './json';

// Keys are read by name rather than from key lists: a catalogue page is read a thousand
// products at a time, and each key then loads through a cache of its own.

/** The list picture's path: the first key that holds any value decides, even an empty text. */
function thumbnailPath(o: JsonObject): string | null {
  return (
    parseProductText(o.thumbnail) ??
    parseProductText(o.primary_image_url) ??
    parseProductText(o.featured_image_url) ??
    parseProductText(o.featured_image) ??
    parseProductText(o.featured_image_path)
  );
}

/** The featured image's path, decided as the list picture's. */
function featuredImagePath(o: JsonObject): string | null {
  return (
    parseProductText(o.featured_image_path) ??
    parseProductText(o.featured_image) ??
    parseProductText(o.featured_image_url)
  );
}

export class ProductImage {
  constructor(
    readonly id: number,
    readonly productId: number,
    /** As sent; "" when absent. */
    readonly imagePath: string,
    readonly isMain: boolean,
    readonly sortOrder: number,
    /** The full address. */
    readonly url: string | null,
  ) {}

  static fromJson(o: JsonObject): ProductImage {
    const isMain = o.is_main === true || o.is_main === 1;
    // The first of the three that is present; each is checked only when reached.
    const url = strictTextValue(o.url, 'url');
    const imageUrl = url === null ? strictTextValue(o.image_url, 'image_url') : null;
    const imagePath = strictTextValue(o.image_path, 'image_path');
    const path = url ?? imageUrl ?? imagePath;
    return new ProductImage(
      parseProductInt(o.id),
      parseProductInt(o.product_id),
      imagePath ?? '',
      isMain,
      parseProductInt(o.sort_order),
      resolveApiImageUrl(path),
    );
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: this.id,
      product_id: this.productId,
      image_path: this.imagePath,
      is_main: this.isMain,
      sort_order: this.sortOrder,
    };
    if (this.url !== null) out.url = this.url;
    return out;
  }
}

/** One option of a variant: a type such as a colour or a size, and its value. */
export class ProductVariantOption {
  constructor(
    readonly optionType: string,
    readonly optionValue: string,
  ) {}

  static fromJson(o: JsonObject): ProductVariantOption {
    return new ProductVariantOption(
      parseProductText(o.option_type) ?? '',
      parseProductText(o.option_value) ?? '',
    );
  }

  toJson(): Record<string, unknown> {
    return { option_type: this.optionType, option_value: this.optionValue };
  }
}

export class ProductVariant {
  constructor(
    readonly id: number,
    readonly productId: number,
    readonly title: string,
    /** Lenient, unlike the product's: a number reads as its text. */
    readonly sku: string | null,
    readonly priceRegular: number,
    readonly priceDiscounted: number | null,
    readonly stockQuantity: number,
    readonly options: readonly ProductVariantOption[],
    readonly images: readonly ProductImage[],
  ) {}

  static fromJson(o: JsonObject): ProductVariant {
    return new ProductVariant(
      parseProductInt(o.id),
      parseProductInt(o.product_id),
      parseProductText(o.title) ?? '',
      parseProductText(o.sku),
      parseProductPrice(o.price_regular),
      parseProductDecimal(o.price_discounted),
      parseProductInt(o.stock_quantity),
      readList(o.options, ProductVariantOption.fromJson),
      parseVariantImages(o),
    );
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: this.id,
      product_id: this.productId,
      title: this.title,
    };
    if (this.sku !== null) out.sku = this.sku;
    out.price_regular = this.priceRegular;
    if (this.priceDiscounted !== null) out.price_discounted = this.priceDiscounted;
    out.stock_quantity = this.stockQuantity;
    out.options = this.options.map((option) => option.toJson());
    out.images = this.images.map((image) => image.toJson());
    return out;
  }
}

/** The first of `images`, `variant_images`, `variantImages` that gives a non-empty list. */
function parseVariantImages(o: JsonObject): ProductImage[] {
  const images = readList(o.images, ProductImage.fromJson);
  if (images.length > 0) return images;
  const variantImages = readList(o.variant_images, ProductImage.fromJson);
  return variantImages.length > 0
    ? variantImages
    : readList(o.variantImages, ProductImage.fromJson);
}

export interface ProductFields {
  readonly id: number;
  readonly sellerId?: number;
  readonly categoryId?: number;
  readonly title?: string;
  readonly sku?: string | null;
  readonly description?: string | null;
  readonly priceRegular?: number;
  readonly priceDiscounted?: number | null;
  readonly stockQuantity?: number;
  readonly thumbnail?: string | null;
  readonly featuredImagePath?: string | null;
  readonly status?: string;
  readonly category?: Category | null;
  readonly images?: readonly ProductImage[];
  readonly variants?: readonly ProductVariant[];
  readonly hasOrderHistory?: boolean;
  readonly createdAt?: string | null;
}

export class Product {
  readonly id: number;
  readonly sellerId: number;
  readonly categoryId: number;
  readonly title: string;
  readonly sku: string | null;
  readonly description: string | null;
  readonly priceRegular: number;
  readonly priceDiscounted: number | null;
  readonly stockQuantity: number;
  /** Full address of the list picture. */
  readonly thumbnail: string | null;
  /** Full address of the featured image. */
  readonly featuredImagePath: string | null;
  /** The backend's word for the product's state ("draft", "published", ...), unchecked. */
  readonly status: string;
  readonly category: Category | null;
  readonly images: readonly ProductImage[];
  readonly variants: readonly ProductVariant[];
  /** Orders mention it: it can be archived but not deleted. */
  readonly hasOrderHistory: boolean;
  /** As sent, not parsed. */
  readonly createdAt: string | null;

  constructor(fields: ProductFields) {
    this.id = fields.id;
    this.sellerId = fields.sellerId ?? 0;
    this.categoryId = fields.categoryId ?? 0;
    this.title = fields.title ?? '';
    this.sku = fields.sku ?? null;
    this.description = fields.description ?? null;
    this.priceRegular = fields.priceRegular ?? 0;
    this.priceDiscounted = fields.priceDiscounted ?? null;
    this.stockQuantity = fields.stockQuantity ?? 0;
    this.thumbnail = fields.thumbnail ?? null;
    this.featuredImagePath = fields.featuredImagePath ?? null;
    this.status = fields.status ?? 'draft';
    this.category = fields.category ?? null;
    this.images = fields.images ?? [];
    this.variants = fields.variants ?? [];
    this.hasOrderHistory = fields.hasOrderHistory ?? false;
    this.createdAt = fields.createdAt ?? null;
  }

  /** None (and anything that is not an object) gives `null`. */
  static fromJson(json: unknown): Product | null {
    if (!isJsonObject(json)) return null;
    const o = json;
    return new Product({
      id: parseProductInt(o.id),
      sellerId: parseProductInt(o.seller_id),
      categoryId: parseProductInt(o.category_id),
      title: parseProductText(o.title) ?? '',
      sku: strictTextValue(o.sku, 'sku'),
      description: parseProductText(o.description),
      priceRegular: parseProductPrice(o.price_regular),
      priceDiscounted: parseProductDecimal(o.price_discounted),
      stockQuantity: parseProductInt(o.stock_quantity),
      thumbnail: resolveApiImageUrl(thumbnailPath(o)),
      featuredImagePath: resolveApiImageUrl(featuredImagePath(o)),
      status: parseProductText(o.status) ?? 'draft',
      category: isJsonObject(o.category) ? Category.fromJson(o.category) : null,
      images: readList(o.images, ProductImage.fromJson),
      variants: readList(o.variants, ProductVariant.fromJson),
      hasOrderHistory:
        parseProductFlag(o.has_order_history) || parseProductInt(o.order_items_count) >= 1,
      createdAt: parseProductText(o.created_at),
    });
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: this.id,
      seller_id: this.sellerId,
      category_id: this.categoryId,
      title: this.title,
    };
    if (this.sku !== null) out.sku = this.sku;
    if (this.description !== null) out.description = this.description;
    out.price_regular = this.priceRegular;
    if (this.priceDiscounted !== null) out.price_discounted = this.priceDiscounted;
    out.stock_quantity = this.stockQuantity;
    if (this.thumbnail !== null) out.thumbnail = this.thumbnail;
    if (this.featuredImagePath !== null) out.featured_image_path = this.featuredImagePath;
    out.status = this.status;
    if (this.category !== null) out.category = this.category.toJson();
    out.images = this.images.map((image) => image.toJson());
    out.variants = this.variants.map((variant) => variant.toJson());
    out.has_order_history = this.hasOrderHistory;
    if (this.createdAt !== null) out.created_at = this.createdAt;
    return out;
  }
}

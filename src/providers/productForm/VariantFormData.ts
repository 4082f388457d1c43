import { isJsonObject, textForm, toInt, type JsonObject } from '../../models/json';
import type { ProductVariant } from '../../models/product';
import { twoDecimals, wholeText } from './formNumbers';
import type { PickedImage } from './pickedImage';
import { TextController } from './TextController';

/** Picked images per variant. */
export const maxVariantImages = 12;

/** One option pair of a variant; the option rows write both texts as the seller types. */
export class VariantOptionFormData {
  constructor(
    public type = '',
    public value = '',
  ) {}

  static fromDraft(entry: JsonObject): VariantOptionFormData {
    return new VariantOptionFormData(draftText(entry.type), draftText(entry.value));
  }

  toDraft(): { type: string; value: string } {
    return { type: this.type, value: this.value };
  }
}

/** A draft member as text: missing or null gives empty, a number its decimal form. */
function draftText(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

let nextKey = 1;

/** The editable values of one variant of the product form. */
export class VariantFormData {
  /** Stable identity of the row on screen (not sent). */
  readonly key = `variant-${nextKey++}`;
  /** The server's id; only rows that stand for a stored variant have one. */
  id: number | undefined;
  readonly title = new TextController();
  readonly sellerPrice = new TextController();
  readonly price = new TextController();
  readonly sellerDiscount = new TextController();
  readonly sale = new TextController();
  readonly stock = new TextController();
  readonly sku = new TextController();
  variantImages: PickedImage[] = [];
  existingImageUrls: string[] = [];
  options: VariantOptionFormData[] = [];

  /**
   * A row filled from a stored variant. The seller prices are derived from the stored buyer
   * prices at `rate`; the buyer texts are the stored ones.
   */
  static fromProductVariant(
    variant: ProductVariant,
    rate: number,
    { keepId = true }: { keepId?: boolean } = {},
  ): VariantFormData {
    const row = new VariantFormData();
    if (keepId) row.id = variant.id;
    row.title.text = variant.title;
    row.applyStoredPrices(variant, rate);
    row.stock.text = wholeText(variant.stockQuantity);
    row.sku.text = variant.sku ?? '';
    row.options = variant.options.map(
      (option) => new VariantOptionFormData(option.optionType, option.optionValue),
    );
    row.existingImageUrls = variant.images
      .map((image) => image.url)
      .filter((url): url is string => url !== null && url !== '');
    return row;
  }

  /** The four price texts of a stored variant at `rate`. */
  applyStoredPrices(variant: ProductVariant, rate: number): void {
    const factor = rate / 100 + 1;
    const regular = variant.priceRegular;
    this.sellerPrice.text = twoDecimals(rate > 0 ? regular / factor : regular);
    this.price.text = twoDecimals(regular);
    const discounted = variant.priceDiscounted;
    if (discounted !== null && discounted > 0) {
      this.sellerDiscount.text = twoDecimals(rate > 0 ? discounted / factor : discounted);
      this.sale.text = twoDecimals(discounted);
    }
  }

  /**
   * A row from a draft entry. Only an edit draft gives back the stored variant's id and server
   * images, so that saving it updates that variant instead of replacing it.
   */
  static fromDraft(
    entry: JsonObject,
    { keepIdentity = false }: { keepIdentity?: boolean } = {},
  ): VariantFormData {
    const row = new VariantFormData();
    row.title.text = draftText(entry.title);
    row.sellerPrice.text = draftText(entry.seller_price);
    row.price.text = draftText(entry.price);
    row.sellerDiscount.text = draftText(entry.seller_discount);
    row.sale.text = draftText(entry.sale);
    row.stock.text = draftText(entry.stock);
    row.sku.text = draftText(entry.sku);
    if (Array.isArray(entry.options)) {
      row.options = entry.options.filter(isJsonObject).map(VariantOptionFormData.fromDraft);
    }
    if (keepIdentity) {
      const id = typeof entry.id === 'number' ? toInt(entry.id) : null;
      if (id !== null) row.id = id;
      if (Array.isArray(entry.existing_images)) {
        row.existingImageUrls = entry.existing_images.filter(
          (url): url is string => typeof url === 'string' && url !== '',
        );
      }
    }
    return row;
  }

  /**
   * The draft entry. A row of a stored variant also keeps its id and server images (read back
   * only by an edit draft); picked images are not kept.
   */
  toDraft(): Record<string, unknown> {
    const entry: Record<string, unknown> = {
      title: this.title.text,
      seller_price: this.sellerPrice.text,
      price: this.price.text,
      seller_discount: this.sellerDiscount.text,
      sale: this.sale.text,
      stock: this.stock.text,
      sku: this.sku.text,
      options: this.options.map((option) => option.toDraft()),
    };
    if (this.id !== undefined) {
      entry.id = this.id;
      entry.existing_images = [...this.existingImageUrls];
    }
    return entry;
  }

  /** The variant's entry of the save request. */
  toPayload(): Record<string, unknown> {
    const payload: Record<string, unknown> = {};
    if (this.id !== undefined) payload.id = this.id;
    const seller = this.sellerPrice.text.trim();
    const sale = this.sale.text.trim();
    const sku = this.sku.text.trim();
    payload.title = this.title.text.trim();
    payload.seller_price_regular = seller;
    payload.price_regular = this.price.text.trim();
    payload.price_regular_source = seller !== '' ? 'seller' : null;
    if (sale !== '') {
      payload.seller_price_discounted = this.sellerDiscount.text.trim();
      payload.price_discounted = sale;
      payload.price_discounted_source = 'seller';
    }
    payload.stock_quantity = this.stock.text.trim();
    if (sku !== '') payload.sku = sku;
    payload.variant_images = this.variantImages.map((image) => image.path);
    payload.options = this.options.map((option) => ({
      option_type: option.type,
      option_value: option.value,
    }));
    return payload;
  }

  dispose(): void {
    for (const controller of [
      this.title,
      this.sellerPrice,
      this.price,
      this.sellerDiscount,
      this.sale,
      this.stock,
      this.sku,
    ]) {
      controller.dispose();
    }
  }
}

import type { ApiClient } from '../../core/api/ApiClient';
import { ApiException } from '../../core/ApiException';
import type { LocalizedText } from '../../l10n/AppLocalizations';
import type { Category } from '../../models/category';
import type { Product } from '../../models/product';
import type { ImagePicker } from '../../platform/imagePicker';
import type { PreferencesStore } from '../../platform/preferences';
import { wholeText } from './formNumbers';

export type ProductFormMode = 'create' | 'edit' | 'duplicate';

/** What the form reads of the categories provider. */
export interface FormCategorySource {
  readonly categories: readonly Category[];
  loadCategories(): Promise<void>;
  addListener(listener: () => void): () => void;
}

/** What the form asks of the products provider after a save. */
export interface FormProductList {
  loadProducts(options?: { refresh?: boolean }): Promise<void>;
}

export type FormApi = Pick<
  ApiClient,
  'createProduct' | 'updateProduct' | 'getEffectiveCommissionRate'
>;

export interface ProductFormDeps {
  readonly api: FormApi;
  readonly categories: FormCategorySource;
  readonly products: FormProductList;
  readonly preferences: PreferencesStore;
  readonly imagePicker: ImagePicker;
}

/** A text of the form's own, or a message the server wrote. */
export type FormMessage = LocalizedText | string;

export type RateStatus = 'loading' | 'loaded' | 'failed';

/** The validated fields of the step pages. */
export type ValidatedField = 'name' | 'sellerPrice' | 'sellerDiscount' | 'stock';

export const stepCount = 6;
export const reviewStep = 5;
export const variantsStep = 4;
export const maxGalleryImages = 15;
export const autosaveDelayMs = 450;
/** The lowest buyer price a variant may have. */
export const minVariantPrice = 10;
export const productQuality = 0.82;
export const variantQuality = 0.8;
export const saveStatuses = ['draft', 'pending', 'published', 'archived'];

const createDraftKey = 'product_form_create';

/** A copy keeps a draft of its own, so it never takes up nor overwrites an abandoned create. */
export function draftKeyFor(mode: ProductFormMode, product: Product | null): string {
  if (product === null) return createDraftKey;
  if (mode === 'edit') return `product_form_edit_${product.id}`;
  if (mode === 'duplicate') return `product_form_duplicate_${product.id}`;
  return createDraftKey;
}

/** A product's image addresses, distinct, in order: thumbnail, own images, variants' images. */
export function productImages(product: Product): string[] {
  const all = [
    product.thumbnail,
    ...product.images.map((image) => image.url),
    ...product.variants.flatMap((variant) => variant.images.map((image) => image.url)),
  ];
  const seen = new Set<string>();
  const out: string[] = [];
  for (const url of all) {
    if (url === null || url === '' || seen.has(url)) continue;
    seen.add(url);
    out.push(url);
  }
  return out;
}

/** A stored discounted price as the buyer field shows it: empty unless above 0. */
export function discountText(value: number | null): string {
  return value === null || !(value > 0) ? '' : wholeText(value);
}

/** Moves one gallery entry for a drag of the strip, whose position 0 is the upload tile. */
export function reorderedGallery<T>(
  gallery: readonly T[],
  oldPosition: number,
  newPosition: number,
): T[] {
  const out = [...gallery];
  const from = oldPosition - 1;
  if (from < 0 || from >= out.length) return out;
  let to = newPosition - 1;
  if (oldPosition < newPosition) to -= 1;
  to = Math.min(Math.max(to, 0), out.length - 1);
  const [moved] = out.splice(from, 1) as [T];
  out.splice(to, 0, moved);
  return out;
}

/** The commission rate as the form takes it: a finite number of 0 or more. */
export function checkedRate(rate: number): number {
  if (!Number.isFinite(rate) || rate < 0) throw new Error('The commission rate is not a rate.');
  return rate;
}

/** A failure's text as the form shows it. */
export function failureText(error: unknown): string {
  if (error instanceof ApiException) {
    const first = error.fieldErrors.values().next();
    return first.done ? error.message : first.value;
  }
  const text = error instanceof Error ? error.message : String(error);
  return text.split('Exception: ').join('');
}

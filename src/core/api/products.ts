import { ApiException } from '../ApiException';
import { debugLog } from '../debugLog';
import { Category } from '../../models/category';
import { toDecimal } from '../../models/json';
import { Product } from '../../models/product';
import type { PickedFile } from '../../platform/pickedFile';
import type { ApiCore } from './ApiCore';
import type { CallGroup } from './callGroup';
import { EMPTY_RESPONSE, refusal, successBody } from './envelope';
import { jsonText } from './errorMapping';
import {
  type ApiResponse,
  isJsonObject,
  type JsonObject,
  type MultipartBody,
  type MultipartFile,
} from './http';
import { idSegment } from './pathIds';

/** A picture for the product form: a device path (or `blob:` address), or a picked file. */
export type ImageSource = string | PickedFile;

/** The product form's values, each feeding the multipart field of the same name. */
export interface ProductValues {
  title: string;
  description: string;
  priceRegular: number;
  stockQuantity: number;
  /** "draft", "pending", "published" or "archived". */
  status: string;
  categoryId: number;
  /** Sent trimmed, and only when something is left. */
  sku?: string | null;
  priceDiscounted?: number | null;
  sellerPriceRegular?: number | null;
  /** "seller" when the seller's own price was given. */
  priceRegularSource?: string | null;
  sellerPriceDiscounted?: number | null;
  priceDiscountedSource?: string | null;
  featuredImagePath?: ImageSource | null;
  galleryImagePaths?: readonly ImageSource[];
  /**
   * Each variant as the form holds it: `id`, `title`, the price and stock keys, `sku`,
   * `options` (a list of `{ option_type, option_value }`) and `variant_images` (a list of
   * paths).
   */
  variants?: readonly Readonly<Record<string, unknown>>[];
}

export interface ProductListArgs {
  page: number;
  search?: string | null;
  status?: string | null;
}

/**
 * A number as the backend's form reader expects it: the shortest text that reads back as the
 * same number, always with a fraction ("1500.0", "12.5").
 */
export function numberText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

function integerText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
  return String(Math.trunc(value) || 0);
}

function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function imageFile(field: string, source: ImageSource): MultipartFile {
  if (typeof source === 'string') {
    const fileName = lastPathSegment(source);
    return { field, file: { name: fileName, size: 0, uri: source }, fileName };
  }
  const fileName =
    source.uri && !/^(blob|data):/i.test(source.uri) ? lastPathSegment(source.uri) : source.name;
  return { field, file: source, fileName };
}

function isBlankImage(source: ImageSource | null | undefined): source is null | undefined {
  if (source === null || source === undefined) return true;
  return typeof source === 'string' && source.trim() === '';
}

/** The text form of a form value; none for a missing or null one. */
function formText(value: unknown): string | null {
  return value === undefined || value === null ? null : jsonText(value);
}

const VARIANT_KEYS = [
  'title',
  'seller_price_regular',
  'price_regular',
  'price_regular_source',
  'seller_price_discounted',
  'price_discounted',
  'price_discounted_source',
  'stock_quantity',
  'sku',
] as const;

/** The product form as one multipart body: every text field, then every file. */
export function productMultipart(values: ProductValues, method?: 'PUT'): MultipartBody {
  const fields: [string, string][] = [];
  if (method) fields.push(['_method', method]);
  const variants = values.variants ?? [];
  fields.push(
    ['title', values.title],
    ['description', values.description],
    ['price_regular', numberText(values.priceRegular)],
    ['stock_quantity', integerText(values.stockQuantity)],
    ['status', values.status],
    ['category_id', integerText(values.categoryId)],
  );
  const sku = values.sku?.trim() ?? '';
  if (sku !== '') fields.push(['sku', sku]);
  const optionalNumber = (name: string, value: number | null | undefined) => {
    if (value !== null && value !== undefined) fields.push([name, numberText(value)]);
  };
  const optionalText = (name: string, value: string | null | undefined) => {
    if (value !== null && value !== undefined) fields.push([name, value]);
  };
  optionalNumber('price_discounted', values.priceDiscounted);
  if (variants.length > 0) fields.push(['_variants_sync', '1']);
  optionalNumber('seller_price_regular', values.sellerPriceRegular);
  optionalText('price_regular_source', values.priceRegularSource);
  optionalNumber('seller_price_discounted', values.sellerPriceDiscounted);
  optionalText('price_discounted_source', values.priceDiscountedSource);

  const files: MultipartFile[] = [];
  if (!isBlankImage(values.featuredImagePath)) {
    files.push(imageFile('featured_image', values.featuredImagePath));
  }
  for (const path of values.galleryImagePaths ?? [])
    files.push(imageFile('gallery_images[]', path));

  variants.forEach((variant, i) => {
    const prefix = `variants[${i}]`;
    const id = formText(variant.id);
    if (id !== null) fields.push([`${prefix}[id]`, id]);
    for (const key of VARIANT_KEYS) {
      const text = formText(variant[key]);
      if (text !== null && text.trim() !== '') fields.push([`${prefix}[${key}]`, text]);
    }
    const options = variant.options;
    if (Array.isArray(options)) {
      options.forEach((option: unknown, j) => {
        // Entries that are not objects are skipped but keep their position number.
        if (!isJsonObject(option)) return;
        const type = formText(option.option_type)?.trim() ?? '';
        const value = formText(option.option_value)?.trim() ?? '';
        if (type !== '') fields.push([`${prefix}[options][${j}][option_type]`, type]);
        if (value !== '') fields.push([`${prefix}[options][${j}][option_value]`, value]);
      });
    }
    const images = variant.variant_images;
    if (Array.isArray(images)) {
      for (const path of images) {
        if (typeof path === 'string' && path.trim() !== '') {
          files.push(imageFile(`${prefix}[variant_images][]`, path));
        }
      }
    }
  });
  return { fields, files };
}

/** The record a reader gave, or the call's refusal when it read as none. */
function readOrRefuse<T>(record: T | null, fallback: string, statusCode: number): T {
  if (record === null) throw new ApiException(fallback, { statusCode });
  return record;
}

/**
 * The product of a single-product answer: `data.product` or `data` when `success` is true,
 * else the whole body. A refusal (`success: false` and no product `id`) fails with `fallback`.
 */
function productOf(response: ApiResponse, fallback: string): Product {
  const body = response.body;
  if (body === null) throw new ApiException(EMPTY_RESPONSE);
  if (!isJsonObject(body)) throw new ApiException(fallback, { statusCode: response.status });
  let chosen: JsonObject = body;
  if (body.success === true && isJsonObject(body.data)) {
    chosen = isJsonObject(body.data.product) ? body.data.product : body.data;
  } else if (body.success === false && (body.id === undefined || body.id === null)) {
    throw refusal(body, fallback, response.status);
  }
  return readOrRefuse(Product.fromJson(chosen), fallback, response.status);
}

/** Depth first, each category before its children; the first of a repeated id wins. */
function flattenCategories(roots: readonly unknown[]): Category[] {
  const out: Category[] = [];
  const seen = new Set<number>();
  // An explicit stack: a deep tree must not exhaust the call stack.
  const stack: unknown[] = [];
  for (let i = roots.length - 1; i >= 0; i--) stack.push(roots[i]);
  while (stack.length > 0) {
    const node = stack.pop();
    if (!isJsonObject(node)) continue;
    // One odd entry is skipped, as the product list skips an odd row: the rest stays choosable.
    let category: Category | null = null;
    try {
      category = Category.fromJson(node);
    } catch (error) {
      if (!(error instanceof TypeError)) throw error;
      debugLog('Category skipped: ', error);
    }
    if (category !== null && !seen.has(category.id)) {
      seen.add(category.id);
      out.push(category);
    }
    const children = node.children;
    if (children === undefined || children === null) continue;
    if (!Array.isArray(children)) {
      const owner = category === null ? 'a skipped category' : `category ${category.id}`;
      debugLog(`Children of ${owner} skipped: "children" is not a list`);
      continue;
    }
    for (let i = children.length - 1; i >= 0; i--) stack.push(children[i]);
  }
  return out;
}

/** The seller's catalogue, the commission rate and the marketplace's categories. */
export const productCalls = {
  /** A page object (`data`, `current_page`, `last_page`, `total`, `per_page`). */
  async getProducts(core: ApiCore, { page, search, status }: ProductListArgs): Promise<JsonObject> {
    const fallback = 'Failed to load products';
    const query: Record<string, string | number> = { page };
    if (search) query.search = search;
    if (status) query.status = status;
    const response = await core.send({ method: 'GET', path: '/products', query });
    const body = response.body;
    if (body === null) throw new ApiException(EMPTY_RESPONSE);
    if (isJsonObject(body)) {
      if (body.success === true) return isJsonObject(body.data) ? body.data : body;
      const hasData = body.data !== undefined && body.data !== null;
      const paged = [body.current_page, body.total].some((v) => v !== undefined && v !== null);
      if (hasData && paged) return body;
    }
    throw refusal(body, fallback, response.status);
  },

  async getProduct(core: ApiCore, id: number): Promise<Product> {
    const response = await core.send({ method: 'GET', path: `/products/${idSegment(id)}` });
    return productOf(response, 'Failed to load product');
  },

  async createProduct(core: ApiCore, values: ProductValues): Promise<Product> {
    const fallback = 'Failed to create product';
    const response = await core.send({
      method: 'POST',
      path: '/products',
      multipart: productMultipart(values),
    });
    const body = successBody(response, { fallback, empty: 'fails' });
    if (!isJsonObject(body.data)) throw refusal(body, fallback, response.status);
    return readOrRefuse(Product.fromJson(body.data), fallback, response.status);
  },

  /** Sent as POST with `_method` "PUT": multipart bodies do not travel on PUT. */
  async updateProduct(core: ApiCore, id: number, values: ProductValues): Promise<Product> {
    const response = await core.send({
      method: 'POST',
      path: `/products/${idSegment(id)}`,
      multipart: productMultipart(values, 'PUT'),
    });
    return productOf(response, 'Failed to update product');
  },

  async updateProductStatus(core: ApiCore, id: number, status: string): Promise<Product> {
    const response = await core.send({
      method: 'PUT',
      path: `/products/${idSegment(id)}/status`,
      json: { status },
    });
    return productOf(response, 'Failed to update product status');
  },

  async deleteProduct(core: ApiCore, id: number): Promise<void> {
    const response = await core.send({ method: 'DELETE', path: `/products/${idSegment(id)}` });
    successBody(response, { fallback: 'Failed to delete product', empty: 'accepted' });
  },

  /**
   * The platform's commission rate in percent, 0 when the backend names none. A rate that is
   * neither a number nor a numeric text fails, and so does a refusal that names none: a wrong
   * price is worse than no price.
   */
  async getEffectiveCommissionRate(core: ApiCore): Promise<number> {
    const response = await core.send({ method: 'GET', path: '/fees/summary' });
    const body = response.body;
    const data = isJsonObject(body) && isJsonObject(body.data) ? body.data : null;
    const rate = data?.effective_commission_rate;
    if (rate === undefined || rate === null) {
      if (isJsonObject(body) && body.success === false) {
        throw refusal(body, 'Failed to load commission rate', response.status);
      }
      return 0;
    }
    const read = toDecimal(rate);
    if (read !== null) return read;
    throw new ApiException('Invalid commission rate', { statusCode: response.status });
  },

  /** The whole category tree, flattened; concurrent callers share one request. */
  getCategories(core: ApiCore): Promise<Category[]> {
    return core.deduplicated('getCategories', async () => {
      const fallback = 'Failed to load categories';
      const response = await core.send({
        method: 'GET',
        path: '/categories/tree',
        query: { list_all: 'true' },
      });
      const body = successBody(response, { fallback, empty: 'fails' });
      const data = body.data;
      const roots = Array.isArray(data)
        ? data
        : isJsonObject(data) && Array.isArray(data.data)
          ? data.data
          : null;
      if (roots === null) throw new ApiException(fallback, { statusCode: response.status });
      return flattenCategories(roots);
    });
  },
} satisfies CallGroup;

/**
 * The flat key lookups the order records read with, and an order's pictures: the backend puts
 * them on the order, on its lines or on the lines' products, under many names.
 */
import { isJsonObject, type JsonObject, resolveWebImageUrl, toMoney, toText } from './json';

// Flat key lookups: these records are read by the thousand, so no key paths and no closures.

export function firstText(o: JsonObject, keys: readonly string[]): string | null {
  for (let i = 0; i < keys.length; i++) {
    const text = toText(o[keys[i] as string]);
    if (text !== null) return text;
  }
  return null;
}

export function firstMoney(o: JsonObject, keys: readonly string[]): number | null {
  for (let i = 0; i < keys.length; i++) {
    const value = toMoney(o[keys[i] as string]);
    if (value !== null) return value;
  }
  return null;
}

/** The first of the keys whose value is present (not missing, not null), whatever its kind. */
export function firstPresentOf(o: JsonObject, keys: readonly string[]): unknown {
  for (let i = 0; i < keys.length; i++) {
    const value = o[keys[i] as string];
    if (value !== undefined && value !== null) return value;
  }
  return null;
}

const LINE_LIST_KEYS = ['items', 'order_items', 'seller_order_items', 'products', 'line_items'];
/** The keys of a line's (or its product's) own picture. */
const OWN_PICTURE_KEYS = [
  'image',
  'image_url',
  'thumbnail',
  'thumbnail_url',
  'featured_image',
  'featured_image_url',
  'featured_image_path',
  'primary_image_url',
  'product_image',
  'product_thumbnail',
  'photo',
];
const PICTURE_ENTRY_KEYS = ['url', 'image', 'image_url', 'thumbnail', 'thumbnail_url'];
const FIRST_LINE_PICTURE_KEYS = ['image', 'image_url', 'thumbnail', 'thumbnail_url'];
const ORDER_PICTURE_KEYS = [
  'thumbnail_url',
  'featured_image_url',
  'featured_image',
  'image',
  'image_url',
];

/** The texts of an `images` value: texts as such, objects by their picture keys. */
function collectPictureList(value: unknown, out: string[]): void {
  if (!Array.isArray(value)) return;
  for (const entry of value) {
    const text =
      typeof entry === 'string'
        ? toText(entry)
        : isJsonObject(entry)
          ? firstText(entry, PICTURE_ENTRY_KEYS)
          : null;
    if (text !== null) out.push(text);
  }
}

/** The pictures of one line list: each line's own, its `images`, then its product's. */
function extractItemImages(value: unknown, out: string[]): void {
  if (!Array.isArray(value)) return;
  for (const entry of value) {
    if (!isJsonObject(entry)) continue;
    const own = firstText(entry, OWN_PICTURE_KEYS);
    if (own !== null) out.push(own);
    collectPictureList(entry.images, out);
    const product = entry.product;
    if (isJsonObject(product)) {
      const productOwn = firstText(product, OWN_PICTURE_KEYS);
      if (productOwn !== null) out.push(productOwn);
      collectPictureList(product.images, out);
    }
  }
}

/** The picture of a list's first line (only the first line counts), else of its product. */
function extractThumbnail(value: unknown): string | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const first: unknown = value[0];
  if (!isJsonObject(first)) return null;
  const own = firstText(first, FIRST_LINE_PICTURE_KEYS);
  if (own !== null) return own;
  return isJsonObject(first.product) ? firstText(first.product, FIRST_LINE_PICTURE_KEYS) : null;
}

export function orderItemImages(o: JsonObject): string[] {
  const texts: string[] = [];
  for (const key of LINE_LIST_KEYS) extractItemImages(o[key], texts);
  if (texts.length === 0) return texts;
  const seen = new Set<string>();
  const out: string[] = [];
  for (const text of texts) {
    const address = resolveWebImageUrl(text);
    if (address !== null && !seen.has(address)) {
      seen.add(address);
      out.push(address);
    }
  }
  return out;
}

export function orderThumbnail(o: JsonObject, itemImages: readonly string[]): string | null {
  let picture = toText(o.thumbnail);
  for (let i = 0; picture === null && i < LINE_LIST_KEYS.length; i++) {
    picture = extractThumbnail(o[LINE_LIST_KEYS[i] as string]);
  }
  if (picture === null) picture = firstText(o, ORDER_PICTURE_KEYS);
  return resolveWebImageUrl(picture) ?? itemImages[0] ?? null;
}

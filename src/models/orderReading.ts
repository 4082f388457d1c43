/**
 * The flat key lookups the order records read with, and an order's pictures: the backend puts
 * them on the order, on its lines or on the lines' products, under many names.
 */
import { isJsonObject, type JsonObject, resolveWebImageUrl, toMoney, toText } from './json';

// Flat key lookups: these records are read by the thousand, so no key paths and no closures.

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

// The lines' lists and pictures are read by name, not from key lists: a record read by the
// thousand then loads each key through a cache of its own, where a loop over a key list sends
// every key through one shared lookup, several times slower.

/** A line's (or its product's) own picture. */
function ownPicture(o: JsonObject): string | null {
  return (
    toText(o.image) ??
    toText(o.image_url) ??
    toText(o.thumbnail) ??
    toText(o.thumbnail_url) ??
    toText(o.featured_image) ??
    toText(o.featured_image_url) ??
    toText(o.featured_image_path) ??
    toText(o.primary_image_url) ??
    toText(o.product_image) ??
    toText(o.product_thumbnail) ??
    toText(o.photo)
  );
}

/** The picture of an entry of an `images` list. */
function pictureEntry(o: JsonObject): string | null {
  return (
    toText(o.url) ??
    toText(o.image) ??
    toText(o.image_url) ??
    toText(o.thumbnail) ??
    toText(o.thumbnail_url)
  );
}

/** The picture of an order's first line, or of that line's product. */
function firstLinePicture(o: JsonObject): string | null {
  return toText(o.image) ?? toText(o.image_url) ?? toText(o.thumbnail) ?? toText(o.thumbnail_url);
}

/** The texts of an `images` value: texts as such, objects by their picture keys. */
function collectPictureList(value: unknown, out: string[]): void {
  if (!Array.isArray(value)) return;
  for (let i = 0; i < value.length; i++) {
    const entry: unknown = value[i];
    const text =
      typeof entry === 'string' ? toText(entry) : isJsonObject(entry) ? pictureEntry(entry) : null;
    if (text !== null) out.push(text);
  }
}

/** The pictures of one line list: each line's own, its `images`, then its product's. */
function extractItemImages(value: unknown, out: string[]): void {
  if (!Array.isArray(value)) return;
  for (let i = 0; i < value.length; i++) {
    const entry: unknown = value[i];
    if (!isJsonObject(entry)) continue;
    const own = ownPicture(entry);
    if (own !== null) out.push(own);
    collectPictureList(entry.images, out);
    const product = entry.product;
    if (isJsonObject(product)) {
      const productOwn = ownPicture(product);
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
  const own = firstLinePicture(first);
  if (own !== null) return own;
  return isJsonObject(first.product) ? firstLinePicture(first.product) : null;
}

export function orderItemImages(o: JsonObject): string[] {
  const texts: string[] = [];
  // The line lists in this order.
  extractItemImages(o.items, texts);
  extractItemImages(o.order_items, texts);
  extractItemImages(o.seller_order_items, texts);
  extractItemImages(o.products, texts);
  extractItemImages(o.line_items, texts);
  return texts.length > 32 ? distinctBySet(texts) : distinctByScan(texts);
}

/**
 * The distinct addresses of a few trimmed texts, in order. An address ends with the text it
 * is made from, so two can be equal only when one text ends with the other: the texts, flat
 * strings of the answer, are compared first, and the addresses, joined strings that are slow
 * to compare, only then.
 */
function distinctByScan(texts: readonly string[]): string[] {
  const keptTexts: string[] = [];
  const out: string[] = [];
  for (const text of texts) {
    const address = resolveWebImageUrl(text);
    if (address === null || isRepeat(text, address, keptTexts, out)) continue;
    keptTexts.push(text);
    out.push(address);
  }
  return out;
}

function isRepeat(
  text: string,
  address: string,
  keptTexts: readonly string[],
  kept: readonly string[],
): boolean {
  for (let i = 0; i < kept.length; i++) {
    const other = keptTexts[i] as string;
    if (other === text) return true;
    const related = other.length < text.length ? text.endsWith(other) : other.endsWith(text);
    if (related && kept[i] === address) return true;
  }
  return false;
}

function distinctBySet(texts: readonly string[]): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const text of texts) {
    const address = resolveWebImageUrl(text);
    if (address === null || seen.has(address)) continue;
    seen.add(address);
    out.push(address);
  }
  return out;
}

export function orderThumbnail(o: JsonObject, itemImages: readonly string[]): string | null {
  const picture =
    toText(o.thumbnail) ??
    extractThumbnail(o.items) ??
    extractThumbnail(o.order_items) ??
    extractThumbnail(o.seller_order_items) ??
    extractThumbnail(o.products) ??
    extractThumbnail(o.line_items) ??
    toText(o.thumbnail_url) ??
    toText(o.featured_image_url) ??
    toText(o.featured_image) ??
    toText(o.image) ??
    toText(o.image_url);
  return resolveWebImageUrl(picture) ?? itemImages[0] ?? null;
}

/*
 * Turns the form's values into a plain draft document and brings a stored one back in two stages.
 * Reading parses the text and reopens its images asynchronously, without touching the form;
 * applying then writes the result into the form in one synchronous pass. Writing and applying
 * share the same snake_case keys, so a key renamed on one side only would make that value vanish
 * from restored drafts without an error.
 */
import { debugLog } from '../../core/debugLog';
import { isJsonObject, textForm, toInt, type JsonObject } from '../../models/json';
import type { ImagePicker } from '../../platform/imagePicker';
import type { PickedImage } from './pickedImage';
import type { ProductFormValues } from './ProductFormValues';
import { maxGalleryImages, stepCount } from './productFormModel';
import type { TextController } from './TextController';

/** A draft document that cannot be applied: it is dropped as if there were none. */
class MalformedDraft extends Error {}

/** A stored draft read back, with the images that can still be opened. */
export interface StoredDraft {
  readonly doc: JsonObject;
  readonly featured: PickedImage | null;
  readonly gallery: PickedImage[];
}

/** The draft document of the form's current values. */
export function draftDocumentOf(form: ProductFormValues): Record<string, unknown> {
  // Images are kept by path alone, so the path must be enough for the picker to reopen the file
  // later.
  return {
    name: form.name.text,
    seller_price: form.sellerPrice.text,
    price: form.price.text,
    seller_discount: form.sellerDiscount.text,
    discount: form.discount.text,
    stock: form.stock.text,
    sku: form.sku.text,
    description: form.description.text,
    category_id: form.categoryId,
    status: form.status,
    step: form.currentStep,
    featured: form.featuredImage?.path ?? null,
    gallery: form.galleryImages.map((image) => image.path),
    variants: form.variants.map((row) => row.toDraft()),
  };
}

/** Reads a stored draft's text; a malformed one gives null (other failures are thrown). */
export async function readStoredDraft(
  text: string,
  imagePicker: ImagePicker,
): Promise<StoredDraft | null> {
  try {
    const decoded: unknown = JSON.parse(text);
    if (!isJsonObject(decoded)) throw new MalformedDraft('not an object');
    const doc = decoded;
    const storedGallery = doc.gallery;
    // An absent or null gallery counts as an empty one; any other non-list rejects the whole
    // draft.
    if (storedGallery !== undefined && storedGallery !== null && !Array.isArray(storedGallery)) {
      throw new MalformedDraft('"gallery" is not a list');
    }
    const [featured, gallery] = await Promise.all([
      reopenImage(imagePicker, doc.featured),
      reopenImages(imagePicker, Array.isArray(storedGallery) ? storedGallery : []),
    ]);
    return { doc, featured, gallery };
  } catch (error) {
    // Bad JSON and a wrong shape end as null; everything else is rethrown to the caller.
    if (!(error instanceof SyntaxError) && !(error instanceof MalformedDraft)) throw error;
    debugLog('Product form: a malformed draft was dropped: ', error);
    return null;
  }
}

/** Only images that can still be read come back; the others leave the draft. */
async function reopenImage(imagePicker: ImagePicker, value: unknown): Promise<PickedImage | null> {
  if (value === undefined || value === null) return null;
  const path = textForm(value);
  if (path === '') return null;
  // A rejected reopen counts as a lost image, so one missing file cannot fail the `Promise.all`
  // and the draft with it.
  const file = await imagePicker.reopen(path).catch(() => null);
  return file === null ? null : { file, path };
}

async function reopenImages(
  imagePicker: ImagePicker,
  values: readonly unknown[],
): Promise<PickedImage[]> {
  const paths = values.filter((v): v is string => typeof v === 'string');
  const images = await Promise.all(paths.map((path) => reopenImage(imagePicker, path)));
  // Order survives the filter: paths a, b, c with b unreadable give a, c.
  return images.filter((image): image is PickedImage => image !== null);
}

/** Writes a stored draft's values into the form, all but its variant rows. */
export function applyDraftValues(form: ProductFormValues, draft: StoredDraft): void {
  const { doc, featured, gallery } = draft;
  const texts: [string, TextController][] = [
    ['name', form.name],
    ['seller_price', form.sellerPrice],
    ['price', form.price],
    ['seller_discount', form.sellerDiscount],
    ['discount', form.discount],
    ['stock', form.stock],
    ['sku', form.sku],
    ['description', form.description],
  ];
  // Each seller price is written before its buyer price, so where a link reprices the buyer field,
  // the stored buyer text still has the last word.
  for (const [key, controller] of texts) {
    const value = doc[key];
    if (value !== undefined && value !== null) controller.text = textForm(value);
  }
  const category = doc.category_id;
  if (category !== undefined && category !== null) {
    const id = toInt(textForm(category));
    if (id !== null) form.categoryId = id;
  }
  const status =
    doc.status === undefined || doc.status === null ? form.status : textForm(doc.status);
  // Any other status falls back to draft: a stored "published" becomes "draft".
  form.status = status === 'draft' || status === 'pending' ? status : 'draft';
  const step = doc.step === undefined || doc.step === null ? null : toInt(textForm(doc.step));
  // Clamped to the existing steps: with six of them, 9 gives 5 and -1 gives 0.
  if (step !== null) form.currentStep = Math.min(Math.max(step, 0), stepCount - 1);
  // The gallery is replaced even by an empty list, while a null featured image leaves the form's
  // own in place.
  form.galleryImages = gallery.slice(0, maxGalleryImages);
  if (featured !== null) form.featuredImage = featured;
}

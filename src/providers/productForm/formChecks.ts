import type { ProductValues } from '../../core/api/products';
import type { LocalizedText } from '../../l10n/AppLocalizations';
import { readDecimal, readWhole } from './formNumbers';
import type { ProductFormState } from './ProductFormState';
import { minVariantPrice, variantsStep, type ValidatedField } from './productFormModel';
import { productFormTexts as t, variantCheckTexts } from './productFormTexts';

/** Where a refused save sends the seller, and why. */
export interface SaveStop {
  readonly step: number;
  readonly message: LocalizedText;
}

/** The message of the step on show when its check fails, else null. */
export function stepCheckMessage(form: ProductFormState): LocalizedText | null {
  if (form.currentStep === 0) {
    if (form.name.text.trim() === '' || form.categoryId === null) return t.nameAndCategory;
  } else if (form.currentStep === 2) {
    if (!((readDecimal(form.sellerPrice.text) ?? 0) > 0)) return t.validPrice;
  } else if (form.currentStep === 3) {
    if (readWhole(form.stock.text) === null) return t.validStock;
  }
  return null;
}

/** The validators' messages for the fields of the step on show. */
export function visibleFieldErrors(
  form: ProductFormState,
): Partial<Record<ValidatedField, LocalizedText>> {
  const errors: Partial<Record<ValidatedField, LocalizedText>> = {};
  if (form.currentStep === 0) {
    if (form.name.text.trim() === '') errors.name = t.required;
  } else if (form.currentStep === 2) {
    const regular = readDecimal(form.sellerPrice.text);
    if (regular === null || !(regular > 0)) errors.sellerPrice = t.validPrice;
    if (form.sellerDiscount.text.trim() !== '') {
      const discounted = readDecimal(form.sellerDiscount.text);
      if (discounted === null || !(discounted > 0)) errors.sellerDiscount = t.validPrice;
      else if (!((regular ?? 0) > discounted)) errors.sellerDiscount = t.lessThanRegular;
    }
  } else if (form.currentStep === 3) {
    const stock = readWhole(form.stock.text);
    if (stock === null || stock < 0) errors.stock = t.validStock;
  }
  return errors;
}

/** The checks a save makes after the fields on show: category, variant rows, then the rate. */
export function saveStopOf(form: ProductFormState): SaveStop | null {
  if (form.categoryId === null) return { step: 0, message: t.noCategory };
  for (const [i, row] of form.variants.entries()) {
    const n = i + 1;
    if (row.title.text.trim() === '') {
      return { step: variantsStep, message: variantCheckTexts.title(n) };
    }
    if ((readDecimal(row.price.text.trim()) ?? 0) < minVariantPrice) {
      return { step: variantsStep, message: variantCheckTexts.price(n, minVariantPrice) };
    }
    if (readWhole(row.stock.text.trim()) === null) {
      return { step: variantsStep, message: variantCheckTexts.stock(n) };
    }
  }
  // Without the rate the buyer prices would go out without the commission.
  if (form.rateStatus !== 'loaded') {
    return { step: 2, message: form.rateStatus === 'failed' ? t.rateFailed : t.rateLoading };
  }
  return null;
}

/** The values the save request carries. */
export function requestValuesOf(form: ProductFormState, status: string): ProductValues {
  const sellerRegular = readDecimal(form.sellerPrice.text);
  const sellerDiscounted =
    form.sellerDiscount.text.trim() === '' ? null : readDecimal(form.sellerDiscount.text);
  const buyerDiscounted = form.discount.text.trim() === '' ? null : readDecimal(form.discount.text);
  const keepIds = form.mode === 'edit';
  return {
    title: form.name.text.trim(),
    description: form.description.text.trim(),
    priceRegular: readDecimal(form.price.text) ?? 0,
    stockQuantity: readWhole(form.stock.text) ?? 0,
    status,
    categoryId: form.categoryId ?? 0,
    sku: form.sku.text,
    priceDiscounted: buyerDiscounted,
    sellerPriceRegular: sellerRegular,
    priceRegularSource: sellerRegular !== null ? 'seller' : null,
    sellerPriceDiscounted: sellerDiscounted,
    priceDiscountedSource: sellerDiscounted !== null ? 'seller' : null,
    featuredImagePath: form.featuredImage?.file ?? null,
    galleryImagePaths: form.galleryImages.map((image) => image.file),
    variants: form.variants.map((row) => {
      const payload = row.toPayload();
      if (!keepIds) delete payload.id;
      return payload;
    }),
  };
}

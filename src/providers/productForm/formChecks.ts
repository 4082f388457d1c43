import type { ProductValues } from '../../core/api/products';
import type { LocalizedText } from '../../l10n/AppLocalizations';
import { readDecimal, readWhole } from './formNumbers';
import type { ProductFormValues } from './ProductFormValues';
import { minVariantPrice, variantsStep, type ValidatedField } from './productFormModel';
import { productFormTexts as t, variantCheckTexts } from './productFormTexts';

/** Where a refused save sends the seller, and why (also under `field`, when it names one). */
export interface SaveStop {
  readonly step: number;
  readonly message: LocalizedText;
  readonly field?: ValidatedField;
}

const pricingStep = 2;

/** The seller's half of the discount rule. */
export function sellerDiscountMessage(form: ProductFormValues): LocalizedText | null {
  const seller = form.sellerDiscount.text.trim();
  if (seller === '') return null;
  const discounted = readDecimal(seller);
  if (discounted === null || !(discounted > 0)) return t.validPrice;
  if (!((readDecimal(form.sellerPrice.text) ?? 0) > discounted)) return t.lessThanRegular;
  return null;
}

/**
 * The discount rule: a seller discount, when typed, reads as a price above 0 below the seller's
 * regular price; a buyer discount, when there is one, lies below the buyer's regular price.
 * Null when the rule holds.
 */
export function discountMessage(form: ProductFormValues): LocalizedText | null {
  const seller = sellerDiscountMessage(form);
  if (seller !== null) return seller;
  const buyer = form.discount.text.trim() === '' ? null : readDecimal(form.discount.text);
  if (buyer !== null && !((readDecimal(form.price.text) ?? 0) > buyer)) return t.lessThanRegular;
  return null;
}

/** The message of the step on show when its check fails, else null. */
export function stepCheckMessage(form: ProductFormValues): LocalizedText | null {
  if (form.currentStep === 0) {
    if (form.name.text.trim() === '' || form.categoryId === null) return t.nameAndCategory;
  } else if (form.currentStep === pricingStep) {
    if (!((readDecimal(form.sellerPrice.text) ?? 0) > 0)) return t.validPrice;
    return discountMessage(form);
  } else if (form.currentStep === 3) {
    if (readWhole(form.stock.text) === null) return t.validStock;
  }
  return null;
}

/** The validators' messages for the fields of the step on show. */
export function visibleFieldErrors(
  form: ProductFormValues,
): Partial<Record<ValidatedField, LocalizedText>> {
  const errors: Partial<Record<ValidatedField, LocalizedText>> = {};
  if (form.currentStep === 0) {
    if (form.name.text.trim() === '') errors.name = t.required;
  } else if (form.currentStep === pricingStep) {
    const regular = readDecimal(form.sellerPrice.text);
    if (regular === null || !(regular > 0)) errors.sellerPrice = t.validPrice;
    const discount = discountMessage(form);
    if (discount !== null) errors.sellerDiscount = discount;
  } else if (form.currentStep === 3) {
    const stock = readWhole(form.stock.text);
    if (stock === null || stock < 0) errors.stock = t.validStock;
  }
  return errors;
}

/** The checks a save makes after the fields on show: category, variant rows, discount, rate. */
export function saveStopOf(form: ProductFormValues): SaveStop | null {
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
  // The rule holds whichever step the save starts from.
  const discount = discountMessage(form);
  if (discount !== null) return { step: pricingStep, message: discount, field: 'sellerDiscount' };
  // Without the rate the buyer prices would go out without the commission.
  if (form.rateStatus !== 'loaded') {
    return {
      step: pricingStep,
      message: form.rateStatus === 'failed' ? t.rateFailed : t.rateLoading,
    };
  }
  return null;
}

/** The values the save request carries. */
export function requestValuesOf(form: ProductFormValues, status: string): ProductValues {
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

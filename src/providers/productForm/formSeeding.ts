import type { Product } from '../../models/product';
import { toSellerPrice, twoDecimals, wholeText } from './formNumbers';
import type { PriceLinks } from './formPriceLinks';
import type { ProductFormValues } from './ProductFormValues';
import { discountText, productImages } from './productFormModel';
import { VariantFormData } from './VariantFormData';

/** Fills a new form with a stored product's values (before any link or autosave is attached). */
export function seedFromProduct(
  form: ProductFormValues,
  product: Product | null,
  prices: PriceLinks,
): void {
  if (product === null) return;
  form.name.text = product.title;
  form.price.text = wholeText(product.priceRegular);
  form.discount.text = discountText(product.priceDiscounted);
  form.stock.text = wholeText(product.stockQuantity);
  form.sku.text = product.sku ?? '';
  form.description.text = product.description ?? '';
  form.categoryId = product.categoryId === 0 ? null : product.categoryId;
  form.status =
    product.status === 'draft' || product.status === 'pending' ? product.status : 'pending';
  form.existingFeaturedImageUrl =
    product.thumbnail ?? product.featuredImagePath ?? product.images[0]?.url ?? null;
  form.existingImageUrls = productImages(product);
  // A copy is a new product: its rows must not carry the original's variant ids.
  const keepId = form.mode === 'edit';
  form.variants = product.variants.map((variant) => {
    const row = VariantFormData.fromProductVariant(variant, form.commissionRate, { keepId });
    prices.rememberSeeded(row, variant);
    return row;
  });
}

/** Edit mode: the seller prices derived from the stored buyer prices. */
export function seedSellerPrices(form: ProductFormValues, product: Product): void {
  form.sellerPrice.text = twoDecimals(toSellerPrice(product.priceRegular, form.commissionRate));
  const discounted = product.priceDiscounted;
  if (discounted !== null && discounted > 0) {
    form.sellerDiscount.text = twoDecimals(toSellerPrice(discounted, form.commissionRate));
  }
}

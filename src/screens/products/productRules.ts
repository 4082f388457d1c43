import type { Product } from '../../models/product';

/** The product list's tabs, in the order they are shown. */
export const SMART_FILTERS = ['all', 'active', 'outOfStock', 'lowStock', 'draft'] as const;
export type SmartFilter = (typeof SMART_FILTERS)[number];

/** The filter sheet's stock choices, in the order they are offered. */
export const STOCK_FILTERS = ['any', 'inStock', 'lowStock', 'outOfStock'] as const;
export type LocalStockFilter = (typeof STOCK_FILTERS)[number];

export type ProductsViewMode = 'list' | 'grid';

export type StockBand = 'out' | 'low' | 'in';

/** Out of stock below 1, low from 1 to 4, in stock from 5. */
export function stockBand(stock: number): StockBand {
  if (stock < 1) return 'out';
  if (stock < 5) return 'low';
  return 'in';
}

/** The price shown and filtered on: the discounted one when above 0, else the regular one. */
export function shownPrice(product: Product): number {
  const discounted = product.priceDiscounted;
  return discounted !== null && discounted > 0 ? discounted : product.priceRegular;
}

/** The cards' price text: whole francs, grouped by three, then " DJF". */
export { formatDjf } from '../../l10n/numbers';

/** The card's picture: the thumbnail, else the first product image, else the first variant image. */
export function productImageUrl(product: Product): string | null {
  const candidates = [
    product.thumbnail,
    ...product.images.map((image) => image.url),
    ...product.variants.flatMap((variant) => variant.images.map((image) => image.url)),
  ];
  for (const url of candidates) {
    if (url !== null && url !== '') return url;
  }
  return null;
}

export function passesTab(tab: SmartFilter, product: Product): boolean {
  switch (tab) {
    case 'all':
      return true;
    case 'active': {
      const status = product.status.toLowerCase();
      return status === 'active' || status === 'published';
    }
    case 'outOfStock':
      return stockBand(product.stockQuantity) === 'out';
    case 'lowStock':
      return stockBand(product.stockQuantity) === 'low';
    case 'draft':
      return product.status.toLowerCase() === 'draft';
  }
}

export function passesStock(choice: LocalStockFilter, product: Product): boolean {
  switch (choice) {
    case 'any':
      return true;
    case 'inStock':
      return stockBand(product.stockQuantity) === 'in';
    case 'lowStock':
      return stockBand(product.stockQuantity) === 'low';
    case 'outOfStock':
      return stockBand(product.stockQuantity) === 'out';
  }
}

/** A price bound typed by the seller: a decimal with a point, or none. */
export function priceBound(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

export interface LocalFilters {
  readonly tab: SmartFilter;
  readonly categoryId: number | null;
  readonly stock: LocalStockFilter;
  readonly minPrice: string;
  readonly maxPrice: string;
}

/** The products of the page that pass the tab, the category, the stock and the price filters. */
export function visibleProducts(
  products: readonly Product[],
  filters: LocalFilters,
): readonly Product[] {
  const min = priceBound(filters.minPrice);
  const max = priceBound(filters.maxPrice);
  return products.filter((product) => {
    if (!passesTab(filters.tab, product)) return false;
    if (filters.categoryId !== null && product.categoryId !== filters.categoryId) return false;
    if (!passesStock(filters.stock, product)) return false;
    const price = shownPrice(product);
    if (min !== null && price < min) return false;
    if (max !== null && price > max) return false;
    return true;
  });
}

/** A tab's count: the backend's total for "all", else the loaded page's products that pass it. */
export function countFor(tab: SmartFilter, products: readonly Product[], total: number): number {
  if (tab === 'all') return total > 0 ? total : products.length;
  let count = 0;
  for (const product of products) if (passesTab(tab, product)) count += 1;
  return count;
}

/** The stored layout: grid only for exactly "grid". */
export function viewModeOf(stored: string | null): ProductsViewMode {
  return stored === 'grid' ? 'grid' : 'list';
}

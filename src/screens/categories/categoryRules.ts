import { to } from '../../models/locations';
import type { Category } from '../../models/category';
import { resolveApiImageUrl } from '../../models/json';
import type { Product } from '../../models/product';

/** Products per category id, over the products held; a category without entry has none. */
export function buildCounts(products: readonly Product[]): ReadonlyMap<number, number> {
  const counts = new Map<number, number>();
  for (const product of products) {
    counts.set(product.categoryId, (counts.get(product.categoryId) ?? 0) + 1);
  }
  return counts;
}

/** The categories whose name holds the query, letter case aside; all for an empty query. */
export function filterCategories(
  categories: readonly Category[],
  query: string,
): readonly Category[] {
  if (query === '') return categories;
  const needle = query.toLowerCase();
  return categories.filter((c) => c.name.toLowerCase().includes(needle));
}

/** Up to three categories with the most products, none without products. */
export function topCategories(
  filtered: readonly Category[],
  counts: ReadonlyMap<number, number>,
): readonly Category[] {
  const count = (c: Category) => counts.get(c.id) ?? 0;
  return [...filtered]
    .sort((a, b) => count(b) - count(a))
    .filter((c) => count(c) >= 1)
    .slice(0, 3);
}

/** A category's picture address: absolute as sent, "//" made https, a path under the API host. */
export function categoryImageUrl(category: Category): string | null {
  return resolveApiImageUrl(category.image);
}

/** The product list of one category. */
export function categoryProductsLocation(category: Category): string {
  return to.products(category);
}

import type { Product, ProductVariant, ProductVariantOption } from '../../../models/product';
import type { LanguageCode } from '../../../l10n/languages';

/** The text with its first character upper-cased; an empty status reads "Draft". */
export function titleCase(text: string): string {
  if (text === '') return 'Draft';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Gallery addresses: thumbnail, product images, then variant images; each kept once. */
export function productImages(product: Product): string[] {
  const candidates: (string | null)[] = [product.thumbnail];
  for (const image of product.images) candidates.push(image.url);
  for (const variant of product.variants) {
    for (const image of variant.images) candidates.push(image.url);
  }
  const seen = new Set<string>();
  const out: string[] = [];
  for (const url of candidates) {
    if (!url || seen.has(url)) continue;
    seen.add(url);
    out.push(url);
  }
  return out;
}

/** A stock worth warning about: some left, fewer than five. */
export function isLowStock(stockQuantity: number): boolean {
  return stockQuantity >= 1 && stockQuantity <= 4;
}

export type StatusTone = 'active' | 'draft' | 'other';

/** The badge of a product status, case-insensitively. */
export function statusTone(status: string): StatusTone {
  const lower = status.toLowerCase();
  if (lower === 'active' || lower === 'published') return 'active';
  if (lower === 'draft') return 'draft';
  return 'other';
}

/** The page's money text: whole francs, grouped by three, then " DJF". */
export { formatDjf as moneyText } from '../../../l10n/numbers';

/** The price a buyer pays for a variant: the discount only when it undercuts the price. */
export function variantPrice(variant: ProductVariant): number {
  const discounted = variant.priceDiscounted;
  if (discounted !== null && discounted > 0 && discounted < variant.priceRegular) {
    return discounted;
  }
  return variant.priceRegular;
}

export interface VariantOptionView {
  readonly type: string;
  readonly value: string;
}

export function normalizedVariantOptions(
  options: readonly ProductVariantOption[],
): VariantOptionView[] {
  const out: VariantOptionView[] = [];
  for (const option of options) {
    const type = option.optionType.trim();
    const value = option.optionValue.trim();
    if (type === '' && value === '') continue;
    out.push({ type, value });
  }
  return out;
}

/** "Couleur: Rouge / Taille: XL / Coton"; null when no option is left. */
export function variantSummary(options: readonly VariantOptionView[]): string | null {
  if (options.length === 0) return null;
  return options.map((o) => (o.type === '' ? o.value : `${o.type}: ${o.value}`)).join(' / ');
}

const optionSynonyms: Readonly<Record<string, string>> = {
  colour: 'color',
  couleur: 'color',
  لون: 'color',
  taille: 'size',
  مقاس: 'size',
  matiere: 'material',
  خامة: 'material',
};

/** The key that brings the usual spellings of one option kind together. */
export function normalizeOptionType(type: string): string {
  const lower = type.trim().toLowerCase();
  return optionSynonyms[lower] ?? lower;
}

const optionLabels: Readonly<Record<string, { en: string; fr: string; ar: string }>> = {
  option: { en: 'Option', fr: 'Option', ar: 'خيار' },
  color: { en: 'Color', fr: 'Couleur', ar: 'اللون' },
  size: { en: 'Size', fr: 'Taille', ar: 'المقاس' },
  material: { en: 'Material', fr: 'Matiere', ar: 'الخامة' },
  storage: { en: 'Storage', fr: 'Stockage', ar: 'السعة التخزينية' },
  capacity: { en: 'Capacity', fr: 'Capacite', ar: 'السعة' },
};

export function localizedOptionLabel(key: string, language: LanguageCode | string): string {
  const labels = optionLabels[key];
  if (labels === undefined) return titleCase(key);
  const lang = language.toLowerCase();
  if (lang === 'fr') return labels.fr;
  if (lang === 'ar') return labels.ar;
  return labels.en;
}

export type OptionChipTone = 'color' | 'size' | 'material' | 'capacity' | 'other';

export function optionChipTone(key: string): OptionChipTone {
  if (key === 'color' || key === 'size' || key === 'material') return key;
  if (key === 'storage' || key === 'capacity') return 'capacity';
  return 'other';
}

export interface VariantOptionGroup {
  readonly key: string;
  readonly label: string;
  readonly values: readonly string[];
  readonly tone: OptionChipTone;
}

/** Options grouped by kind, in the order kinds first appear; kinds without a value dropped. */
export function groupVariantOptions(
  options: readonly VariantOptionView[],
  language: LanguageCode | string,
): VariantOptionGroup[] {
  const groups = new Map<string, string[]>();
  for (const option of options) {
    const key = normalizeOptionType(option.type) || 'option';
    let values = groups.get(key);
    if (values === undefined) {
      values = [];
      groups.set(key, values);
    }
    if (option.value !== '') values.push(option.value);
  }
  const out: VariantOptionGroup[] = [];
  for (const [key, values] of groups) {
    if (values.length === 0) continue;
    out.push({
      key,
      label: localizedOptionLabel(key, language),
      values,
      tone: optionChipTone(key),
    });
  }
  return out;
}

/** A variant's own picture addresses, in order; duplicates kept. */
export function variantImageUrls(variant: ProductVariant): string[] {
  const out: string[] = [];
  for (const image of variant.images) if (image.url) out.push(image.url);
  return out;
}

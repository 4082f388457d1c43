/*
 * Pins down the pure rules behind the product details page: which pictures are listed, how status,
 * stock and money read, and how variant options are summarised and grouped. Small builders make
 * model objects with just the fields a case cares about. Option tests follow the real path: raw
 * options are normalised first, and the result feeds both the summary and the groups.
 */
import {
  Product,
  ProductImage,
  ProductVariant,
  ProductVariantOption,
} from '../../../../models/product';
import {
  groupVariantOptions,
  isLowStock,
  moneyText,
  normalizedVariantOptions,
  productImages,
  statusTone,
  titleCase,
  variantImageUrls,
  variantPrice,
  variantSummary,
} from '../productDetailsLogic';

/**
 * Null is passed on unchanged as the last argument, so cases can tell a missing address from an
 * empty one.
 */
const image = (url: string | null) => new ProductImage(1, 1, url ?? '', false, 0, url);
const option = (type: string, value: string) => new ProductVariantOption(type, value);
/**
 * Fields left out fall back to a price of 100, no discount, no options and no images.
 */
const variant = (fields: {
  regular?: number;
  discounted?: number | null;
  images?: (string | null)[];
  options?: ProductVariantOption[];
}) =>
  new ProductVariant(
    1,
    1,
    'V',
    null,
    fields.regular ?? 100,
    fields.discounted ?? null,
    3,
    fields.options ?? [],
    (fields.images ?? []).map(image),
  );

describe('gallery addresses', () => {
  it('keeps the thumbnail first and each address once, across images and variants', () => {
    const product = new Product({
      id: 1,
      thumbnail: 'https://x/a.jpg',
      images: [image('https://x/a.jpg'), image('https://x/b.jpg'), image(null), image('')],
      variants: [variant({ images: ['https://x/a.jpg', 'https://x/c.jpg', 'https://x/b.jpg'] })],
    });
    // The candidates arrive as a, a, b, null, '', a, c, b; the first sighting fixes the place,
    // which leaves a, b, c.
    expect(productImages(product)).toEqual([
      'https://x/a.jpg',
      'https://x/b.jpg',
      'https://x/c.jpg',
    ]);
  });

  it('is empty for a product without any picture', () => {
    expect(productImages(new Product({ id: 1 }))).toEqual([]);
  });

  it('keeps duplicates in a variant strip but drops missing addresses', () => {
    // Unlike the gallery, the strip mirrors the variant's own list, so a repeated address stays.
    expect(variantImageUrls(variant({ images: ['https://x/a', null, 'https://x/a'] }))).toEqual([
      'https://x/a',
      'https://x/a',
    ]);
  });
});

describe('status, stock and money', () => {
  it.each([
    ['PUBLISHED', 'active'],
    ['active', 'active'],
    ['draft', 'draft'],
    ['archived', 'other'],
    ['', 'other'],
  ])('status %j has the %s badge', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });

  it.each([
    ['archived', 'Archived'],
    ['', 'Draft'],
    ['draft', 'Draft'],
  ])('title case of %j is %j', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });

  it.each([
    [0, false],
    [1, true],
    [4, true],
    [5, false],
    [-3, false],
  ])('stock %d is low: %s', (stock, low) => {
    // Low means 1 to 4 inclusive: an empty or negative stock gives no warning, and 5 is already
    // enough.
    expect(isLowStock(stock)).toBe(low);
  });

  it.each([
    [1234.5, '1,235 DJF'],
    [999, '999 DJF'],
    [0, '0 DJF'],
    [-1234.5, '-1,235 DJF'],
    [1234567, '1,234,567 DJF'],
    [Number.NaN, '0 DJF'],
  ])('money %d reads %j', (amount, text) => {
    // Halves round away from zero on both sides; a bare Math.round would turn -1234.5 into -1234.
    // NaN reads as zero.
    expect(moneyText(amount)).toBe(text);
  });

  it.each([
    [100, 80, 80],
    [100, 100, 100],
    [100, 0, 100],
    [100, null, 100],
    [100, 120, 100],
  ])('a variant at %d discounted to %j costs %d', (regular, discounted, price) => {
    // A discount counts when it lies strictly between 0 and the regular price; 0, null and 120 all
    // fall back to 100.
    expect(variantPrice(variant({ regular, discounted }))).toBe(price);
  });
});

describe('variant options', () => {
  // Covers two casings of one type, a value without a type, and a blank pair that normalising
  // drops.
  const options = [
    option('Couleur', 'Rouge'),
    option('couleur', 'Bleu'),
    option('Taille', 'XL'),
    option('', 'Coton'),
    option('  ', '  '),
  ];

  it('writes the summary as typed and groups the kinds in French', () => {
    const normalized = normalizedVariantOptions(options);
    expect(variantSummary(normalized)).toBe('Couleur: Rouge / couleur: Bleu / Taille: XL / Coton');
    // Both casings of "couleur" map to the key color, and the option without a type goes under the
    // key option.
    expect(groupVariantOptions(normalized, 'fr')).toEqual([
      { key: 'color', label: 'Couleur', values: ['Rouge', 'Bleu'], tone: 'color' },
      { key: 'size', label: 'Taille', values: ['XL'], tone: 'size' },
      { key: 'option', label: 'Option', values: ['Coton'], tone: 'other' },
    ]);
  });

  it.each([
    [
      'COLOUR, colour, لون',
      [option('COLOUR', 'a'), option(' colour ', 'b'), option('لون', 'c')],
      'en',
      'color',
      'Color',
    ],
    ['matière', [option('matière', 'Lin')], 'fr', 'matière', 'Matière'],
    ['pointure', [option('pointure', '42')], 'ar', 'pointure', 'Pointure'],
    ['Storage', [option('Storage', '64 GB')], 'ar', 'storage', 'السعة التخزينية'],
    ['Size', [option('Size', 'M')], 'de', 'size', 'Size'],
  ])('%s lands in one group', (_name, opts, lang, key, label) => {
    // Keys are trimmed, lower-cased and looked up among the synonyms. "matière" and "pointure"
    // have no entry, so they keep their own key and get a title-cased label; a known key in an
    // unsupported language such as "de" takes the English label.
    const [group] = groupVariantOptions(normalizedVariantOptions(opts), lang);
    expect(group).toMatchObject({ key, label });
  });

  it('shows a type without value in the summary but adds no group; repeated values stay', () => {
    const normalized = normalizedVariantOptions([option('Taille', '')]);
    // The type alone keeps the option alive through normalising, hence the trailing space after
    // the colon.
    expect(variantSummary(normalized)).toBe('Taille: ');
    expect(groupVariantOptions(normalized, 'fr')).toEqual([]);
    // "Taille" and "Size" share the key size, and their values are collected in a list rather than
    // a set.
    const twice = normalizedVariantOptions([option('Taille', 'M'), option('Size', 'M')]);
    expect(groupVariantOptions(twice, 'en')[0]?.values).toEqual(['M', 'M']);
  });

  it('has no summary without options', () => {
    expect(variantSummary([])).toBeNull();
  });
});

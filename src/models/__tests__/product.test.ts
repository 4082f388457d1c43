/*
 * Checks how Product, its variants and images, and Category are read from backend JSON and written
 * back. Most cases are table rows that feed one raw object to a reader and compare the few fields
 * it affects, so each row pins one rule: which key wins, which default stands in, or which wrong
 * type throws. Prices, stock and flags are read leniently, while a product sku, an image path or a
 * category id of the wrong type raises a TypeError. One product is also sent through toJson, JSON
 * text and fromJson again, to show that nothing is lost on the way.
 */
import { settings } from '../../core/settings';
import { Category } from '../category';
import { Product, ProductImage, ProductVariant } from '../product';

/**
 * Relative image paths are expected below this origin; taking it from settings keeps the
 * expectations right when the configured value changes.
 */
const API = settings.apiOrigin;

function product(json: Record<string, unknown>): Product {
  // The cast drops null from the type but checks nothing at run time, so callers must pass an
  // object.
  return Product.fromJson(json) as Product;
}

describe('Product.fromJson', () => {
  it('fills every default for an object with only an id', () => {
    const p = product({ id: 3 });
    // toMatchObject ignores properties that are not listed, so the two lists need the separate
    // check below.
    expect(p).toMatchObject({
      id: 3,
      sellerId: 0,
      categoryId: 0,
      title: '',
      sku: null,
      description: null,
      priceRegular: 0,
      priceDiscounted: null,
      stockQuantity: 0,
      thumbnail: null,
      featuredImagePath: null,
      status: 'draft',
      category: null,
      hasOrderHistory: false,
      createdAt: null,
    });
    expect([p.images, p.variants]).toEqual([[], []]);
  });

  it('gives null for none and for a value that is not an object', () => {
    // An array also has typeof 'object', so the empty list shows that the reader tests for more
    // than that. Category.fromJson differs: it throws on a list.
    expect([Product.fromJson(null), Product.fromJson(undefined), Product.fromJson([])]).toEqual([
      null,
      null,
      null,
    ]);
  });

  // An unusable regular price falls back to 0 but an unusable discounted price to null, which
  // keeps "no discount" apart from a price of zero. '1e999' overflows to Infinity when converted,
  // so it is refused like the word itself. Stock is cut, not rounded: 7.9 gives 7.
  it.each<[string, Record<string, unknown>, Partial<Product>]>([
    ['a price text', { price_regular: '1500' }, { priceRegular: 1500 }],
    [
      'a price text that is no number',
      { price_regular: 'abc', price_discounted: 'abc' },
      { priceRegular: 0, priceDiscounted: null },
    ],
    [
      'non-finite price texts',
      { price_regular: 'Infinity', price_discounted: '1e999' },
      { priceRegular: 0, priceDiscounted: null },
    ],
    ['NaN as a stock text', { stock_quantity: 'NaN' }, { stockQuantity: 0 }],
    ['a stock given as a real number', { stock_quantity: 7.9 }, { stockQuantity: 7 }],
    ['a title under "value"', { title: { value: 'Robe' } }, { title: 'Robe' }],
    ['a title with blanks, kept', { title: '  Robe ' }, { title: '  Robe ' }],
    ['has_order_history "yes"', { has_order_history: 'yes' }, { hasOrderHistory: true }],
    ['order_items_count 3', { order_items_count: 3 }, { hasOrderHistory: true }],
    ['order_items_count 0', { order_items_count: 0 }, { hasOrderHistory: false }],
    ['a category that is not an object', { category: 'Mode' }, { category: null }],
  ])('reads %s', (_case, json, expected) => {
    expect(product({ id: 1, ...json })).toMatchObject(expected);
  });

  // The first key present decides, even with an empty text: '' gives null and featured_image is
  // not tried. A relative path gains the API origin, a leading '//' gains 'https:', and an address
  // with its own scheme stays as sent, plain http included.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['an empty thumbnail decides', { thumbnail: '', featured_image: 'a.jpg' }, null],
    [
      'primary_image_url when no thumbnail',
      { primary_image_url: 'uploads/p.jpg' },
      `${API}/uploads/p.jpg`,
    ],
    ['a protocol-relative address', { thumbnail: '//cdn.test/p.jpg' }, 'https://cdn.test/p.jpg'],
    ['an absolute address unchanged', { thumbnail: 'http://x.test/p.jpg' }, 'http://x.test/p.jpg'],
  ])('thumbnail: %s', (_case, json, expected) => {
    // These rows carry no id, so a product must be readable without one.
    expect(product(json).thumbnail).toBe(expected);
  });

  it('reads the featured image from its own keys', () => {
    const p = product({
      thumbnail: 't.jpg',
      featured_image: '/f.jpg',
      featured_image_url: 'g.jpg',
    });
    // The value comes from featured_image although thumbnail and featured_image_url are set too,
    // and the leading slash of '/f.jpg' is not doubled after the origin.
    expect(p.featuredImagePath).toBe(`${API}/f.jpg`);
  });

  // The sku rule holds for the product itself; a variant's numeric sku is turned into text, as 77
  // into '77' in the variants case.
  it.each<[string, Record<string, unknown>]>([
    ['a numeric sku', { sku: 12 }],
    ['a numeric image_path', { images: [{ image_path: 5 }] }],
    ['a url that is an object', { images: [{ url: {} }] }],
    ['a category without a numeric id', { category: { id: '4' } }],
  ])('fails on %s', (_case, json) => {
    expect(() => Product.fromJson(json)).toThrow(TypeError);
  });

  // Entries that are not objects are dropped from variants and options instead of failing the
  // whole product. An empty images list does not decide here, unlike an empty thumbnail:
  // variant_images is read in its place.
  it('reads variants, options and images, taking variant_images when images is empty', () => {
    const p = product({
      id: 1,
      variants: [
        {
          id: '9',
          sku: 77,
          price_regular: '2000',
          options: [{ option_type: 'Taille', option_value: 'M' }, 'skipped'],
          images: [],
          variant_images: [{ image_path: 'v/1.jpg' }],
        },
        'not a variant',
      ],
    });
    expect(p.variants).toHaveLength(1);
    const v = p.variants[0] as ProductVariant;
    expect(v).toMatchObject({ id: 9, sku: '77', priceRegular: 2000, stockQuantity: 0 });
    expect(v.options.map((o) => [o.optionType, o.optionValue])).toEqual([['Taille', 'M']]);
    expect(v.images.map((i) => i.url)).toEqual([`${API}/v/1.jpg`]);
  });

  // The number 1 and true mark the main image, the text "1" does not. The address is sought in
  // url, then image_url, then image_path, and an empty url ends the search with null.
  it.each<[string, Record<string, unknown>, boolean, string | null]>([
    ['is_main 1', { is_main: 1 }, true, null],
    ['is_main true', { is_main: true }, true, null],
    ['is_main "1"', { is_main: '1' }, false, null],
    ['image_url relative when url is absent', { image_url: 'a.jpg' }, false, `${API}/a.jpg`],
    ['an empty url decides', { url: '', image_url: 'a.jpg' }, false, null],
    ['image_path as the last resort', { image_path: '/p/b.png' }, false, `${API}/p/b.png`],
  ])('image with %s', (_case, json, isMain, url) => {
    const image = ProductImage.fromJson(json);
    expect([image.isMain, image.url]).toEqual([isMain, url]);
  });

  // The source paths are relative, so the round trip also shows that the origin is not added a
  // second time.
  it('writes JSON that reads back to an equal product', () => {
    const p = product({
      id: 4,
      seller_id: 1,
      category_id: 2,
      title: 'Sac',
      sku: 'SAC-1',
      description: 'Cuir',
      price_regular: 12.5,
      price_discounted: 10,
      stock_quantity: 3,
      thumbnail: 'p/t.jpg',
      featured_image_path: 'p/f.jpg',
      status: 'published',
      category: { id: 2, name: 'Sacs', parent_id: 1 },
      images: [{ id: 1, product_id: 4, image_path: 'p/1.jpg', is_main: true, sort_order: 0 }],
      variants: [
        { id: 5, title: 'Noir', options: [{ option_type: 'Couleur', option_value: 'Noir' }] },
      ],
      has_order_history: true,
      created_at: '2025-01-02T10:00:00Z',
    });
    const json = p.toJson();
    // Object.keys lists text keys in insertion order, so this pins the order of the written keys
    // as well as the set.
    expect(Object.keys(json)).toEqual([
      'id',
      'seller_id',
      'category_id',
      'title',
      'sku',
      'description',
      'price_regular',
      'price_discounted',
      'stock_quantity',
      'thumbnail',
      'featured_image_path',
      'status',
      'category',
      'images',
      'variants',
      'has_order_history',
      'created_at',
    ]);
    // Going through JSON text drops undefined values and class instances, so equality here proves
    // that the plain data alone is enough to rebuild the product.
    expect(Product.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(p);
  });
});

describe('Category.fromJson', () => {
  // A missing name reads as an empty text, whereas a missing id throws, as the failing rows below
  // show.
  it('reads the parent without a name', () => {
    expect(Category.fromJson({ id: 7, parent_id: 4 })).toMatchObject({
      id: 7,
      parentId: 4,
      name: '',
    });
  });

  it('truncates real ids and writes only the present keys', () => {
    const c = Category.fromJson({ id: 7.8, name: 'Mode', name_ar: 'موضة', slug: null }) as Category;
    expect(c.id).toBe(7);
    // The null slug is left out instead of being written as null, and the id is written in its
    // truncated form.
    expect(c.toJson()).toEqual({ id: 7, name: 'Mode', name_ar: 'موضة' });
  });

  it.each<[string, unknown]>([
    ['an id text', { id: '4' }],
    ['no id', { name: 'Mode' }],
    ['a numeric name', { id: 1, name: 3 }],
    ['a parent id text', { id: 1, parent_id: '2' }],
    ['a list', [{ id: 1 }]],
  ])('fails on %s', (_case, json) => {
    expect(() => Category.fromJson(json)).toThrow(TypeError);
  });

  it('gives null for none', () => {
    expect(Category.fromJson(null)).toBeNull();
  });
});

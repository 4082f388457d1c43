/*
 * Pins the pure rules behind the product list: which products a tab and the filter sheet let
 * through, what number a tab shows, and how price, picture and layout appear. Each table row feeds
 * literal input to one function and compares the result, so no rendering or waiting is involved.
 * The filter cases start from one neutral filter set and override just the fields under test,
 * which ties a failure to a single rule.
 */
import { product } from '../../../testing/fakeCatalogueApi';
import {
  countFor,
  formatDjf,
  type LocalFilters,
  productImageUrl,
  SMART_FILTERS,
  viewModeOf,
  visibleProducts,
} from '../productRules';

/**
 * The neutral filters: spread first and then overridden, so a field left alone hides nothing.
 * Blank price texts mean no bound.
 */
const none: LocalFilters = {
  tab: 'all',
  categoryId: null,
  stock: 'any',
  minPrice: '',
  maxPrice: '',
};
/**
 * Comparing ids keeps failures readable and still checks order, since toEqual on arrays is
 * order-sensitive.
 */
const ids = (list: readonly { id: number }[]) => list.map((p) => p.id);

describe('tab rules and counts', () => {
  // Stock sits on the edges 0, 1, 4 and 5, and the statuses mix case and wording. Archived and
  // pending products belong to no status tab, so they show up under "all" alone.
  const page = [
    product(1, { stock_quantity: 0, status: 'ACTIVE' }),
    product(2, { stock_quantity: 4, status: 'Published' }),
    product(3, { stock_quantity: 5, status: 'draft' }),
    product(4, { stock_quantity: 1, status: 'inactive' }),
    product(5, { stock_quantity: 9, status: 'archived' }),
    product(6, { stock_quantity: 9, status: 'pending' }),
  ];

  // "ACTIVE" and "Published" both count as active, while "inactive" does not, so a substring match
  // would fail here. Low stock takes 1 and 4 but neither 0 nor 5.
  it.each([
    ['all', [1, 2, 3, 4, 5, 6]],
    ['active', [1, 2]],
    ['outOfStock', [1]],
    ['lowStock', [2, 4]],
    ['draft', [3]],
  ] as const)('the %s tab keeps %j', (tab, expected) => {
    expect(ids(visibleProducts(page, { ...none, tab }))).toEqual(expected);
  });

  it.each([
    ['the backend total when above 0', 57, 57],
    ['the page size when the total is 0', 0, 6],
  ])('the all tab counts %s', (_name, total, expected) => {
    expect(countFor('all', page, total)).toBe(expected);
  });

  // Counts come from the unfiltered page: even when the sheet filters leave nothing visible, the
  // tabs keep their numbers.
  it('counts the page by tab, whatever the other filters hide', () => {
    const counts = SMART_FILTERS.map((tab) => countFor(tab, page, 57));
    expect(counts).toEqual([57, 2, 1, 2, 1]);
    const narrowed = visibleProducts(page, { ...none, stock: 'inStock', categoryId: 2 });
    expect(narrowed).toEqual([]);
    expect(SMART_FILTERS.map((tab) => countFor(tab, page, 57))).toEqual(counts);
  });
});

describe('filter sheet rules', () => {
  const page = [
    product(1, { category_id: 3, stock_quantity: 0 }),
    product(2, { category_id: 3, stock_quantity: 4 }),
    product(3, { category_id: 7, stock_quantity: 5 }),
    product(4, { category_id: 7, stock_quantity: 50 }),
  ];

  // The three stock bands don't overlap: 0 is out, 4 is low, and 5 upwards is in stock, so a low
  // product is missing from "inStock".
  it.each([
    ['inStock', [3, 4]],
    ['lowStock', [2]],
    ['outOfStock', [1]],
  ] as const)('stock %s keeps %j', (stock, expected) => {
    expect(ids(visibleProducts(page, { ...none, stock }))).toEqual(expected);
  });

  it('combines the category with the tab', () => {
    expect(ids(visibleProducts(page, { ...none, categoryId: 3, tab: 'lowStock' }))).toEqual([2]);
  });

  const priced = [product(1, { price_regular: 1000, price_discounted: 800 })];
  const free = [product(2, { price_regular: 1000, price_discounted: 0 })];
  // Bounds are inclusive and apply to the price the buyer pays: 800 passes a minimum of 800 and
  // fails a maximum of 799. Reversed bounds are not swapped, as 100 to 900 would have let 800
  // through.
  it.each([
    ['a minimum equal to the discounted price', priced, { minPrice: '800' }, [1]],
    ['a maximum below the discounted price', priced, { maxPrice: '799' }, []],
    [
      'a discounted price of 0, so the regular one',
      free,
      { minPrice: ' 1000 ', maxPrice: '1000' },
      [2],
    ],
    ['a decimal comma, which sets no minimum', priced, { minPrice: '12,5' }, [1]],
    ['a text that is no number', priced, { maxPrice: 'abc' }, [1]],
    ['a minimum above the maximum', priced, { minPrice: '900', maxPrice: '100' }, []],
    ['a decimal point', priced, { minPrice: '799.5' }, [1]],
  ])('price: %s', (_name, list, bounds, expected) => {
    expect(ids(visibleProducts(list, { ...none, ...bounds }))).toEqual(expected);
  });
});

describe('card values', () => {
  // Halves round away from zero, so -2.5 gives -3 where Math.round would give -2. An amount that
  // rounds to nothing must lose its sign: -0.4 reads "0", not "-0".
  it.each([
    [1234.5, '1,235 DJF'],
    [950, '950 DJF'],
    [1234567, '1,234,567 DJF'],
    [-123, '-123 DJF'],
    [-2.5, '-3 DJF'],
    [-0.4, '0 DJF'],
  ])('%d is shown as %s', (amount, text) => {
    expect(formatDjf(amount)).toBe(text);
  });

  it.each([
    [
      'the second variant image when nothing comes before it',
      product(1, {
        variants: [
          { id: 1, images: [] },
          { id: 2, images: [{ url: 'https://cdn.test/v2.png' }] },
        ],
      }),
      'https://cdn.test/v2.png',
    ],
    [
      'the thumbnail first',
      product(2, {
        thumbnail: 'https://cdn.test/t.png',
        images: [{ url: 'https://cdn.test/i.png' }],
      }),
      'https://cdn.test/t.png',
    ],
    [
      'nothing for empty addresses',
      product(3, {
        thumbnail: '  ',
        images: [{ url: '' }],
        variants: [{ images: [{ url: ' ' }] }],
      }),
      null,
    ],
  ])('the picture is %s', (_name, p, url) => {
    expect(productImageUrl(p)).toBe(url);
  });

  // Only the exact text "grid" opens the grid; other case, a trailing space or nothing stored
  // falls back to the list.
  it.each([
    ['grid', 'grid'],
    ['Grid', 'list'],
    ['grid ', 'list'],
    ['list', 'list'],
    [null, 'list'],
  ])('a stored layout %j opens %s', (stored, mode) => {
    expect(viewModeOf(stored)).toBe(mode);
  });
});

/*
 * Checks the pure category rules without rendering: counting and ranking, name search, and the
 * building of list and picture addresses. The counts returned by buildCounts are fed to
 * topCategories, as the two are meant to work on the same products.
 */
import { apiOrigin } from '../../../models/json';
import { category, product } from '../../../testing/fakeCatalogueApi';
import {
  buildCounts,
  categoryImageUrl,
  categoryProductsLocation,
  filterCategories,
  topCategories,
} from '../categoryRules';

describe('counts and the top block', () => {
  const categories = [
    category(3, 'Mode'),
    category(7, 'Maison'),
    category(9, 'Sport'),
    category(12, 'Jeux'),
  ];
  // Product ids start at a hundred times the category id, so category 3 with five products gets
  // 300 to 304 and no id repeats across the groups.
  const inCategory = (id: number, n: number) =>
    Array.from({ length: n }, (_, i) => product(id * 100 + i, { category_id: id }));
  const products = [
    ...inCategory(3, 5),
    ...inCategory(7, 2),
    ...inCategory(9, 2),
    ...inCategory(12, 1),
  ];

  it('puts the most counted first, the ties in any order, and keeps three', () => {
    const top = topCategories(categories, buildCounts(products)).map((c) => c.id);
    expect(top[0]).toBe(3);
    // Categories 7 and 9 tie at two products, so their order is sorted away before comparing;
    // category 12, with one, falls outside the three.
    expect(top.slice(1).sort()).toEqual([7, 9]);
    expect(top).not.toContain(12);
  });

  it('has no top block when no product is held', () => {
    const counts = buildCounts([]);
    expect(topCategories(categories, counts)).toEqual([]);
    expect(counts.get(3) ?? 0).toBe(0);
  });

  it('counts a product under its own category only', () => {
    // Spreading the map gives [category id, count] pairs, which also shows that no extra key was
    // added.
    expect([
      ...buildCounts([product(1, { category_id: 5 }), product(2, { category_id: 5 })]),
    ]).toEqual([[5, 2]]);
  });
});

describe('search', () => {
  const categories = [
    category(1, 'Electricité'),
    category(2, 'Électronique'),
    category(3, 'Outils électriques'),
  ];
  // Letter case is ignored but accents are not: "ELEC" becomes "elec" and misses "Électronique",
  // while "ÉLEC" misses "Electricité". The blank row is trimmed before the call, because the rule
  // itself treats only '' as no query.
  it.each([
    ['', [1, 2, 3]],
    ['ELEC', [1]],
    ['ÉLEC', [2, 3]],
    ['   '.trim(), [1, 2, 3]],
    ['zzz', []],
  ])('%j finds %j', (query, ids) => {
    expect(filterCategories(categories, query).map((c) => c.id)).toEqual(ids);
  });
});

describe('addresses', () => {
  it.each([
    ['Maison & Jardin', 4, '/products?categoryId=4&categoryName=Maison+%26+Jardin'],
    ['Café/Thé (bio)?', 5, '/products?categoryId=5&categoryName=Caf%C3%A9%2FTh%C3%A9+%28bio%29%3F'],
    ['أزياء', 6, '/products?categoryId=6&categoryName=%D8%A3%D8%B2%D9%8A%D8%A7%D8%A1'],
  ])('%s opens %s', (name, id, location) => {
    expect(categoryProductsLocation(category(id, name))).toBe(location);
  });

  // A null picture is tested by leaving the field out of the fake category, and a blank one must
  // give null too.
  it.each([
    [null, null],
    ['   ', null],
    [' https://cdn.test/c.png ', 'https://cdn.test/c.png'],
    ['//cdn.test/c.png', 'https://cdn.test/c.png'],
    ['storage/c.png', `${apiOrigin()}/storage/c.png`],
    ['/storage/c.png', `${apiOrigin()}/storage/c.png`],
  ])('the picture of %j is %j', (image, url) => {
    expect(categoryImageUrl(category(1, 'x', image === null ? {} : { image }))).toBe(url);
  });
});

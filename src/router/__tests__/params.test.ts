/*
 * Checks how the texts of an address become the values screens receive. Malformed input never
 * throws in these cases: it falls back to 0, to an empty text or to a missing value, depending on
 * the reader. Where a parameter is repeated, the first value counts.
 */
import { intParam, mapExtra, ordersQuery, productsQuery, textParam } from '../params';

describe('integer path parameters', () => {
  // The whole text must be an integer, apart from surrounding spaces, so 12abc gives 0 and not 12.
  // A number of twenty digits, too large to be held exactly, gives 0 as well.
  it.each<[string | string[] | undefined, number]>([
    ['42', 42],
    ['007', 7],
    ['-3', -3],
    ['+5', 5],
    [' 12 ', 12],
    ['abc', 0],
    ['12abc', 0],
    ['1.5', 0],
    ['', 0],
    [undefined, 0],
    ['99999999999999999999', 0],
    [['8', '9'], 8],
  ])('%j reads as %d', (raw, expected) => {
    expect(intParam(raw)).toBe(expected);
  });
});

describe('flash-sale keys', () => {
  it('keep a slug or an id as text, and are empty when missing', () => {
    expect(textParam('summer-sale-2026')).toBe('summer-sale-2026');
    expect(textParam('17')).toBe('17');
    expect(textParam(undefined)).toBe('');
  });
});

describe('the product list query', () => {
  // A bad categoryId is left out instead of becoming 0, so x12 filters by no category, while the
  // name beside it survives. An empty name is kept as given.
  it.each([
    [
      { categoryId: '12', categoryName: 'Épicerie' },
      { categoryId: 12, categoryName: 'Épicerie' },
    ],
    [{ categoryId: 'x12', categoryName: 'Épicerie' }, { categoryName: 'Épicerie' }],
    [{ categoryId: '12' }, { categoryId: 12 }],
    [{ categoryName: '' }, { categoryName: '' }],
    [{}, {}],
  ])('%j gives %j', (query, expected) => {
    expect(productsQuery(query)).toEqual(expected);
  });
});

describe("the order list's query", () => {
  // Spaces and capitals are forgiven, but a status outside the accepted ones, such as processing,
  // reads as undefined.
  it.each<[string | string[] | undefined, string | undefined]>([
    ['pending', 'pending'],
    [' Confirmed ', 'confirmed'],
    [['shipped', 'pending'], 'shipped'],
    ['processing', undefined],
    ['../x', undefined],
    [undefined, undefined],
  ])('%p gives %p', (status, expected) => {
    expect(ordersQuery({ status }).status).toBe(expected);
  });
});

describe('a navigation map', () => {
  it('passes plain maps and drops everything else', () => {
    const conversation = { id: 3, name: 'Amina' };
    // The very same object comes back, not a copy. Arrays and dates are objects too, yet they are
    // refused.
    expect(mapExtra(conversation)).toBe(conversation);
    expect(mapExtra([1, 2])).toBeUndefined();
    expect(mapExtra(new Date())).toBeUndefined();
    expect(mapExtra('x')).toBeUndefined();
    expect(mapExtra(null)).toBeUndefined();
  });
});

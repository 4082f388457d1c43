/*
 * Checks the dashboard's value readers and text formats as plain functions, with no rendering and
 * no fakes. Most cases are tables that pair a raw payload value with the exact result expected.
 * The formats read their input through the same lenient number reader, so a bad value that reads
 * as 0 there must also come out as a formatted zero. The last group checks an order row, which
 * combines the readers, formats and date rules.
 */
import {
  asDouble,
  asInt,
  categoryName,
  formatCount,
  formatDecimal,
  formatDjf,
  initials,
  latestOrderView,
  numbers,
  productImageUrl,
  shortDate,
  sumOfLast,
  textValue,
} from '../dashboardFormat';

describe('number readers', () => {
  // Commas are dropped wherever they stand, so "12,5" is 125 and not twelve and a half. The rows
  // for '0x10', true and [1] rule out a bare `Number()`, which would turn them into 16, 1 and 1.
  it.each([
    ['1,250', 1250],
    ['12,5', 125],
    ['  42.5 ', 42.5],
    ['1,234.4', 1234.4],
    [7, 7],
    [-3.25, -3.25],
    ['abc', 0],
    ['0x10', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [[1], 0],
    ['1e999', 0],
    ['Infinity', 0],
    ['NaN', 0],
    [Number.POSITIVE_INFINITY, 0],
    [Number.NaN, 0],
  ])('asDouble(%j) is %d', (value, expected) => {
    expect(asDouble(value)).toBe(expected);
  });

  // `toBe` tells 0 from -0, so -0.4 has to round to a plain zero without a sign.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [-0.4, 0],
    ['7.5', 8],
  ])('asInt(%j) rounds halves away from zero: %d', (value, expected) => {
    expect(asInt(value)).toBe(expected);
  });
});

describe('formats', () => {
  // The columns are the input, the count, the amount and the decimal form. Only whole numbers are
  // grouped in the last one: 12345 gives "12,345" but 12345.5 gives "12345.5". -0.3 loses its
  // minus sign when rounded to "0", and 1e21 must be written out although JavaScript prints it
  // with an exponent.
  it.each([
    [1234567, '1,234,567', '1,234,567 DJF', '1,234,567'],
    [-1234.5, '-1,235', '-1,235 DJF', '-1234.5'],
    [1234.5, '1,235', '1,235 DJF', '1234.5'],
    [2.5, '3', '3 DJF', '2.5'],
    [1234.56, '1,235', '1,235 DJF', '1234.6'],
    [12345.0, '12,345', '12,345 DJF', '12,345'],
    [12345.5, '12,346', '12,346 DJF', '12345.5'],
    [33.333, '33', '33 DJF', '33.3'],
    [3.0, '3', '3 DJF', '3'],
    [-0.3, '0', '0 DJF', '-0.3'],
    ['1,234.4', '1,234', '1,234 DJF', '1234.4'],
    [undefined, '0', '0 DJF', '0'],
    ['Infinity', '0', '0 DJF', '0'],
    [
      1e21,
      '1,000,000,000,000,000,000,000',
      '1,000,000,000,000,000,000,000 DJF',
      '1,000,000,000,000,000,000,000',
    ],
  ])('%j shows as %s, %s and %s', (value, count, djf, decimal) => {
    expect(formatCount(value)).toBe(count);
    expect(formatDjf(value)).toBe(djf);
    expect(formatDecimal(value)).toBe(decimal);
  });
});

describe('texts', () => {
  it.each([
    ['  Lampe ', 'Lampe'],
    ['   ', 'fallback'],
    [null, 'fallback'],
    [445566, '445566'],
    [12.5, '12.5'],
  ])('textValue(%j) is %s', (value, expected) => {
    expect(textValue(value, 'fallback')).toBe(expected);
  });

  // Null is skipped but a blank text is not, so the search stops at `name` and "T" is never used.
  it('names a category by the first key present, then falls back when it is blank', () => {
    expect(categoryName({ localized_name: null, name: '  ', title: 'T' }, 'Non classe')).toBe(
      'Non classe',
    );
    expect(categoryName({ name: 'Maison', title: 'T' }, 'x')).toBe('Maison');
  });

  // Words after the second are ignored, and a single word gives up to two of its own letters.
  it.each([
    ['Amina Farah Ali', 'AF'],
    ['Ahmed', 'AH'],
    ['a', 'A'],
    ['  unknown   buyer ', 'UB'],
  ])('initials of %j are %s', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('series', () => {
  // Five entries give three numbers: 'x' and null are left out, while an object lacking the key
  // still counts, as 0.
  it('reads one number per object entry, skipping the others', () => {
    expect(
      numbers([{ revenue: '1,000' }, 'x', null, { revenue: 5 }, { other: 1 }], 'revenue'),
    ).toEqual([1000, 5, 0]);
  });

  // Five values are fewer than seven, so all are added. An unclamped start of 5 - 7 = -2 would
  // make `slice` take only the last two, giving 9 instead of 15.
  it.each([
    [[1, 2, 3, 4, 5], 15],
    [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 49],
  ])('sums the last seven of %j: %d', (values, expected) => {
    expect(sumOfLast(values, 7)).toBe(expected);
  });
});

describe('product pictures', () => {
  // Passed explicitly so that the expected addresses do not depend on a default origin.
  const origin = 'https://api.kavolta.test';
  // `media` is consulted only when the direct keys yield no text, and then only its first item,
  // which may be a text or an object.
  it.each([
    [{ featured_image_url: 'https://cdn.test/a.jpg', image: 'b.jpg' }, 'https://cdn.test/a.jpg'],
    [{ image: 'products/b.jpg' }, 'https://api.kavolta.test/products/b.jpg'],
    [{ thumbnail: '//cdn.test/c.jpg' }, 'https://cdn.test/c.jpg'],
    [{ media: ['/m/first.jpg'] }, 'https://api.kavolta.test/m/first.jpg'],
    [{ media: [{ path: 'm/p.jpg' }] }, 'https://api.kavolta.test/m/p.jpg'],
    [{ media: [{ alt: 'none' }] }, null],
    [{ image: '  ' }, null],
  ])('%j is shown from %s', (entry, expected) => {
    expect(productImageUrl(entry, origin)).toBe(expected);
  });
});

describe('dates', () => {
  // The day is the one written in the text, whatever its offset or the time zone of the machine
  // running the tests. Missing and blank values give "-", but an unreadable text is shown
  // unchanged.
  it.each([
    ['2026-12-06T23:30:00Z', undefined, 'Dec 6, 2026'],
    ['2026-12-06', 'fr', '6 déc. 2026'],
    ['2026-12-06T10:00:00+03:00', 'ar', '6 ديسمبر 2026'],
    ['2026-12-06', 'en', 'Dec 6, 2026'],
    ['hier', 'fr', 'hier'],
    // A day that does not exist is no date: shown as sent, never rolled over into March.
    ['2026-02-30', 'en', '2026-02-30'],
    ['2026-04-31T10:00:00Z', 'fr', '2026-04-31T10:00:00Z'],
    [null, 'en', '-'],
    ['  ', 'en', '-'],
  ] as const)('%j in %s is %s', (value, language, expected) => {
    expect(shortDate(value, language)).toBe(expected);
  });
});

describe('latest orders', () => {
  // A "#" already there is not doubled. Whether the row opens depends on the id alone: '#A-17'
  // without an id stays closed, and an id of 0 counts as none.
  it.each([
    [{ order_number: 'A-17', id: 3 }, '#A-17', true],
    [{ order_number: '#A-17' }, '#A-17', false],
    [{ id: 42 }, '#ORD-42', true],
    [{}, '#ORD', false],
    [{ order_number: '  ', id: 0 }, '#ORD', false],
  ])('%j is numbered %s', (entry, number, canOpen) => {
    const view = latestOrderView(entry);
    expect(view.number).toBe(number);
    expect(view.canOpen).toBe(canOpen);
  });

  it('reads the customer, item count, total, status and date with their fallbacks', () => {
    // The id arrives as text and is read as 9, the three array items supply the count, and
    // 12,500.5 rounds up to 12,501.
    expect(
      latestOrderView({
        id: '9',
        user: { name: 'Hodan' },
        order_items: [{}, {}, {}],
        total: '12,500.5',
        status: 'completed',
        created_at: '2026-11-02T08:00:00Z',
      }),
    ).toEqual({
      id: 9,
      number: '#ORD-9',
      customer: 'Hodan',
      items: '3 items',
      total: '12,501 DJF',
      status: 'delivered',
      date: 'Nov 2, 2026',
      canOpen: true,
    });
    // An explicit count takes precedence over the list: 2 is shown although `order_items` holds
    // one item.
    const bare = latestOrderView({ status: 'processing', seller_items_count: 2, order_items: [1] });
    expect([bare.customer, bare.items, bare.total, bare.status, bare.date]).toEqual([
      'Customer',
      '2 items',
      '0 DJF',
      'accepted',
      '-',
    ]);
    expect(latestOrderView({}).status).toBe('pending');
  });
});

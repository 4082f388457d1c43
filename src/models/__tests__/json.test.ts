import {
  firstOf,
  firstPresent,
  originOf,
  parseIsoDateTime,
  parseProductDecimal,
  parseProductFlag,
  parseProductInt,
  parseProductPrice,
  parseProductText,
  readList,
  requireInt,
  resolveApiImageUrl,
  resolveStorageImageUrl,
  resolveWebImageUrl,
  strictFlag,
  strictList,
  strictObject,
  strictText,
  toDateTime,
  toDecimal,
  toFlag,
  toInt,
  toMoney,
  toText,
  valueAt,
} from '../json';
import { settings } from '../../core/settings';

describe('lenient value readers', () => {
  it.each<[unknown, string | null]>([
    [null, null],
    [undefined, null],
    ['  ', null],
    ['', null],
    ['  Kavolta  ', 'Kavolta'],
    [42, '42'],
    [-3.5, '-3.5'],
    // Numbers of any size in full digits, never "1e+21".
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [true, 'true'],
    [false, 'false'],
    [[1, 'a'], '[1,"a"]'],
    [{ a: 1 }, '{"a":1}'],
  ])('toText(%p) is %p', (value, expected) => {
    expect(toText(value)).toBe(expected);
  });

  it.each<[unknown, number | null]>([
    [42, 42],
    [' 42 ', 42],
    ['+7', 7],
    ['-12', -12],
    ['42.5', null],
    ['4e2', null],
    ['0x1F', null],
    ['', null],
    ['abc', null],
    [42.9, 42],
    [-42.9, -42],
    [-0.4, 0],
    [true, null],
    [null, null],
    [{}, null],
  ])('toInt(%p) is %p', (value, expected) => {
    expect(toInt(value)).toBe(expected);
  });

  it.each<[unknown, number | null, number | null]>([
    // value, toDecimal, toMoney
    [12.5, 12.5, 12.5],
    [7, 7, 7],
    [' 12.50 ', 12.5, 12.5],
    ['-1e3', -1000, -1000],
    ['.5', 0.5, 0.5],
    ['1,250.50', null, 1250.5],
    [' 12,500 ', null, 12500],
    ['abc', null, null],
    ['', null, null],
    [',', null, null],
    ['NaN', null, null],
    ['Infinity', null, null],
    ['-Infinity', null, null],
    ['1e999', null, null],
    ['0x10', null, null],
    [true, null, null],
    [null, null, null],
    [[1], null, null],
  ])('%p reads as decimal %p and money %p', (value, decimal, money) => {
    expect(toDecimal(value)).toBe(decimal);
    expect(toMoney(value)).toBe(money);
  });

  it.each<[unknown, boolean | null]>([
    [true, true],
    [false, false],
    [2, true],
    [0, false],
    [-1, true],
    [0.5, null],
    ['1', true],
    ['TRUE', true],
    ['True', true],
    [' true', false],
    ['yes', false],
    ['0', false],
    ['', false],
    [null, null],
    [{}, null],
  ])('toFlag(%p) is %p', (value, expected) => {
    expect(toFlag(value)).toBe(expected);
  });
});

describe('date-time reader', () => {
  const utc = (...parts: [number, number, number, number?, number?, number?, number?]) =>
    new Date(Date.UTC(...parts));

  it.each<[string, Date]>([
    ['2024-03-05T10:20:30Z', utc(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T10:20:30.123456Z', utc(2024, 2, 5, 10, 20, 30, 123)],
    ['2024-03-05T10:20:30,5Z', utc(2024, 2, 5, 10, 20, 30, 500)],
    ['2024-03-05 10:20:30Z', utc(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T10:20:30z', utc(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05 10:20:30 Z', utc(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T10:20:30+03:00', utc(2024, 2, 5, 7, 20, 30)],
    ['2024-03-05T10:20:30-0130', utc(2024, 2, 5, 11, 50, 30)],
    ['2024-03-05T10:20+03', utc(2024, 2, 5, 7, 20)],
    ['20240305T102030Z', utc(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T10Z', utc(2024, 2, 5, 10)],
  ])('%s with a zone is that instant', (text, expected) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(expected.toISOString());
  });

  it.each<[string, number[]]>([
    ['2024-03-05T10:20:30', [2024, 2, 5, 10, 20, 30, 0]],
    ['2024-03-05 10:20:30.250', [2024, 2, 5, 10, 20, 30, 250]],
    ['2024-03-05', [2024, 2, 5, 0, 0, 0, 0]],
    ['20240305', [2024, 2, 5, 0, 0, 0, 0]],
    ['0099-01-02', [99, 0, 2, 0, 0, 0, 0]],
  ])('%s without a zone is a local date-time', (text, [y, mo, d, h, mi, s, ms]) => {
    const date = parseIsoDateTime(text);
    expect(date).not.toBeNull();
    expect([
      date!.getFullYear(),
      date!.getMonth(),
      date!.getDate(),
      date!.getHours(),
      date!.getMinutes(),
      date!.getSeconds(),
      date!.getMilliseconds(),
    ]).toEqual([y, mo, d, h, mi, s, ms]);
  });

  it.each([
    'Monday',
    '',
    '2024-3-5',
    '24-03-05',
    // One strictness with the date formats: a field out of range is no date.
    '2026-02-30',
    '2024-02-30T10:00:00Z',
    '2024-03-05T24:30',
    '2024-03-05Z',
    '2024-03-05T',
    '2024-03-05T10:20:30+3',
    '2024-03-05T10:20:30 +03:00 extra',
    '05/03/2024',
  ])('%p does not parse', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  it('trims through the text reader and gives null for non-texts that do not parse', () => {
    expect(toDateTime('  2024-03-05T10:20:30Z ')?.toISOString()).toBe('2024-03-05T10:20:30.000Z');
    expect(toDateTime(null)).toBeNull();
    expect(toDateTime(true)).toBeNull();
    expect(toDateTime('   ')).toBeNull();
  });
});

describe('product readers', () => {
  it.each<[unknown, string | null]>([
    [null, null],
    ['  Robe  ', '  Robe  '],
    ['', ''],
    [{ value: 'Rouge' }, 'Rouge'],
    [{ value: 3 }, '{"value":3}'],
    [12, '12'],
    [false, 'false'],
  ])('parseProductText(%p) is %p', (value, expected) => {
    expect(parseProductText(value)).toBe(expected);
  });

  it.each<[unknown, number]>([
    [5, 5],
    [5.9, 5],
    [' 8 ', 8],
    ['eight', 0],
    ['8.5', 0],
    [true, 0],
    [null, 0],
  ])('parseProductInt(%p) is %p', (value, expected) => {
    expect(parseProductInt(value)).toBe(expected);
  });

  it.each<[unknown, number | null, number]>([
    [1500, 1500, 1500],
    [' 1500 ', 1500, 1500],
    ['12.5', 12.5, 12.5],
    ['free', null, 0],
    ['NaN', null, 0],
    [null, null, 0],
    [true, null, 0],
  ])('%p reads as product decimal %p and price %p', (value, decimal, price) => {
    expect(parseProductDecimal(value)).toBe(decimal);
    expect(parseProductPrice(value)).toBe(price);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    [0.5, true],
    [' Yes ', true],
    ['TRUE', true],
    ['1', true],
    ['no', false],
    [null, false],
    [{}, false],
  ])('parseProductFlag(%p) is %p', (value, expected) => {
    expect(parseProductFlag(value)).toBe(expected);
  });
});

describe('keys, paths and lists', () => {
  const json = { a: '  ', b: 'x', n: { name: 'Awa' }, t: 'text', z: null };

  it('takes the first key that reads, skipping present but unreadable values', () => {
    expect(firstOf(json, ['missing', 'a', 'b'], toText)).toBe('x');
    expect(firstOf({ id: 'abc', order_id: '9' }, ['id', 'order_id'], toInt)).toBe(9);
    expect(firstOf(json, ['missing', 'a'], toText)).toBeNull();
  });

  it('follows paths only through objects', () => {
    expect(valueAt(json, ['n', 'name'])).toBe('Awa');
    expect(valueAt(json, ['t', 'length'])).toBeNull();
    expect(valueAt(json, 'z')).toBeNull();
    expect(valueAt([1], '0')).toBeNull();
    expect(
      firstOf(
        json,
        [
          ['t', 'name'],
          ['n', 'name'],
        ],
        toText,
      ),
    ).toBe('Awa');
  });

  it('firstPresent takes the first present value whatever its kind', () => {
    expect(firstPresent({ a: null, b: {}, c: [1] }, ['a', 'b', 'c'])).toEqual({});
    expect(firstPresent({}, ['a'])).toBeNull();
  });

  it.each<[string, unknown]>([
    ['an object', { id: 1 }],
    ['a text', 'list'],
    ['none', null],
  ])('a list value that is %s reads as an empty list', (_label, value) => {
    expect(readList(value, (o) => o)).toEqual([]);
  });

  it('keeps the records of a mixed list in order and drops those the reader refuses', () => {
    const reader = (o: Readonly<Record<string, unknown>>) => toInt(o.id);
    expect(
      readList(
        [{ id: 1 }, 2, 'three', { id: 4 }, { name: 'no id' }, null, [5], { id: '6' }],
        reader,
      ),
    ).toEqual([1, 4, 6]);
  });
});

describe('strict readers', () => {
  it('reads numbers, texts, flags, objects and lists of the right kind', () => {
    expect(requireInt({ id: 12.7 }, 'id')).toBe(12);
    expect(strictText({ s: '  kept  ' }, 's')).toBe('  kept  ');
    expect(strictText({}, 's')).toBeNull();
    expect(strictFlag({ f: false }, 'f')).toBe(false);
    expect(strictObject({ o: { a: 1 } }, 'o')).toEqual({ a: 1 });
    expect(strictList({ l: null }, 'l')).toBeNull();
  });

  it.each<[string, () => unknown]>([
    ['a missing required number', () => requireInt({}, 'id')],
    ['a numeric text for a number', () => requireInt({ id: '12' }, 'id')],
    ['a number for a text', () => strictText({ name: 5 }, 'name')],
    ['an integer for a flag', () => strictFlag({ has: 1 }, 'has')],
    ['a list for an object', () => strictObject({ o: [] }, 'o')],
    ['an object for a list', () => strictList({ l: {} }, 'l')],
  ])('throws a TypeError naming the key for %s', (_label, read) => {
    expect(read).toThrow(TypeError);
    expect(read).toThrow(/"(id|name|has|o|l)"/);
  });
});

describe('image-address rules', () => {
  const api = 'https://api.example.test:8443';
  const web = 'https://shop.example.test';

  it.each<[string | null | undefined, string | null, string | null, string | null]>([
    // path, rule A, rule B, rule C
    [null, null, null, null],
    [undefined, null, null, null],
    ['', null, null, null],
    ['   ', null, null, null],
    [
      'https://cdn.test/a.jpg',
      'https://cdn.test/a.jpg',
      'https://cdn.test/a.jpg',
      'https://cdn.test/a.jpg',
    ],
    [
      'http://cdn.test/a.jpg',
      'http://cdn.test/a.jpg',
      'http://cdn.test/a.jpg',
      'http://cdn.test/a.jpg',
    ],
    [
      '//cdn.test/a.jpg',
      'https://cdn.test/a.jpg',
      'https://cdn.test/a.jpg',
      'https://cdn.test/a.jpg',
    ],
    [
      'uploads/a.jpg',
      `${api}/uploads/a.jpg`,
      `${api}/storage/uploads/a.jpg`,
      `${web}/uploads/a.jpg`,
    ],
    ['/uploads/a.jpg', `${api}/uploads/a.jpg`, `${api}/uploads/a.jpg`, `${web}/uploads/a.jpg`],
    [
      '/storage/b/a.jpg',
      `${api}/storage/b/a.jpg`,
      `${api}/storage/b/a.jpg`,
      `${web}/storage/b/a.jpg`,
    ],
    ['  img/a.jpg  ', `${api}/img/a.jpg`, `${api}/storage/img/a.jpg`, `${web}/img/a.jpg`],
    // An address reaches an image view only as http(s) with a host: other schemes give none.
    ['data:image/png;base64,AAAA', null, null, `${web}/data:image/png;base64,AAAA`],
    ['javascript:alert(1)', null, null, `${web}/javascript:alert(1)`],
    ['file:///sdcard/a.jpg', null, null, `${web}/file:///sdcard/a.jpg`],
    ['httpdocs/a.jpg', `${api}/httpdocs/a.jpg`, `${api}/storage/httpdocs/a.jpg`, null],
    // A scheme is a letter, then letters, digits, "+", "." or "-", up to a ":".
    ['Web+cal.v-2:x', null, null, `${web}/Web+cal.v-2:x`],
    ['2x:a.jpg', `${api}/2x:a.jpg`, `${api}/storage/2x:a.jpg`, `${web}/2x:a.jpg`],
    ['a_b:c.jpg', `${api}/a_b:c.jpg`, `${api}/storage/a_b:c.jpg`, `${web}/a_b:c.jpg`],
    ['uploads/a b.jpg', null, null, null],
    ['https:\\\\evil.test\\a.jpg', null, null, null],
  ])('%p gives A %p, B %p, C %p', (path, a, b, c) => {
    expect(resolveApiImageUrl(path, api)).toBe(a);
    expect(resolveStorageImageUrl(path, api)).toBe(b);
    expect(resolveWebImageUrl(path, web)).toBe(c);
  });

  it('uses the built-in origins by default', () => {
    expect(resolveApiImageUrl('a.jpg')).toBe(`${originOf(settings.apiOrigin)}/a.jpg`);
    expect(resolveWebImageUrl('a.jpg')).toBe(`${originOf(settings.webOrigin)}/a.jpg`);
  });

  it.each([
    ['https://api.test', 'https://api.test'],
    ['https://api.test/', 'https://api.test'],
    ['http://10.0.2.2:8000/some/path?q=1', 'http://10.0.2.2:8000'],
    ['https://user:secret@api.test:444/x', 'https://api.test:444'],
  ])('the origin of %s is %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

/*
 * Pins down the pure rules behind the flash sale screens: time texts, prices and labels, form
 * checks and the request body. Most cases are tables of input and expected text, run against a
 * fixed sale of three days or a draft that is changed one field at a time. No screen is rendered,
 * and the current time is passed in as a number where a rule needs it.
 */
import { FlashSale } from '../../../models/flashSale';
import {
  cardTimeStatus,
  compactDuration,
  detailsTimeStatus,
  flashSaleBody,
  flashSaleFieldErrors,
  flashSaleRefusal,
  newFlashSaleDraft,
  rawText,
  saleDuration,
  saleNumber,
  savingBadge,
  titleInitials,
  totalSales,
  wireDateTime,
} from '../flashSaleRules';

/**
 * Local dates exactly three days apart; March is month 2.
 */
const START = new Date(2025, 2, 5, 10, 0, 0);
const END = new Date(2025, 2, 8, 10, 0, 0);
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/**
 * The sale passes through the JSON reader with dates written by wireDateTime, so the time tests
 * also depend on that text being read back as the same moment.
 */
const sale = (extra: Record<string, unknown> = {}) =>
  FlashSale.fromJson({
    id: 42,
    title: 'Ramadan',
    start_at: wireDateTime(START),
    end_at: wireDateTime(END),
    discount_type: 'percentage',
    discount_value: 12.5,
    ...extra,
  })!;

describe('time statuses', () => {
  const s = sale();
  // The card and the details page word the same moment differently. The card keeps zero units and
  // stops at minutes, so 45 seconds read "0m"; the details drop a trailing zero and show seconds.
  // At the exact end only the details already say "Ended".
  it.each([
    [
      '2 d 3 h 5 m ahead',
      START.getTime() - (2 * DAY + 3 * HOUR + 5 * MIN),
      'Starts in 2d 3h 5m',
      'Starts in 2d 3h 5m',
    ],
    [
      '2 d 3 h ahead',
      START.getTime() - (2 * DAY + 3 * HOUR),
      'Starts in 2d 3h 0m',
      'Starts in 2d 3h',
    ],
    ['45 s before the end', END.getTime() - 45_000, 'Ends in 0m', 'Ends in 45s'],
    ['exactly at the end', END.getTime(), 'Ends in 0m', 'Ended'],
    ['after the end', END.getTime() + 1, 'Ended', 'Ended'],
  ])('%s', (_, now, card, details) => {
    expect(cardTimeStatus(s, now).text).toBe(card);
    expect(detailsTimeStatus(s, now).text).toBe(details);
  });

  // Zero units are skipped, as in "1h 30s", and seconds disappear once there are days: one day and
  // one second is "1d".
  it.each([
    [0, '<1m'],
    [30_000, '30s'],
    [HOUR + 30_000, '1h 30s'],
    [DAY + 1000, '1d'],
  ])('compact duration of %p ms', (ms, text) => {
    expect(compactDuration(ms)).toBe(text);
  });

  // The largest fitting unit is used and rounded down, so 90 minutes give 1 hour.
  it.each([
    [14 * DAY, '2 week'],
    [7 * DAY, '1 week'],
    [DAY, '1 days'],
    [90 * MIN, '1 hours'],
    [30 * MIN, '30 minutes'],
  ])('a sale of %p ms lasts %s', (ms, text) => {
    expect(saleDuration(START, new Date(START.getTime() + ms))).toBe(text);
  });
});

describe('flash sale texts', () => {
  // A whole percentage has no decimals and a fractional one has two; a fixed amount carries no
  // percent sign.
  it.each([
    [{ discount_value: 12.5 }, '12.50%'],
    [{ discount_value: 20 }, '20%'],
    [{ discount_type: 'fixed', discount_value: 1500 }, '1500'],
  ])('discount display of %j', (extra, text) => {
    expect(sale(extra).discountDisplay).toBe(text);
  });

  it('numbers, saving badges and initials', () => {
    expect([saleNumber(42), saleNumber(123456)]).toEqual(['#0042', '#123456']);
    expect(savingBadge(2000, 1500)).toBe('-25%');
    // Without a regular price, or with one of 0, no share can be worked out, so there is no badge.
    expect(savingBadge(null, 1500)).toBeNull();
    expect(savingBadge(0, 10)).toBeNull();
    expect([titleInitials('lampe'), titleInitials('  ')]).toEqual(['LA', '?']);
  });

  it('writes analytics as sent; an empty object is "{}" with a total of 0', () => {
    expect(totalSales({})).toBe('0');
    expect(rawText({})).toBe('{}');
    expect(totalSales({ total_sales_during_flash_sale: 12.75 })).toBe('12.75');
    expect(rawText({ a: 'x', b: [1, { c: null }] })).toBe('{a: x, b: [1, {c: null}]}');
  });
});

describe('the flash sale form', () => {
  // The spaces around the title are deliberate, as the body test expects them trimmed. The draft
  // has no products, which the refusal cases rely on.
  const filled = { ...newFlashSaleDraft(START.getTime()), title: ' Soldes ', discountValue: '10' };

  // The value must be above 0, and for a percentage 100 itself is still allowed.
  it.each([
    ['0', 'valueInvalid'],
    ['-5', 'valueInvalid'],
    ['abc', 'valueInvalid'],
    ['100', undefined],
    ['100.5', 'percentageMax'],
  ])('percentage value %p', (discountValue, expected) => {
    expect(flashSaleFieldErrors({ ...filled, discountValue }).discountValue).toBe(expected);
  });

  it('accepts a fixed 5000 and refuses a blank title', () => {
    expect(
      flashSaleFieldErrors({ ...filled, discountType: 'fixed', discountValue: '5000' }),
    ).toEqual({});
    expect(flashSaleFieldErrors({ ...filled, title: '  ' }).title).toBe('titleRequired');
  });

  // The first row lacks products as well, so it also fixes the order: dates are checked before the
  // selection. A null result means the draft is accepted, and for "mixed" one category is enough.
  it.each([
    ['an end equal to the start', { endAt: START }, 'endNotAfterStart'],
    ['individual without products', {}, 'noProduct'],
    ['category without categories', { applicationType: 'category' as const }, 'noCategory'],
    ['mixed with nothing', { applicationType: 'mixed' as const }, 'neither'],
    ['mixed with categories only', { applicationType: 'mixed' as const, categoryIds: [3] }, null],
  ])('%s', (_, patch, expected) => {
    expect(flashSaleRefusal({ ...filled, startAt: START, ...patch })).toBe(expected);
  });

  it('writes the body keys in order with zone-less local times', () => {
    const body = flashSaleBody({
      ...filled,
      productIds: [9, 4],
      startAt: START,
      endAt: END,
      usageLimit: '12.5',
    });
    // The key order is compared separately because toMatchObject ignores it.
    expect(Object.keys(body)).toEqual([
      'title',
      'application_type',
      'product_ids',
      'category_ids',
      'auto_include_new_products',
      'discount_type',
      'discount_value',
      'start_at',
      'end_at',
      'status',
      'usage_limit_per_user',
    ]);
    // Product ids keep the order of selection. A limit of "12.5" is not a whole number and is sent
    // as null.
    expect(body).toMatchObject({
      title: 'Soldes',
      product_ids: [9, 4],
      category_ids: [],
      discount_value: 10,
      start_at: '2025-03-05T10:00:00.000',
      status: 'inactive',
      usage_limit_per_user: null,
    });
    expect(flashSaleBody({ ...filled, usageLimit: ' 3 ' }).usage_limit_per_user).toBe(3);
    // An untouched limit leaves the key out altogether, which differs from sending null.
    expect('usage_limit_per_user' in flashSaleBody(filled)).toBe(false);
  });
});

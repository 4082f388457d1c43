/*
 * Pins down the coupon calculations and form rules with tables of inputs and exact results,
 * without rendering a screen or sending a request. Price, text and image cases go straight into
 * the functions of couponRules. Form cases follow a draft from a stored coupon through the checks
 * by field and across fields to the request body. Coupons come from the model's own JSON parser
 * and drafts from one valid base, so a row states just what differs.
 */
import { Coupon } from '../../../models/coupon';
import {
  couponBody,
  draftOf,
  emptyCouponDraft,
  fieldErrors,
  saveRefusal,
  withScope,
} from '../couponForm';
import {
  applyCoupon,
  couponMoney,
  couponValueLine,
  lenientDecimal,
  productImageOf,
  variantImageOf,
} from '../couponRules';

/**
 * `extra` is spread last so a case can override a default, such as the type or the start date. The
 * `!` relies on the defaults being enough for `fromJson` to return a coupon; an `extra` that
 * breaks parsing would surface as a null inside the function under test.
 */
const coupon = (extra: Record<string, unknown>) =>
  Coupon.fromJson({
    id: 1,
    code: 'C',
    type: 'percentage',
    amount: 10,
    start_date: '2025-06-01',
    end_date: '2025-06-30',
    ...extra,
  })!;

describe('the price after a coupon', () => {
  it.each([
    ['10 % capped at 500 on 8000', { amount: 10, max_discount: 500 }, 8000, 7500],
    ['10 % without a cap on 8000', { amount: 10 }, 8000, 7200],
    ['a negative cap is ignored', { amount: 10, max_discount: -50 }, 8000, 7200],
    ['150 % never goes below 0', { amount: 150 }, 1000, 0],
    ['fixed 1000 on 600', { type: 'fixed', amount: 1000 }, 600, 0],
    ['fixed ignores the cap', { type: 'fixed', amount: 100, max_discount: 10 }, 600, 500],
    ['no readable price', { amount: 10 }, 0, 0],
  ])('%s', (_, extra, price, expected) => {
    // In the first row 10 % of 8000 is 800, the cap cuts that to 500 and 7500 remains. At 150 % of
    // 1000 the discount is 1500, and the result of -500 is lifted to 0.
    expect(applyCoupon(coupon(extra), price)).toBe(expected);
  });
});

describe('coupon texts', () => {
  it.each([
    [{ amount: 12.5 }, '13% Discount'],
    [{ amount: 15 }, '15% Discount'],
    [{ type: 'fixed', amount: 500 }, '500 DJF Discount'],
  ])('value line of %j', (extra, expected) => {
    expect(couponValueLine(coupon(extra))).toBe(expected);
  });

  it.each([
    [1500, '1500 DJF'],
    [12.5, '12.50 DJF'],
    [1250.5, '1250.50 DJF'],
    [0, '0 DJF'],
    [1e21, '1000000000000000000000 DJF'],
    [Number.NaN, '0 DJF'],
  ])('money %p', (amount, expected) => {
    // The 1e21 row covers the point where plain `String` would give "1e+21"; NaN counts as 0.
    expect(couponMoney(amount)).toBe(expected);
  });

  it('reads prices leniently', () => {
    expect(lenientDecimal(' 1250.5 ')).toBe(1250.5);
    // The whole text has to be a number, unlike with `parseFloat`, which would read 12 here.
    expect(lenientDecimal('12abc')).toBeNull();
    expect(lenientDecimal(true)).toBeNull();
  });

  it.each([
    [{ thumbnail: 'https://cdn.test/a.jpg' }, 'https://cdn.test/a.jpg'],
    [{ image: '//cdn.test/b.jpg' }, 'https://cdn.test/b.jpg'],
    [{ image_url: 'uploads/c.jpg' }, 'https://shop.test/uploads/c.jpg'],
    [{ featured_image_url: '/d.jpg', thumbnail: '  ' }, 'https://shop.test/d.jpg'],
    [{}, null],
  ])('product image %j', (product, expected) => {
    expect(productImageOf(product, 'https://shop.test')).toBe(expected);
  });

  it('takes a variant picture from its first image, else its own keys', () => {
    expect(variantImageOf({ images: [{ image_path: 'v.jpg' }] }, 'https://s.test')).toBe(
      'https://s.test/v.jpg',
    );
    // An empty `images` list still counts as the list found, so the lookup moves on to the
    // variant's own keys.
    expect(variantImageOf({ images: [], thumbnail: '/t.jpg' }, 'https://s.test')).toBe(
      'https://s.test/t.jpg',
    );
    expect(variantImageOf('not an object', 'https://s.test')).toBeNull();
  });
});

describe('the coupon form', () => {
  // Passes both checks as it stands, so an error in a case comes from its patch. The spaces around
  // the code let the body test see the trimming.
  const filled = {
    ...emptyCouponDraft,
    code: ' summer ',
    amount: '10',
    startDay: '2025-06-01',
    endDay: '2025-06-30',
  };

  it.each([
    ['100 % passes', { amount: '100' }, undefined],
    ['100.5 % is refused', { amount: '100.5' }, 'Percentage cannot exceed 100'],
    ['0 passes', { amount: '0' }, undefined],
    ['a negative value', { amount: '-1' }, 'Coupon Form Discount Positive'],
    ['not a number', { amount: 'ten' }, 'Coupon Form Discount Required'],
    ['fixed may exceed 100', { type: 'fixed' as const, amount: '5000' }, undefined],
  ])('discount: %s', (_, patch, expected) => {
    expect(fieldErrors({ ...filled, ...patch }).amount?.en).toBe(expected);
  });

  it.each([
    ['0', 'Coupon Form Usage Limit Min'],
    ['2.5', 'Coupon Form Usage Limit Min'],
    ['', undefined],
    ['3', undefined],
  ])('usage limit %p', (usageLimit, expected) => {
    // A blank limit skips the check, while 2.5 is refused because it doesn't read as an integer.
    expect(fieldErrors({ ...filled, usageLimit }).usageLimit?.en).toBe(expected);
  });

  it.each([
    ['no dates', { startDay: null }, 'Coupon Form Start End Required'],
    ['end before start', { endDay: '2025-05-31' }, 'End date must be after start date'],
    ['same day', { endDay: '2025-06-01' }, null],
    [
      'products scope without products',
      { scope: 'products' as const },
      'Select at least one product',
    ],
  ])('save check: %s', (_, patch, expected) => {
    expect(saveRefusal({ ...filled, ...patch })?.en ?? null).toBe(expected);
  });

  it('writes the body keys in order, products as one text in the order chosen', () => {
    const body = couponBody({
      ...filled,
      scope: 'products',
      productIds: [12, 7, 30],
      minPurchase: 'abc',
      usageLimit: ' 5 ',
      description: '  Été  ',
    });
    // Compared as a list because `toMatchObject` below would accept the keys in another order.
    // `max_discount` is absent since its text is blank.
    expect(Object.keys(body)).toEqual([
      'code',
      'type',
      'amount',
      'start_date',
      'end_date',
      'applicability_type',
      'specific_products',
      'min_purchase',
      'usage_limit',
      'description',
    ]);
    expect(body).toMatchObject({
      code: 'summer',
      amount: 10,
      specific_products: '12,7,30',
      min_purchase: 0,
      usage_limit: 5,
      description: 'Été',
    });
  });

  it('still sends the hidden maximum discount of a coupon switched to fixed', () => {
    const body = couponBody({ ...filled, maxDiscount: '300', type: 'fixed' });
    expect(body.max_discount).toBe(300);
    expect(body.category_id).toBeUndefined();
  });

  it('a scope switch drops the category or products chosen for the other scope', () => {
    const withProducts = { ...filled, scope: 'products' as const, productIds: [1, 2] };
    // The detour through 'all' empties the list, and coming back doesn't restore it.
    expect(withScope(withScope(withProducts, 'all'), 'products').productIds).toEqual([]);
    const withCategory = { ...filled, scope: 'category' as const, categoryId: 4 };
    expect(withScope(withScope(withCategory, 'all'), 'category').categoryId).toBeNull();
  });

  it('fills from a stored coupon with one decimal and the days as sent', () => {
    const draft = draftOf(
      coupon({
        amount: 10,
        min_purchase: 12.5,
        usage_limit: 40,
        start_date: '2025-06-01T00:00:00+03:00',
        applicability_type: 'products',
        applicable_products: [{ id: '12' }, { id: 'x' }, { id: 7 }],
      }),
    );
    // The id 'x' is skipped and the others keep their order as numbers. The start stays on 1 June
    // although midnight at +03:00 is still 31 May in UTC.
    expect(draft).toMatchObject({
      amount: '10.0',
      minPurchase: '12.5',
      maxDiscount: '',
      usageLimit: '40',
      productIds: [12, 7],
      startDay: '2025-06-01',
    });
  });
});

/*
 * Runs one shared list of typed texts through the number fields of four forms, so that a form
 * whose parsing drifts from the others fails under its own name. Two tables, one for decimals and
 * one for whole numbers, adapt each form's validator and body builder to the same `check` and
 * `sent` pair. The draft builders fill in the other fields, leaving the text under test as the
 * thing that varies. The flash-sale usage limit stands apart because its test looks at the sent
 * value, not at a message.
 */
import { adFormBody, adFormMessages, emptyAdForm, validateAdForm } from '../advertisements/adForm';
import {
  emptyJoinFields,
  joinBody,
  type JoinForm,
  validateJoinFields,
} from '../campaigns/joinForm';
import { couponBody, emptyCouponDraft, fieldErrors } from '../coupons/couponForm';
import { formTexts } from '../coupons/couponsTexts';
import {
  flashSaleBody,
  flashSaleFieldErrors,
  newFlashSaleDraft,
} from '../flashSales/flashSaleRules';

// The four forms that take numbers read a typed decimal and a typed whole number the same way:
// each either accepts the text, sending the number it writes, or refuses it with its own message.

interface NumberForm {
  /** The field's message for the text, or none when it passes. */
  check(text: string): unknown;
  /** What the form sends for the text. */
  sent(text: string): unknown;
  /** The message the form gives a text that is not a number. */
  refusal: unknown;
}

/**
 * `fields` is spread last so that the tested text replaces the default. Months count from 0 in
 * `Date`, so 11 is December and the offer runs from 1 to 2 December.
 */
const join = (fields: Partial<JoinForm>): JoinForm => ({
  ...emptyJoinFields,
  title: 'Offer',
  promotionType: 'fixed_amount_discount',
  startDate: new Date(2026, 11, 1),
  endDate: new Date(2026, 11, 2),
  productIds: [1],
  ...fields,
});
/**
 * The product id is text here, as typed, because it is itself one of the whole-number fields
 * tested below.
 */
const ad = (fields: Partial<typeof emptyAdForm>) => ({
  ...emptyAdForm,
  title: 'Ad',
  productId: '1',
  budget: '10',
  startDate: new Date(2026, 11, 1),
  endDate: new Date(2026, 11, 2),
  ...fields,
});
/**
 * `as const` keeps `type` at the literal 'fixed'; without it the property would widen to `string`.
 */
const coupon = (fields: Partial<typeof emptyCouponDraft>) => ({
  ...emptyCouponDraft,
  code: 'X',
  type: 'fixed' as const,
  amount: '10',
  startDay: '2026-12-01',
  endDay: '2026-12-02',
  ...fields,
});
const sale = (fields: Partial<ReturnType<typeof newFlashSaleDraft>>) => ({
  ...newFlashSaleDraft(0),
  title: 'Sale',
  discountType: 'fixed' as const,
  discountValue: '10',
  productIds: [1],
  ...fields,
});

/**
 * The keys become the suite titles through `%s`, so a failure names the form and field.
 */
const decimalFields: Record<string, NumberForm> = {
  'advertisement budget': {
    check: (budget) => validateAdForm(ad({ budget })).budget,
    sent: (budget) => adFormBody(ad({ budget })).budget,
    refusal: adFormMessages.budgetRequired,
  },
  'campaign discount': {
    check: (discount) => validateJoinFields(join({ discount })).discount,
    sent: (discount) => joinBody(join({ discount })).discount_value,
    refusal: 'Please enter a valid positive discount',
  },
  'coupon discount': {
    check: (amount) => fieldErrors(coupon({ amount })).amount,
    sent: (amount) => couponBody(coupon({ amount })).amount,
    refusal: formTexts.discountRequired,
  },
  'flash-sale discount': {
    check: (discountValue) => flashSaleFieldErrors(sale({ discountValue })).discountValue,
    sent: (discountValue) => flashSaleBody(sale({ discountValue })).discount_value,
    refusal: 'valueInvalid',
  },
};

const integerFields: Record<string, NumberForm> = {
  'advertisement product id': {
    check: (productId) => validateAdForm(ad({ productId })).productId,
    sent: (productId) => adFormBody(ad({ productId })).product_id,
    refusal: adFormMessages.invalidProduct,
  },
  'campaign usage limit': {
    check: (usageLimit) => validateJoinFields(join({ usageLimit })).usageLimit,
    sent: (usageLimit) => joinBody(join({ usageLimit })).usage_limit,
    refusal: 'Must be a positive number',
  },
  'coupon usage limit': {
    check: (usageLimit) => fieldErrors(coupon({ usageLimit })).usageLimit,
    sent: (usageLimit) => couponBody(coupon({ usageLimit })).usage_limit,
    refusal: formTexts.usageLimitMin,
  },
};

describe.each(Object.entries(decimalFields))('the %s', (_, form) => {
  it.each<[string, number]>([
    [' 12.5 ', 12.5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['1e21', 1e21],
    ['2.5E-1', 0.25],
  ])('reads %p as %p', (text, value) => {
    expect(form.check(text)).toBeUndefined();
    // `toBe` also checks the type: sending the text '12.5' instead of the number 12.5 would fail.
    expect(form.sent(text)).toBe(value);
  });

  // A bare `Number()` would not do for these: it turns '' into 0, '0x10' into 16 and '1e400' into
  // Infinity. The empty text gets the same refusal as a malformed one.
  it.each(['Infinity', '-Infinity', 'NaN', '1e400', '0x10', '12,5', '1e', ''])(
    'refuses %p as not a number',
    (text) => {
      expect(form.check(text)).toEqual(form.refusal);
    },
  );
});

describe.each(Object.entries(integerFields))('the %s', (_, form) => {
  it.each<[string, number]>([
    [' 42 ', 42],
    ['9007199254740991', 9007199254740991],
  ])('reads %p as %p', (text, value) => {
    expect(form.check(text)).toBeUndefined();
    expect(form.sent(text)).toBe(value);
  });

  // 9007199254740991 is the largest safe integer, accepted above. 9007199254740993 has no exact
  // double and would silently become 9007199254740992, so it must be refused. '1e3' passes as a
  // decimal but not here.
  it.each(['99999999999999999999', '9007199254740993', '4.2', '1e3', 'Infinity', '0x10'])(
    'refuses %p as not an integer',
    (text) => {
      expect(form.check(text)).toEqual(form.refusal);
    },
  );
});

// ' 3 ' is trimmed and sent as 3, while a fraction, an unsafe integer and Infinity are each sent
// as null.
it('sends a flash-sale usage limit that is no exact whole number as null', () => {
  const sent = (usageLimit: string) => flashSaleBody(sale({ usageLimit })).usage_limit_per_user;
  expect([sent(' 3 '), sent('12.5'), sent('99999999999999999999'), sent('Infinity')]).toEqual([
    3,
    null,
    null,
    null,
  ]);
});

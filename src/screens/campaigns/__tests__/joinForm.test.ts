/*
 * Checks the pure rules behind the join form: the request body, the field messages, the refusals
 * before sending, and the dates offered and picked. The cases start from one valid form or a small
 * campaign and change just the values under test. Dates are built in local time, and the current
 * time is passed in as a number, so the results don't depend on the day the tests run.
 */
import { Campaign } from '../../../models/campaign';
import { campaignRow } from '../../../testing/fakeMarketingApi';
import {
  defaultJoinDates,
  emptyJoinFields,
  endChoice,
  joinBody,
  joinFormProblem,
  pickStart,
  startChoice,
  validateJoinFields,
  type JoinForm,
} from '../joinForm';

/**
 * A local time in March 2025, since month index 2 is March: `at(5, 10, 30)` is 5 March, 10:30.
 */
const at = (day: number, hour = 0, minute = 0) => new Date(2025, 2, day, hour, minute);

/**
 * A form that passes validation as it stands, so an error in a case comes from the fields that
 * case overrides. The product ids are deliberately unsorted, to show that their picked order
 * survives.
 */
const form = (fields: Partial<JoinForm> = {}): JoinForm => ({
  ...emptyJoinFields,
  title: 'Summer',
  discount: '15',
  promotionType: 'percentage_discount',
  startDate: at(5, 10, 30),
  endDate: at(20),
  productIds: [4, 2],
  ...fields,
});

/**
 * Goes through `fromJson`, so the rules see a parsed campaign. `toISOString` writes the instant in
 * UTC, and the expectations below rely on the same local instant coming back.
 */
const campaign = (start: Date, end: Date) =>
  Campaign.fromJson(
    campaignRow(1, { start_date: start.toISOString(), end_date: end.toISOString() }),
  ) as Campaign;

describe('joinBody', () => {
  // The entries override the valid form, and the expected bodies list their keys in sending order.
  // In the buy X get Y case a discount of 30 is typed but must not appear in the body.
  it.each<[string, Partial<JoinForm>, Record<string, unknown>]>([
    [
      'a percentage, trimmed, blank description as null, blank optional fields left out',
      { title: ' Summer ', description: '   ', discount: ' 15 ' },
      {
        title: 'Summer',
        description: null,
        start_at: '2025-03-05',
        end_at: '2025-03-20',
        promotion_type: 'percentage_discount',
        discount_value: 15,
        product_ids: [4, 2],
      },
    ],
    [
      'a fixed amount with its conditions, a minimum purchase of 0 sent',
      {
        promotionType: 'fixed_amount_discount',
        description: ' Two lines ',
        discount: '1500.5',
        minPurchase: ' 0 ',
        usageLimit: '5',
      },
      {
        title: 'Summer',
        description: 'Two lines',
        start_at: '2025-03-05',
        end_at: '2025-03-20',
        promotion_type: 'fixed_amount_discount',
        discount_value: 1500.5,
        min_purchase_amount: 0,
        usage_limit: 5,
        product_ids: [4, 2],
      },
    ],
    [
      'buy X get Y free: the quantities and no discount',
      { promotionType: 'buy_x_get_y_free', buyQty: ' 2 ', getQty: '1', discount: '30' },
      {
        title: 'Summer',
        description: null,
        start_at: '2025-03-05',
        end_at: '2025-03-20',
        promotion_type: 'buy_x_get_y_free',
        required_quantity: 2,
        free_quantity: 1,
        product_ids: [4, 2],
      },
    ],
    [
      'the picked dates as calendar days, whatever their time',
      { startDate: at(31, 23, 59), endDate: at(31, 23, 59) },
      expect.objectContaining({ start_at: '2025-03-31', end_at: '2025-03-31' }),
    ],
  ])('%s', (_, fields, body) => {
    const sent = joinBody(form(fields));
    expect(sent).toEqual(body);
    // `toEqual` ignores key order, so the order is compared separately. The `objectContaining`
    // matcher is skipped, because its own keys are not those of a body.
    if (!('asymmetricMatch' in body)) expect(Object.keys(sent)).toEqual(Object.keys(body));
  });
});

describe('validateJoinFields', () => {
  // An empty result means the form passes. The limits sit right beside the accepted values: 100
  // passes and 100.5 fails as a percentage, while 250000 passes as a fixed amount. A quantity of
  // 1.5 is refused for not being a whole number, although it is above 1.
  it.each<[string, Partial<JoinForm>, Record<string, string>]>([
    ['a complete percentage', {}, {}],
    ['a blank title', { title: '  ' }, { title: 'Title is required' }],
    ['100 %', { discount: '100' }, {}],
    ['100.5 %', { discount: '100.5' }, { discount: 'Percentage cannot exceed 100%' }],
    ['0 %', { discount: '0' }, { discount: 'Please enter a valid positive discount' }],
    ['no discount', { discount: 'abc' }, { discount: 'Please enter a valid positive discount' }],
    ['a large fixed amount', { promotionType: 'fixed_amount_discount', discount: '250000' }, {}],
    [
      'hidden discount, quantities below 1',
      { promotionType: 'buy_x_get_y_free', discount: '', buyQty: '0', getQty: '1.5' },
      { buyQty: 'Min 1', getQty: 'Min 1' },
    ],
    ['a usage limit of 0', { usageLimit: '0' }, { usageLimit: 'Must be a positive number' }],
    ['a negative minimum purchase', { minPurchase: '-1' }, { minPurchase: 'Invalid amount' }],
    ['blank optional fields', { minPurchase: ' ', usageLimit: '' }, {}],
  ])('%s', (_, fields, errors) => {
    expect(validateJoinFields(form(fields))).toEqual(errors);
  });

  it.each([
    [{ productIds: [] }, 'Please select at least one product to participate.'],
    // The default start carries a time; the same day picked as the end lies at midnight.
    [{ startDate: at(5, 10, 30), endDate: at(5) }, 'End date must be after the start date.'],
    [{ startDate: at(5), endDate: at(5) }, null],
  ])('before sending, %p gives %p', (fields, problem) => {
    expect(joinFormProblem(form(fields))).toBe(problem);
  });
});

describe('the promotion dates', () => {
  // 10 March, 09:15: inside the running campaign, before the later one and after the ended one.
  const now = at(10, 9, 15).getTime();

  it.each([
    ['already started: now, to the campaign end', at(1), at(31), new Date(now), at(31)],
    ['starting later: its own dates', at(12), at(20), at(12), at(20)],
    ['already ended: an hour after now', at(1), at(3), new Date(now), at(10, 10, 15)],
  ])('a campaign %s', (_, start, end, expectedStart, expectedEnd) => {
    // For the ended campaign the start becomes 09:15 on 10 March. Its end on 3 March lies before
    // that, so the end becomes 10:15, one hour after the start.
    expect(defaultJoinDates(campaign(start, end), now)).toEqual({
      start: expectedStart,
      end: expectedEnd,
    });
  });

  it('bounds the start by now and the campaign, the end by the start; an ended campaign offers none', () => {
    const running = campaign(at(1), at(31));
    expect(startChoice(running, new Date(now), now)).toEqual({
      earliest: new Date(now),
      latest: at(31),
      initial: new Date(now),
    });
    // The end passed in, 11 March, lies before the start of 12 March, so the calendar opens on the
    // start.
    expect(endChoice(running, at(12), at(11))).toEqual({
      earliest: at(12),
      latest: at(31),
      initial: at(12),
    });
    // The default dates fall on 10 March, past the campaign's last day of 3 March, so no day is
    // left to offer for either box.
    const ended = campaign(at(1), at(3));
    const dates = defaultJoinDates(ended, now);
    expect(startChoice(ended, dates.start, now)).toBeNull();
    expect(endChoice(ended, dates.start, dates.end)).toBeNull();
  });

  it('a start picked after the end moves the end to the next day, capped at the campaign end', () => {
    const running = campaign(at(1), at(20, 12));
    // 15 March 23:59 is cut to midnight. The old end of 10 March lies before it, so the end moves
    // to 16 March, still within the campaign.
    expect(pickStart(running, at(15, 23, 59), at(10))).toEqual({ start: at(15), end: at(16) });
    // The next day would be 21 March at midnight, but the campaign ends on 20 March at noon, so
    // the end stops there.
    expect(pickStart(running, at(20, 23, 59), at(10))).toEqual({
      start: at(20),
      end: at(20, 12),
    });
    // An end that already lies after the new start is left alone.
    expect(pickStart(running, at(8, 23, 59), at(10))).toEqual({ start: at(8), end: at(10) });
  });
});

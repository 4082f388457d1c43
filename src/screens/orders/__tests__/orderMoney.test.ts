/*
 * Checks the money rules from backend JSON to displayed text: each case is read by the model's
 * `fromJson`, computed by `cardNetAmount` or `moneySplit`, then written by `formatDjf`. A failure
 * can therefore come from any of these three steps.
 */
import { OrderDetails, OrderSummary } from '../../../models/order';
import { formatDjf } from '../../../l10n/numbers';
import { cardNetAmount, moneySplit } from '../orderMoney';

describe("a list row's seller net", () => {
  // The first case has a base of 1000 - 200 - 50 = 750, so the payout of 900 is cut to 750. With
  // fees of 150 on an amount of 100 the base would be -50 and is raised to 0.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'the subtotal less the fees, bounding a larger payout',
      { amount: 1000, shipping_fee: 200, payment_fee: 50, seller_net_payout: 900 },
      '750 DJF',
    ],
    [
      'a negative payout as 0',
      { amount: 1000, shipping_fee: 200, payment_fee: 50, seller_net_payout: -20 },
      '0 DJF',
    ],
    ['the base without a payout', { amount: 1000, shipping_fee: 200, payment_fee: 50 }, '750 DJF'],
    ['a base below 0 as 0', { amount: 100, shipping_fee: 150 }, '0 DJF'],
    ['the seller subtotal first', { seller_subtotal: 1234.5, amount: 9999 }, '1,235 DJF'],
    [
      'a negative seller subtotal with a payout as 0',
      { seller_subtotal: -50, payout_amount: 30 },
      '0 DJF',
    ],
    ['a negative seller subtotal alone as 0', { seller_subtotal: -50 }, '0 DJF'],
  ])('shows %s', (_case, json, text) => {
    // `cardNetAmount` does not round: 1234.5 becomes 1,235 only in `formatDjf`.
    expect(formatDjf(cardNetAmount(OrderSummary.fromJson({ id: 1, ...json })))).toBe(text);
  });
});

describe("the order page's money split", () => {
  const split = (json: Record<string, unknown>) => {
    const s = moneySplit(OrderDetails.fromJson({ id: 1, ...json }));
    return {
      subtotal: formatDjf(s.subtotal),
      shipping: formatDjf(s.shippingFee),
      fee: formatDjf(s.paymentFee),
      buyer: formatDjf(s.buyerTotal),
      gross: formatDjf(s.sellerGross),
      net: formatDjf(s.sellerNet),
    };
  };

  // Without a fee, 2 % of 1000 + 200 gives 24 and the buyer's total is 1,224. When the rows sum to
  // 0, the total of 500 is the base: fee 10, buyer 510. The gross may stay negative, as with -40,
  // while the net stops at 0.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof split>>]>([
    [
      '2 % when no fee is sent',
      { subtotal: 1000, shipping_fee: 200 },
      { fee: '24 DJF', buyer: '1,224 DJF' },
    ],
    [
      "the server's fee rounded up",
      { subtotal: 1000, shipping_fee: 0, payment_fee: 20.2 },
      { fee: '21 DJF', buyer: '1,021 DJF' },
    ],
    [
      'the order total as base when the rows sum to 0',
      { subtotal: 0, shipping_fee: 0, total: 500 },
      { subtotal: '0 DJF', shipping: '0 DJF', fee: '10 DJF', buyer: '510 DJF' },
    ],
    [
      "the buyer's total as sent",
      { subtotal: 1000, shipping_fee: 200, buyer_total_paid: 1300 },
      { buyer: '1,300 DJF' },
    ],
    ['the subtotal as gross and net', { subtotal: 1000 }, { gross: '1,000 DJF', net: '1,000 DJF' }],
    [
      'a payout above the gross bounded by it',
      { subtotal: 1000, seller_net_payout: 1200 },
      { net: '1,000 DJF' },
    ],
    ['a negative payout as 0', { subtotal: 1000, seller_net_payout: -5 }, { net: '0 DJF' }],
    [
      'a negative gross: net 0',
      { subtotal: 1000, seller_subtotal: -40, seller_net_payout: 10 },
      { gross: '-40 DJF', net: '0 DJF' },
    ],
  ])('takes %s', (_case, json, expected) => {
    // `toMatchObject` compares only the keys a case lists, so the other amounts are not checked
    // there.
    expect(split(json)).toMatchObject(expected);
  });
});

import type { OrderDetails, OrderSummary } from '../../models/order';

/** Drops the noise of binary fractions (1200 × 0.02 is 24.000000000000004) before a ceiling. */
function ceilMoney(value: number): number {
  return Math.ceil(Math.round(value * 1e6) / 1e6);
}

/** Never below 0 and never above `ceiling`, itself taken as at least 0. */
function boundedNet(payout: number | null, ceiling: number): number {
  const top = Math.max(0, ceiling);
  return payout === null ? top : Math.max(0, Math.min(payout, top));
}

/**
 * What the seller gets for a row of the list: the payout bounded by the seller's subtotal
 * (or, without one, the total less the buyer's fees).
 */
export function cardNetAmount(
  order: Pick<
    OrderSummary,
    'sellerSubtotal' | 'total' | 'shippingFee' | 'paymentFee' | 'sellerNetPayout'
  >,
): number {
  let base = order.sellerSubtotal;
  if (base === null) {
    const rest = order.total - (order.shippingFee ?? 0) - (order.paymentFee ?? 0);
    base = rest > 0 ? rest : 0;
  }
  return boundedNet(order.sellerNetPayout, base);
}

export interface MoneySplit {
  readonly subtotal: number;
  readonly shippingFee: number;
  /** Whole francs, rounded up. */
  readonly paymentFee: number;
  readonly buyerTotal: number;
  readonly sellerGross: number;
  readonly sellerNet: number;
}

/**
 * The order page's split: what the buyer paid (the payment fee is 2 % of the base when the
 * server sends none) and what the seller receives, the buyer's fees left out.
 */
export function moneySplit(
  details: Pick<
    OrderDetails,
    | 'subtotal'
    | 'shippingFee'
    | 'total'
    | 'paymentFee'
    | 'buyerTotalPaid'
    | 'sellerSubtotal'
    | 'sellerNetPayout'
  >,
): MoneySplit {
  const sum = details.subtotal + details.shippingFee;
  const base = sum > 0 ? sum : details.total;
  const fee =
    details.paymentFee !== null && details.paymentFee > 0
      ? details.paymentFee
      : (Math.max(0, base) * 2) / 100;
  const paymentFee = ceilMoney(fee);
  const buyerTotal =
    details.buyerTotalPaid !== null && details.buyerTotalPaid > 0
      ? details.buyerTotalPaid
      : base + paymentFee;
  const sellerGross = details.sellerSubtotal ?? details.subtotal;
  return {
    subtotal: details.subtotal,
    shippingFee: details.shippingFee,
    paymentFee,
    buyerTotal,
    sellerGross,
    sellerNet: boundedNet(details.sellerNetPayout, sellerGross),
  };
}

import { dayAsGiven } from '../../models/earnings';
import { monthName } from '../../l10n/dates';
import { roundHalfAwayFromZero } from '../../ui/format/money';

/**
 * The payout pages' date, in English whatever the language: "Mar 5, 2026". The day is the one
 * written in the answer (UTC when it came with a zone).
 */
export function formatPayoutDate(date: Date): string {
  const { year, month, day } = dayAsGiven(date);
  return `${monthName(month).slice(0, 3)} ${day}, ${year}`;
}

/** A commission rate as a whole percentage: 12.5 gives "13". */
export function formatWholeRate(rate: number): string {
  return String(roundHalfAwayFromZero(rate));
}

/** The title of a payout: its order's number, else its own id. */
export function payoutTitle(payout: { orderNumber: string | null; id: number }): string {
  return payout.orderNumber !== null ? `Order #${payout.orderNumber}` : `Payout #${payout.id}`;
}

/** How many steps of the payout timeline (held, eligible, paid) a financial status has reached. */
export function reachedTimelineSteps(financialStatus: string): 0 | 1 | 2 | 3 {
  switch (financialStatus) {
    case 'on_hold':
      return 1;
    case 'ready_for_transfer':
    case 'ready':
      return 2;
    case 'transferred':
      return 3;
    default:
      return 0;
  }
}

/** An order line's amount: the discounted price times the quantity. */
export function lineAmount(item: { price: number; discount: number; quantity: number }): number {
  return (item.price - item.discount) * item.quantity;
}

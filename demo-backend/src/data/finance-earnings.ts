/*
 * Builds payout records from delivered orders and sums them up for the API. seedEarnings turns
 * order lines into payout lines, picks a status and lets payout split the amount into commission
 * and net and fill the fields that depend on the status. payoutJson and earningsSummary only read
 * the stored records, so amounts are fixed at seeding and do not follow later changes to an order.
 */
import { COMMISSION_RATE } from './catalogue';
import type { DemoOrder } from './orders';
import { isoDaysAgo } from './people';

/**
 * The payouts of the demo seller: one per delivered order, in every financial status, and an
 * older history of transferred payouts so that the list has a second page.
 */

export const FINANCIAL_STATUSES = [
  'on_hold',
  'ready_for_transfer',
  'transferred',
  'failed',
] as const;
/**
 * Derived from the list above, so a new status is added there, and the label table below then
 * fails to compile until it has a label for it.
 */
export type FinancialStatus = (typeof FINANCIAL_STATUSES)[number];

export const STATUS_LABELS: Record<FinancialStatus, string> = {
  on_hold: 'En attente',
  ready_for_transfer: 'Éligible',
  transferred: 'Payé',
  failed: 'Échoué',
};

export interface DemoPayoutLine {
  id: number;
  product_id: number;
  product_title: string;
  product_image_url: string | null;
  quantity: number;
  price: number;
  discount: number;
}

export interface DemoPayout {
  id: number;
  order_id: number;
  order_number: string;
  order_amount: number;
  commission_rate: number;
  commission_amount: number;
  net_seller_amount: number;
  financial_status: FinancialStatus;
  hold_until: string | null;
  transferred_at: string | null;
  transfer_note: string | null;
  completion_date: string;
  lines: DemoPayoutLine[];
}

export interface EarningsState {
  payouts: DemoPayout[];
}

// The statuses of the payouts of delivered orders, newest first.
const CYCLE: FinancialStatus[] = [
  'on_hold',
  'ready_for_transfer',
  'transferred',
  'on_hold',
  'transferred',
  'failed',
  'ready_for_transfer',
  'transferred',
];

/**
 * Keeps the status and its dependent fields in step: hold_until is set only on hold,
 * transferred_at only once transferred, and a note only for transferred or failed. The hold ends
 * seven days after completion, so an order completed 2 days ago is held until five days from now.
 */
function payout(
  id: number,
  order: { id: number; order_number: string },
  lines: DemoPayoutLine[],
  status: FinancialStatus,
  completedDaysAgo: number,
  now: number,
): DemoPayout {
  // The discount is taken once per line, not per unit: 2 at 3990 less 200 makes 7780.
  const amount = lines.reduce((n, l) => n + l.price * l.quantity - l.discount, 0);
  // Buyer prices carry the commission on top of the seller's price.
  const net = Math.round(amount / (1 + COMMISSION_RATE / 100));
  // Taken by subtraction rather than rounded on its own, so net and commission always add up to
  // the amount. At a rate of 10, an amount of 1100 splits into 1000 and 100.
  const commission = amount - net;
  return {
    id,
    order_id: order.id,
    order_number: order.order_number,
    order_amount: amount,
    commission_rate: COMMISSION_RATE,
    commission_amount: commission,
    net_seller_amount: net,
    financial_status: status,
    hold_until: status === 'on_hold' ? isoDaysAgo(now, completedDaysAgo - 7).slice(0, 10) : null,
    transferred_at: status === 'transferred' ? isoDaysAgo(now, completedDaysAgo - 8) : null,
    transfer_note:
      status === 'transferred'
        ? `Virement Waafi ${String(560_000 + id * 13)}`
        : status === 'failed'
          ? 'Compte marchand Waafi introuvable : vérifiez votre code marchand.'
          : null,
    completion_date: isoDaysAgo(now, completedDaysAgo),
    lines,
  };
}

export function seedEarnings(
  orders: readonly DemoOrder[],
  now: number = Date.now(),
): EarningsState {
  const payouts: DemoPayout[] = [];
  // Ids count down through both loops, so with orders given newest first, the newest payout has
  // the highest id and the older history the lowest.
  let id = 300;
  const delivered = orders.filter((o) => o.status === 'delivered');
  delivered.forEach((order, i) => {
    const lines = order.lines.map((l) => ({
      id: l.id,
      product_id: l.product_id,
      product_title: l.name,
      product_image_url: l.image,
      quantity: l.quantity,
      price: l.unit_price,
      discount: 0,
    }));
    // Days, with fractions, since the last entry of the status log, taken as the completion time;
    // an order without log entries falls back to its creation time.
    const completed =
      (now - Date.parse(order.status_logs.at(-1)?.created_at ?? order.created_at)) / 86_400_000;
    // The statuses repeat after eight orders, so the ninth delivered order is on hold again.
    payouts.push(
      payout(id--, order, lines, CYCLE[i % CYCLE.length] as FinancialStatus, completed, now),
    );
  });
  // Older, transferred payouts of orders from before the seeded list.
  for (let k = 0; k < 12; k++) {
    // Order numbers go down from 980 to 969 while the age grows from 60 to 104 days, so a lower
    // number is an older order.
    const orderId = 980 - k;
    // Varies the price without randomness, so each seeding gives the same amounts: k = 0 gives
    // 1800, and k = 6 gives 1800 + 180 = 1980. The product id below cycles through 1, 6, 11 and
    // 16, in step with the four titles, so an id keeps one title.
    const price = 1800 + ((k * 730) % 4200);
    const lines = [
      {
        id: 5000 + k,
        product_id: 1 + ((k * 5) % 20),
        product_title: [
          'Chemise en lin',
          'Sac à main tressé',
          'Coque de protection',
          'Lampe de chevet',
        ][k % 4] as string,
        product_image_url: null,
        quantity: 1 + (k % 2),
        price,
        discount: k % 3 === 0 ? 200 : 0,
      },
    ];
    payouts.push(
      payout(
        id--,
        { id: orderId, order_number: `KV-${orderId}` },
        lines,
        'transferred',
        60 + k * 4,
        now,
      ),
    );
  }
  return { payouts };
}

/**
 * A payout as the API shows it; `receiptUrl` is where its receipt lies, for transferred ones.
 * The app shows the items' pictures as given, so a path of the demo gets `origin` in front.
 */
export function payoutJson(p: DemoPayout, receiptUrl: string | null, origin: string) {
  // A picture path starting with a slash gets the origin; a full address or null passes through
  // unchanged. The lines are copied, so the stored payout keeps its relative paths.
  return {
    id: p.id,
    order_id: p.order_id,
    order_amount: p.order_amount,
    commission_rate: p.commission_rate,
    commission_amount: p.commission_amount,
    net_seller_amount: p.net_seller_amount,
    financial_status: p.financial_status,
    status_label: STATUS_LABELS[p.financial_status],
    hold_until: p.hold_until,
    transferred_at: p.transferred_at,
    transfer_note: p.transfer_note,
    completion_date: p.completion_date,
    receipt_available: receiptUrl !== null,
    receipt_url: receiptUrl,
    order: {
      id: p.order_id,
      order_number: p.order_number,
      items: p.lines.map((l) => ({
        ...l,
        product_image_url: l.product_image_url?.startsWith('/')
          ? `${origin}${l.product_image_url}`
          : l.product_image_url,
      })),
    },
  };
}

export function earningsSummary(payouts: readonly DemoPayout[]) {
  // Sums net amounts, after commission. Called without a status it takes every payout, failed ones
  // included, so total_to_sellers exceeds the other three amounts together by the failed payouts.
  // No match gives 0.
  const total = (status?: FinancialStatus) =>
    payouts
      .filter((p) => status === undefined || p.financial_status === status)
      .reduce((n, p) => n + p.net_seller_amount, 0);
  return {
    total_to_sellers: total(),
    on_hold_amount: total('on_hold'),
    ready_amount: total('ready_for_transfer'),
    transferred_amount: total('transferred'),
  };
}

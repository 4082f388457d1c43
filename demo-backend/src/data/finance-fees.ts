/*
 * Holds the seller's fee records in memory and shapes them for the app. seedFees lays out six
 * months newest first, and feeSummaryJson depends on that order, since it reads the first entry as
 * the current month. The sum due and the processing fee are never stored: due and processingFee
 * work them out at each read, so a change to the commission or the subscription shows everywhere
 * at once.
 */
import { COMMISSION_RATE } from './catalogue';
import { imagePath } from './images';

/**
 * The demo seller's monthly platform fees: the current month due, the months before paid, the
 * first two in the free trial. Paying goes through the demo's own hosted payment page.
 */

export type FeeStatus = 'unpaid' | 'under_review' | 'paid' | 'rejected';

export interface DemoMonthlyPayment {
  id: number;
  /**
   * From 1 to 12, unlike the zero-based months of the JavaScript Date.
   */
  month: number;
  year: number;
  total_commission: number;
  subscription_fee: number;
  is_trial_period: boolean;
  status: FeeStatus;
  rejection_reason: string | null;
  admin_notes: string | null;
  paid_at: string | null;
}

export interface FeePaymentSession {
  reference: string;
  paymentId: number;
  method: string;
  state: 'open' | 'succeeded' | 'failed';
}

/**
 * Payments must stay newest first; a new month belongs at the front, or the summary would show an
 * old one as current.
 */
export interface FeesState {
  payments: DemoMonthlyPayment[];
  sessions: Map<string, FeePaymentSession>;
  nextSession: number;
}

export const SUBSCRIPTION_FEE = 2000;
// The app labels the processing fee "(2%)".
export const PROCESSING_FEE_RATE = 2;

export const PAYMENT_METHODS = [
  {
    type: 'waafi',
    name: 'Waafi',
    description: 'Payez avec votre compte mobile Waafi.',
    image_url: imagePath('payment', 'waafi'),
  },
  {
    type: 'd-money',
    name: 'D-Money',
    description: 'Portefeuille mobile D-Money.',
    image_url: imagePath('payment', 'd-money'),
  },
  { type: 'card', name: 'Carte bancaire', description: 'Visa ou Mastercard.', image_url: null },
] as const;

const MONTHS_FR = [
  'Janvier',
  'Février',
  'Mars',
  'Avril',
  'Mai',
  'Juin',
  'Juillet',
  'Août',
  'Septembre',
  'Octobre',
  'Novembre',
  'Décembre',
];

export function seedFees(now: number = Date.now()): FeesState {
  const payments: DemoMonthlyPayment[] = [];
  const date = new Date(now);
  for (let back = 0; back < 6; back++) {
    // A negative month rolls into the year before: in February, three steps back is month -2,
    // which is November. Day 1 keeps a seed made on the 31st from skipping a shorter month.
    const d = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() - back, 1));
    // The two oldest months, four and five steps back, carry commission but no subscription.
    const trial = back >= 4;
    const commission = [4250, 6180, 5320, 3975, 2410, 1260][back] as number;
    payments.push({
      id: 60 - back,
      month: d.getUTCMonth() + 1,
      year: d.getUTCFullYear(),
      total_commission: commission,
      subscription_fee: trial ? 0 : SUBSCRIPTION_FEE,
      is_trial_period: trial,
      status: back === 0 ? 'unpaid' : 'paid',
      rejection_reason: null,
      admin_notes: back === 2 ? 'Reçu Waafi vérifié.' : null,
      paid_at:
        back === 0
          ? null
          : new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 5)).toISOString(),
    });
  }
  return { payments, sessions: new Map(), nextSession: 1 };
}

function due(p: DemoMonthlyPayment): number {
  return p.total_commission + p.subscription_fee;
}

/**
 * The rate is a percentage, hence the division by 100, and the result is a whole amount. For the
 * seeded current month, 4250 + 2000 = 6250 is due, the fee is 125 and the gross is 6375.
 */
function processingFee(p: DemoMonthlyPayment): number {
  return Math.round((due(p) * PROCESSING_FEE_RATE) / 100);
}

export function monthlyPaymentJson(p: DemoMonthlyPayment) {
  return {
    id: p.id,
    month: p.month,
    year: p.year,
    period_label: `${MONTHS_FR[p.month - 1]} ${p.year}`,
    total_commission: p.total_commission,
    subscription_fee: p.subscription_fee,
    is_trial_period: p.is_trial_period,
    total_due: due(p),
    processing_fee: processingFee(p),
    gross_total: due(p) + processingFee(p),
    status: p.status,
    rejection_reason: p.rejection_reason,
    admin_notes: p.admin_notes,
    paid_at: p.paid_at,
  };
}

/**
 * A rejected payment can be tried again, while one under review cannot be paid a second time.
 */
export function isPayable(p: DemoMonthlyPayment): boolean {
  return p.status === 'unpaid' || p.status === 'rejected';
}

/** The summary; `origin` makes the payment methods' pictures absolute, as the app takes them. */
export function feeSummaryJson(state: FeesState, origin: string) {
  // Null when there are no payments; the month then comes out as null and its gross total as 0.
  const current = state.payments[0] ?? null;
  const gross = (p: DemoMonthlyPayment) => due(p) + processingFee(p);
  const trialMonths = state.payments.filter((p) => p.is_trial_period);
  // Filtering keeps the order, so this is the latest trial month. Its one-based month with day 0
  // gives that month's own last day: month 2 leads to 28 or 29 February.
  const lastTrial = trialMonths[0];
  // What is owed leaves out payments under review, whereas the pending total includes them.
  return {
    total_owed: state.payments.filter(isPayable).reduce((n, p) => n + gross(p), 0),
    total_paid: state.payments.filter((p) => p.status === 'paid').reduce((n, p) => n + gross(p), 0),
    total_pending: state.payments
      .filter((p) => p.status !== 'paid')
      .reduce((n, p) => n + gross(p), 0),
    effective_commission_rate: COMMISSION_RATE,
    is_trial_period: current?.is_trial_period ?? false,
    trial_end_date: lastTrial
      ? new Date(Date.UTC(lastTrial.year, lastTrial.month, 0, 23, 59, 59)).toISOString()
      : null,
    current_month_payment: current ? monthlyPaymentJson(current) : null,
    payment_methods: PAYMENT_METHODS.map((m) => ({
      ...m,
      image_url: m.image_url === null ? null : `${origin}${m.image_url}`,
    })),
    processing_fee_rate: PROCESSING_FEE_RATE,
    current_payment_gross_total: current ? gross(current) : 0,
  };
}

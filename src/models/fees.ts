/**
 * The marketplace's monthly fees: what each month costs, what is owed and paid, the ways to pay
 * and the answer to starting a payment. Amounts default to 0 and texts are kept untrimmed;
 * nothing here throws on a JSON object.
 */
import { monthName } from '../l10n/dates';
import { isJsonObject, type JsonObject, toInt } from './json';
import { recordOf } from './record';
import { amountOf, financeDate, textOf } from './earnings';

export const MONTHLY_PAYMENT_STATUSES = [
  'unpaid',
  'underReview',
  'paid',
  'rejected',
  'unknown',
] as const;
export type MonthlyPaymentStatus = (typeof MONTHLY_PAYMENT_STATUSES)[number];

const STATUS_WORDS: ReadonlyMap<string, MonthlyPaymentStatus> = new Map([
  ['unpaid', 'unpaid'],
  ['under_review', 'underReview'],
  ['paid', 'paid'],
  ['rejected', 'rejected'],
]);

// The type and its companion object share the name, as `MonthlyPaymentStatus.fromValue` reads.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const MonthlyPaymentStatus = {
  values: MONTHLY_PAYMENT_STATUSES,

  /** The exact wire word (no trimming, no change of case); anything else is unknown. */
  fromValue(value: unknown): MonthlyPaymentStatus {
    const text = textOf(value);
    return (text === null ? undefined : STATUS_WORDS.get(text)) ?? 'unknown';
  },
} as const;

/** "March 2025" from a month number (kept within 1 to 12) and a year. */
export function periodLabelOf(month: number, year: number): string {
  const index = Math.min(11, Math.max(0, month - 1));
  return `${monthName(index)} ${year}`;
}

export interface MonthlyPaymentFields {
  readonly id: number;
  readonly periodLabel: string;
  readonly totalCommission: number;
  readonly subscriptionFee: number;
  readonly isTrialPeriod: boolean;
  readonly totalDue: number;
  readonly processingFee: number;
  readonly grossTotal: number;
  readonly status: MonthlyPaymentStatus;
  readonly rejectionReason: string | null;
  readonly adminNotes: string | null;
}

/** One month's fee. */
export class MonthlyPayment extends recordOf<MonthlyPaymentFields>() {
  /**
   * Always yields a payment. Without a `period_label` the label is built from `month` and
   * `year`, the year defaulting to the current one of `now`.
   */
  static fromJson(json: JsonObject, now: () => number = Date.now): MonthlyPayment {
    let periodLabel = textOf(json.period_label) ?? '';
    if (periodLabel === '') {
      const year = toInt(json.year) ?? new Date(now()).getFullYear();
      periodLabel = periodLabelOf(toInt(json.month) ?? 1, year);
    }
    const totalDue = amountOf(json.total_due);
    const processingFee = amountOf(json.processing_fee);
    const gross = json.gross_total ?? null;
    return new MonthlyPayment({
      id: toInt(json.id) ?? 0,
      periodLabel,
      totalCommission: amountOf(json.total_commission),
      subscriptionFee: amountOf(json.subscription_fee),
      isTrialPeriod: json.is_trial_period === true,
      totalDue,
      processingFee,
      grossTotal: gross === null ? totalDue + processingFee : amountOf(gross),
      status: MonthlyPaymentStatus.fromValue(json.status),
      rejectionReason: textOf(json.rejection_reason),
      adminNotes: textOf(json.admin_notes),
    });
  }
}

/** A way to pay, offered by the fee summary. */
export class PaymentMethodOption {
  constructor(
    /** The word sent to start a payment; "" when none. */
    readonly type: string,
    readonly name: string,
    readonly description: string | null,
    /** As sent: no host is added. */
    readonly imageUrl: string | null,
  ) {}

  static fromJson(json: JsonObject): PaymentMethodOption {
    const type = textOf(json.type) ?? '';
    return new PaymentMethodOption(
      type,
      textOf(json.name) ?? textOf(json.type) ?? '',
      textOf(json.description),
      textOf(json.image_url),
    );
  }
}

export interface FeeSummaryFields {
  readonly totalOwed: number;
  readonly totalPaid: number;
  readonly totalPending: number;
  /** A percentage. */
  readonly effectiveCommissionRate: number;
  readonly isTrialPeriod: boolean;
  readonly trialEndDate: Date | null;
  readonly currentMonthPayment: MonthlyPayment | null;
  readonly payments: readonly MonthlyPayment[];
  readonly paymentMethods: readonly PaymentMethodOption[];
  readonly processingFeeRate: number;
  readonly currentPaymentGrossTotal: number;
}

/** The fee overview: the summary answer's figures with the first page of monthly payments. */
export class FeeSummary extends recordOf<FeeSummaryFields>() {
  /** Built from the summary answer and the payments answer (a page object). */
  static fromAnswers(
    summary: JsonObject,
    payments: JsonObject,
    now: () => number = Date.now,
  ): FeeSummary {
    const monthly: MonthlyPayment[] = [];
    if (Array.isArray(payments.data)) {
      for (const entry of payments.data) {
        if (isJsonObject(entry)) monthly.push(MonthlyPayment.fromJson(entry, now));
      }
    }
    const methods: PaymentMethodOption[] = [];
    if (Array.isArray(summary.payment_methods)) {
      for (const entry of summary.payment_methods) {
        if (!isJsonObject(entry)) continue;
        const method = PaymentMethodOption.fromJson(entry);
        if (method.type !== '') methods.push(method);
      }
    }
    const current = summary.current_month_payment;
    return new FeeSummary({
      totalOwed: amountOf(summary.total_owed),
      totalPaid: amountOf(summary.total_paid),
      totalPending: amountOf(summary.total_pending),
      effectiveCommissionRate: amountOf(summary.effective_commission_rate),
      isTrialPeriod: summary.is_trial_period === true,
      trialEndDate: financeDate(summary.trial_end_date),
      currentMonthPayment: isJsonObject(current) ? MonthlyPayment.fromJson(current, now) : null,
      payments: monthly,
      paymentMethods: methods,
      processingFeeRate: amountOf(summary.processing_fee_rate),
      currentPaymentGrossTotal: amountOf(summary.current_payment_gross_total),
    });
  }

  /** A copy in which `payment` replaces the month with the same id, in the list and as current. */
  withPayment(payment: MonthlyPayment): FeeSummary {
    const current = this.currentMonthPayment;
    return new FeeSummary({
      ...this,
      payments: this.payments.map((p) => (p.id === payment.id ? payment : p)),
      currentMonthPayment: current !== null && current.id === payment.id ? payment : current,
    });
  }
}

/** The answer to starting a payment: where the hosted payment page is. */
export class FeePaymentInitiation {
  constructor(
    readonly hppUrl: string,
    /** Opened in preference to `hppUrl` unless empty. */
    readonly directPaymentLink: string,
    readonly referenceId: string,
    /** The month as it stands after the start. */
    readonly payment: MonthlyPayment | null,
  ) {}

  static fromJson(json: JsonObject, now: () => number = Date.now): FeePaymentInitiation {
    const payment = json.payment;
    return new FeePaymentInitiation(
      textOf(json.hpp_url) ?? '',
      textOf(json.direct_payment_link) ?? textOf(json.hpp_url) ?? '',
      textOf(json.reference_id) ?? '',
      isJsonObject(payment) ? MonthlyPayment.fromJson(payment, now) : null,
    );
  }

  /** The address to open: the direct link, else the hosted page. */
  get paymentUrl(): string {
    return this.directPaymentLink !== '' ? this.directPaymentLink : this.hppUrl;
  }
}

import { dayAsGiven } from '../../models/earnings';
import { monthName } from '../../l10n/dates';
import type { MonthlyPayment } from '../../models/fees';

/** A rate with exactly one decimal, halves away from zero: 12.34 gives "12.3%", 10 "10.0%". */
export function formatRate(rate: number): string {
  if (!Number.isFinite(rate)) return '0.0%';
  const tenths = Math.sign(rate) * Math.round(Math.abs(rate) * 10);
  return `${(tenths === 0 ? 0 : tenths / 10).toFixed(1)}%`;
}

/** The trial's end, in English whatever the language: "March 5, 2026", on the day as written. */
export function formatTrialEnd(date: Date): string {
  const { year, month, day } = dayAsGiven(date);
  return `${monthName(month)} ${day}, ${year}`;
}

/** "Total charged": the gross total, or the amount due with its processing fee when it is 0. */
export function totalCharged(payment: MonthlyPayment): number {
  return payment.grossTotal > 0 ? payment.grossTotal : payment.totalDue + payment.processingFee;
}

/** Whether a month shows its payment section: it is still to be paid. */
export function isPayable(payment: MonthlyPayment): boolean {
  return payment.status === 'unpaid' || payment.status === 'rejected';
}

/** The pay button is usable exactly when all of these hold. */
export function canPay(options: {
  readonly initiating: boolean;
  readonly selectedMethod: string | null;
  readonly methodCount: number;
  readonly totalDue: number;
}): boolean {
  return (
    !options.initiating &&
    options.selectedMethod !== null &&
    options.selectedMethod !== '' &&
    options.methodCount > 0 &&
    options.totalDue > 0
  );
}

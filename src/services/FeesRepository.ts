import type { ApiClient } from '../core/api/ApiClient';
import { FeePaymentInitiation, FeeSummary } from '../models/fees';
import { isJsonObject } from '../models/json';

type FeeCalls = Pick<ApiClient, 'getFeesSummary' | 'getFeesPayments' | 'initiateFeePayment'>;

export const UNEXPECTED_GATEWAY_ANSWER = 'Unexpected response from payment gateway';

/**
 * Waits for every promise and then fails with the failure that came first in time, or
 * yields every value.
 */
async function allSettledFirstFailure<A, B>(a: Promise<A>, b: Promise<B>): Promise<[A, B]> {
  let first: { error: unknown } | null = null;
  const note = (error: unknown) => {
    if (first === null) first = { error };
  };
  const [ra, rb] = await Promise.all([
    a.then((value) => ({ value }), note),
    b.then((value) => ({ value }), note),
  ]);
  if (first !== null) throw (first as { error: unknown }).error;
  return [(ra as { value: A }).value, (rb as { value: B }).value];
}

/** The monthly fees and their payment. Failures reach the caller unchanged. */
export class FeesRepository {
  constructor(
    private readonly api: FeeCalls,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * The summary and the first page of payments, requested together. When either fails, the
   * failure that came first is thrown once both have ended; no partial summary is built.
   */
  async fetchFeeSummary(): Promise<FeeSummary> {
    const [summary, payments] = await allSettledFirstFailure(
      this.api.getFeesSummary(),
      this.api.getFeesPayments(),
    );
    return FeeSummary.fromAnswers(summary, payments, this.now);
  }

  /** Starts paying a month with a method's `type`; the answer says where the payment page is. */
  async initiatePayment(paymentId: number, paymentMethod: string): Promise<FeePaymentInitiation> {
    const body = await this.api.initiateFeePayment(paymentId, paymentMethod);
    if (!isJsonObject(body.data)) throw new Error(UNEXPECTED_GATEWAY_ANSWER);
    return FeePaymentInitiation.fromJson(body.data, this.now);
  }
}

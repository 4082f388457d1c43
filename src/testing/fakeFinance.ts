import { EarningsData, PayoutItem } from '../models/earnings';
import type { FeePaymentInitiation, FeeSummary } from '../models/fees';
import { type Deferred, deferred } from './fakeOrdersRepository';

/** A payout record from the JSON fields given (the backend's keys). */
export function payout(id: number, json: Record<string, unknown> = {}): PayoutItem {
  return PayoutItem.fromJson({ id, order: { order_number: `KV-${id}` }, ...json });
}

/** A page of payouts with ids from `first` downwards, and the totals given. */
export function payoutsPage(
  count: number,
  first = 1000,
  summary: Record<string, unknown> = {},
): EarningsData {
  return EarningsData.fromJson({
    payouts: Array.from({ length: count }, (_, i) => ({ id: first - i })),
    summary,
  });
}

/** Earnings calls whose answers the test settles, in any order. */
export class FakeEarningsRepository {
  readonly pages: {
    status: string | null | undefined;
    page: number;
    answer: Deferred<EarningsData>;
  }[] = [];
  readonly details: { id: number; answer: Deferred<PayoutItem> }[] = [];

  fetchEarnings(status: string | null | undefined, page: number): Promise<EarningsData> {
    const answer = deferred<EarningsData>();
    this.pages.push({ status, page, answer });
    return answer.promise;
  }

  fetchPayoutDetail(id: number): Promise<PayoutItem> {
    const answer = deferred<PayoutItem>();
    this.details.push({ id, answer });
    return answer.promise;
  }

  /** The last page asked for. */
  last() {
    const call = this.pages[this.pages.length - 1];
    if (!call) throw new Error('No earnings page was asked for');
    return call;
  }
}

/** Fee calls whose answers the test settles, in any order. */
export class FakeFeesRepository {
  readonly summaries: Deferred<FeeSummary>[] = [];
  readonly starts: { paymentId: number; method: string; answer: Deferred<FeePaymentInitiation> }[] =
    [];

  fetchFeeSummary(): Promise<FeeSummary> {
    const answer = deferred<FeeSummary>();
    this.summaries.push(answer);
    return answer.promise;
  }

  initiatePayment(paymentId: number, method: string): Promise<FeePaymentInitiation> {
    const answer = deferred<FeePaymentInitiation>();
    this.starts.push({ paymentId, method, answer });
    return answer.promise;
  }

  lastSummary(): Deferred<FeeSummary> {
    const answer = this.summaries[this.summaries.length - 1];
    if (!answer) throw new Error('No fee summary was asked for');
    return answer;
  }

  lastStart() {
    const start = this.starts[this.starts.length - 1];
    if (!start) throw new Error('No payment was started');
    return start;
  }
}

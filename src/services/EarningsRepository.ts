import type { ApiClient } from '../core/api/ApiClient';
import { EarningsData, PayoutItem } from '../models/earnings';

type EarningsCalls = Pick<ApiClient, 'getEarnings' | 'getEarningDetails'>;

/** Earnings and payouts as records. Failures reach the caller unchanged. */
export class EarningsRepository {
  constructor(private readonly api: EarningsCalls) {}

  /** One page of payouts with the totals; `financialStatus` filters by the backend's word. */
  async fetchEarnings(
    financialStatus: string | null | undefined,
    page: number,
  ): Promise<EarningsData> {
    return EarningsData.fromJson(await this.api.getEarnings(financialStatus, page));
  }

  /**
   * One payout, read strictly: a payout whose ids or order have the wrong kind fails with a
   * `TypeError`.
   */
  async fetchPayoutDetail(id: number): Promise<PayoutItem> {
    return PayoutItem.fromJson(await this.api.getEarningDetails(id));
  }
}

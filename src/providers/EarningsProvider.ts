import { AppErrors } from '../core/AppErrors';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { EarningsData, type PayoutItem } from '../models/earnings';
import type { EarningsRepository } from '../services/EarningsRepository';

type EarningsCalls = Pick<EarningsRepository, 'fetchEarnings'>;

/** A page this long or longer may have another after it; the backend decides the size. */
export const FULL_PAYOUTS_PAGE = 20;

/**
 * The seller's payouts, page by page, with the totals of the first page and a filter by
 * financial status. One instance per shown payouts page, disposed with it.
 *
 * Every first-page load (a load, a refresh, a filter change) takes a new generation: answers
 * of older ones, next pages included, are dropped, so the list always holds the pages of the
 * selected filter, each once and in order.
 */
export class EarningsProvider extends ChangeNotifier {
  isLoading = false;
  isLoadingMore = false;
  hasLoaded = false;
  error: string | null = null;
  data: EarningsData | null = null;
  currentPage = 1;
  hasMore = true;
  /** The backend's financial status word; null for all. */
  statusFilter: string | null = null;

  private generation = 0;
  /** A first page of the current generation is on its way: no next page until it lands. */
  private firstPagePending = false;

  constructor(private readonly repository: EarningsCalls) {
    super();
  }

  get payouts(): readonly PayoutItem[] {
    return this.data?.payouts ?? [];
  }

  /** The first page for the current filter, with the first-load states; once at a time. */
  load(): Promise<void> {
    if (this.isLoading) return Promise.resolve();
    return this.loadFirstPage(true);
  }

  /** The first page again, without the loading flag (pull to refresh). */
  refresh(): Promise<void> {
    return this.loadFirstPage(false);
  }

  /** Appends the next page. */
  async loadMore(): Promise<void> {
    if (this.isLoadingMore || !this.hasMore || this.data === null || this.firstPagePending) return;
    const generation = this.generation;
    this.isLoadingMore = true;
    this.notifyListeners();
    this.currentPage += 1;
    try {
      const next = await this.repository.fetchEarnings(this.statusFilter, this.currentPage);
      if (generation !== this.generation) return;
      const shown = this.data;
      if (next.payouts.length === 0) {
        this.hasMore = false;
      } else if (shown !== null) {
        // The totals of later pages are not used.
        this.data = new EarningsData([...shown.payouts, ...next.payouts], shown.summary);
        this.hasMore = next.payouts.length >= FULL_PAYOUTS_PAGE;
      }
    } catch (error) {
      if (generation !== this.generation) return;
      this.currentPage = Math.max(1, this.currentPage - 1);
      this.error = AppErrors.message(error);
    }
    this.isLoadingMore = false;
    this.notifyListeners();
  }

  /** Shows only the payouts of `status` (null for all); a change reloads the first page. */
  setStatusFilter(status: string | null): void {
    const next = status === '' ? null : status;
    if (next === this.statusFilter) return;
    this.statusFilter = next;
    // Not through `load`: a load running for the previous filter must not swallow this one.
    void this.loadFirstPage(true);
  }

  override dispose(): void {
    this.generation += 1;
    super.dispose();
  }

  private async loadFirstPage(showLoading: boolean): Promise<void> {
    const generation = ++this.generation;
    const filter = this.statusFilter;
    if (showLoading) this.isLoading = true;
    // A next page of an earlier generation no longer counts.
    this.isLoadingMore = false;
    this.firstPagePending = true;
    this.error = null;
    this.currentPage = 1;
    this.notifyListeners();
    try {
      const data = await this.repository.fetchEarnings(filter, 1);
      if (generation !== this.generation) return;
      this.data = data;
      this.hasMore = data.payouts.length >= FULL_PAYOUTS_PAGE;
      this.hasLoaded = true;
    } catch (error) {
      if (generation !== this.generation) return;
      this.error = AppErrors.message(error);
    }
    // Also ends a load that this one took over from.
    this.isLoading = false;
    this.firstPagePending = false;
    this.notifyListeners();
  }
}

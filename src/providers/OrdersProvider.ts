import { ApiException } from '../core/ApiException';
import { debugLog } from '../core/debugLog';
import type { LocalizedText } from '../l10n/AppLocalizations';
import type { OrderDetails, OrderStatus, OrderSummary } from '../models/order';
import type { FileOpener } from '../platform/fileOpener';
import type { OrdersRepository, ShipmentLabel } from '../services/OrdersRepository';
import { labelNotPdfReason, ORDERS_FALLBACK_ERROR } from './ordersTexts';
import { PagedListProvider } from './pagedList';

export const SEARCH_DEBOUNCE_MS = 350;

type OrdersCalls = Pick<
  OrdersRepository,
  'listOrders' | 'getOrderDetails' | 'updateOrderStatus' | 'downloadShipmentLabel'
>;

/** What became of opening a label; a reason the app words itself is a `LocalizedText`. */
export type LabelOpenResult =
  { readonly opened: true } | { readonly opened: false; readonly reason: string | LocalizedText };

const TRANSITIONS: Readonly<Record<OrderStatus, readonly OrderStatus[]>> = Object.freeze({
  pending: Object.freeze<OrderStatus[]>(['accepted', 'rejected']),
  confirmed: Object.freeze<OrderStatus[]>(['accepted', 'rejected']),
  accepted: Object.freeze<OrderStatus[]>(['accepted']),
  shipped: Object.freeze<OrderStatus[]>(['shipped']),
  delivered: Object.freeze<OrderStatus[]>(['delivered']),
  cancelled: Object.freeze<OrderStatus[]>(['cancelled']),
  rejected: Object.freeze<OrderStatus[]>(['rejected']),
});

/** The statuses the seller may still cancel an order from. */
const CANCELLABLE: ReadonlySet<OrderStatus> = new Set(['pending', 'confirmed', 'accepted']);

function errorText(error: unknown): string {
  return error instanceof ApiException ? error.message : ORDERS_FALLBACK_ERROR;
}

/**
 * The orders feature's state: the paged, filtered list of the orders tab, the details of the
 * orders opened, and the seller's actions on one order (status changes, shipment labels).
 */
export class OrdersProvider extends PagedListProvider {
  private _orders: readonly OrderSummary[] = [];
  private _isRefreshing = false;
  private _statusFilter: OrderStatus | null = null;
  private _fromDate: string | null = null;
  private _toDate: string | null = null;
  private _searchQuery = '';
  private searchDebounce: ReturnType<typeof setTimeout> | null = null;
  private requestSeq = 0;
  /** A filter changed while a page load ran: its reload starts when that load ends. */
  private filtersChangedDuringLoad = false;
  /** Moves on at each reset, so that actions still running then change nothing afterwards. */
  private generation = 0;
  private detailsCache = new Map<number, OrderDetails>();
  private detailsErrors = new Map<number, string>();
  private loadingDetails = new Set<number>();
  private updatingStatus = new Set<number>();
  private downloadingLabels = new Set<number>();

  constructor(
    readonly repository: OrdersCalls,
    private readonly fileOpener: FileOpener,
  ) {
    super();
  }

  /** The rows loaded so far; a new list at every change. */
  get orders(): readonly OrderSummary[] {
    return this._orders;
  }
  /** A reload from page 1 is running; `isLoading` is then false. */
  get isRefreshing(): boolean {
    return this._isRefreshing;
  }
  get statusFilter(): OrderStatus | null {
    return this._statusFilter;
  }
  /** Year-month-day, or null. */
  get fromDate(): string | null {
    return this._fromDate;
  }
  get toDate(): string | null {
    return this._toDate;
  }
  /** As typed. */
  get searchQuery(): string {
    return this._searchQuery;
  }

  /**
   * Loads one page with the current filters: page 1 into an emptied list with `refresh`,
   * else the page `loadNextPage` moved to. Refused only while a further page loads.
   */
  async loadOrders({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (this._isLoading) return;
    if (refresh) {
      this._isRefreshing = true;
      this._currentPage = 1;
      this._orders = [];
    } else {
      this._isLoading = true;
    }
    this._error = null;
    this.notifyListeners();
    const seq = ++this.requestSeq;
    try {
      const page = await this.repository.listOrders({
        page: this._currentPage,
        status: this._statusFilter,
        fromDate: this._fromDate,
        toDate: this._toDate,
        search: this._searchQuery === '' ? null : this._searchQuery,
      });
      if (seq !== this.requestSeq) return;
      this._orders = [...this._orders, ...page.orders];
      this._currentPage = page.currentPage;
      this._lastPage = page.lastPage;
      this._total = page.total;
    } catch (error) {
      if (seq !== this.requestSeq) return;
      this._error = errorText(error);
      this.stepBackAfterFailedPage(refresh);
    }
    this._isLoading = false;
    this._isRefreshing = false;
    this.notifyListeners();
    if (!refresh && this.filtersChangedDuringLoad) {
      this.filtersChangedDuringLoad = false;
      this.startRefresh();
    }
  }

  /** Appends the page after the current one, unless one is loading or this is the last. */
  async loadNextPage(): Promise<void> {
    // During a refresh the paging figures are the old filters' and page 1 is not in yet.
    if (this._isLoading || this._isRefreshing || this._currentPage >= this._lastPage) return;
    this._currentPage += 1;
    await this.loadOrders();
  }

  setStatusFilter(status: OrderStatus | null): void {
    if (status === this._statusFilter) return;
    this._statusFilter = status;
    this.reloadForFilters();
  }

  setDateRange({
    fromDate = null,
    toDate = null,
  }: { fromDate?: string | null; toDate?: string | null } = {}): void {
    if (fromDate === this._fromDate && toDate === this._toDate) return;
    this._fromDate = fromDate;
    this._toDate = toDate;
    this.reloadForFilters();
  }

  /** Stores the text at once; the reload follows 350 ms after the last change. */
  setSearchQuery(text: string): void {
    if (text === this._searchQuery) return;
    this._searchQuery = text;
    this.cancelSearchDebounce();
    this.searchDebounce = setTimeout(() => {
      this.searchDebounce = null;
      this.reloadForFilters();
    }, SEARCH_DEBOUNCE_MS);
  }

  /**
   * The order's details: the cached ones unless `force`; while a load of them runs, the
   * cached ones (or null) at once. Null on failure, whose text goes to `detailsErrorFor`.
   */
  async loadOrderDetails(
    orderId: number,
    { force = false }: { force?: boolean } = {},
  ): Promise<OrderDetails | null> {
    if (this.loadingDetails.has(orderId)) return this.detailsCache.get(orderId) ?? null;
    const cached = this.detailsCache.get(orderId);
    if (!force && cached !== undefined) return cached;
    const generation = this.generation;
    this.loadingDetails.add(orderId);
    this.detailsErrors.delete(orderId);
    this.notifyListeners();
    try {
      const details = await this.repository.getOrderDetails(orderId);
      if (generation !== this.generation) return null;
      this.detailsCache.set(orderId, details);
      return details;
    } catch (error) {
      if (generation !== this.generation) return null;
      this.detailsErrors.set(orderId, errorText(error));
      return null;
    } finally {
      if (generation === this.generation) {
        this.loadingDetails.delete(orderId);
        this.notifyListeners();
      }
    }
  }

  getCachedOrderDetails(orderId: number): OrderDetails | null {
    return this.detailsCache.get(orderId) ?? null;
  }

  detailsErrorFor(orderId: number): string | null {
    return this.detailsErrors.get(orderId) ?? null;
  }

  isLoadingDetails(orderId: number): boolean {
    return this.loadingDetails.has(orderId);
  }

  isUpdatingStatus(orderId: number): boolean {
    return this.updatingStatus.has(orderId);
  }

  isDownloadingShipmentLabel(orderId: number): boolean {
    return this.downloadingLabels.has(orderId);
  }

  /**
   * Moves the order to `status` (`cancelled` through the backend's cancel call). True when
   * the backend applied it; the row and the cached details then take the status it reports,
   * and a row that no longer matches the status filter leaves the list.
   */
  async changeOrderStatus(
    orderId: number,
    status: OrderStatus,
    { reason = null }: { reason?: string | null } = {},
  ): Promise<boolean> {
    if (this.updatingStatus.has(orderId)) return false;
    const generation = this.generation;
    this.updatingStatus.add(orderId);
    this._error = null;
    this.notifyListeners();
    let failed = false;
    try {
      const next = await this.repository.updateOrderStatus(orderId, reason, status);
      if (generation !== this.generation) return false;
      this.showStatusInRows(orderId, next);
      const cached = this.detailsCache.get(orderId);
      if (cached !== undefined) this.detailsCache.set(orderId, cached.copyWith({ status: next }));
      return true;
    } catch (error) {
      if (generation !== this.generation) return false;
      const text = errorText(error);
      this._error = text;
      this.detailsErrors.set(orderId, text);
      failed = true;
      return false;
    } finally {
      if (generation === this.generation) {
        this.updatingStatus.delete(orderId);
        this.notifyListeners();
        if (failed) {
          this.readAgainAfterFailedChange(orderId, generation).catch((error: unknown) =>
            debugLog('Order could not be read again: ', error),
          );
        }
      }
    }
  }

  /** The rows of the order take `status`; a row that no longer matches the filter leaves. */
  private showStatusInRows(orderId: number, status: OrderStatus): void {
    const stays = this._statusFilter === null || this._statusFilter === status;
    let removed = false;
    const rows: OrderSummary[] = [];
    for (const row of this._orders) {
      if (row.id !== orderId) rows.push(row);
      else if (stays) rows.push(row.status === status ? row : row.copyWith({ status }));
      else removed = true;
    }
    this._orders = rows;
    if (removed && this._total > 0) this._total -= 1;
  }

  /**
   * A failed change may still have been applied (its answer lost on the way back): the order is
   * read again, so the list and the page show what the backend holds. The change's error text
   * stays; a failure of this read is only logged.
   */
  private async readAgainAfterFailedChange(orderId: number, generation: number): Promise<void> {
    if (this.loadingDetails.has(orderId)) return;
    this.loadingDetails.add(orderId);
    this.notifyListeners();
    try {
      const details = await this.repository.getOrderDetails(orderId);
      if (generation !== this.generation) return;
      this.detailsCache.set(orderId, details);
      this.showStatusInRows(orderId, details.status);
    } catch (error) {
      if (generation === this.generation) debugLog('Order could not be read again: ', error);
    } finally {
      if (generation === this.generation) {
        this.loadingDetails.delete(orderId);
        this.notifyListeners();
      }
    }
  }

  /** Downloads the order's label into the temporary directory; null on failure. */
  async downloadShipmentLabel(orderId: number): Promise<ShipmentLabel | null> {
    if (this.downloadingLabels.has(orderId)) return null;
    const generation = this.generation;
    this.downloadingLabels.add(orderId);
    this._error = null;
    this.notifyListeners();
    try {
      const label = await this.repository.downloadShipmentLabel(orderId);
      return generation === this.generation ? label : null;
    } catch (error) {
      if (generation !== this.generation) return null;
      const text = errorText(error);
      this._error = text;
      this.detailsErrors.set(orderId, text);
      return null;
    } finally {
      if (generation === this.generation) {
        this.downloadingLabels.delete(orderId);
        this.notifyListeners();
      }
    }
  }

  /** Asks the device to show a downloaded label; only a PDF is handed to it. */
  async openShipmentLabel(label: ShipmentLabel): Promise<LabelOpenResult> {
    if (label.kind !== 'pdf') return { opened: false, reason: labelNotPdfReason };
    return this.fileOpener.open(label.path, 'application/pdf');
  }

  allowedStatusTransitions(status: OrderStatus): readonly OrderStatus[] {
    return TRANSITIONS[status];
  }

  /**
   * Whether the seller may still cancel an order in `status` from the list. The transition
   * table offers cancelling only to orders already cancelled, so this rule is kept apart.
   */
  canCancel(status: OrderStatus): boolean {
    return CANCELLABLE.has(status);
  }

  /** Forgets everything of the seller: rows, filters, details, running actions' answers. */
  reset(): void {
    this.cancelSearchDebounce();
    this.requestSeq += 1;
    this.generation += 1;
    this._orders = [];
    this.resetPaging();
    this._isRefreshing = false;
    this._statusFilter = null;
    this._fromDate = null;
    this._toDate = null;
    this._searchQuery = '';
    this.filtersChangedDuringLoad = false;
    this.detailsCache = new Map();
    this.detailsErrors = new Map();
    this.loadingDetails = new Set();
    this.updatingStatus = new Set();
    this.downloadingLabels = new Set();
    this.notifyListeners();
  }

  override dispose(): void {
    this.cancelSearchDebounce();
    super.dispose();
  }

  /** A filter changed: reload now, or once the page load that is running has ended. */
  private reloadForFilters(): void {
    if (this._isLoading) {
      this.filtersChangedDuringLoad = true;
      return;
    }
    this.startRefresh();
  }

  private startRefresh(): void {
    this.loadOrders({ refresh: true }).catch((error: unknown) =>
      debugLog('Order list reload failed: ', error),
    );
  }

  private cancelSearchDebounce(): void {
    if (this.searchDebounce !== null) clearTimeout(this.searchDebounce);
    this.searchDebounce = null;
  }
}

import { ApiException } from '../core/ApiException';
import type { ApiClient } from '../core/api/ApiClient';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { debugLog } from '../core/debugLog';
import type { Category } from '../models/category';
import { FlashSale, FlashSaleStatus } from '../models/flashSale';
import { isJsonObject, type JsonObject } from '../models/json';
import { Product } from '../models/product';

type FlashSaleCalls = Pick<
  ApiClient,
  | 'getFlashSales'
  | 'getFlashSaleDetails'
  | 'createFlashSale'
  | 'updateFlashSale'
  | 'updateFlashSaleStatus'
  | 'deleteFlashSale'
  | 'getFlashSaleAnalytics'
  | 'getProducts'
>;

/** What the flash-sale form needs of the marketplace's categories. */
export interface FlashSaleCategorySource {
  readonly categories: readonly Category[];
  readonly isLoaded: boolean;
  loadCategories(): Promise<void>;
}

export const FLASH_SALES_FILTER_OPTIONS = ['all', 'inactive', 'active', 'ended'] as const;
export type FlashSalesFilterOption = (typeof FLASH_SALES_FILTER_OPTIONS)[number];

export const FLASH_SALES_SORT_OPTIONS = ['latest', 'oldest', 'endingSoon'] as const;
export type FlashSalesSortOption = (typeof FLASH_SALES_SORT_OPTIONS)[number];

export const FLASH_SALE_SEARCH_DEBOUNCE_MS = 350;

export const flashSaleFallbackTexts = {
  load: 'Failed to load flash sales.',
  details: 'Failed to load flash sale details.',
  create: 'Failed to create flash sale.',
  update: 'Failed to update flash sale.',
  status: 'Failed to update flash sale status.',
  delete: 'Failed to delete flash sale.',
  analytics: 'Failed to load analytics.',
  references: 'Failed to load form references.',
} as const;

function messageOf(error: unknown, fallback: string): string {
  return error instanceof ApiException ? error.message : fallback;
}

/** The status a switch asks for: an active sale goes off, any other comes on. */
export function toggledStatus(status: FlashSaleStatus): FlashSaleStatus {
  return status === 'active' ? 'inactive' : 'active';
}

class PagingNumberError extends Error {}

/**
 * The seller's flash sales for every flash-sale screen: page 1 with its status and search,
 * sorted on the device, the single sales by key, the mutations, the analytics and the form's
 * products and categories. One instance lives for the app.
 */
export class FlashSalesProvider extends ChangeNotifier {
  flashSales: readonly FlashSale[] = [];
  /** The server's count for the current filter and search. */
  total = 0;
  isLoading = false;
  hasLoaded = false;
  error: string | null = null;
  searchQuery = '';
  filter: FlashSalesFilterOption = 'all';
  sort: FlashSalesSortOption = 'latest';
  busyKeys: ReadonlySet<string> = new Set();
  formProducts: readonly Product[] = [];
  formCategories: readonly Category[] = [];
  isLoadingReferences = false;

  private searchDebounce: ReturnType<typeof setTimeout> | null = null;
  private requestGeneration = 0;
  /** Bumped by `reset`: answers started before it count for nothing. */
  private epoch = 0;
  private itemsMemo: {
    sales: readonly FlashSale[];
    sort: string;
    items: readonly FlashSale[];
  } | null = null;

  constructor(
    private readonly api: FlashSaleCalls,
    private readonly categories: FlashSaleCategorySource,
    /** The clock of the countdowns and time statuses. */
    readonly now: () => number = Date.now,
  ) {
    super();
  }

  async initialLoad(): Promise<void> {
    await this.loadFlashSales();
  }

  async refresh(): Promise<void> {
    await this.loadFlashSales();
  }

  async loadFlashSales(): Promise<void> {
    const generation = ++this.requestGeneration;
    this.isLoading = true;
    this.flashSales = [];
    this.error = null;
    this.notifyListeners();
    try {
      const answer = await this.api.getFlashSales({
        page: 1,
        search: this.searchQuery === '' ? null : this.searchQuery,
        status: this.filter === 'all' ? null : this.filter,
      });
      if (generation !== this.requestGeneration) return;
      const read = readSales(answer.data);
      this.flashSales = [...this.flashSales, ...read];
      // A paging figure of the wrong kind fails the load, but the sales read stay shown.
      for (const key of ['current_page', 'last_page', 'total'] as const) {
        const value = answer[key];
        if (value !== undefined && value !== null && typeof value !== 'number') {
          throw new PagingNumberError(key);
        }
      }
      const total = answer.total;
      this.total =
        typeof total === 'number' && Number.isFinite(total)
          ? Math.trunc(total)
          : this.flashSales.length;
      this.hasLoaded = true;
      this.isLoading = false;
      this.notifyListeners();
    } catch (error) {
      if (generation !== this.requestGeneration) return;
      this.error = messageOf(error, flashSaleFallbackTexts.load);
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** The loaded sales in the chosen order (a new list; the loaded order is kept). */
  get items(): readonly FlashSale[] {
    const memo = this.itemsMemo;
    if (memo && memo.sales === this.flashSales && memo.sort === this.sort) return memo.items;
    const at = (sale: FlashSale) =>
      this.sort === 'endingSoon' ? sale.endAt.getTime() : sale.startAt.getTime();
    const sign = this.sort === 'latest' ? -1 : 1;
    const items = [...this.flashSales].sort((a, b) => sign * (at(a) - at(b)));
    this.itemsMemo = { sales: this.flashSales, sort: this.sort, items };
    return items;
  }

  get activeCount(): number {
    return this.flashSales.filter((s) => s.status === 'active').length;
  }

  get endedCount(): number {
    return this.flashSales.filter((s) => s.status === 'ended').length;
  }

  isActionLoading(key: string): boolean {
    return this.busyKeys.has(key);
  }

  setSearchQuery(text: string): void {
    const query = text.trim();
    if (query === this.searchQuery) return;
    this.searchQuery = query;
    this.cancelSearchTimer();
    this.searchDebounce = setTimeout(() => {
      this.searchDebounce = null;
      void this.loadFlashSales();
    }, FLASH_SALE_SEARCH_DEBOUNCE_MS);
    this.notifyListeners();
  }

  setFilter(option: FlashSalesFilterOption): void {
    if (option === this.filter) return;
    this.filter = option;
    void this.loadFlashSales();
  }

  setSort(option: FlashSalesSortOption): void {
    if (option === this.sort) return;
    this.sort = option;
    this.notifyListeners();
  }

  async getFlashSaleDetails(key: string): Promise<FlashSale | null> {
    const epoch = this.epoch;
    try {
      const sale = await this.api.getFlashSaleDetails(key);
      if (epoch !== this.epoch) return null;
      this.replaceInList(sale);
      return sale;
    } catch (error) {
      if (epoch !== this.epoch) return null;
      this.error = messageOf(error, flashSaleFallbackTexts.details);
      this.notifyListeners();
      return null;
    }
  }

  async createFlashSale(body: JsonObject): Promise<boolean> {
    const epoch = this.epoch;
    try {
      const sale = await this.api.createFlashSale(body);
      if (epoch !== this.epoch) return false;
      this.flashSales = [sale, ...this.flashSales];
      this.total += 1;
      this.notifyListeners();
      return true;
    } catch (error) {
      if (epoch !== this.epoch) return false;
      this.error = messageOf(error, flashSaleFallbackTexts.create);
      this.notifyListeners();
      return false;
    }
  }

  updateFlashSale(key: string, body: JsonObject): Promise<boolean> {
    return this.mutate(
      key,
      () => this.api.updateFlashSale(key, body),
      flashSaleFallbackTexts.update,
    );
  }

  updateFlashSaleStatus(key: string, status: FlashSaleStatus): Promise<boolean> {
    const word = FlashSaleStatus.wireWord(status);
    return this.mutate(
      key,
      () => this.api.updateFlashSaleStatus(key, word),
      flashSaleFallbackTexts.status,
    );
  }

  async deleteFlashSale(key: string): Promise<boolean> {
    const epoch = this.epoch;
    this.setBusy(key, true);
    try {
      await this.api.deleteFlashSale(key);
      if (epoch !== this.epoch) return false;
      this.flashSales = this.flashSales.filter((s) => s.key !== key);
      if (this.total >= 1) this.total -= 1;
      this.setBusy(key, false);
      return true;
    } catch (error) {
      if (epoch !== this.epoch) return false;
      this.error = messageOf(error, flashSaleFallbackTexts.delete);
      this.setBusy(key, false);
      return false;
    }
  }

  /** The analytics object as the server sends it; none when it cannot be had. */
  async getFlashSaleAnalytics(key: string): Promise<JsonObject | null> {
    const epoch = this.epoch;
    try {
      const analytics = await this.api.getFlashSaleAnalytics(key);
      return epoch === this.epoch ? analytics : null;
    } catch (error) {
      if (epoch !== this.epoch) return null;
      this.error = messageOf(error, flashSaleFallbackTexts.analytics);
      this.notifyListeners();
      return null;
    }
  }

  /** The products and categories the form offers; one run at a time. */
  async loadReferenceData(): Promise<void> {
    if (this.isLoadingReferences) return;
    const epoch = this.epoch;
    this.isLoadingReferences = true;
    this.notifyListeners();
    const categories = async () => {
      if (!this.categories.isLoaded) await this.categories.loadCategories();
      return this.categories.categories;
    };
    try {
      const [answer, offered] = await Promise.all([
        this.api.getProducts({ page: 1, status: 'published' }),
        categories(),
      ]);
      if (epoch !== this.epoch) return;
      this.formProducts = readProducts(answer.data);
      this.formCategories = offered;
    } catch (error) {
      if (epoch !== this.epoch) return;
      this.error = messageOf(error, flashSaleFallbackTexts.references);
    } finally {
      if (epoch === this.epoch) {
        this.isLoadingReferences = false;
        this.notifyListeners();
      }
    }
  }

  /** Forgets the signed-in seller's flash sales; answers in flight count for nothing. */
  reset(): void {
    this.cancelSearchTimer();
    this.epoch += 1;
    this.requestGeneration += 1;
    this.flashSales = [];
    this.total = 0;
    this.isLoading = false;
    this.hasLoaded = false;
    this.error = null;
    this.searchQuery = '';
    this.filter = 'all';
    this.sort = 'latest';
    this.busyKeys = new Set();
    this.formProducts = [];
    this.formCategories = [];
    this.isLoadingReferences = false;
    this.itemsMemo = null;
    this.notifyListeners();
  }

  override dispose(): void {
    this.cancelSearchTimer();
    super.dispose();
  }

  private async mutate(
    key: string,
    call: () => Promise<FlashSale>,
    fallback: string,
  ): Promise<boolean> {
    const epoch = this.epoch;
    this.setBusy(key, true);
    try {
      const sale = await call();
      if (epoch !== this.epoch) return false;
      this.replaceInList(sale);
      this.setBusy(key, false);
      return true;
    } catch (error) {
      if (epoch !== this.epoch) return false;
      this.error = messageOf(error, fallback);
      this.setBusy(key, false);
      return false;
    }
  }

  private replaceInList(sale: FlashSale): void {
    const key = sale.key;
    const at = this.flashSales.findIndex((s) => s.key === key);
    if (at < 0) {
      this.flashSales = [sale, ...this.flashSales];
      this.total += 1;
    } else {
      this.flashSales = this.flashSales.map((s, i) => (i === at ? sale : s));
    }
    this.notifyListeners();
  }

  private setBusy(key: string, busy: boolean): void {
    const next = new Set(this.busyKeys);
    if (busy) next.add(key);
    else next.delete(key);
    this.busyKeys = next;
    this.notifyListeners();
  }

  private cancelSearchTimer(): void {
    if (this.searchDebounce !== null) clearTimeout(this.searchDebounce);
    this.searchDebounce = null;
  }
}

function readSales(data: unknown): FlashSale[] {
  if (!Array.isArray(data)) return [];
  const out: FlashSale[] = [];
  for (const entry of data) {
    if (!isJsonObject(entry)) continue;
    const sale = FlashSale.fromJson(entry);
    if (sale !== null) out.push(sale);
  }
  return out;
}

function readProducts(data: unknown): Product[] {
  if (!Array.isArray(data)) return [];
  const out: Product[] = [];
  for (const entry of data) {
    if (!isJsonObject(entry)) continue;
    // One product of the wrong shape is left out rather than emptying the choice.
    try {
      const product = Product.fromJson(entry);
      if (product !== null) out.push(product);
    } catch (error) {
      debugLog('Flash sale form product skipped: ', error);
    }
  }
  return out;
}

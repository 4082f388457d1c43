import type { ApiClient } from '../core/api/ApiClient';
import { debugLog } from '../core/debugLog';
import type { Category } from '../models/category';
import { FlashSale, FlashSaleStatus } from '../models/flashSale';
import { isJsonObject, type JsonObject } from '../models/json';
import { Product } from '../models/product';
import { failureText, FirstPageList, readRecords } from './firstPageList';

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
export class FlashSalesProvider extends FirstPageList<
  FlashSale,
  string,
  FlashSalesFilterOption,
  FlashSalesSortOption
> {
  /** The server's count for the current filter and search. */
  total = 0;
  formProducts: readonly Product[] = [];
  formCategories: readonly Category[] = [];
  isLoadingReferences = false;

  protected readonly loadFailure = flashSaleFallbackTexts.load;
  private itemsMemo: {
    sales: readonly FlashSale[];
    sort: string;
    items: readonly FlashSale[];
  } | null = null;
  private referencesEpoch = 0;

  constructor(
    private readonly api: FlashSaleCalls,
    private readonly categories: FlashSaleCategorySource,
    /** The clock of the countdowns and time statuses. */
    readonly now: () => number = Date.now,
  ) {
    super('all', 'latest', 'all', 'latest', FLASH_SALE_SEARCH_DEBOUNCE_MS);
  }

  /** The loaded sales in the server's order, with local insertions at the top. */
  get flashSales(): readonly FlashSale[] {
    return this.rows;
  }

  loadFlashSales(): Promise<void> {
    return this.reload();
  }

  protected async fetchPage() {
    const answer = await this.api.getFlashSales({
      page: 1,
      search: this.searchQuery === '' ? null : this.searchQuery,
      status: this.filter === 'all' ? null : this.filter,
    });
    const rows = readSales(answer.data);
    // A paging figure of the wrong kind fails the load, but the sales read stay shown.
    const settle = () => {
      for (const key of ['current_page', 'last_page', 'total'] as const) {
        const value = answer[key];
        if (value !== undefined && value !== null && typeof value !== 'number') {
          throw new PagingNumberError(key);
        }
      }
      const total = answer.total;
      this.total =
        typeof total === 'number' && Number.isFinite(total) ? Math.trunc(total) : this.rows.length;
    };
    return { rows, settle };
  }

  /** The loaded sales in the chosen order (a new list; the loaded order is kept). */
  get items(): readonly FlashSale[] {
    const memo = this.itemsMemo;
    if (memo && memo.sales === this.rows && memo.sort === this.sort) return memo.items;
    const at = (sale: FlashSale) =>
      this.sort === 'endingSoon' ? sale.endAt.getTime() : sale.startAt.getTime();
    const sign = this.sort === 'latest' ? -1 : 1;
    const items = [...this.rows].sort((a, b) => sign * (at(a) - at(b)));
    this.itemsMemo = { sales: this.rows, sort: this.sort, items };
    return items;
  }

  get activeCount(): number {
    return this.rows.filter((s) => s.status === 'active').length;
  }

  get endedCount(): number {
    return this.rows.filter((s) => s.status === 'ended').length;
  }

  isActionLoading(key: string): boolean {
    return this.busyKeys.has(key);
  }

  async getFlashSaleDetails(key: string): Promise<FlashSale | null> {
    let sale: FlashSale | null = null;
    await this.guarded(
      () => this.api.getFlashSaleDetails(key),
      flashSaleFallbackTexts.details,
      (read) => {
        sale = read;
        this.replaceInList(read);
      },
    );
    return sale;
  }

  createFlashSale(body: JsonObject): Promise<boolean> {
    return this.guarded(
      () => this.api.createFlashSale(body),
      flashSaleFallbackTexts.create,
      (sale) => {
        this.rows = [sale, ...this.rows];
        this.total += 1;
      },
    );
  }

  updateFlashSale(key: string, body: JsonObject): Promise<boolean> {
    return this.guarded(
      () => this.api.updateFlashSale(key, body),
      flashSaleFallbackTexts.update,
      (sale) => this.replaceInList(sale),
      key,
    );
  }

  updateFlashSaleStatus(key: string, status: FlashSaleStatus): Promise<boolean> {
    const word = FlashSaleStatus.wireWord(status);
    return this.guarded(
      () => this.api.updateFlashSaleStatus(key, word),
      flashSaleFallbackTexts.status,
      (sale) => this.replaceInList(sale),
      key,
    );
  }

  deleteFlashSale(key: string): Promise<boolean> {
    return this.guarded(
      () => this.api.deleteFlashSale(key),
      flashSaleFallbackTexts.delete,
      () => {
        this.rows = this.rows.filter((s) => s.key !== key);
        if (this.total >= 1) this.total -= 1;
      },
      key,
    );
  }

  /** The analytics object as the server sends it; none when it cannot be had. */
  async getFlashSaleAnalytics(key: string): Promise<JsonObject | null> {
    let analytics: JsonObject | null = null;
    await this.guarded(
      () => this.api.getFlashSaleAnalytics(key),
      flashSaleFallbackTexts.analytics,
      (read) => {
        analytics = read;
      },
    );
    return analytics;
  }

  /** The products and categories the form offers; one run at a time. */
  async loadReferenceData(): Promise<void> {
    if (this.isLoadingReferences) return;
    const epoch = this.referencesEpoch;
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
      if (epoch !== this.referencesEpoch) return;
      this.formProducts = readProducts(answer.data);
      this.formCategories = offered;
    } catch (error) {
      if (epoch !== this.referencesEpoch) return;
      this.error = failureText(error, flashSaleFallbackTexts.references);
    } finally {
      if (epoch === this.referencesEpoch) {
        this.isLoadingReferences = false;
        this.notifyListeners();
      }
    }
  }

  override reset(): void {
    this.referencesEpoch += 1;
    this.total = 0;
    this.formProducts = [];
    this.formCategories = [];
    this.isLoadingReferences = false;
    this.itemsMemo = null;
    super.reset();
  }

  private replaceInList(sale: FlashSale): void {
    const key = sale.key;
    const at = this.rows.findIndex((s) => s.key === key);
    if (at < 0) {
      this.rows = [sale, ...this.rows];
      this.total += 1;
    } else {
      this.rows = this.rows.map((s, i) => (i === at ? sale : s));
    }
    this.notifyListeners();
  }
}

function readSales(data: unknown): FlashSale[] {
  return readRecords(data, FlashSale.fromJson);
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

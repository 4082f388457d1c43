import { ApiException } from '../core/ApiException';
import type { ApiClient } from '../core/api/ApiClient';
import { debugLog } from '../core/debugLog';
import { isJsonObject, type JsonObject } from '../models/json';
import { Product } from '../models/product';
import { PagedListProvider } from './pagedList';

/** The calls the catalogue needs of the API client. */
export type ProductsApi = Pick<
  ApiClient,
  'getProducts' | 'getProduct' | 'updateProductStatus' | 'deleteProduct'
>;

/** Shown in every interface language when a failure carries no message of the backend. */
export const productsFailureTexts = {
  load: 'Une erreur est survenue.',
  update: 'Failed to update product.',
  delete: 'Failed to delete product.',
} as const;

/** The status words the app sends for a product. */
export type ProductStatusWord = 'active' | 'inactive' | 'archived';

function messageOf(error: unknown, fallback: string): string {
  return error instanceof ApiException ? error.message : fallback;
}

/** A paging figure: absent gives `fallback`, a number is truncated, anything else fails. */
function pagingFigure(page: JsonObject, key: string, fallback: number): number {
  const value = page[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" of the product page: expected a number`);
  }
  return Math.trunc(value);
}

/**
 * The rows of a page, in order. A row the product reader refuses is left out (and logged)
 * rather than costing the seller the whole page; a repeated id is kept once.
 */
function productsOf(page: JsonObject, heldIds: ReadonlySet<number>): Product[] {
  const rows = page.data;
  if (!Array.isArray(rows)) return [];
  const seen = new Set(heldIds);
  const out: Product[] = [];
  for (const row of rows) {
    if (!isJsonObject(row)) continue;
    let product: Product | null;
    try {
      product = Product.fromJson(row);
    } catch (error) {
      debugLog('Product row skipped: ', error);
      continue;
    }
    if (product === null || seen.has(product.id)) continue;
    seen.add(product.id);
    out.push(product);
  }
  return out;
}

/**
 * The seller's catalogue as the product list shows it: one backend page at a time, with its
 * paging figures and the server search. Only the newest list request may change the list.
 */
export class ProductsProvider extends PagedListProvider {
  private _products: readonly Product[] = [];
  private _search = '';
  private _requestSeq = 0;
  /** Moves on at each reset, so that answers of the previous seller count for nothing. */
  private epoch = 0;

  constructor(private readonly api: ProductsApi) {
    super();
  }

  get products(): readonly Product[] {
    return this._products;
  }

  /** One product as the backend has it now, for its page and its edit form. */
  fetchProduct(id: number): Promise<Product> {
    return this.api.getProduct(id);
  }
  get search(): string {
    return this._search;
  }
  get requestSeq(): number {
    return this._requestSeq;
  }

  /**
   * Loads the current page (page 1 after a refresh) and appends its products. Ignored while a
   * load runs, unless it is a refresh, which supersedes the running one.
   */
  async loadProducts({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (this._isLoading && !refresh) return;
    const seq = ++this._requestSeq;
    if (refresh) {
      this._currentPage = 1;
      this._products = [];
    }
    this._isLoading = true;
    this._error = null;
    this.notifyListeners();
    try {
      const page = await this.api.getProducts({
        page: this._currentPage,
        search: this._search === '' ? null : this._search,
      });
      if (seq !== this._requestSeq) return;
      const read = productsOf(page, new Set(this._products.map((p) => p.id)));
      if (read.length > 0) this._products = [...this._products, ...read];
      this.applyPaging(page);
    } catch (error) {
      if (seq !== this._requestSeq) return;
      this._error = messageOf(error, productsFailureTexts.load);
      this.stepBackAfterFailedPage(refresh);
    } finally {
      if (seq === this._requestSeq) {
        this._isLoading = false;
        this.notifyListeners();
      }
    }
  }

  /** Loads `page` in place of the list held; ignored during a load or outside 1..lastPage. */
  async goToPage(page: number): Promise<void> {
    if (this._isLoading || !Number.isInteger(page) || page < 1 || page > this._lastPage) return;
    const seq = ++this._requestSeq;
    this._currentPage = page;
    this._products = [];
    this._isLoading = true;
    this._error = null;
    this.notifyListeners();
    try {
      const answer = await this.api.getProducts({
        page,
        search: this._search === '' ? null : this._search,
      });
      if (seq !== this._requestSeq) return;
      this._products = productsOf(answer, new Set());
      this.applyPaging(answer);
    } catch (error) {
      if (seq !== this._requestSeq) return;
      this._error = messageOf(error, productsFailureTexts.load);
    } finally {
      if (seq === this._requestSeq) {
        this._isLoading = false;
        this.notifyListeners();
      }
    }
  }

  /** Stores a changed search and reloads page 1 with it; the same text again does nothing. */
  setSearch(text: string): void {
    if (text === this._search) return;
    this._search = text;
    this.loadProducts({ refresh: true }).catch((error: unknown) =>
      debugLog('Product search failed: ', error),
    );
  }

  /** Changes one product's status; the backend's answer replaces the listed product. */
  async updateStatus(id: number, status: string): Promise<boolean> {
    const epoch = this.epoch;
    try {
      const updated = await this.api.updateProductStatus(id, status);
      if (epoch !== this.epoch) return false;
      const index = this._products.findIndex((p) => p.id === id);
      if (index >= 0) {
        const held = this._products[index] as Product;
        // An answer that does not name the product still tells its new status.
        const next = updated.id === id ? updated : new Product({ ...held, status });
        const list = [...this._products];
        list[index] = next;
        this._products = list;
        this.notifyListeners();
      }
      return true;
    } catch (error) {
      if (epoch !== this.epoch) return false;
      this._error = messageOf(error, productsFailureTexts.update);
      this.notifyListeners();
      return false;
    }
  }

  /** `updateStatus` for each id in turn, one request at a time; the number that succeeded. */
  async updateProductsStatus(ids: readonly number[], status: string): Promise<number> {
    const epoch = this.epoch;
    let done = 0;
    for (const id of [...ids]) {
      // After a change of seller the remaining ids would name another seller's products.
      if (epoch !== this.epoch) break;
      if (await this.updateStatus(id, status)) done += 1;
    }
    return done;
  }

  /** Deletes one product on the backend and drops it from the list. */
  async deleteProduct(id: number): Promise<boolean> {
    const epoch = this.epoch;
    try {
      await this.api.deleteProduct(id);
      if (epoch !== this.epoch) return false;
      this._products = this._products.filter((p) => p.id !== id);
      if (this._total > 0) this._total -= 1;
      this.notifyListeners();
      return true;
    } catch (error) {
      if (epoch !== this.epoch) return false;
      this._error = messageOf(error, productsFailureTexts.delete);
      this.notifyListeners();
      return false;
    }
  }

  /** Forgets the seller's catalogue; answers still in flight are dropped. */
  reset(): void {
    this.epoch += 1;
    this._requestSeq += 1;
    this._products = [];
    this.resetPaging();
    this._search = '';
    this.notifyListeners();
  }

  /** Each figure is stored as soon as it reads, so a later bad one keeps the earlier ones. */
  private applyPaging(page: JsonObject): void {
    this._currentPage = pagingFigure(page, 'current_page', 1);
    this._lastPage = pagingFigure(page, 'last_page', 1);
    this._total = pagingFigure(page, 'total', 0);
    pagingFigure(page, 'per_page', 0);
  }
}

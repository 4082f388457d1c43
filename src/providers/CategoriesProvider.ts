import { ApiException } from '../core/ApiException';
import type { ApiClient } from '../core/api/ApiClient';
import { ChangeNotifier } from '../core/ChangeNotifier';
import type { Category } from '../models/category';

export type CategoriesApi = Pick<ApiClient, 'getCategories'>;

/** How long a loaded category list is reused. */
export const CATEGORIES_REUSE_MS = 1800 * 1000;

/** Shown in every interface language when a failure carries no message of the backend. */
export const categoriesFailureText = 'Une erreur est survenue.';

/**
 * The marketplace's category tree as one flat list (parents before their children), loaded
 * once and reused for half an hour.
 */
export class CategoriesProvider extends ChangeNotifier {
  private _categories: readonly Category[] = [];
  private _isLoading = false;
  private _error: string | null = null;
  private _lastLoadedAt: number | null = null;
  private epoch = 0;

  constructor(
    private readonly api: CategoriesApi,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  get categories(): readonly Category[] {
    return this._categories;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get error(): string | null {
    return this._error;
  }
  /** Milliseconds since the epoch of the last successful load. */
  get lastLoadedAt(): number | null {
    return this._lastLoadedAt;
  }
  /** A non-empty list from a successful load is held. */
  get isLoaded(): boolean {
    return this._categories.length > 0 && this._lastLoadedAt !== null;
  }

  /** Loads the list unless a load runs or a list younger than half an hour is held. */
  async loadCategories(): Promise<void> {
    if (this._isLoading) return;
    // A clock moved back gives a negative age, which still counts as recent.
    if (this.isLoaded && this.now() - (this._lastLoadedAt as number) < CATEGORIES_REUSE_MS) return;
    const epoch = this.epoch;
    this._isLoading = true;
    this._error = null;
    this.notifyListeners();
    try {
      const categories = await this.api.getCategories();
      if (epoch !== this.epoch) return;
      this._categories = categories;
      this._lastLoadedAt = this.now();
    } catch (error) {
      if (epoch !== this.epoch) return;
      this._error = error instanceof ApiException ? error.message : categoriesFailureText;
    } finally {
      if (epoch === this.epoch) {
        this._isLoading = false;
        this.notifyListeners();
      }
    }
  }

  /** Forgets the list; a load still in flight is dropped. */
  reset(): void {
    this.epoch += 1;
    this._categories = [];
    this._isLoading = false;
    this._error = null;
    this._lastLoadedAt = null;
    this.notifyListeners();
  }
}

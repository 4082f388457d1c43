import { ChangeNotifier } from '../core/ChangeNotifier';

/**
 * What every provider of a backend-paged list keeps beside its rows: the paging figures of the
 * last page read, whether a load runs and the text of the last failure.
 */
export abstract class PagedListProvider extends ChangeNotifier {
  protected _currentPage = 1;
  protected _lastPage = 1;
  protected _total = 0;
  protected _isLoading = false;
  protected _error: string | null = null;

  get currentPage(): number {
    return this._currentPage;
  }
  get lastPage(): number {
    return this._lastPage;
  }
  get total(): number {
    return this._total;
  }
  /** A page load is running (for a list that refreshes apart, a load of a further page). */
  get isLoading(): boolean {
    return this._isLoading;
  }
  get error(): string | null {
    return this._error;
  }

  /** Back to page 1 of nothing, with no load running and no failure; notifies no one. */
  protected resetPaging(): void {
    this._currentPage = 1;
    this._lastPage = 1;
    this._total = 0;
    this._isLoading = false;
    this._error = null;
  }

  /** A further page failed to load: the list stays on the page it last read. */
  protected stepBackAfterFailedPage(refresh: boolean): void {
    if (!refresh && this._currentPage > 1) this._currentPage -= 1;
  }
}

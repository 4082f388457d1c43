import { ApiException } from '../core/ApiException';
import { ChangeNotifier } from '../core/ChangeNotifier';

/** The orders the promotion and campaign lists offer, by their dates. */
export type DatedSort = 'latest' | 'oldest' | 'endingSoon';

/** How long after the last keystroke the list is told once more of a new search text. */
export const LIST_SEARCH_DEBOUNCE_MS = 350;

/**
 * A list held whole in memory: its search text, filter and sort (each change notifies at
 * once, a search change again once typing has paused) and the ids with an operation under way.
 */
export abstract class DatedListQuery<F extends string> extends ChangeNotifier {
  busyIds: ReadonlySet<number> = new Set();
  searchQuery = '';
  sort: DatedSort = 'latest';
  filter: F;
  private searchDebounce: ReturnType<typeof setTimeout> | null = null;

  protected constructor(private readonly defaultFilter: F) {
    super();
    this.filter = defaultFilter;
  }

  setSearchQuery(text: string): void {
    const trimmed = text.trim();
    if (trimmed === this.searchQuery) return;
    this.searchQuery = trimmed;
    this.cancelSearchTimer();
    this.searchDebounce = setTimeout(() => {
      this.searchDebounce = null;
      this.notifyListeners();
    }, LIST_SEARCH_DEBOUNCE_MS);
    this.notifyListeners();
  }

  setFilter(filter: F): void {
    if (filter === this.filter) return;
    this.filter = filter;
    this.notifyListeners();
  }

  setSort(sort: DatedSort): void {
    if (sort === this.sort) return;
    this.sort = sort;
    this.notifyListeners();
  }

  isBusy(id: number): boolean {
    return this.busyIds.has(id);
  }

  override dispose(): void {
    this.cancelSearchTimer();
    super.dispose();
  }

  /** Nothing busy, no search, the first filter and the latest first. */
  protected resetQuery(): void {
    this.cancelSearchTimer();
    this.busyIds = new Set();
    this.searchQuery = '';
    this.filter = this.defaultFilter;
    this.sort = 'latest';
  }

  protected markBusy(id: number, busy: boolean): void {
    const next = new Set(this.busyIds);
    if (busy) next.add(id);
    else next.delete(id);
    this.busyIds = next;
    this.notifyListeners();
  }

  private cancelSearchTimer(): void {
    if (this.searchDebounce !== null) clearTimeout(this.searchDebounce);
    this.searchDebounce = null;
  }
}

/** Whether any of the texts holds `lowerQuery` once lower-cased; an empty query matches all. */
export function textMatches(lowerQuery: string, ...texts: (string | null)[]): boolean {
  if (lowerQuery === '') return true;
  return texts.some((text) => (text ?? '').toLowerCase().includes(lowerQuery));
}

/** A sorted copy: latest start first, earliest start first, or earliest end first. */
export function sortedByDates<T>(
  items: readonly T[],
  sort: DatedSort,
  start: (item: T) => Date,
  end: (item: T) => Date,
): T[] {
  const copy = [...items];
  if (sort === 'latest') copy.sort((a, b) => start(b).getTime() - start(a).getTime());
  else if (sort === 'oldest') copy.sort((a, b) => start(a).getTime() - start(b).getTime());
  else copy.sort((a, b) => end(a).getTime() - end(b).getTime());
  return copy;
}

/** The seller-facing text of a failure: the backend's message, else the operation's own. */
export function failureText(error: unknown, fallback: string): string {
  return error instanceof ApiException ? error.message : fallback;
}

import { ApiException } from '../core/ApiException';
import { ChangeNotifier } from '../core/ChangeNotifier';

/** The text a failure shows: the backend's message, else the operation's own text. */
export function failureText(error: unknown, fallback: string): string {
  return error instanceof ApiException ? error.message : fallback;
}

/**
 * What the marketing lists (coupons, flash sales) share: one first page reloaded for a search
 * text and a filter, a device-side sort, the keys whose change runs, and the rule that only the
 * newest load and only answers started since the last reset count.
 */
export abstract class FirstPageList<
  T,
  K,
  F extends string,
  S extends string,
> extends ChangeNotifier {
  rows: readonly T[] = [];
  isLoading = false;
  hasLoaded = false;
  /** The last failure of any operation; cleared when the next list load starts. */
  error: string | null = null;
  searchQuery = '';
  busyKeys: ReadonlySet<K> = new Set();

  private searchDebounce: ReturnType<typeof setTimeout> | null = null;
  private requestGeneration = 0;
  /** Bumped by `reset`: answers started before it count for nothing. */
  private epoch = 0;

  protected constructor(
    public filter: F,
    public sort: S,
    private readonly initialFilter: F,
    private readonly initialSort: S,
    private readonly searchDelayMs: number,
  ) {
    super();
  }

  /** Fetches page 1 for the current search and filter and reads its rows. */
  protected abstract fetchPage(): Promise<{ rows: readonly T[]; settle?: () => void }>;
  protected abstract readonly loadFailure: string;

  async initialLoad(): Promise<void> {
    await this.reload();
  }

  async refresh(): Promise<void> {
    await this.reload();
  }

  /** Empties the list and loads page 1; an answer overtaken by a newer load is dropped. */
  protected async reload(): Promise<void> {
    const generation = ++this.requestGeneration;
    this.isLoading = true;
    this.rows = [];
    this.error = null;
    this.notifyListeners();
    try {
      const page = await this.fetchPage();
      if (generation !== this.requestGeneration) return;
      this.rows = [...this.rows, ...page.rows];
      // A check after the rows are kept may still fail the load.
      page.settle?.();
      this.hasLoaded = true;
      this.isLoading = false;
      this.notifyListeners();
    } catch (error) {
      if (generation !== this.requestGeneration) return;
      this.error = failureText(error, this.loadFailure);
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  setSearchQuery(text: string): void {
    const query = text.trim();
    if (query === this.searchQuery) return;
    this.searchQuery = query;
    this.cancelSearchTimer();
    this.searchDebounce = setTimeout(() => {
      this.searchDebounce = null;
      void this.reload();
    }, this.searchDelayMs);
    this.notifyListeners();
  }

  setFilter(option: F): void {
    if (option === this.filter) return;
    this.filter = option;
    void this.reload();
  }

  setSort(option: S): void {
    if (option === this.sort) return;
    this.sort = option;
    this.notifyListeners();
  }

  /**
   * Runs a backend call whose answer counts only if no reset came since; a failure stores its
   * text. With a busy key the key is marked while the call runs. An `apply` that returns false
   * changed nothing, and nobody is told.
   */
  protected async guarded<R>(
    call: () => Promise<R>,
    fallback: string,
    apply: (result: R) => void | false,
    busyKey?: K,
  ): Promise<boolean> {
    const epoch = this.epoch;
    if (busyKey !== undefined) this.setBusy(busyKey, true);
    try {
      const result = await call();
      if (epoch !== this.epoch) return false;
      const applied = apply(result);
      if (busyKey !== undefined) this.setBusy(busyKey, false);
      else if (applied !== false) this.notifyListeners();
      return true;
    } catch (error) {
      if (epoch !== this.epoch) return false;
      this.error = failureText(error, fallback);
      if (busyKey !== undefined) this.setBusy(busyKey, false);
      else this.notifyListeners();
      return false;
    }
  }

  /** Forgets the signed-in seller's list; answers in flight count for nothing. */
  reset(): void {
    this.cancelSearchTimer();
    this.epoch += 1;
    this.requestGeneration += 1;
    this.rows = [];
    this.busyKeys = new Set();
    this.isLoading = false;
    this.hasLoaded = false;
    this.error = null;
    this.searchQuery = '';
    this.filter = this.initialFilter;
    this.sort = this.initialSort;
    this.notifyListeners();
  }

  override dispose(): void {
    this.cancelSearchTimer();
    super.dispose();
  }

  private setBusy(key: K, busy: boolean): void {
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

/** The entries of a list that read as records; anything else is skipped, not fatal. */
export function readRecords<T>(data: unknown, read: (json: unknown) => T | null): T[] {
  if (!Array.isArray(data)) return [];
  const out: T[] = [];
  for (const entry of data) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    const record = read(entry);
    if (record !== null) out.push(record);
  }
  return out;
}

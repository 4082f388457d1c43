import type { ApiClient } from '../core/api/ApiClient';
import { ApiException } from '../core/ApiException';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { formatDate } from '../l10n/dates';
import {
  Advertisement,
  type AdvertisementStatus,
  AdvertisementSummary,
} from '../models/advertisement';
import { isJsonObject, type JsonObject, readList } from '../models/json';
import { advertisementsFallbackTexts as fallback } from './advertisementsTexts';

export type AdvertisementsApi = Pick<
  ApiClient,
  | 'getAdvertisements'
  | 'getAdvertisementDetails'
  | 'createAdvertisement'
  | 'updateAdvertisement'
  | 'updateAdvertisementStatus'
  | 'deleteAdvertisement'
>;

export const ADVERTISEMENTS_FILTERS = [
  'all',
  'draft',
  'pending',
  'active',
  'paused',
  'rejected',
  'completed',
  'expired',
] as const;
export type AdvertisementsFilterOption = (typeof ADVERTISEMENTS_FILTERS)[number];

export const ADVERTISEMENTS_SORTS = [
  'latest',
  'oldest',
  'highestSpend',
  'mostClicks',
  'bestCtr',
] as const;
export type AdvertisementsSortOption = (typeof ADVERTISEMENTS_SORTS)[number];

/** How long after the last change of the search text the second notification comes. */
export const ADVERTISEMENT_SEARCH_DEBOUNCE_MS = 350;

/** A request body: a map of field names to JSON values, in the order they are sent. */
export type AdvertisementBody = Record<string, string | number>;

function keeps(filter: AdvertisementsFilterOption, status: AdvertisementStatus): boolean {
  if (filter === 'all') return true;
  if (filter === 'paused') return status === 'paused' || status === 'inactive';
  return status === filter;
}

// An advertisement without a start date sorts as 1 January 1970 at local midnight.
const noStart = () => new Date(1970, 0, 1).getTime();

function sortKey(sort: AdvertisementsSortOption, ad: Advertisement): number {
  switch (sort) {
    case 'latest':
    case 'oldest':
      return ad.startDate?.getTime() ?? noStart();
    case 'highestSpend':
      return ad.spend ?? -1;
    case 'mostClicks':
      return ad.clicks ?? -1;
    case 'bestCtr':
      return ad.ctr ?? -1;
  }
}

/** The filtered, searched and sorted list the advertisements screen shows. */
export function visibleAdvertisements(
  ads: readonly Advertisement[],
  filter: AdvertisementsFilterOption,
  searchQuery: string,
  sort: AdvertisementsSortOption,
): Advertisement[] {
  const query = searchQuery.toLowerCase();
  const kept = ads.filter(
    (ad) =>
      keeps(filter, ad.status) &&
      (query === '' ||
        ad.title.toLowerCase().includes(query) ||
        (ad.productName ?? '').toLowerCase().includes(query) ||
        (ad.referenceId ?? '').toLowerCase().includes(query)),
  );
  const sign = sort === 'oldest' ? 1 : -1;
  return kept.sort((a, b) => sign * (sortKey(sort, a) - sortKey(sort, b)));
}

/** The body that creates a copy of `ad`: only the fields it has, the title marked as a copy. */
export function duplicateBody(ad: Advertisement): AdvertisementBody {
  const body: AdvertisementBody = { title: `${ad.title} (Copy)` };
  if (ad.description !== null) body.description = ad.description;
  if (ad.productId !== null) body.product_id = ad.productId;
  if (ad.type !== null) body.type = ad.type;
  if (ad.placement !== null) body.placement = ad.placement;
  if (ad.budget !== null) body.budget = ad.budget;
  const start = ad.startDay;
  const end = ad.endDay;
  if (start !== null) body.start_date = formatDate(start, 'yyyy-MM-dd');
  if (end !== null) body.end_date = formatDate(end, 'yyyy-MM-dd');
  return body;
}

/** What a refused create stores for the screens to show. */
export function createFailureText(error: unknown): string {
  if (!(error instanceof ApiException)) return fallback.createFailed;
  if (error.statusCode === 401) return fallback.sessionExpired;
  if (error.statusCode === 403) return fallback.notAllowed;
  const firstField = error.fieldErrors.values().next();
  if (error.statusCode === 422 && !firstField.done)
    return fallback.invalidPrefix + firstField.value;
  return error.message.trim() !== '' ? error.message : fallback.createFailed;
}

function messageOf(error: unknown, otherwise: string): string {
  return error instanceof ApiException ? error.message : otherwise;
}

/**
 * The seller's paid advertisements: the first page of the list with its search, filter and
 * sort, the advertisements opened one by one, and the actions on them. One instance lives for
 * the app, so the list and its settings survive leaving the screens.
 */
export class AdvertisementsProvider extends ChangeNotifier {
  advertisements: readonly Advertisement[] = [];
  isLoading = false;
  hasLoaded = false;
  error: string | null = null;
  searchQuery = '';
  filter: AdvertisementsFilterOption = 'all';
  sort: AdvertisementsSortOption = 'latest';

  private readonly detailsCache = new Map<number, Advertisement>();
  private searchDebounce: ReturnType<typeof setTimeout> | null = null;
  /** Tags each list load: only the newest one's answer fills the list. */
  private loadSeq = 0;
  /** Bumped by `reset`: answers started before it count for nothing. */
  private generation = 0;
  private visibleCache: { key: readonly unknown[]; items: readonly Advertisement[] } | null = null;

  constructor(
    private readonly api: AdvertisementsApi,
    /** The clock of the form's date picker. */
    readonly now: () => number = Date.now,
    private readonly searchDebounceMs = ADVERTISEMENT_SEARCH_DEBOUNCE_MS,
  ) {
    super();
  }

  initialLoad(): Promise<void> {
    return this.loadAdvertisements();
  }

  refresh(): Promise<void> {
    return this.loadAdvertisements();
  }

  /**
   * Loads the first page in place of the list, which stays empty meanwhile. A load started
   * while another runs supersedes it: the older answer is dropped, so the two never add up.
   */
  async loadAdvertisements(): Promise<void> {
    const load = ++this.loadSeq;
    this.isLoading = true;
    this.advertisements = [];
    this.error = null;
    this.notifyListeners();
    try {
      const page = await this.api.getAdvertisements();
      if (load !== this.loadSeq) return;
      this.advertisements = readList(page.data, Advertisement.fromJson);
      this.hasLoaded = true;
    } catch (error) {
      if (load !== this.loadSeq) return;
      this.error = messageOf(error, fallback.listFailed);
    } finally {
      if (load === this.loadSeq) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  /** The cached record unless `force`; else the backend's, kept in the cache and the list. */
  async getAdvertisementDetails(
    id: number,
    { force = false }: { force?: boolean } = {},
  ): Promise<Advertisement | null> {
    if (!force) {
      const cached = this.detailsCache.get(id);
      if (cached !== undefined) return cached;
    }
    const generation = this.generation;
    try {
      const answer = await this.api.getAdvertisementDetails(id);
      if (generation !== this.generation) return null;
      const source: JsonObject = isJsonObject(answer.promotion) ? answer.promotion : answer;
      const ad = Advertisement.fromJson(source);
      if (ad === null) return null;
      this.detailsCache.set(id, ad);
      this.putIntoList(ad);
      return ad;
    } catch (error) {
      if (generation !== this.generation) return null;
      this.error = messageOf(error, fallback.detailsFailed);
      this.notifyListeners();
      return null;
    }
  }

  /** The record a details load, an update or a status change last read, if any. */
  cachedDetails(id: number): Advertisement | null {
    return this.detailsCache.get(id) ?? null;
  }

  async createAdvertisement(body: AdvertisementBody): Promise<boolean> {
    const generation = this.generation;
    try {
      const ad = await this.api.createAdvertisement(body);
      if (generation !== this.generation) return true;
      this.advertisements = [ad, ...this.advertisements];
      this.error = null;
      this.notifyListeners();
      return true;
    } catch (error) {
      if (generation !== this.generation) return false;
      this.error = createFailureText(error);
      this.notifyListeners();
      return false;
    }
  }

  async updateAdvertisement(id: number, body: AdvertisementBody): Promise<boolean> {
    return this.storeAnswer(
      id,
      () => this.api.updateAdvertisement(id, body),
      fallback.updateFailed,
    );
  }

  async deleteAdvertisement(id: number): Promise<boolean> {
    const generation = this.generation;
    try {
      await this.api.deleteAdvertisement(id);
      if (generation !== this.generation) return true;
      this.advertisements = this.advertisements.filter((ad) => ad.id !== id);
      this.detailsCache.delete(id);
      this.notifyListeners();
      return true;
    } catch (error) {
      if (generation !== this.generation) return false;
      this.error = messageOf(error, fallback.deleteFailed);
      this.notifyListeners();
      return false;
    }
  }

  duplicateAdvertisement(ad: Advertisement): Promise<boolean> {
    return this.createAdvertisement(duplicateBody(ad));
  }

  /** Pauses an active advertisement; asks to resume any other, whatever its status. */
  toggleAdvertisementStatus(ad: Advertisement): Promise<boolean> {
    const word = ad.status === 'active' ? 'inactive' : 'active';
    return this.storeAnswer(
      ad.id,
      () => this.api.updateAdvertisementStatus(ad.id, word),
      fallback.statusFailed,
    );
  }

  get allItems(): readonly Advertisement[] {
    return Object.freeze([...this.advertisements]);
  }

  /**
   * `advertisements` after the filter, the search and the sort. The same list is handed out
   * while none of them changes, so a view that selects it re-renders only on a change.
   */
  get items(): readonly Advertisement[] {
    const key = [this.advertisements, this.filter, this.searchQuery, this.sort];
    const held = this.visibleCache;
    if (held !== null && held.key.every((part, i) => part === key[i])) return held.items;
    const items = visibleAdvertisements(
      this.advertisements,
      this.filter,
      this.searchQuery,
      this.sort,
    );
    this.visibleCache = { key, items };
    return items;
  }

  get summary(): AdvertisementSummary {
    return AdvertisementSummary.of(this.items);
  }

  /** Stores the trimmed text; listeners hear at once and again once typing has paused. */
  setSearchQuery(text: string): void {
    const query = text.trim();
    if (query === this.searchQuery) return;
    this.searchQuery = query;
    this.cancelSearchTimer();
    this.searchDebounce = setTimeout(() => {
      this.searchDebounce = null;
      this.notifyListeners();
    }, this.searchDebounceMs);
    this.notifyListeners();
  }

  setFilter(filter: AdvertisementsFilterOption): void {
    if (filter === this.filter) return;
    this.filter = filter;
    this.notifyListeners();
  }

  setSort(sort: AdvertisementsSortOption): void {
    if (sort === this.sort) return;
    this.sort = sort;
    this.notifyListeners();
  }

  /** Forgets everything of the seller; answers still in flight count for nothing. */
  reset(): void {
    this.cancelSearchTimer();
    this.generation += 1;
    this.loadSeq += 1;
    this.advertisements = [];
    this.detailsCache.clear();
    this.isLoading = false;
    this.hasLoaded = false;
    this.error = null;
    this.searchQuery = '';
    this.filter = 'all';
    this.sort = 'latest';
    this.notifyListeners();
  }

  override dispose(): void {
    this.cancelSearchTimer();
    super.dispose();
  }

  /** Runs a call that answers the advertisement as it now stands, and keeps that record. */
  private async storeAnswer(
    id: number,
    call: () => Promise<Advertisement>,
    otherwise: string,
  ): Promise<boolean> {
    const generation = this.generation;
    try {
      const ad = await call();
      if (generation !== this.generation) return true;
      this.detailsCache.set(id, ad);
      this.putIntoList(ad);
      return true;
    } catch (error) {
      if (generation !== this.generation) return false;
      this.error = messageOf(error, otherwise);
      this.notifyListeners();
      return false;
    }
  }

  /** Replaces the entry with the record's id in place, or puts the record first. */
  private putIntoList(ad: Advertisement): void {
    const index = this.advertisements.findIndex((entry) => entry.id === ad.id);
    if (index >= 0) {
      const next = [...this.advertisements];
      next[index] = ad;
      this.advertisements = next;
    } else {
      this.advertisements = [ad, ...this.advertisements];
    }
    this.notifyListeners();
  }

  private cancelSearchTimer(): void {
    if (this.searchDebounce !== null) clearTimeout(this.searchDebounce);
    this.searchDebounce = null;
  }
}

import { ApiException } from '../core/ApiException';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { debugLog } from '../core/debugLog';
import { type ProductReview, type ProductReviewStatus, ReviewAnalytics } from '../models/review';
import type { ReviewSort, ReviewsRepository } from '../services/ReviewsRepository';
import { reviewsFallbackTexts } from './reviewsTexts';

type ReviewCalls = Pick<
  ReviewsRepository,
  'listReviews' | 'getReviewDetails' | 'getAnalytics' | 'replyToReview'
>;

/** How long typing pauses before the list reloads for the new search text. */
export const REVIEW_SEARCH_DEBOUNCE_MS = 350;

function messageOf(error: unknown, fallback: string): string {
  return error instanceof ApiException ? error.message : fallback;
}

/**
 * The product reviews of the signed-in seller: the paged list with its filters, sort and
 * search, the summary, single reviews opened on their page, and the seller's replies. One
 * instance lives for the app, so the list and filters survive leaving the screens.
 */
export class ReviewsProvider extends ChangeNotifier {
  reviews: readonly ProductReview[] = [];
  analytics: ReviewAnalytics = ReviewAnalytics.empty;
  currentPage = 1;
  lastPage = 1;
  total = 0;
  /** A page load without refresh runs. */
  isLoading = false;
  /** A reload from page 1 runs. */
  isRefreshing = false;
  isLoadingAnalytics = false;
  /** The last failed list load or reply. */
  error: string | null = null;
  searchQuery = '';
  statusFilter: ProductReviewStatus | null = null;
  ratingFilter: number | null = null;
  sort: ReviewSort = 'latest';

  private searchDebounce: ReturnType<typeof setTimeout> | null = null;
  private requestSeq = 0;
  /** Bumped by `reset`: answers started before it count for nothing. */
  private generation = 0;
  private readonly submittingReplies = new Set<number>();
  private readonly loadingDetails = new Set<number>();
  private readonly detailsCache = new Map<number, ProductReview>();
  private readonly detailsErrors = new Map<number, string>();

  constructor(private readonly repository: ReviewCalls) {
    super();
  }

  /** Loads the summary and page 1, unless a page load runs. */
  async initialLoad(): Promise<void> {
    if (this.isLoading) return;
    await this.refreshAll();
  }

  /** Loads the summary and page 1 together. */
  async refreshAll(): Promise<void> {
    await Promise.all([this.loadAnalytics(), this.loadReviews(true)]);
  }

  /** Loads `currentPage` with the current filters; a refresh starts again from page 1. */
  async loadReviews(refresh = false): Promise<void> {
    if (this.isLoading) return;
    if (refresh) {
      this.isRefreshing = true;
      this.currentPage = 1;
      this.reviews = [];
    } else {
      this.isLoading = true;
    }
    this.error = null;
    this.notifyListeners();

    const seq = ++this.requestSeq;
    const query = this.query();
    // The filters changed while this page loaded: its rows belong to the old list.
    const outdated = () => !refresh && query.key !== this.query().key;
    let reloadAfter = false;
    try {
      const page = await this.repository.listReviews({
        page: this.currentPage,
        status: query.status,
        rating: query.rating,
        search: query.search,
        sort: query.sort,
      });
      if (seq !== this.requestSeq) return;
      if (outdated()) {
        reloadAfter = true;
        return;
      }
      this.reviews = [...this.reviews, ...page.reviews];
      this.currentPage = page.currentPage;
      this.lastPage = page.lastPage;
      this.total = page.total;
    } catch (error) {
      if (seq !== this.requestSeq) return;
      if (outdated()) {
        reloadAfter = true;
        return;
      }
      this.error = messageOf(error, reviewsFallbackTexts.listFailed);
      if (!refresh && this.currentPage > 1) this.currentPage -= 1;
    } finally {
      if (seq === this.requestSeq) {
        this.isLoading = false;
        this.isRefreshing = false;
        this.notifyListeners();
        // A pending search timer reloads by itself.
        if (reloadAfter && this.searchDebounce === null) {
          this.loadReviews(true).catch((e: unknown) => debugLog('Reviews reload failed: ', e));
        }
      }
    }
  }

  /** Appends the next page, if there is one and no page load runs. */
  async loadNextPage(): Promise<void> {
    if (this.isLoading || this.currentPage >= this.lastPage) return;
    this.currentPage += 1;
    await this.loadReviews();
  }

  /** Reloads the summary; a failure keeps the previous one. */
  async loadAnalytics(): Promise<void> {
    const generation = this.generation;
    this.isLoadingAnalytics = true;
    this.notifyListeners();
    try {
      const analytics = await this.repository.getAnalytics();
      if (generation === this.generation) this.analytics = analytics;
    } catch (error) {
      debugLog('Review summary failed: ', error);
    } finally {
      if (generation === this.generation) {
        this.isLoadingAnalytics = false;
        this.notifyListeners();
      }
    }
  }

  setStatusFilter(status: ProductReviewStatus | null): void {
    if (status === this.statusFilter) return;
    this.statusFilter = status;
    this.startRefreshAll();
  }

  setRatingFilter(rating: number | null): void {
    if (rating === this.ratingFilter) return;
    this.ratingFilter = rating;
    this.startRefreshAll();
  }

  setSort(sort: ReviewSort): void {
    if (sort === this.sort) return;
    this.sort = sort;
    this.startRefreshAll();
  }

  /** Back to every status and rating, latest first; the search text stays. */
  clearFilters(): void {
    const anySet =
      this.statusFilter !== null || this.ratingFilter !== null || this.sort !== 'latest';
    this.statusFilter = null;
    this.ratingFilter = null;
    this.sort = 'latest';
    if (anySet) this.startRefreshAll();
  }

  /** Stores the trimmed text and reloads once typing has paused. */
  setSearchQuery(text: string): void {
    if (text === this.searchQuery) return;
    this.searchQuery = text.trim();
    this.cancelSearchTimer();
    this.searchDebounce = setTimeout(() => {
      this.searchDebounce = null;
      this.startRefreshAll();
    }, REVIEW_SEARCH_DEBOUNCE_MS);
    this.notifyListeners();
  }

  /** Fetches one review; while a fetch of it runs, answers the cached copy at once. */
  async loadReviewDetails(reviewId: number): Promise<ProductReview | null> {
    if (this.loadingDetails.has(reviewId)) return this.detailsCache.get(reviewId) ?? null;
    const generation = this.generation;
    this.loadingDetails.add(reviewId);
    this.detailsErrors.delete(reviewId);
    this.notifyListeners();
    try {
      const review = await this.repository.getReviewDetails(reviewId);
      if (generation !== this.generation) return null;
      this.detailsCache.set(reviewId, review);
      return review;
    } catch (error) {
      if (generation !== this.generation) return null;
      this.detailsErrors.set(reviewId, messageOf(error, reviewsFallbackTexts.detailsFailed));
      return null;
    } finally {
      if (generation === this.generation) {
        this.loadingDetails.delete(reviewId);
        this.notifyListeners();
      }
    }
  }

  reviewDetails(reviewId: number): ProductReview | null {
    return this.detailsCache.get(reviewId) ?? null;
  }

  detailsError(reviewId: number): string | null {
    return this.detailsErrors.get(reviewId) ?? null;
  }

  isLoadingDetails(reviewId: number): boolean {
    return this.loadingDetails.has(reviewId);
  }

  isSubmittingReply(reviewId: number): boolean {
    return this.submittingReplies.has(reviewId);
  }

  /**
   * Creates the seller's reply, or replaces it when `isUpdate`; on success the list row and the
   * cached review carry it and the summary is reloaded.
   */
  async submitReply(reviewId: number, reply: string, isUpdate: boolean): Promise<boolean> {
    if (this.submittingReplies.has(reviewId)) return false;
    const generation = this.generation;
    this.submittingReplies.add(reviewId);
    this.notifyListeners();
    const text = reply.trim();
    try {
      await this.repository.replyToReview(isUpdate, text, reviewId);
    } catch (error) {
      if (generation !== this.generation) return false;
      this.error = messageOf(error, reviewsFallbackTexts.replyFailed);
      this.notifyListeners();
      this.submittingReplies.delete(reviewId);
      this.notifyListeners();
      return false;
    }
    // Sent for a seller who is no longer signed in: nothing of theirs is held any more.
    if (generation !== this.generation) return true;
    const index = this.reviews.findIndex((r) => r.id === reviewId);
    if (index >= 0) {
      const next = [...this.reviews];
      next[index] = this.reviews[index]!.copyWith(text);
      this.reviews = next;
    }
    const cached = this.detailsCache.get(reviewId);
    if (cached !== undefined) this.detailsCache.set(reviewId, cached.copyWith(text));
    await this.loadAnalytics();
    if (generation !== this.generation) return true;
    this.notifyListeners();
    this.submittingReplies.delete(reviewId);
    this.notifyListeners();
    return true;
  }

  /** Forgets everything of the seller; answers still in flight count for nothing. */
  reset(): void {
    this.cancelSearchTimer();
    this.generation += 1;
    this.requestSeq += 1;
    this.reviews = [];
    this.analytics = ReviewAnalytics.empty;
    this.currentPage = 1;
    this.lastPage = 1;
    this.total = 0;
    this.isLoading = false;
    this.isRefreshing = false;
    this.isLoadingAnalytics = false;
    this.error = null;
    this.searchQuery = '';
    this.statusFilter = null;
    this.ratingFilter = null;
    this.sort = 'latest';
    this.submittingReplies.clear();
    this.loadingDetails.clear();
    this.detailsCache.clear();
    this.detailsErrors.clear();
    this.notifyListeners();
  }

  override dispose(): void {
    this.cancelSearchTimer();
    super.dispose();
  }

  private startRefreshAll(): void {
    this.refreshAll().catch((error: unknown) => debugLog('Reviews reload failed: ', error));
  }

  private cancelSearchTimer(): void {
    if (this.searchDebounce !== null) clearTimeout(this.searchDebounce);
    this.searchDebounce = null;
  }

  private query() {
    const { statusFilter: status, ratingFilter: rating, sort } = this;
    const search = this.searchQuery === '' ? null : this.searchQuery;
    return { status, rating, sort, search, key: JSON.stringify([status, rating, sort, search]) };
  }
}

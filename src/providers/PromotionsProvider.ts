import type { ApiClient } from '../core/api/ApiClient';
import { ApiException } from '../core/ApiException';
import { readList, toInt } from '../models/json';
import { Promotion } from '../models/promotion';
import { DatedListQuery, failureText, sortedByDates, textMatches } from './datedListQuery';

export type PromotionFilterOption = 'all' | 'active' | 'inactive';

type PromotionCalls = Pick<
  ApiClient,
  'getAdvertisements' | 'deleteAdvertisement' | 'updateAdvertisementStatus' | 'getPromotionDetails'
>;

/**
 * The seller's promotions: the first page of the advertisement list read as promotions, with
 * the backend's total, the ids being deleted or switched, and the list's search, filter and
 * sort, which survive leaving the screen.
 */
export class PromotionsProvider extends DatedListQuery<PromotionFilterOption> {
  promotions: readonly Promotion[] = [];
  total = 0;
  isLoading = false;
  hasLoaded = false;
  error: string | null = null;

  /** Tags each load: only the newest one's answer is kept. */
  private loadSeq = 0;
  /** Bumped by `reset`: answers started before it count for nothing. */
  private generation = 0;

  constructor(private readonly api: PromotionCalls) {
    super('all');
  }

  /** One promotion in full, for its page; an answer that is no promotion is refused. */
  async fetchPromotion(id: number): Promise<Promotion> {
    const promotion = Promotion.fromJson(await this.api.getPromotionDetails(id));
    if (promotion === null) throw new ApiException('Failed to load promotion details.');
    return promotion;
  }

  initialLoad(): Promise<void> {
    return this.load();
  }

  refresh(): Promise<void> {
    return this.load();
  }

  /** `promotions` after the filter, the search (title, reference, description) and the sort. */
  get items(): Promotion[] {
    const query = this.searchQuery.toLowerCase();
    const kept = this.promotions.filter(
      (p) =>
        (this.filter === 'all' || p.isActive === (this.filter === 'active')) &&
        textMatches(query, p.title, p.ref, p.description),
    );
    return sortedByDates(
      kept,
      this.sort,
      (p) => p.startAt,
      (p) => p.endAt,
    );
  }

  /** Over every loaded promotion, whatever the search and filter. */
  get activeCount(): number {
    return this.promotions.filter((p) => p.isActive).length;
  }

  get inactiveCount(): number {
    return this.promotions.length - this.activeCount;
  }

  async deletePromotion(id: number): Promise<boolean> {
    const generation = this.generation;
    this.markBusy(id, true);
    try {
      await this.api.deleteAdvertisement(id);
      if (generation !== this.generation) return false;
      this.promotions = this.promotions.filter((p) => p.id !== id);
      this.total = Math.max(0, this.total - 1);
      return true;
    } catch (error) {
      if (generation !== this.generation) return false;
      this.error = failureText(error, 'Failed to delete promotion.');
      return false;
    } finally {
      if (generation === this.generation) this.markBusy(id, false);
    }
  }

  /** Pauses an active promotion, resumes an inactive one; the entry flips without a reload. */
  async toggleStatus(promotion: Promotion): Promise<boolean> {
    const generation = this.generation;
    const id = promotion.id;
    this.markBusy(id, true);
    try {
      await this.api.updateAdvertisementStatus(id, promotion.isActive ? 'inactive' : 'active');
      if (generation !== this.generation) return false;
      const index = this.promotions.findIndex((p) => p.id === id);
      const held = this.promotions[index];
      if (held !== undefined) {
        const next = [...this.promotions];
        next[index] = new Promotion({ ...held, isActive: !held.isActive });
        this.promotions = next;
      }
      return true;
    } catch (error) {
      if (generation !== this.generation) return false;
      this.error = failureText(error, 'Failed to update status.');
      return false;
    } finally {
      if (generation === this.generation) this.markBusy(id, false);
    }
  }

  /** For another seller: nothing loaded, no search, and answers on their way ignored. */
  reset(): void {
    this.generation += 1;
    this.loadSeq += 1;
    this.promotions = [];
    this.total = 0;
    this.isLoading = false;
    this.hasLoaded = false;
    this.error = null;
    this.resetQuery();
    this.notifyListeners();
  }

  private async load(): Promise<void> {
    const seq = ++this.loadSeq;
    this.isLoading = true;
    this.promotions = [];
    this.error = null;
    this.notifyListeners();
    try {
      const page = await this.api.getAdvertisements();
      if (seq !== this.loadSeq) return;
      const promotions = readList(page.data, Promotion.fromJson);
      this.promotions = promotions;
      this.total = toInt(page.total) ?? promotions.length;
      this.hasLoaded = true;
    } catch (error) {
      if (seq !== this.loadSeq) return;
      this.error = failureText(error, 'Failed to load promotions.');
    } finally {
      if (seq === this.loadSeq) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }
}

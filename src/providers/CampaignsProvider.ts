import type { ApiClient } from '../core/api/ApiClient';
import type { JsonObject } from '../core/api/http';
import { debugLog } from '../core/debugLog';
import { Campaign } from '../models/campaign';
import { readList } from '../models/json';
import { DatedListQuery, failureText, sortedByDates, textMatches } from './datedListQuery';

export type CampaignFilterOption = 'all' | 'joined' | 'notJoined';

type CampaignCalls = Pick<
  ApiClient,
  'getCampaigns' | 'getCampaignDetails' | 'joinCampaign' | 'leaveCampaign'
>;

/** A listed campaign whose seller promotion is of the wrong kind is left out, not the list. */
function readCampaign(json: JsonObject): Campaign | null {
  try {
    return Campaign.fromJson(json);
  } catch (error) {
    if (!(error instanceof TypeError)) throw error;
    debugLog('Skipped an unreadable campaign: ', error);
    return null;
  }
}

/**
 * The marketplace's campaigns: the first page of the list, the campaigns last read one by one
 * (which tell whether the seller takes part), the ids being loaded, joined or left, and the
 * list's search, filter and sort, which survive leaving the screens.
 */
export class CampaignsProvider extends DatedListQuery<CampaignFilterOption> {
  campaigns: readonly Campaign[] = [];
  isLoading = false;
  hasLoaded = false;
  error: string | null = null;

  private detailsCache = new Map<number, Campaign>();
  /** Tags each list load: only the newest one's answer is kept. */
  private loadSeq = 0;
  /** Bumped by `reset`: answers started before it count for nothing. */
  private generation = 0;

  constructor(private readonly api: CampaignCalls) {
    super('all');
  }

  initialLoad(): Promise<void> {
    return this.loadCampaigns();
  }

  refresh(): Promise<void> {
    return this.loadCampaigns();
  }

  async loadCampaigns(): Promise<void> {
    const seq = ++this.loadSeq;
    this.isLoading = true;
    this.campaigns = [];
    this.error = null;
    this.notifyListeners();
    try {
      const page = await this.api.getCampaigns();
      if (seq !== this.loadSeq) return;
      const campaigns = readList(page.data, readCampaign);
      this.campaigns = campaigns;
      for (const campaign of campaigns) {
        if (campaign.isJoined) this.detailsCache.set(campaign.id, campaign);
      }
      this.hasLoaded = true;
    } catch (error) {
      if (seq !== this.loadSeq) return;
      this.error = failureText(error, 'Failed to load campaigns.');
    } finally {
      if (seq === this.loadSeq) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  /** Reads one campaign and keeps it; null when it cannot be read or the load fails. */
  async loadCampaignDetails(id: number): Promise<Campaign | null> {
    const generation = this.generation;
    this.markBusy(id, true);
    try {
      const campaign = Campaign.fromJson(await this.api.getCampaignDetails(id));
      if (generation !== this.generation) return null;
      if (campaign !== null) {
        this.detailsCache.set(id, campaign);
        this.replaceListed(id, () => campaign);
      }
      return campaign;
    } catch (error) {
      if (generation !== this.generation) return null;
      this.error = failureText(error, 'Failed to load campaign details.');
      return null;
    } finally {
      if (generation === this.generation) this.markBusy(id, false);
    }
  }

  /** Sends the join form's body; on success the campaign and then the list are read again. */
  async joinCampaign(id: number, body: JsonObject): Promise<boolean> {
    return this.participation(id, 'Failed to join campaign.', async () => {
      if (!(await this.api.joinCampaign(id, body))) return false;
      await this.loadCampaignDetails(id);
      await this.loadCampaigns();
      return true;
    });
  }

  /** On success the campaign counts as not joined at once, before the list is read again. */
  async leaveCampaign(id: number): Promise<boolean> {
    return this.participation(id, 'Failed to leave campaign.', async (stillCurrent) => {
      if (!(await this.api.leaveCampaign(id))) return false;
      if (!stillCurrent()) return false;
      const cached = this.detailsCache.get(id);
      if (cached !== undefined) this.detailsCache.set(id, cached.withoutSellerPromotion());
      this.replaceListed(id, (c) => c.withoutSellerPromotion());
      this.notifyListeners();
      await this.loadCampaigns();
      return true;
    });
  }

  getCachedDetails(id: number): Campaign | null {
    return this.detailsCache.get(id) ?? null;
  }

  /** Its own seller promotion, or that of its cached details. */
  isJoined(campaign: Campaign): boolean {
    return campaign.isJoined || this.detailsCache.get(campaign.id)?.isJoined === true;
  }

  /** `campaigns` after the search (name, reference, description), the filter and the sort. */
  get items(): Campaign[] {
    const query = this.searchQuery.toLowerCase();
    const kept = this.campaigns.filter(
      (c) =>
        textMatches(query, c.name, c.ref, c.description) &&
        (this.filter === 'all' || this.isJoined(c) === (this.filter === 'joined')),
    );
    return sortedByDates(
      kept,
      this.sort,
      (c) => c.startDate,
      (c) => c.endDate,
    );
  }

  /** Over every loaded campaign, whatever the search and filter. */
  get activeCampaignsCount(): number {
    return this.campaigns.filter((c) => c.isActive).length;
  }

  get joinedCampaignsCount(): number {
    return this.campaigns.filter((c) => this.isJoined(c)).length;
  }

  /** For another seller: nothing loaded or cached, no search, answers on their way ignored. */
  reset(): void {
    this.generation += 1;
    this.loadSeq += 1;
    this.campaigns = [];
    this.detailsCache = new Map();
    this.isLoading = false;
    this.hasLoaded = false;
    this.error = null;
    this.resetQuery();
    this.notifyListeners();
  }

  /** A join or a leave: the id busy throughout, a refusal or failure kept in `error`. */
  private async participation(
    id: number,
    fallback: string,
    run: (stillCurrent: () => boolean) => Promise<boolean>,
  ): Promise<boolean> {
    const generation = this.generation;
    const stillCurrent = () => generation === this.generation;
    this.markBusy(id, true);
    try {
      const done = await run(stillCurrent);
      if (!stillCurrent()) return false;
      if (!done) this.error = fallback;
      return done;
    } catch (error) {
      if (!stillCurrent()) return false;
      this.error = failureText(error, fallback);
      return false;
    } finally {
      if (stillCurrent()) this.markBusy(id, false);
    }
  }

  private replaceListed(id: number, replace: (campaign: Campaign) => Campaign): void {
    const index = this.campaigns.findIndex((c) => c.id === id);
    const held = this.campaigns[index];
    if (held === undefined) return;
    const next = [...this.campaigns];
    next[index] = replace(held);
    this.campaigns = next;
  }
}

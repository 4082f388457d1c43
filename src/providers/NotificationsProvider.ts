import { ApiException } from '../core/ApiException';
import { ChangeNotifier } from '../core/ChangeNotifier';
import type { NotificationItem } from '../models/notification';
import type { NotificationsRepository } from '../services/NotificationsRepository';

type NotificationCalls = Pick<
  NotificationsRepository,
  'listNotifications' | 'markAsRead' | 'markAllAsRead' | 'delete'
>;

/** The text of a failure that is not the backend's, in every language. */
export const NOTIFICATIONS_FAILURE_TEXT = 'Une erreur est survenue.';

/** `total` is held within 0 and this after a deletion or its rollback. */
const TOTAL_CAP = 2 ** 30;

function messageOf(error: unknown): string {
  return error instanceof ApiException ? error.message : NOTIFICATIONS_FAILURE_TEXT;
}

const clampTotal = (n: number) => Math.min(Math.max(n, 0), TOTAL_CAP);

/**
 * `listed` followed by the page's notifications not listed yet: a notification that arrived
 * since the previous page pushes that page's last one onto the next.
 */
function appendNew(
  listed: readonly NotificationItem[],
  page: readonly NotificationItem[],
): readonly NotificationItem[] {
  // Id 0 stands for a missing id: such notifications are never taken for one another.
  const ids = new Set(listed.map((n) => n.id));
  const next = [...listed];
  for (const n of page) {
    if (n.id !== 0 && ids.has(n.id)) continue;
    ids.add(n.id);
    next.push(n);
  }
  return next;
}

/**
 * The seller's notifications inbox, page after page, with the unread count the backend reports.
 * Changes show at once and are undone when the backend refuses them.
 *
 * Every refresh starts a new generation of the list: an answer of an older one counts for
 * nothing, so overlapping reloads (the foreground return and a shown push at once) never list
 * a page twice. Within a generation a page is appended only right after the page before it.
 */
export class NotificationsProvider extends ChangeNotifier {
  items: readonly NotificationItem[] = [];
  currentPage = 1;
  lastPage = 1;
  total = 0;
  unreadCount = 0;
  /** A load that appends a page runs. */
  isLoading = false;
  /** A load that starts again from page 1 runs. */
  isRefreshing = false;
  isMarkingAll = false;
  error: string | null = null;

  private generation = 0;
  /** The last page appended in this generation (0: none yet). */
  private listedPage = 0;
  /** The newest running refresh, by its ticket. */
  private refreshTicket = 0;
  private refreshesStarted = 0;

  constructor(private readonly repository: NotificationCalls) {
    super();
  }

  /** Loads `currentPage`; with `refresh`, starts again from page 1. Never rejects. */
  async loadNotifications({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    // A running page load blocks both kinds; a running refresh blocks neither.
    if (this.isLoading) return;
    let ticket = 0;
    if (refresh) {
      this.generation += 1;
      this.listedPage = 0;
      ticket = ++this.refreshesStarted;
      this.refreshTicket = ticket;
      this.isRefreshing = true;
      this.currentPage = 1;
      this.items = [];
    } else {
      this.isLoading = true;
    }
    this.error = null;
    this.notifyListeners();

    const generation = this.generation;
    const page = this.currentPage;
    const current = () => generation === this.generation;
    try {
      const answer = await this.repository.listNotifications(page);
      if (current() && page === this.listedPage + 1) {
        this.items = appendNew(this.items, answer.items);
        this.listedPage = page;
        this.currentPage = answer.currentPage;
        this.lastPage = answer.lastPage;
        this.total = answer.total;
        this.unreadCount = answer.unreadCount;
      } else if (current()) {
        // A further page asked for while its list restarted: the next page is asked again.
        this.currentPage = Math.max(1, this.listedPage);
      }
    } catch (error) {
      if (current()) {
        this.error = messageOf(error);
        if (!refresh && this.currentPage > 1) this.currentPage -= 1;
      }
    } finally {
      // An older load ends without touching the flags of the ones that replaced it.
      if (refresh ? ticket === this.refreshTicket : current()) {
        if (refresh) this.isRefreshing = false;
        else this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  /** Appends the next page, if there is one and no page load runs. */
  async loadNextPage(): Promise<void> {
    if (this.isLoading || this.currentPage >= this.lastPage) return;
    this.currentPage += 1;
    await this.loadNotifications();
  }

  /** Marks one notification read at once; false when the backend refused. */
  async markAsRead(id: number): Promise<boolean> {
    const item = this.items.find((n) => n.id === id);
    if (item === undefined || item.isRead) return true;
    this.replaceItem(id, item.copyWith());
    if (this.unreadCount > 0) this.unreadCount -= 1;
    this.notifyListeners();
    const generation = this.generation;
    try {
      await this.repository.markAsRead(id);
      return true;
    } catch (error) {
      // A list reloaded meanwhile already holds the backend's view.
      if (generation === this.generation) {
        this.replaceItem(id, item);
        // Raised also when marking did not lower it.
        this.unreadCount += 1;
      }
      this.error = messageOf(error);
      this.notifyListeners();
      return false;
    }
  }

  /** Marks every notification read at once; false when refused or when one is running. */
  async markAllAsRead(): Promise<boolean> {
    if (this.isMarkingAll) return false;
    const before = new Map(this.items.map((n) => [n.id, n] as const));
    const generation = this.generation;
    this.isMarkingAll = true;
    this.error = null;
    this.items = this.items.map((n) => (n.isRead ? n : n.copyWith()));
    this.unreadCount = 0;
    this.notifyListeners();
    try {
      await this.repository.markAllAsRead();
      this.isMarkingAll = false;
      this.notifyListeners();
      return true;
    } catch (error) {
      if (generation === this.generation) {
        this.items = this.items.map((n) => before.get(n.id) ?? n);
        // The unread notifications listed, not the count held before.
        this.unreadCount = this.items.filter((n) => !n.isRead).length;
      }
      this.error = messageOf(error);
      this.isMarkingAll = false;
      this.notifyListeners();
      return false;
    }
  }

  /** Removes a notification at once; false when the backend refused and it came back. */
  async deleteNotification(id: number): Promise<boolean> {
    const index = this.items.findIndex((n) => n.id === id);
    if (index < 0) return true;
    const item = this.items[index]!;
    this.items = this.items.filter((_, i) => i !== index);
    // The unread count stays: the backend's figure is corrected at the next load.
    this.total = clampTotal(this.total - 1);
    this.notifyListeners();
    const generation = this.generation;
    try {
      await this.repository.delete(id);
      return true;
    } catch (error) {
      if (generation === this.generation && !this.items.some((n) => n.id === id)) {
        const next = [...this.items];
        next.splice(Math.min(index, next.length), 0, item);
        this.items = next;
        this.total = clampTotal(this.total + 1);
      }
      this.error = messageOf(error);
      this.notifyListeners();
      return false;
    }
  }

  /** Another seller, or none: the inbox is emptied and answers in flight count for nothing. */
  reset(): void {
    this.generation += 1;
    this.refreshTicket = 0;
    this.listedPage = 0;
    this.items = [];
    this.currentPage = 1;
    this.lastPage = 1;
    this.total = 0;
    this.unreadCount = 0;
    this.isLoading = false;
    this.isRefreshing = false;
    this.isMarkingAll = false;
    this.error = null;
    this.notifyListeners();
  }

  private replaceItem(id: number, item: NotificationItem): void {
    this.items = this.items.map((n) => (n.id === id ? item : n));
  }
}

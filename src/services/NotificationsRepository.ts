import type { ApiClient } from '../core/api/ApiClient';
import { type JsonObject, strictObject, toInt } from '../models/json';
import { NotificationItem, NotificationsPage } from '../models/notification';
import { readableRows } from './readableRows';

type NotificationCalls = Pick<
  ApiClient,
  | 'getNotifications'
  | 'markNotificationAsRead'
  | 'markAllNotificationsAsRead'
  | 'deleteNotification'
>;

const EMPTY: JsonObject = Object.freeze({});

/**
 * Reads a notifications answer. The items are `notifications`; an answer that has none but
 * is a bare `data` list (one page) yields that list and the paging figures beside it. A
 * `pagination` that is present but not an object throws a `TypeError`.
 */
export function readNotificationsPage(
  answer: JsonObject,
  requestedPage: number,
): NotificationsPage {
  const listed = answer.notifications;
  const bare = (listed === undefined || listed === null) && Array.isArray(answer.data);
  const items = readableRows(bare ? answer.data : listed, NotificationItem.fromJson);
  const paging = bare ? answer : (strictObject(answer, 'pagination') ?? EMPTY);
  return new NotificationsPage(
    items,
    toInt(paging.current_page) ?? requestedPage,
    toInt(paging.last_page) ?? requestedPage,
    toInt(paging.total) ?? items.length,
    toInt(answer.unread_count) ?? 0,
  );
}

/** The notifications inbox as records and pages. */
export class NotificationsRepository {
  constructor(private readonly api: NotificationCalls) {}

  async listNotifications(page: number): Promise<NotificationsPage> {
    return readNotificationsPage(await this.api.getNotifications(page), page);
  }

  markAsRead(id: number): Promise<void> {
    return this.api.markNotificationAsRead(id);
  }

  markAllAsRead(): Promise<void> {
    return this.api.markAllNotificationsAsRead();
  }

  delete(id: number): Promise<void> {
    return this.api.deleteNotification(id);
  }
}

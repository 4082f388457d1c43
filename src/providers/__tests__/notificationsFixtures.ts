/*
 * Gives tests a notifications repository whose promises stay open until the test settles them,
 * plus builders for items and pages. Page loads and changes are recorded in separate lists, each
 * in call order.
 */
import { NotificationItem, NotificationsPage } from '../../models/notification';

interface Deferred<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A repository whose every answer the test gives, in any order. */
export class ScriptedRepository {
  readonly lists: { page: number; answer: Deferred<NotificationsPage> }[] = [];
  readonly changes: { call: string; answer: Deferred<void> }[] = [];

  listNotifications(page: number): Promise<NotificationsPage> {
    // A promise executor runs synchronously, so the entry is already in the list when the method
    // returns.
    return new Promise((resolve, reject) => this.lists.push({ page, answer: { resolve, reject } }));
  }
  markAsRead(id: number): Promise<void> {
    return this.change(`read ${id}`);
  }
  markAllAsRead(): Promise<void> {
    return this.change('read all');
  }
  delete(id: number): Promise<void> {
    return this.change(`delete ${id}`);
  }
  private change(call: string): Promise<void> {
    return new Promise((resolve, reject) =>
      this.changes.push({ call, answer: { resolve, reject } }),
    );
  }
}

export function item(id: number, isRead = false): NotificationItem {
  return NotificationItem.fromJson({ id, title: `N${id}`, is_read: isRead })!;
}

/**
 * `unread` is not derived from `read`: page([1, 2], { read: [2] }) has total 2 and its second item
 * read, yet unread stays 0.
 */
export function page(
  ids: readonly number[],
  { current = 1, last = 1, total = ids.length, unread = 0, read = [] as number[] } = {},
) {
  return new NotificationsPage(
    ids.map((id) => item(id, read.includes(id))),
    current,
    last,
    total,
    unread,
  );
}

/*
 * Checks how one notification is read from JSON whose fields may sit at the top level or inside a
 * data object. From these the reader derives a kind, a read state, a creation time with its
 * written zone, and a path inside the app. The order in which keys and words are tried decides the
 * result, so many cases hold two competing hints and show which one wins. A link that is not a
 * known location of the app is passed over, and the ids are tried next.
 */
import { NotificationItem, type NotificationKind } from '../notification';

/**
 * The cast removes null from the type. It holds because the callers pass an object, and the null
 * input is tested on fromJson directly.
 */
function read(json: Record<string, unknown>): NotificationItem {
  return NotificationItem.fromJson(json) as NotificationItem;
}

describe('NotificationItem.fromJson', () => {
  it('reads a lone message as both title and body', () => {
    expect(read({ message: 'Nouvelle commande' })).toMatchObject({
      title: 'Nouvelle commande',
      body: 'Nouvelle commande',
    });
  });

  it('falls back to "Notification", no body and kind other', () => {
    expect(read({ id: 3 })).toMatchObject({
      id: 3,
      title: 'Notification',
      body: null,
      kind: 'other',
      imageUrl: null,
      isRead: false,
      targetPath: null,
    });
  });

  it('reads title, body and picture from data', () => {
    const n = read({ data: { title: 'T', content: 'C', image_url: 'pics/a.png' } });
    expect([n.title, n.body, n.imageUrl]).toEqual(['T', 'C', 'pics/a.png']);
  });

  it('gives null for none', () => {
    expect(NotificationItem.fromJson(null)).toBeNull();
  });

  // Words are looked for inside the type text in a fixed order. 'wallet_order' matches two kinds
  // and becomes a payout because wallet is tried first, and 'approved_order' becomes an order for
  // the same reason. The title counts just when there are no type keys: with type 'promo', a title
  // holding "order" still gives 'other'.
  it.each<[string, Record<string, unknown>, NotificationKind]>([
    ['new_order_placed', { type: 'new_order_placed' }, 'order'],
    ['payout_processed', { type: 'payout_processed' }, 'payout'],
    ['low_stock_alert', { type: 'low_stock_alert' }, 'warning'],
    ['chat_message', { type: 'chat_message' }, 'message'],
    ['maintenance', { type: 'maintenance' }, 'system'],
    ['promo, even with an order title', { type: 'promo', title: 'Your order' }, 'other'],
    ['the title without type keys', { title: 'Stock low' }, 'warning'],
    ['wallet before order', { category: 'wallet_order' }, 'payout'],
    ['order before approved', { type: 'approved_order' }, 'order'],
    ['data.type', { data: { type: 'account_approved' } }, 'success'],
  ])('kind of %s', (_case, json, kind) => {
    expect(read(json).kind).toBe(kind);
  });

  // A non-null read_at is enough, even if it is no date and is_read says false. Without it,
  // is_read must be the boolean true, so the text 'true' leaves the notification unread.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['read_at set, whatever is_read says', { read_at: 'x', is_read: false }, true],
    ['is_read true', { is_read: true }, true],
    ['is_read as the text true', { is_read: 'true' }, false],
    ['read_at null', { read_at: null }, false],
  ])('read state with %s', (_case, json, isRead) => {
    expect(read(json).isRead).toBe(isRead);
  });

  it('dates from created_at, else the time of reading', () => {
    // The offset is honoured: 08:00 at +03:00 is 05:00 in UTC.
    expect(read({ created_at: '2025-03-01T08:00:00+03:00' }).createdAt.toISOString()).toBe(
      '2025-03-01T05:00:00.000Z',
    );
    // The fallback is the current time, which can't be known exactly, so it is held between a
    // moment before and a moment after the read. A missing date and an unreadable one must behave
    // alike.
    const before = Date.now();
    for (const created_at of [undefined, 'Monday']) {
      const at = read({ created_at }).createdAt.getTime();
      expect(at).toBeGreaterThanOrEqual(before);
      expect(at).toBeLessThanOrEqual(Date.now());
    }
  });

  // Offsets are in signed minutes, where the sign covers hours and minutes together: -05:30 is -(5
  // * 60 + 30) = -330. Null means that no zone was stated, which differs from 0 for UTC.
  it.each<[string | undefined, number | null]>([
    ['2025-03-01T08:00:00+03:00', 180],
    ['2025-03-01T08:00:00Z', 0],
    ['2025-03-01 08:00:00-05:30', -330],
    ['20250301T0800+03', 180],
    // Local times, and times that do not read, state no zone.
    ['2025-03-01T08:00:00', null],
    ['2025-03-07', null],
    ['Monday+03:00', null],
    [undefined, null],
  ])('keeps the zone %p was written in: %p minutes', (created_at, zone) => {
    expect(read({ created_at }).createdAtZoneMinutes).toBe(zone);
  });

  // Links are tried before ids, at the top level and in data. Among the ids, the first key of a
  // row that is present decides for that row: order_id 0 blocks the order_id 12 in data, and the
  // path is null. A zero id does not end the search, though, so a product id in a later row is
  // still used. A slug is encoded to stay one segment, so its slashes become %2F.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a deep link before ids', { deep_link: '/more/coupons/3', order_id: 1 }, '/more/coupons/3'],
    ['a link without "/" ignored', { deeplink: 'orders/5', order_id: 12 }, '/orders/12'],
    ['a link to another host ignored', { route: '//evil.test/x', order_id: 12 }, '/orders/12'],
    ['a link to no location of the app ignored', { route: '/admin', order_id: 12 }, '/orders/12'],
    ['a link climbing out ignored', { route: '/orders/../profile', order_id: 12 }, '/orders/12'],
    ['a link with a backslash ignored', { route: '/orders\\12' }, null],
    ['a flash-sale slug of dots', { flash_sale_id: '..' }, '/more/flash-sales/%2E%2E'],
    ['a link in data', { data: { target_path: '/chat/4' } }, '/chat/4'],
    ['the first key that reads decides its row', { order_id: 0, data: { order_id: 12 } }, null],
    ['a later row after a zero id', { order_id: '0', product_id: 6 }, '/products/6'],
    ['a chat id in data', { data: { chat_id: '8' } }, '/chat/8'],
    ['a review id', { review_id: 2 }, '/more/product-reviews/2'],
    ['a promotion id', { promotion_id: 5 }, '/more/advertisements/5'],
    ['a flash-sale slug', { flash_sale_id: 'summer-deals' }, '/more/flash-sales/summer-deals'],
    [
      'a flash-sale slug kept to one segment',
      { flash_sale_id: '../orders/1' },
      '/more/flash-sales/..%2Forders%2F1',
    ],
  ])('target path: %s', (_case, json, path) => {
    expect(read(json).targetPath).toBe(path);
  });

  it('fails when data is present but not an object', () => {
    // A text in data throws, while null is treated like a missing key and leads to the default
    // title.
    expect(() => NotificationItem.fromJson({ data: 'x' })).toThrow(TypeError);
    expect(read({ data: null }).title).toBe('Notification');
  });

  it('copies as read, nothing else changed', () => {
    const n = read({ id: 1, title: 'T', order_id: 4 });
    const copy = n.copyWith();
    // Called without arguments, copyWith marks the copy as read. The expected value is built from
    // the fields of n with isRead replaced, so a newly added field that copyWith forgets makes
    // this fail once a read fills it.
    expect(copy).toEqual(
      Object.assign(Object.create(NotificationItem.prototype), { ...n, isRead: true }),
    );
    // The source record must keep its state, as the copy is a separate object.
    expect(n.isRead).toBe(false);
  });
});

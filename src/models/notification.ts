import { to } from './locations';
import { appLocationOf } from './outsideAddresses';
/**
 * An entry of the notifications inbox. The record works out its kind and the in-app location
 * it opens from whatever keys the backend sent. Lenient, except that a present `data` must be
 * an object.
 */
import { type JsonObject, parseIsoDateTime, strictObject, toInt, toText } from './json';
import { recordOf } from './record';

export const NOTIFICATION_KINDS = [
  'order',
  'message',
  'warning',
  'success',
  'payout',
  'system',
  'other',
] as const;

/** Inferred, never sent by the backend. */
export type NotificationKind = (typeof NOTIFICATION_KINDS)[number];

/** Rows tried from the top; the first with a piece that the kind word contains decides. */
const KIND_PIECES: readonly (readonly [readonly string[], NotificationKind])[] = [
  [['payout', 'wallet'], 'payout'],
  [['message', 'chat'], 'message'],
  [['ship', 'order'], 'order'],
  [['success', 'approved'], 'success'],
  [['warning', 'low'], 'warning'],
  [['system', 'maintenance'], 'system'],
];

const EMPTY: JsonObject = Object.freeze({});

function firstText(sources: readonly (readonly [JsonObject, string])[]): string | null {
  for (const [o, key] of sources) {
    const text = toText(o[key]);
    if (text !== null) return text;
  }
  return null;
}

function inferKind(o: JsonObject, data: JsonObject, title: string): NotificationKind {
  const word = (
    firstText([
      [o, 'type'],
      [o, 'category'],
      [data, 'type'],
    ]) ?? title
  ).toLowerCase();
  for (const [pieces, kind] of KIND_PIECES) {
    if (pieces.some((piece) => word.includes(piece))) return kind;
  }
  return 'other';
}

const LINK_KEYS = ['deep_link', 'deeplink', 'route', 'target_path'];

/** Per row: the keys tried (on the notification or on its `data`) and the location of the id. */
const ID_ROWS: readonly (readonly [
  readonly (readonly [boolean, string])[],
  (id: number) => string,
])[] = [
  [
    [
      [false, 'order_id'],
      [true, 'order_id'],
    ],
    to.order,
  ],
  [
    [
      [false, 'conversation_id'],
      [false, 'chat_id'],
      [true, 'conversation_id'],
      [true, 'chat_id'],
    ],
    to.chat,
  ],
  [
    [
      [false, 'product_id'],
      [true, 'product_id'],
    ],
    to.product,
  ],
  [
    [
      [false, 'review_id'],
      [true, 'review_id'],
    ],
    to.review,
  ],
  [
    [
      [false, 'coupon_id'],
      [true, 'coupon_id'],
    ],
    to.coupon,
  ],
  [
    [
      [false, 'advertisement_id'],
      [true, 'advertisement_id'],
      [false, 'promotion_id'],
      [true, 'promotion_id'],
    ],
    to.advertisement,
  ],
];

function inferTargetPath(o: JsonObject, data: JsonObject): string | null {
  let link: string | null = null;
  for (const key of LINK_KEYS) link ??= toText(o[key]);
  for (const key of LINK_KEYS) link ??= toText(data[key]);
  // Only a location of the app's own table: "//host/x", "/../x" or an unknown path is ignored.
  const location = appLocationOf(link);
  if (location !== null) return location;

  for (const [keys, locationOfId] of ID_ROWS) {
    for (const [inData, key] of keys) {
      const id = toInt((inData ? data : o)[key]);
      if (id === null) continue;
      // The first key that reads decides the row, even when it gives no usable id.
      if (id > 0) return locationOfId(id);
      break;
    }
  }

  const flashSale = toText(o.flash_sale_id) ?? toText(data.flash_sale_id);
  // A slug from outside stays one path segment.
  if (flashSale !== null) return to.flashSale(flashSale);
  return null;
}

// The zone at the end of a date-time's time part: "Z", or a sign, hours and optional minutes.
const TIME_ZONE = /[ T]\d\d(?:[:.,\d]*) ?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)$/;

/** Minutes east of UTC that a date-time text states; null when it states none. */
export function statedZoneMinutes(text: string): number | null {
  const m = TIME_ZONE.exec(text);
  if (m === null) return null;
  if (m[1] !== undefined) return 0;
  const minutes = Number(m[3]) * 60 + Number(m[4] ?? 0);
  return m[2] === '-' ? -minutes : minutes;
}

export interface NotificationItemFields {
  readonly id: number;
  readonly title: string;
  readonly body: string | null;
  /** Kept as sent. */
  readonly imageUrl: string | null;
  /** The time of reading when the backend sent none that parses. */
  readonly createdAt: Date;
  /**
   * The zone `createdAt` was written in, in minutes east of UTC, so that it can be shown as
   * written; null for a local time.
   */
  readonly createdAtZoneMinutes: number | null;
  readonly kind: NotificationKind;
  readonly isRead: boolean;
  /** The in-app location the notification opens, if any. */
  readonly targetPath: string | null;
}

export class NotificationItem extends recordOf<NotificationItemFields>() {
  /**
   * None gives `null`. A `data` value that is present but not an object throws a `TypeError`.
   */
  static fromJson(json: JsonObject | null | undefined): NotificationItem | null {
    if (json === null || json === undefined) return null;
    const o = json;
    const data = strictObject(o, 'data') ?? EMPTY;
    const title =
      firstText([
        [o, 'title'],
        [o, 'message'],
        [o, 'body'],
        [data, 'title'],
      ]) ?? 'Notification';
    const createdText = toText(o.created_at);
    const created = createdText === null ? null : parseIsoDateTime(createdText);
    const readAt = o.read_at;
    return new NotificationItem({
      id: toInt(o.id) ?? 0,
      title,
      body: firstText([
        [o, 'body'],
        [o, 'message'],
        [o, 'content'],
        [data, 'body'],
        [data, 'message'],
        [data, 'content'],
      ]),
      imageUrl: toText(o.image_url) ?? toText(data.image_url),
      createdAt: created ?? new Date(),
      createdAtZoneMinutes:
        created === null || createdText === null ? null : statedZoneMinutes(createdText),
      kind: inferKind(o, data, title),
      isRead: (readAt !== undefined && readAt !== null) || o.is_read === true,
      targetPath: inferTargetPath(o, data),
    });
  }

  /** The same notification, read. */
  copyWith(): NotificationItem {
    return new NotificationItem({ ...this, isRead: true });
  }
}

/** A page of the notifications inbox. */
export class NotificationsPage {
  constructor(
    readonly items: readonly NotificationItem[],
    readonly currentPage: number,
    readonly lastPage: number,
    readonly total: number,
    readonly unreadCount: number,
  ) {}
}

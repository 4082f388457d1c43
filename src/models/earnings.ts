/**
 * Earnings: the payout of each delivered order and the totals. These records use readers of
 * their own (amounts default to 0, texts are kept untrimmed) and are strict at a few spots: a
 * payout's `id` and `order_id`, an order line's `id` and `product_id` must be whole numbers
 * when present, and a payout's `order` must be an object; another kind throws a `TypeError`.
 */
import { debugLog } from '../platform/debugLog';
import {
  isJsonObject,
  type JsonObject,
  parseIsoDateTime,
  strictObject,
  textForm,
  toDecimal,
  toInt,
} from './json';
import { recordOf } from './record';

/** Amount reader: a number, or a text holding one (blanks around allowed); else 0. */
export function amountOf(value: unknown): number {
  return toDecimal(value) ?? 0;
}

/** The value's text when present, untrimmed (an empty text stays empty). */
export function textOf(value: unknown): string | null {
  return value === null || value === undefined ? null : textForm(value);
}

// A zone after the time: "Z", or an offset such as "+03:00".
const ZONE_AFTER_TIME = /[T ]\d\d.*(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;
const givenWithZone = new WeakSet<Date>();

/**
 * The value's text, untrimmed, as an ISO 8601 date-time. One given with a zone is remembered
 * as such, so that the finance pages show its day as written in UTC, not on the phone's clock.
 */
export function financeDate(value: unknown): Date | null {
  const text = textOf(value);
  const date = text === null ? null : parseIsoDateTime(text);
  if (date !== null && text !== null && ZONE_AFTER_TIME.test(text)) givenWithZone.add(date);
  return date;
}

/** The calendar day of a date read by `financeDate`: UTC when it was given with a zone. */
export function dayAsGiven(date: Date): { year: number; month: number; day: number } {
  return givenWithZone.has(date)
    ? { year: date.getUTCFullYear(), month: date.getUTCMonth(), day: date.getUTCDate() }
    : { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

/** Strict: a whole number, 0 when absent; a text or a fraction throws. */
function wholeId(o: JsonObject, key: string): number {
  const value = o[key] ?? null;
  if (value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    const kind =
      typeof value === 'number' ? 'a fraction' : Array.isArray(value) ? 'list' : typeof value;
    throw new TypeError(`"${key}": expected a whole number, got ${kind}`);
  }
  return value === 0 ? 0 : value;
}

export class EarningsSummary {
  constructor(
    readonly totalToSellers: number,
    readonly onHoldAmount: number,
    readonly readyAmount: number,
    readonly transferredAmount: number,
  ) {}

  static fromJson(json: JsonObject): EarningsSummary {
    return new EarningsSummary(
      amountOf(json.total_to_sellers),
      amountOf(json.on_hold_amount),
      amountOf(json.ready_amount),
      amountOf(json.transferred_amount),
    );
  }
}

/** A line of a payout's order. */
export class OrderItemModel {
  constructor(
    readonly id: number,
    readonly productTitle: string,
    /** As sent: no host is added. */
    readonly productImageUrl: string | null,
    readonly quantity: number,
    readonly price: number,
    readonly discount: number,
  ) {}

  static fromJson(json: JsonObject): OrderItemModel {
    // Not kept, but checked like the line's own id.
    wholeId(json, 'product_id');
    return new OrderItemModel(
      wholeId(json, 'id'),
      textOf(json.product_title) ?? '',
      textOf(json.product_image_url),
      toInt(json.quantity) ?? 0,
      amountOf(json.price),
      amountOf(json.discount),
    );
  }
}

export interface PayoutItemFields {
  readonly id: number;
  readonly orderId: number;
  readonly orderAmount: number;
  /** A percentage. */
  readonly commissionRate: number;
  readonly commissionAmount: number;
  readonly netSellerAmount: number;
  /** The backend's word: "pending", "on_hold", "ready", "transferred", ... */
  readonly financialStatus: string;
  readonly statusLabel: string;
  readonly holdUntil: Date | null;
  readonly transferredAt: Date | null;
  readonly transferNote: string | null;
  readonly completionDate: Date | null;
  readonly orderNumber: string | null;
  readonly receiptAvailable: boolean;
  /** As sent. */
  readonly receiptUrl: string | null;
  readonly items: readonly OrderItemModel[];
}

/** The payout of one order. */
export class PayoutItem extends recordOf<PayoutItemFields>() {
  /** Throws a `TypeError` at the strict spots (see the module's note). */
  static fromJson(json: JsonObject): PayoutItem {
    const id = wholeId(json, 'id');
    const orderId = wholeId(json, 'order_id');
    const order = strictObject(json, 'order');
    const items: OrderItemModel[] = [];
    if (order !== null && Array.isArray(order.items)) {
      for (const entry of order.items) {
        if (isJsonObject(entry)) items.push(OrderItemModel.fromJson(entry));
      }
    }
    return new PayoutItem({
      id,
      orderId,
      orderAmount: amountOf(json.order_amount),
      commissionRate: amountOf(json.commission_rate),
      commissionAmount: amountOf(json.commission_amount),
      netSellerAmount: amountOf(json.net_seller_amount),
      financialStatus: textOf(json.financial_status) ?? 'pending',
      statusLabel: textOf(json.status_label) ?? 'Pending',
      holdUntil: financeDate(json.hold_until),
      transferredAt: financeDate(json.transferred_at),
      transferNote: textOf(json.transfer_note),
      completionDate: financeDate(json.completion_date),
      orderNumber: order === null ? null : textOf(order.order_number),
      receiptAvailable: json.receipt_available === true,
      receiptUrl: textOf(json.receipt_url),
      items,
    });
  }
}

/** A page of payouts with the totals. */
export class EarningsData {
  constructor(
    readonly payouts: readonly PayoutItem[],
    readonly summary: EarningsSummary,
  ) {}

  /**
   * Reads the earnings answer: the payouts from `payouts` (a list, or an object's `data`
   * list), else from `data`. A payout that cannot be read is left out, so one odd row does
   * not empty the list.
   */
  static fromJson(json: JsonObject): EarningsData {
    let rows: unknown = [];
    const payouts = json.payouts;
    if (Array.isArray(payouts)) rows = payouts;
    else if (isJsonObject(payouts) && Array.isArray(payouts.data)) rows = payouts.data;
    else if (Array.isArray(json.data)) rows = json.data;
    const items: PayoutItem[] = [];
    for (const entry of rows as readonly unknown[]) {
      if (!isJsonObject(entry)) continue;
      try {
        items.push(PayoutItem.fromJson(entry));
      } catch (error) {
        if (!(error instanceof TypeError)) throw error;
        debugLog('Skipped an unreadable payout: ', error);
      }
    }
    const summary = isJsonObject(json.summary) ? json.summary : {};
    return new EarningsData(items, EarningsSummary.fromJson(summary));
  }
}

/**
 * Orders: a row of the order list (`OrderSummary`) and an order in full (`OrderDetails` with
 * its customer, address, lines and status history).
 *
 * The backend names the same amounts differently in different answers, so each field tries a
 * fixed list of keys; the first that reads wins. Every reader is lenient, except that a row's
 * `customer` or `user`, when the name lookup reaches it, must be an object.
 */
import {
  firstText,
  isJsonObject,
  type JsonObject,
  readList,
  resolveWebImageUrl,
  strictObject,
  toInt,
  toMoney,
  toText,
} from './json';
import { firstMoney, firstPresentOf, orderItemImages, orderThumbnail } from './orderReading';
import { wholeNumberText } from '../l10n/numbers';
import { recordOf } from './record';

import { ORDER_STATUSES, type OrderStatus as OrderStatusWord } from './orderStatuses';

export { ORDER_STATUSES };

/** The state of an order; each member is its own wire word. */
export type OrderStatus = OrderStatusWord;

const STATUS_WORDS: ReadonlyMap<string, OrderStatus> = new Map([
  ['confirmed', 'confirmed'],
  ['processing', 'accepted'],
  ['accepted', 'accepted'],
  ['shipped', 'shipped'],
  ['dispatched', 'shipped'],
  ['delivered', 'delivered'],
  ['completed', 'delivered'],
  ['cancelled', 'cancelled'],
  ['canceled', 'cancelled'],
  ['rejected', 'rejected'],
]);

// The type and its companion object share the name, as `OrderStatus.fromValue` reads.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const OrderStatus = {
  /** The members in their fixed order (labels and colours are chosen by position). */
  values: ORDER_STATUSES,

  /** The backend's word, trimmed and lower-cased; any word it does not know is pending. */
  fromValue(value: string | null | undefined): OrderStatus {
    return STATUS_WORDS.get((value ?? '').trim().toLowerCase()) ?? 'pending';
  },

  /** What the backend is sent for a status. */
  wireWord(status: OrderStatus): string {
    return status;
  },
} as const;

// A row's amounts are read by name, in the order of their keys, not from key lists: rows are
// read by the hundred, and each key then loads through a cache of its own.

function paymentFee(o: JsonObject): number | null {
  return (
    toMoney(o.payment_fee) ??
    toMoney(o.payment_tax) ??
    toMoney(o.payment_charge) ??
    toMoney(o.gateway_fee) ??
    toMoney(o.transaction_fee) ??
    toMoney(o.processing_fee) ??
    toMoney(o.buyer_payment_fee)
  );
}

// ---------------------------------------------------------------------------------------------
// Order row

function summaryTotal(o: JsonObject): number | null {
  return (
    toMoney(o.seller_final_price) ??
    toMoney(o.final_price) ??
    toMoney(o.total_price) ??
    toMoney(o.amount) ??
    toMoney(o.total) ??
    toMoney(o.grand_total)
  );
}

function summaryNetPayout(o: JsonObject): number | null {
  return (
    toMoney(o.seller_net_payout) ??
    toMoney(o.payout_amount) ??
    toMoney(o.seller_amount_after_fee) ??
    toMoney(o.total_seller_amount) ??
    toMoney(o.seller_subtotal) ??
    toMoney(o.seller_amount) ??
    toMoney(o.subtotal)
  );
}

function summarySubtotal(o: JsonObject): number | null {
  return (
    toMoney(o.seller_subtotal) ??
    toMoney(o.seller_amount) ??
    toMoney(o.seller_gross_amount) ??
    toMoney(o.seller_total_before_fee) ??
    toMoney(o.subtotal) ??
    toMoney(o.product_subtotal) ??
    toMoney(o.items_subtotal) ??
    toMoney(o.products_total) ??
    toMoney(o.items_total)
  );
}

/**
 * `customer_name`, else the name of `customer`, else of `user`. An object the lookup reaches
 * that is present but not an object throws a `TypeError`.
 */
function summaryCustomerName(o: JsonObject): string {
  const direct = toText(o.customer_name);
  if (direct !== null) return direct;
  const customer = strictObject(o, 'customer');
  const fromCustomer = customer === null ? null : toText(customer.name);
  if (fromCustomer !== null) return fromCustomer;
  const user = strictObject(o, 'user');
  return (user === null ? null : toText(user.name)) ?? 'Client';
}

export interface OrderSummaryFields {
  readonly id: number;
  readonly orderNumber: string;
  /** The buyer's whole order, when this is one seller's part of it. */
  readonly parentOrderNumber: string | null;
  readonly customerName: string;
  readonly status: OrderStatus;
  /** The seller's final price first. */
  readonly total: number;
  /** What the seller receives after fees. */
  readonly sellerNetPayout: number | null;
  /** The seller's amount before fees. */
  readonly sellerSubtotal: number | null;
  readonly shippingFee: number | null;
  readonly paymentFee: number | null;
  /** As sent. */
  readonly createdAt: string | null;
  readonly thumbnail: string | null;
  /** Distinct full addresses of the lines' pictures, in order of first appearance. */
  readonly itemImages: readonly string[];
  readonly itemsCount: number;
  readonly shipmentReference: string | null;
}

/** A row of the order list, in the seller's view of the amounts. */
export class OrderSummary extends recordOf<OrderSummaryFields>() {
  static fromJson(o: JsonObject): OrderSummary {
    const id = toInt(o.id) ?? toInt(o.order_id) ?? 0;
    const itemImages = orderItemImages(o);
    let itemsCount = toInt(o.seller_items_count) ?? toInt(o.items_count);
    if (itemsCount === null) {
      if (Array.isArray(o.items)) itemsCount = o.items.length;
      else if (Array.isArray(o.order_items)) itemsCount = o.order_items.length;
      else itemsCount = 0;
    }
    return new OrderSummary({
      id,
      orderNumber:
        toText(o.order_number) ??
        toText(o.number) ??
        (id >= 1 ? `#ORD-${wholeNumberText(id)}` : '#ORD'),
      parentOrderNumber: toText(o.parent_order_number),
      customerName: summaryCustomerName(o),
      status: OrderStatus.fromValue(toText(o.status)),
      total: summaryTotal(o) ?? 0,
      sellerNetPayout: summaryNetPayout(o),
      sellerSubtotal: summarySubtotal(o),
      shippingFee: toMoney(o.shipping_fee) ?? toMoney(o.shipping_cost) ?? toMoney(o.delivery_fee),
      paymentFee: paymentFee(o),
      createdAt: toText(o.created_at),
      thumbnail: orderThumbnail(o, itemImages),
      itemImages,
      itemsCount,
      shipmentReference: toText(o.shipment_reference),
    });
  }

  copyWith(changes: Partial<OrderSummaryFields>): OrderSummary {
    return new OrderSummary({ ...this, ...changes });
  }
}

// ---------------------------------------------------------------------------------------------
// Order in full

export class OrderCustomer {
  constructor(
    readonly name: string,
    readonly email: string | null,
    readonly phone: string | null,
  ) {}

  static fromJson(o: JsonObject): OrderCustomer {
    return new OrderCustomer(toText(o.name) ?? 'Client', toText(o.email), toText(o.phone));
  }
}

export class OrderAddress {
  constructor(
    readonly line1: string,
    readonly line2: string | null,
    readonly city: string | null,
    readonly state: string | null,
    readonly postalCode: string | null,
    readonly country: string | null,
    readonly phone: string | null,
  ) {}

  static fromJson(o: JsonObject): OrderAddress {
    return new OrderAddress(
      firstText(o, ['line1', 'address', 'street', 'address_line_1']) ?? 'Address not available',
      toText(o.line2) ?? toText(o.address_line_2),
      toText(o.city),
      toText(o.state),
      toText(o.postal_code) ?? toText(o.zip),
      toText(o.country),
      toText(o.phone),
    );
  }
}

/** A text as is when not empty; an object by its `localized_name`, `name` or `title`. */
function extractStringFromPossibleMap(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (isJsonObject(value)) return firstText(value, ['localized_name', 'name', 'title']);
  return null;
}

const ITEM_NAME_KEYS = ['name', 'product_name', 'title'];
const ITEM_PRODUCT_NAME_KEYS = ['name', 'title', 'product_name'];
const ITEM_IMAGE_KEYS = ['image', 'image_url', 'thumbnail', 'thumbnail_url'];
const ITEM_PRODUCT_IMAGE_KEYS = [
  'primary_image_url',
  'thumbnail',
  'image',
  'image_url',
  'featured_image_url',
];

/** One line of an order. */
export class OrderItem {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly quantity: number,
    readonly unitPrice: number,
    readonly lineTotal: number,
    /** Full address of the line's picture. */
    readonly imageUrl: string | null,
    readonly categoryName: string | null,
  ) {}

  static fromJson(o: JsonObject): OrderItem {
    const product = isJsonObject(o.product) ? o.product : null;
    const quantity = toInt(o.quantity) ?? 1;
    const unitPrice = toMoney(o.unit_price) ?? toMoney(o.price) ?? 0;
    let image = firstText(o, ITEM_IMAGE_KEYS);
    if (image === null && product !== null) image = firstText(product, ITEM_PRODUCT_IMAGE_KEYS);
    let categoryName = toText(o.category_name) ?? extractStringFromPossibleMap(o.category);
    if (categoryName === null && product !== null) {
      categoryName =
        toText(product.category_name) ?? extractStringFromPossibleMap(product.category);
    }
    return new OrderItem(
      toInt(o.id) ?? toInt(o.product_id) ?? 0,
      firstText(o, ITEM_NAME_KEYS) ??
        (product === null ? null : firstText(product, ITEM_PRODUCT_NAME_KEYS)) ??
        'Item',
      quantity,
      unitPrice,
      toMoney(o.line_total) ?? unitPrice * quantity,
      resolveWebImageUrl(image),
      categoryName,
    );
  }
}

/** One step of an order's history; the status stays the backend's word. */
export class OrderStatusLog {
  constructor(
    readonly status: string,
    readonly message: string | null,
    readonly createdAt: string | null,
  ) {}

  static fromJson(o: JsonObject): OrderStatusLog {
    return new OrderStatusLog(
      toText(o.status) ?? '',
      toText(o.message) ?? toText(o.description),
      toText(o.created_at),
    );
  }
}

/** The first key whose value is present decides, even when that value is not a list. */
function parseItems<T>(
  o: JsonObject,
  keys: readonly string[],
  reader: (json: JsonObject) => T,
): T[] {
  return readList(firstPresentOf(o, keys), reader);
}

export interface OrderDetailsFields {
  readonly id: number;
  readonly orderNumber: string;
  readonly parentOrderNumber: string | null;
  readonly status: OrderStatus;
  readonly customer: OrderCustomer;
  readonly shippingAddress: OrderAddress;
  /** The seller's lines of the order. */
  readonly items: readonly OrderItem[];
  readonly subtotal: number;
  readonly shippingFee: number;
  readonly total: number;
  readonly paymentFee: number | null;
  readonly buyerTotalPaid: number | null;
  readonly sellerSubtotal: number | null;
  readonly sellerNetPayout: number | null;
  readonly createdAt: string | null;
  readonly shipmentReference: string | null;
  readonly statusLogs: readonly OrderStatusLog[];
  readonly preferredDeliveryDate: string | null;
  readonly preferredDeliveryTime: string | null;
  readonly buyerNotes: string | null;
  readonly rejectionReason: string | null;
}

const EMPTY: JsonObject = Object.freeze({});

/** An order in full, as the order-details call composes it. */
export class OrderDetails extends recordOf<OrderDetailsFields>() {
  static fromJson(o: JsonObject): OrderDetails {
    const items = parseItems(o, ['seller_order_items', 'items', 'order_items'], OrderItem.fromJson);
    let itemsTotal = 0;
    for (const item of items) itemsTotal += item.lineTotal;
    const subtotal = toMoney(o.subtotal) ?? toMoney(o.total_price) ?? itemsTotal;
    const shippingFee = toMoney(o.shipping_fee) ?? toMoney(o.shipping_cost) ?? 0;
    const customer = isJsonObject(o.customer) ? o.customer : isJsonObject(o.user) ? o.user : EMPTY;
    const address = isJsonObject(o.shipping_address)
      ? o.shipping_address
      : isJsonObject(o.delivery_address)
        ? o.delivery_address
        : EMPTY;
    return new OrderDetails({
      id: toInt(o.id) ?? 0,
      orderNumber: toText(o.order_number) ?? '#ORD',
      parentOrderNumber: toText(o.parent_order_number),
      status: OrderStatus.fromValue(toText(o.status)),
      customer: OrderCustomer.fromJson(customer),
      shippingAddress: OrderAddress.fromJson(address),
      items,
      subtotal,
      shippingFee,
      total:
        firstMoney(o, ['seller_final_price', 'final_price', 'amount', 'total', 'grand_total']) ??
        subtotal + shippingFee,
      paymentFee: paymentFee(o),
      buyerTotalPaid: firstMoney(o, [
        'buyer_total_paid',
        'customer_total',
        'total_paid',
        'amount_paid',
        'paid_amount',
      ]),
      sellerSubtotal: firstMoney(o, [
        'seller_subtotal',
        'seller_amount',
        'seller_gross_amount',
        'seller_total_before_fee',
      ]),
      sellerNetPayout: firstMoney(o, [
        'seller_net_payout',
        'payout_amount',
        'seller_amount_after_fee',
        'total_seller_amount',
        'seller_final_price',
      ]),
      createdAt: toText(o.created_at),
      shipmentReference: toText(o.shipment_reference),
      statusLogs: parseItems(o, ['status_logs', 'order_status_logs'], OrderStatusLog.fromJson),
      preferredDeliveryDate: toText(o.preferred_delivery_date) ?? toText(o.delivery_date),
      preferredDeliveryTime: firstText(o, [
        'preferred_delivery_time',
        'preferred_time_slot',
        'delivery_time',
      ]),
      buyerNotes: firstText(o, ['buyer_notes', 'notes', 'delivery_instructions']),
      rejectionReason: firstText(o, ['rejection_reason', 'rejected_reason', 'reject_reason']),
    });
  }

  copyWith(changes: Partial<OrderDetailsFields>): OrderDetails {
    return new OrderDetails({ ...this, ...changes });
  }
}

/** A page of the order list. */
export class OrdersPage {
  constructor(
    readonly orders: readonly OrderSummary[],
    readonly currentPage: number,
    readonly lastPage: number,
    readonly total: number,
    readonly perPage: number,
  ) {}
}

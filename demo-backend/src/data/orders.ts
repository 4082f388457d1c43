/*
 * Generates 40 orders by arithmetic on a loop index, so a given `now` and catalogue yield the same
 * orders each time. seedOrders picks products, quantities, status and age from that index, and
 * copies titles and prices into the lines. The JSON functions read these stored orders: money adds
 * up the amounts, orderRowJson builds the list row, and orderDetailsJson starts from that row and
 * adds address, history and delivery wishes. Buyers are kept as an index and looked up at answer
 * time.
 */
import { type DemoProduct, seedCatalogue } from './catalogue';
import { buyer, isoDaysAgo } from './people';

/** About 40 orders of the demo seller, in every status, with lines, buyer and history. */

export const ORDER_STATUSES = [
  'pending',
  'confirmed',
  'accepted',
  'shipped',
  'delivered',
  'cancelled',
  'rejected',
] as const;
export type DemoOrderStatus = (typeof ORDER_STATUSES)[number];

export interface DemoOrderLine {
  id: number;
  product_id: number;
  name: string;
  quantity: number;
  unit_price: number;
  /**
   * What the seller earns per unit; lineJson removes it from the answer, and it feeds only the
   * seller totals in money.
   */
  seller_unit_price: number;
  line_total: number;
  image: string | null;
  category_name: string;
  product: { id: number; title: string; thumbnail: string | null };
}

export interface DemoStatusLog {
  status: string;
  message: string;
  created_at: string;
}

export interface DemoOrder {
  id: number;
  seller_id: number;
  order_number: string;
  parent_order_number: string;
  /**
   * An index for buyer(), not a buyer's id: 9 wraps round to the second buyer, whose id is 101.
   */
  buyerIndex: number;
  status: DemoOrderStatus;
  lines: DemoOrderLine[];
  shipping_fee: number;
  payment_fee: number;
  created_at: string;
  shipment_reference: string | null;
  /**
   * Oldest first; orderDetailsJson takes the last entry as the time of the last update.
   */
  status_logs: DemoStatusLog[];
  preferred_delivery_date: string | null;
  preferred_delivery_time: string | null;
  buyer_notes: string | null;
  rejection_reason: string | null;
}

export interface OrdersState {
  orders: DemoOrder[];
}

/** The way each status is reached, for the history of a seeded order. */
const PATHS: Record<DemoOrderStatus, DemoOrderStatus[]> = {
  pending: ['pending'],
  confirmed: ['pending', 'confirmed'],
  accepted: ['pending', 'confirmed', 'accepted'],
  shipped: ['pending', 'confirmed', 'accepted', 'shipped'],
  delivered: ['pending', 'confirmed', 'accepted', 'shipped', 'delivered'],
  cancelled: ['pending', 'cancelled'],
  rejected: ['pending', 'rejected'],
};

export const STATUS_MESSAGES: Record<DemoOrderStatus, string> = {
  pending: 'Commande passée par le client',
  confirmed: 'Paiement confirmé',
  accepted: 'Commande acceptée par le vendeur',
  shipped: 'Colis remis au transporteur',
  delivered: 'Colis livré au client',
  cancelled: 'Commande annulée',
  rejected: 'Commande refusée par le vendeur',
};

// Statuses of the 40 orders: every status, most of them still to handle or on their way.
const STATUS_CYCLE: DemoOrderStatus[] = [
  'pending',
  'confirmed',
  'accepted',
  'shipped',
  'delivered',
  'pending',
  'delivered',
  'cancelled',
  'accepted',
  'rejected',
  'shipped',
  'delivered',
  'pending',
  'confirmed',
];

export function shipmentReference(orderId: number): string {
  // Order 1040 gives 730000 + 38480, hence SHP-DJ-768480. The same order id always gives the same
  // reference.
  return `SHP-DJ-${String(730_000 + orderId * 37)}`;
}

export function seedOrders(sellerId: number, now: number = Date.now()): OrdersState {
  const catalogue = seedCatalogue(sellerId, now);
  const categoryNames = new Map(catalogue.categories.map((c) => [c.id, c.name_fr]));
  // Products no longer published stay eligible when they have sales, so past orders can still show
  // them. At least one product must remain, since the picks below index into this list.
  const sellable = catalogue.products.filter(
    (p) => p.status === 'published' || p.order_items_count > 0,
  );
  // Shared by all the orders of one seeding, so line ids run on from one order to the next and are
  // unique across them.
  let lineId = 1;
  // Copies the product's values as they are now; a discounted price wins over the regular one, for
  // the buyer and for the seller alike.
  const line = (product: DemoProduct, quantity: number): DemoOrderLine => ({
    id: lineId++,
    product_id: product.id,
    name: product.title,
    quantity,
    unit_price: product.price_discounted ?? product.price_regular,
    seller_unit_price: product.seller_price_discounted ?? product.seller_price_regular ?? 0,
    line_total: (product.price_discounted ?? product.price_regular) * quantity,
    image: product.thumbnail,
    category_name: categoryNames.get(product.category_id) ?? '',
    product: { id: product.id, title: product.title, thumbnail: product.thumbnail },
  });

  const orders: DemoOrder[] = [];
  for (let i = 0; i < 40; i++) {
    const id = 1040 - i; // newest first
    // The cycle has 14 entries, so i = 14 starts again at 'pending'. Reordering it would break the
    // seeded inbox, which announces KV-1037 (i = 3) as shipped and KV-1033 (i = 7) as cancelled.
    const status = STATUS_CYCLE[i % STATUS_CYCLE.length] as DemoOrderStatus;
    const first = sellable[(i * 7) % sellable.length] as DemoProduct;
    // The different strides spread the products, but both picks can meet: with 11 products, i = 4
    // gives index 6 twice. The id check below then leaves out the second line instead of listing
    // one product twice.
    const second = sellable[(i * 3 + 5) % sellable.length] as DemoProduct;
    const lines = [line(first, 1 + (i % 3))];
    if (i % 4 !== 1 && second.id !== first.id) lines.push(line(second, 1));
    // The extra part is at most 0.28 day, less than the 1.15 step, so age still grows with i and
    // the list stays newest first.
    const ageDays = i * 1.15 + (i % 5) * 0.07;
    const path = PATHS[status];
    // Steps lie 0.4 day apart: the delivered order at i = 4 is 4.88 days old and has its last step
    // 3.28 days ago. The floor of 0 keeps a long path on a young order out of the future.
    const logs = path.map((step, k) => ({
      status: step,
      message: STATUS_MESSAGES[step],
      created_at: isoDaysAgo(now, Math.max(0, ageDays - k * 0.4)),
    }));
    const subtotal = lines.reduce((n, l) => n + l.line_total, 0);
    const shippingFee = i % 3 === 0 ? 0 : 500;
    // The delivery date is three days after the order, so a negative age is possible and means a
    // future day: i = 1 is 1.22 days old and asks for delivery in 1.78 days.
    orders.push({
      id,
      seller_id: sellerId,
      order_number: `KV-${id}`,
      parent_order_number: `CMD-${20_000 + id}`,
      buyerIndex: i,
      status,
      lines,
      shipping_fee: shippingFee,
      payment_fee: paymentFeeOf(subtotal + shippingFee),
      created_at: logs[0]?.created_at ?? isoDaysAgo(now, ageDays),
      shipment_reference:
        status === 'shipped' || status === 'delivered' || (status === 'accepted' && i % 2 === 0)
          ? shipmentReference(id)
          : null,
      status_logs: logs,
      preferred_delivery_date: i % 3 === 1 ? isoDaysAgo(now, ageDays - 3).slice(0, 10) : null,
      preferred_delivery_time:
        i % 3 === 1 ? (['Matin (8h-12h)', 'Après-midi (14h-18h)'][i % 2] ?? null) : null,
      buyer_notes: i % 5 === 0 ? 'Merci d’appeler avant la livraison.' : null,
      rejection_reason: status === 'rejected' ? 'Article momentanément indisponible' : null,
    });
  }
  return { orders };
}

/**
 * The payment fee on what the buyer pays for the goods and their shipping: 2 %, rounded up to
 * the franc, as the order page works it out when an order comes without one.
 */
export function paymentFeeOf(base: number): number {
  // Rounding to six decimals first removes floating-point noise; otherwise a product such as
  // 7.000000000000001 would be raised to 8. A base of 1025 gives 20.5, hence 21, and a negative
  // base gives 0.
  return Math.ceil(Math.round(Math.max(0, base) * 0.02 * 1e6) / 1e6);
}

/**
 * `total` leaves out the payment fee and buyer_total_paid includes it: goods at 5000 with 500
 * shipping and a fee of 110 give 5500 and 5610. The seller's amounts include neither shipping nor
 * fee.
 */
function money(order: DemoOrder) {
  const subtotal = order.lines.reduce((n, l) => n + l.line_total, 0);
  const sellerSubtotal = order.lines.reduce((n, l) => n + l.seller_unit_price * l.quantity, 0);
  return {
    subtotal,
    shipping_fee: order.shipping_fee,
    payment_fee: order.payment_fee,
    total: subtotal + order.shipping_fee,
    buyer_total_paid: subtotal + order.shipping_fee + order.payment_fee,
    seller_subtotal: sellerSubtotal,
    seller_net_payout: sellerSubtotal,
    seller_final_price: sellerSubtotal,
  };
}

function lineJson(l: DemoOrderLine) {
  const { seller_unit_price: _seller, ...rest } = l;
  return rest;
}

/** An order as a row of the order list. */
export function orderRowJson(order: DemoOrder) {
  const b = buyer(order.buyerIndex);
  return {
    id: order.id,
    order_number: order.order_number,
    parent_order_number: order.parent_order_number,
    customer_name: b.name,
    customer: { id: b.id, name: b.name, email: b.email, phone: b.phone },
    status: order.status,
    ...money(order),
    created_at: order.created_at,
    thumbnail: order.lines[0]?.image ?? null,
    items: order.lines.map(lineJson),
    seller_items_count: order.lines.length,
    shipment_reference: order.shipment_reference,
  };
}

/** An order in full, as the details answer holds it. */
export function orderDetailsJson(order: DemoOrder) {
  const b = buyer(order.buyerIndex);
  // The details carry the number of lines but neither the lines nor the thumbnail, which are taken
  // out of the row here.
  const { items: _items, thumbnail: _thumbnail, ...row } = orderRowJson(order);
  return {
    ...row,
    shipping_address: { ...b.address, country: 'Djibouti', phone: b.phone },
    status_logs: order.status_logs,
    preferred_delivery_date: order.preferred_delivery_date,
    preferred_delivery_time: order.preferred_delivery_time,
    buyer_notes: order.buyer_notes,
    rejection_reason: order.rejection_reason,
    updated_at: order.status_logs[order.status_logs.length - 1]?.created_at ?? order.created_at,
  };
}

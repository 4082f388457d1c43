/*
 * Serves a seller's orders: the filtered list, one order's details, status changes, cancellation
 * and the shipment label as a PDF. Orders live in a store slice per seller and are changed in
 * place. Both ways of changing a status check the NEXT table first and then go through move, which
 * also writes the log entry. Accepting an order gives it the shipment reference that the label
 * route later requires.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { shipmentLabelPdf } from '../data/images';
import {
  type DemoOrder,
  type DemoOrderStatus,
  orderDetailsJson,
  orderRowJson,
  ORDER_STATUSES,
  type OrdersState,
  seedOrders,
  shipmentReference,
  STATUS_MESSAGES,
} from '../data/orders';
import { buyer } from '../data/people';
import { fail, ok } from '../envelope';
import type { DemoStore } from '../store';

const PER_PAGE = 15;

/** Where an order may go from each status by the seller's hand. */
const NEXT: Record<DemoOrderStatus, DemoOrderStatus[]> = {
  pending: ['confirmed', 'accepted', 'rejected', 'cancelled'],
  confirmed: ['accepted', 'rejected', 'cancelled'],
  accepted: ['shipped', 'cancelled'],
  shipped: ['delivered'],
  delivered: [],
  cancelled: [],
  rejected: [],
};

/**
 * The seller id is part of the slice key, so looking up an order by id searches only that seller's
 * orders. An id belonging to another seller's order is therefore looked for in the wrong list and
 * not served from theirs.
 */
export function ordersOf(store: DemoStore, sellerId: number): OrdersState {
  return store.slice(`orders:${sellerId}`, () => seedOrders(sellerId));
}

/**
 * Anything but plain digits becomes -1, which the handlers treat as an unknown order and answer
 * with 404.
 */
function idParam(request: FastifyRequest): number {
  const raw = (request.params as { id?: string }).id ?? '';
  return /^\d+$/.test(raw) ? Number(raw) : -1;
}

function nowIso(): string {
  return new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/**
 * Applies a status without checking that the step is allowed, so callers must consult NEXT
 * beforehand. The log message gets the reason appended after a colon when there is one. A shipment
 * reference is created on acceptance only if the order has none, which keeps an existing one
 * stable. The reason is stored on the order itself only for a rejection; for other statuses it
 * lives in the log alone.
 */
function move(order: DemoOrder, status: DemoOrderStatus, reason: string | null): void {
  order.status = status;
  const message = reason ? `${STATUS_MESSAGES[status]} : ${reason}` : STATUS_MESSAGES[status];
  order.status_logs.push({ status, message, created_at: nowIso() });
  if (status === 'accepted' && !order.shipment_reference) {
    order.shipment_reference = shipmentReference(order.id);
  }
  if (status === 'rejected') order.rejection_reason = reason;
}

export function orderRoutes(app: FastifyInstance, store: DemoStore) {
  orderListRoute(app, store);
  orderDetailsRoute(app, store);
  orderStatusRoutes(app, store);
  shipmentLabelRoute(app, store);
}

/** The orders, filtered by status, dates and a search, page by page. */
function orderListRoute(app: FastifyInstance, store: DemoStore) {
  app.get<{
    Querystring: {
      page?: string;
      status?: string;
      from_date?: string;
      to_date?: string;
      search?: string;
    };
  }>('/orders', async (request, reply) => {
    const seller = store.requireSeller(request, reply);
    if (seller === null) return reply;
    const { status, from_date: from, to_date: to } = request.query;
    const search = (request.query.search ?? '').trim().toLowerCase();
    // Filters run on the full list before paging, so the total and the page count describe the
    // matches and not one page.
    const matching = ordersOf(store, seller).orders.filter((o) => {
      if (status && o.status !== status) return false;
      // The first ten characters are the YYYY-MM-DD day, which sorts correctly as text. Both
      // bounds are inclusive: with from and to set to the same day, that day's orders remain.
      const day = o.created_at.slice(0, 10);
      if (from && day < from) return false;
      if (to && day > to) return false;
      if (!search) return true;
      return (
        o.order_number.toLowerCase().includes(search) ||
        o.parent_order_number.toLowerCase().includes(search) ||
        o.status.includes(search) ||
        buyer(o.buyerIndex).name.toLowerCase().includes(search)
      );
    });
    // With 31 matches this gives ceil(31 / 15) = 3 pages, and page 3 is slice(30, 45), holding one
    // row. No match still counts as one page.
    const lastPage = Math.max(1, Math.ceil(matching.length / PER_PAGE));
    // A missing or non-numeric page becomes 1, and a negative one is raised to 1. A page past the
    // last one yields an empty list.
    const page = Math.max(1, Number(request.query.page) || 1);
    const data = matching.slice((page - 1) * PER_PAGE, page * PER_PAGE).map(orderRowJson);
    return ok({
      data,
      current_page: page,
      last_page: lastPage,
      total: matching.length,
      per_page: PER_PAGE,
    });
  });
}

function orderDetailsRoute(app: FastifyInstance, store: DemoStore) {
  app.get('/orders/:id', async (request, reply) => {
    const seller = store.requireSeller(request, reply);
    if (seller === null) return reply;
    const order = ordersOf(store, seller).orders.find((o) => o.id === idParam(request));
    if (!order) return fail(reply, 404, 'Commande introuvable.');
    return ok({ order: orderDetailsJson(order), seller_order_items: orderRowJson(order).items });
  });
}

/** Moving an order on by the seller's hand, and cancelling it. */
function orderStatusRoutes(app: FastifyInstance, store: DemoStore) {
  app.put<{ Body: { status?: unknown; reason?: unknown } }>(
    '/orders/:id/status',
    async (request, reply) => {
      const seller = store.requireSeller(request, reply);
      if (seller === null) return reply;
      const order = ordersOf(store, seller).orders.find((o) => o.id === idParam(request));
      if (!order) return fail(reply, 404, 'Commande introuvable.');
      const status = request.body?.status;
      // The value must be a known status before the cast below, because NEXT is only defined for
      // those.
      if (typeof status !== 'string' || !(ORDER_STATUSES as readonly string[]).includes(status)) {
        return fail(reply, 422, 'Statut invalide.', {
          errors: { status: ['The selected status is invalid.'] },
        });
      }
      const next = status as DemoOrderStatus;
      // NEXT does list cancelled for some statuses, so this test has to come before the table
      // lookup to keep cancellation on its own route.
      if (next === 'cancelled')
        return fail(reply, 422, 'Utilisez /cancel pour annuler une commande.');
      // Repeating the current status is refused too, as no status lists itself.
      if (!NEXT[order.status].includes(next)) {
        return fail(reply, 422, `Impossible de passer de « ${order.status} » à « ${next} ».`);
      }
      // A reason that is absent, not a string or only spaces becomes null, which leaves the log
      // message without a suffix.
      const reason =
        typeof request.body?.reason === 'string' ? request.body.reason.trim() || null : null;
      move(order, next, reason);
      return ok(
        { status: order.status, order: orderRowJson(order) },
        'Statut de la commande mis à jour',
      );
    },
  );

  app.post('/orders/:id/cancel', async (request, reply) => {
    const seller = store.requireSeller(request, reply);
    if (seller === null) return reply;
    const order = ordersOf(store, seller).orders.find((o) => o.id === idParam(request));
    if (!order) return fail(reply, 404, 'Commande introuvable.');
    // Uses the same table as the status route: pending, confirmed and accepted orders can be
    // cancelled, shipped and finished ones cannot.
    if (!NEXT[order.status].includes('cancelled')) {
      return fail(reply, 422, 'Cette commande ne peut plus être annulée.');
    }
    move(order, 'cancelled', null);
    return ok({ status: order.status }, 'Commande annulée');
  });
}

function shipmentLabelRoute(app: FastifyInstance, store: DemoStore) {
  app.get('/orders/:id/shipment-label', async (request, reply) => {
    const seller = store.requireSeller(request, reply);
    if (seller === null) return reply;
    const order = ordersOf(store, seller).orders.find((o) => o.id === idParam(request));
    if (!order) return fail(reply, 404, 'Commande introuvable.');
    // The reference appears when the order is accepted, so an order without one has no label to
    // print.
    if (!order.shipment_reference) {
      return fail(reply, 404, "Aucune étiquette d'expédition pour cette commande.");
    }
    const b = buyer(order.buyerIndex);
    // One line of text per array entry; the last adds up quantities, so lines of 2 and 3 give 5
    // articles.
    const pdf = shipmentLabelPdf([
      `Commande ${order.order_number}`,
      `Expedition ${order.shipment_reference}`,
      b.name,
      b.address.line1,
      `${b.address.postal_code} ${b.address.city}`,
      b.phone,
      `Articles : ${order.lines.reduce((n, l) => n + l.quantity, 0)}`,
    ]);
    return reply
      .type('application/pdf')
      .header('content-disposition', `attachment; filename="shipment_label_${order.id}.pdf"`)
      .send(pdf);
  });
}

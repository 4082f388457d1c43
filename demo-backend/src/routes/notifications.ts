/*
 * Serves a seller's notifications: a paged list, marking one or all as read, and deletion. Each
 * handler first resolves the seller through the store and stops if there is none. It then works on
 * that seller's own slice, changing its entries in place, so a later list request shows the new
 * read times and removals.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  notificationJson,
  type NotificationsState,
  seedNotifications,
} from '../data/notifications';
import { fail, ok } from '../envelope';
import type { DemoStore } from '../store';
import { publicOrigin } from './finance';

const PER_PAGE = 10;

export function notificationsOf(store: DemoStore, sellerId: number): NotificationsState {
  return store.slice(`notifications:${sellerId}`, () => seedNotifications(sellerId));
}

/**
 * Gives -1 unless the id is made of digits alone, so "12" becomes 12 while "abc" or "1.5" matches
 * no entry and ends in a 404.
 */
function idParam(request: FastifyRequest): number {
  const raw = (request.params as { id?: string }).id ?? '';
  return /^\d+$/.test(raw) ? Number(raw) : -1;
}

/**
 * Cuts the milliseconds, giving the same shape as 2025-03-14T09:30:00Z.
 */
function nowIso(): string {
  return new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');
}

export function notificationRoutes(app: FastifyInstance, store: DemoStore) {
  app.get<{ Querystring: { page?: string } }>('/notifications', async (request, reply) => {
    const seller = store.requireSeller(request, reply);
    if (seller === null) return reply;
    // Sorts a copy, newest first, because sort works in place and would reorder the stored list.
    const all = [...notificationsOf(store, seller).notifications].sort((a, b) =>
      b.created_at.localeCompare(a.created_at),
    );
    // An empty list still reports one page; 23 entries give ceil(2.3) = 3.
    const lastPage = Math.max(1, Math.ceil(all.length / PER_PAGE));
    const page = Math.max(1, Number(request.query.page) || 1);
    return ok({
      notifications: all
        .slice((page - 1) * PER_PAGE, page * PER_PAGE)
        .map((n) => notificationJson(n, publicOrigin(request))),
      pagination: {
        current_page: page,
        last_page: lastPage,
        total: all.length,
        per_page: PER_PAGE,
      },
      unread_count: all.filter((n) => n.read_at === null).length,
    });
  });

  app.post('/notifications/read-all', async (request, reply) => {
    const seller = store.requireSeller(request, reply);
    if (seller === null) return reply;
    const at = nowIso();
    // Entries already read keep their first read time, since ??= fills only a missing one.
    for (const n of notificationsOf(store, seller).notifications) n.read_at ??= at;
    return { success: true, message: 'Toutes les notifications sont lues' };
  });

  app.post('/notifications/:id/read', async (request, reply) => {
    const seller = store.requireSeller(request, reply);
    if (seller === null) return reply;
    const n = notificationsOf(store, seller).notifications.find((x) => x.id === idParam(request));
    if (!n) return fail(reply, 404, 'Notification introuvable.');
    n.read_at ??= nowIso();
    return { success: true, message: 'Notification lue' };
  });

  app.delete('/notifications/:id', async (request, reply) => {
    const seller = store.requireSeller(request, reply);
    if (seller === null) return reply;
    const state = notificationsOf(store, seller);
    const index = state.notifications.findIndex((x) => x.id === idParam(request));
    if (index < 0) return fail(reply, 404, 'Notification introuvable.');
    state.notifications.splice(index, 1);
    return ok(null, 'Notification supprimée');
  });
}

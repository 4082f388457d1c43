/*
 * Answers one GET route by joining the seller's orders and catalogue with a wallet block copied
 * from the seller's record. `dashboardPayload` turns them and the current time into the answer.
 */
import type { FastifyInstance } from 'fastify';

import { dashboardPayload } from '../data/finance-dashboard';
import { ok } from '../envelope';
import type { DemoStore } from '../store';
import { catalogueOf } from './catalogue';
import { ordersOf } from './orders';

/** The home dashboard, worked out from the seller's current orders and catalogue. */
export function dashboardRoutes(app: FastifyInstance, store: DemoStore) {
  app.get('/dashboard', async (request, reply) => {
    const id = store.requireSeller(request, reply);
    // On null the answer has already been sent.
    if (id === null) return reply;
    const seller = store.data.sellers.find((s) => s.id === id);
    // A seller without a record gets an empty name and nulls.
    const wallet = {
      id,
      name: seller?.name ?? '',
      business_name: seller?.business_name ?? null,
      waafi_merchant_code: seller?.waafi_merchant_code ?? null,
      waafi_merchant_name: seller?.waafi_merchant_name ?? null,
    };
    return ok(
      dashboardPayload(ordersOf(store, id).orders, catalogueOf(store, id), wallet, Date.now()),
    );
  });
}

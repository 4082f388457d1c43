/*
 * Answers seven chart routes from one calculation. The table pairs each path with a key of the
 * analytics payloads, and a single handler factory serves them all.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { analyticsPayloads, periodOf } from '../data/finance-dashboard';
import { ok } from '../envelope';
import type { DemoStore } from '../store';
import { catalogueOf } from './catalogue';
import { ordersOf } from './orders';

/**
 * Derived from the payloads, so a table entry naming a series that does not exist fails to
 * compile.
 */
type Series = keyof ReturnType<typeof analyticsPayloads>;

const ROUTES: [string, Series][] = [
  ['/dashboard/sales-chart', 'salesChart'],
  ['/analytics/sales', 'sales'],
  ['/analytics/revenue', 'revenue'],
  ['/analytics/customers', 'customers'],
  ['/analytics/products', 'products'],
  ['/analytics/categories', 'categories'],
  ['/analytics/traffic', 'traffic'],
];

/**
 * The analytics series for the period of the query (`range`, `from_date`/`start_date`,
 * `to_date`/`end_date`), from the seller's current orders.
 */
export function analyticsRoutes(app: FastifyInstance, store: DemoStore) {
  const answer = (series: Series) => async (request: FastifyRequest, reply: FastifyReply) => {
    const id = store.requireSeller(request, reply);
    if (id === null) return reply;
    // Read once, so the period and the figures are worked out from the same instant.
    const now = Date.now();
    const period = periodOf(request.query as Record<string, string | undefined>, now);
    const payloads = analyticsPayloads(
      ordersOf(store, id).orders,
      catalogueOf(store, id),
      period,
      now,
    );
    // All the series are computed for each request and one is picked, so the routes agree for the
    // same orders, catalogue, period and instant.
    return ok(payloads[series]);
  };
  for (const [path, series] of ROUTES) app.get(path, answer(series));
}

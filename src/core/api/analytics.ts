import type { ApiCore } from './ApiCore';
import type { CallGroup } from './callGroup';
import { successBody } from './envelope';
import { isJsonObject, type JsonObject } from './http';

/** The period of an analytics request; blank texts are left out. */
export interface AnalyticsPeriod {
  /** Year-month-day. */
  fromDate?: string | null;
  /** "today", "last_7_days", "last_30_days" or "this_month"; none for a range picked by dates. */
  range?: string | null;
  /** Year-month-day. */
  toDate?: string | null;
}

const FALLBACK = 'Failed to load analytics data';

/**
 * The query of every analytics call, keys in this order: `range`, then each date under both
 * of the names the backend's endpoints read (`from_date`/`start_date`, `to_date`/`end_date`).
 * Texts are sent trimmed.
 */
export function analyticsQuery({ fromDate, range, toDate }: AnalyticsPeriod = {}): Record<
  string,
  string
> {
  const query: Record<string, string> = {};
  const word = range?.trim() ?? '';
  const from = fromDate?.trim() ?? '';
  const to = toDate?.trim() ?? '';
  if (word !== '') query.range = word;
  if (from !== '') {
    query.from_date = from;
    query.start_date = from;
  }
  if (to !== '') {
    query.to_date = to;
    query.end_date = to;
  }
  return query;
}

/** `data` when it is an object, a `data` list as `{ items }`, anything else the whole body. */
async function analyticsMap(
  core: ApiCore,
  path: string,
  period: AnalyticsPeriod | undefined,
): Promise<JsonObject> {
  const response = await core.send({ method: 'GET', path, query: analyticsQuery(period) });
  const body = successBody(response, { fallback: FALLBACK, empty: 'fails' });
  if (isJsonObject(body.data)) return body.data;
  if (Array.isArray(body.data)) return { items: body.data };
  return body;
}

/** The analytics screen's seven series, each its own request. */
export const analyticsCalls = {
  getDashboardSalesChart(core: ApiCore, period?: AnalyticsPeriod): Promise<JsonObject> {
    return analyticsMap(core, '/dashboard/sales-chart', period);
  },
  getAnalyticsSales(core: ApiCore, period?: AnalyticsPeriod): Promise<JsonObject> {
    return analyticsMap(core, '/analytics/sales', period);
  },
  getAnalyticsRevenue(core: ApiCore, period?: AnalyticsPeriod): Promise<JsonObject> {
    return analyticsMap(core, '/analytics/revenue', period);
  },
  getAnalyticsCustomers(core: ApiCore, period?: AnalyticsPeriod): Promise<JsonObject> {
    return analyticsMap(core, '/analytics/customers', period);
  },
  getAnalyticsProducts(core: ApiCore, period?: AnalyticsPeriod): Promise<JsonObject> {
    return analyticsMap(core, '/analytics/products', period);
  },
  getAnalyticsCategories(core: ApiCore, period?: AnalyticsPeriod): Promise<JsonObject> {
    return analyticsMap(core, '/analytics/categories', period);
  },
  getAnalyticsTraffic(core: ApiCore, period?: AnalyticsPeriod): Promise<JsonObject> {
    return analyticsMap(core, '/analytics/traffic', period);
  },
} satisfies CallGroup;

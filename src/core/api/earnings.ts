import type { ApiCore } from './ApiCore';
import { objectData } from './answerShapes';
import type { CallGroup } from './callGroup';
import { refusal, successBody } from './envelope';
import { isJsonObject, type JsonObject } from './http';
import { idSegment } from './pathIds';

function asStringMap(value: unknown): JsonObject | null {
  // JSON objects always have text keys.
  return isJsonObject(value) ? value : null;
}

/**
 * Gives every shape of earnings answer one form, `{ payouts, summary, filters }` with the
 * payouts as an object holding a `data` list (or the backend's own page object). Other keys
 * of the answer stay. `null` when `data` is neither a list nor an object.
 */
function normalizeEarningsPayload(data: unknown): JsonObject | null {
  if (Array.isArray(data)) return { payouts: { data }, summary: {}, filters: {} };
  if (!isJsonObject(data)) return null;
  const summary = asStringMap(data.summary) ?? {};
  const filters = asStringMap(data.filters) ?? {};
  const payouts = data.payouts;
  if (Array.isArray(payouts)) return { ...data, payouts: { data: payouts }, summary, filters };
  if (isJsonObject(payouts)) return { ...data, summary, filters };
  // The answer is itself the page of payouts.
  if (Array.isArray(data.data)) return { payouts: data, summary, filters };
  return { ...data, payouts: { data: [] }, summary, filters };
}

/** Earnings and payouts. */
export const earningsCalls = {
  /** The normalised earnings: `payouts`, `summary` and `filters`. */
  async getEarnings(
    core: ApiCore,
    financialStatus: string | null | undefined,
    page: number,
  ): Promise<JsonObject> {
    const fallback = 'Failed to load earnings';
    const query: Record<string, string | number> = { page };
    // Sent as it comes: only an empty text is left out.
    if (typeof financialStatus === 'string' && financialStatus !== '') {
      query.financial_status = financialStatus;
    }
    const response = await core.send({ method: 'GET', path: '/earnings', query });
    const body = successBody(response, { fallback, empty: 'fails' });
    const normalized = normalizeEarningsPayload(body.data);
    if (normalized === null) throw refusal(body, fallback, response.status);
    return normalized;
  },

  async getEarningDetails(core: ApiCore, id: number): Promise<JsonObject> {
    const response = await core.send({ method: 'GET', path: `/earnings/${idSegment(id)}` });
    return objectData(response, 'Failed to load earning details');
  },
} satisfies CallGroup;

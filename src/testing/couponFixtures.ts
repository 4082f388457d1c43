import type { JsonObject } from '../models/json';

/** A coupon as the backend sends it: 10 % off, all of June 2025, unless `extra` says otherwise. */
export function couponJson(id: number, extra: Record<string, unknown> = {}): JsonObject {
  return {
    id,
    code: `CODE${id}`,
    type: 'percentage',
    amount: 10,
    start_date: '2025-06-01',
    end_date: '2025-06-30',
    ...extra,
  };
}

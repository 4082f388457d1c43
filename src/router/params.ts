import { ORDER_STATUSES, type OrderStatus } from '../models/orderStatuses';

/** A route parameter as the router hands it: absent, one text, or several for a repeated key. */
export type RawParam = string | readonly string[] | undefined;

function firstOf(value: RawParam): string | undefined {
  return typeof value === 'string' ? value : value?.[0];
}

/** A decimal integer (an optional sign, then digits), or `null`. */
function parseDecimal(value: RawParam): number | null {
  const text = firstOf(value)?.trim();
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  // Beyond the safe range the id would be silently rounded to another one.
  return Number.isSafeInteger(n) ? n : null;
}

/** An integer path parameter: 0 when missing or not a decimal number. */
export function intParam(value: RawParam): number {
  return parseDecimal(value) ?? 0;
}

/** A text path parameter kept as it is (a flash sale's slug or id): empty when missing. */
export function textParam(value: RawParam): string {
  return firstOf(value) ?? '';
}

export interface ProductsQuery {
  readonly categoryId?: number;
  readonly categoryName?: string;
}

/** The product list's query: a category id only when it is a number; the name as given. */
export function productsQuery(query: {
  categoryId?: RawParam;
  categoryName?: RawParam;
}): ProductsQuery {
  const categoryId = parseDecimal(query.categoryId);
  const categoryName = firstOf(query.categoryName);
  return {
    ...(categoryId !== null ? { categoryId } : {}),
    ...(categoryName !== undefined ? { categoryName } : {}),
  };
}

/**
 * The order list's query: `status` when it is one of the statuses' own words (the dashboard's
 * shortcuts and a shared address open the list filtered); anything else is no status given.
 */
export function ordersQuery(query: { status?: RawParam }): { readonly status?: OrderStatus } {
  const word = firstOf(query.status)?.trim().toLowerCase();
  const status = ORDER_STATUSES.find((s) => s === word);
  return status !== undefined ? { status } : {};
}

/** A navigation's extra value when it is a plain map of values; anything else is dropped. */
export function mapExtra(extra: unknown): Readonly<Record<string, unknown>> | undefined {
  if (extra === null || typeof extra !== 'object' || Array.isArray(extra)) return undefined;
  const proto = Object.getPrototypeOf(extra) as unknown;
  return proto === Object.prototype || proto === null
    ? (extra as Record<string, unknown>)
    : undefined;
}

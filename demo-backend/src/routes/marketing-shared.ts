/*
 * Turns untyped request input into checked values, and a signed-in request into the seller's
 * stored state. The readers report a wrong type as an empty string or null instead of throwing; a
 * route collects such failures as `Errors` and answers them through `invalid`.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { CatalogueState } from '../data/catalogue';
import type { MarketingState } from '../data/marketing-records';
import { seedMarketing } from '../data/marketing-seed';
import { fail } from '../envelope';
import type { DemoStore } from '../store';
import { catalogueOf } from './catalogue';

/** What the marketing routes share: the seller's state, paging and reading a form's values. */

export const PER_PAGE = 15;
/**
 * Tests the shape only, so a month of 13 matches too.
 */
export const DATE = /^\d{4}-\d{2}-\d{2}$/;

export type Body = Record<string, unknown> | undefined;
export type Errors = Record<string, string[]>;

export function marketingOf(store: DemoStore, sellerId: number): MarketingState {
  return store.slice(`marketing:${sellerId}`, () => seedMarketing(catalogueOf(store, sellerId)));
}

/**
 * Reads the signed-in seller's marketing and catalogue, or sends a 401 answer and gives null.
 */
export function marketingScope(store: DemoStore) {
  return (request: FastifyRequest, reply: FastifyReply) => {
    const id = store.requireSeller(request, reply);
    if (id === null) return null;
    return { state: marketingOf(store, id), catalogue: catalogueOf(store, id) };
  };
}

export type MarketingScope = ReturnType<typeof marketingScope>;

export function invalid(reply: FastifyReply, errors: Errors) {
  // Takes the first message of the first field added: with `title` and `end_at` both wrong, the
  // title's is shown.
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  return fail(reply, 422, first, { errors });
}

/**
 * Builds only the body; the HTTP status is left to the caller.
 */
export function refused(message: string) {
  return { success: false, message };
}

export function idParam(request: FastifyRequest): number {
  const raw = (request.params as { id?: string }).id ?? '';
  return /^\d+$/.test(raw) ? Number(raw) : -1;
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Numeric text counts, so ` 12.5 ` gives 12.5. Blank text is excluded explicitly because `Number`
 * would turn it into 0.
 */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return null;
}

export function integerOf(value: unknown): number | null {
  const n = numberOf(value);
  return n !== null && Number.isInteger(n) ? n : null;
}

/**
 * One bad entry makes the whole list null; an empty list stays empty.
 */
export function integerList(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null;
  const out = value.map(integerOf);
  return out.every((n): n is number => n !== null) ? out : null;
}

/**
 * With 31 items at 15 a page, page 3 holds the last one. No items still give a `last_page` of 1.
 */
export function page<T>(items: readonly T[], request: FastifyRequest, perPage = PER_PAGE) {
  const current = Math.max(1, Number((request.query as { page?: string }).page) || 1);
  return {
    data: items.slice((current - 1) * perPage, current * perPage),
    current_page: current,
    last_page: Math.max(1, Math.ceil(items.length / perPage)),
    total: items.length,
    per_page: perPage,
  };
}

/**
 * True for an empty list, so a caller that needs a product must check the length itself.
 */
export function knownProducts(ids: readonly number[], catalogue: CatalogueState): boolean {
  return ids.every((id) => catalogue.products.some((p) => p.id === id));
}

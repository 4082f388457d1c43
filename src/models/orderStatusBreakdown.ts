/**
 * The orders of an analytics period by status. The backend reports them under several keys,
 * as an object of counts, as status rows or as a list of orders, with English or French words,
 * accents and synonyms; this turns whatever the sales and revenue payloads hold into nine
 * buckets.
 */
import { analyticsDouble, analyticsInt, analyticsMap, firstPresentValue } from './analyticsNumbers';
import { roundHalfAwayFromZero } from '../l10n/numbers';
import { textForm, type JsonObject } from './json';

/**
 * The order here is the key order of every map from emptyOrderStatusMap, and so of a full
 * breakdown. OrderStatusBucket is derived from this list, so a word added here widens the type as
 * well.
 */
export const orderStatusBuckets = [
  'pending',
  'confirmed',
  'accepted',
  'paid',
  'processing',
  'shipped',
  'delivered',
  'cancelled',
  'rejected',
] as const;

export type OrderStatusBucket = (typeof orderStatusBuckets)[number];

/** Counts by bucket name; a full breakdown holds the nine buckets in their order. */
export type OrderStatusCounts = Readonly<Record<string, number>>;

/**
 * Builds a new map on each call because statusFromFlatCountMap writes into the one it gets.
 */
function emptyOrderStatusMap(): Record<string, number> {
  const map: Record<string, number> = {};
  for (const bucket of orderStatusBuckets) map[bucket] = 0;
  return map;
}

function total(map: OrderStatusCounts): number {
  let sum = 0;
  for (const count of Object.values(map)) sum += count;
  return sum;
}

/**
 * The two strings pair up by index, so they must stay equally long and in step. Capitals need no
 * entry, since the text is lowered before the lookup.
 */
const FOLD_FROM = 'éèêëàâçîïôùûü';
const FOLD_TO = 'eeeeaaciiouuu';

/** Lower case, trimmed, accents folded, each run of blanks or "-" turned into "_". */
export function normalizeStatusToken(text: string): string {
  let token = '';
  for (const ch of text.toLowerCase().trim()) {
    const at = FOLD_FROM.indexOf(ch);
    token += at >= 0 ? FOLD_TO[at] : ch;
  }
  // Trimming came first, so outer blanks leave no "_": " En  Attente " gives "en_attente", and
  // "Payé" gives "paye".
  return token.replace(/[\s-]+/g, '_');
}

/**
 * Words are compared whole with normalized keys, so they must be written in that form:
 * "confirmee", not "confirmée". The counts of one bucket's synonyms add up: paid 3 and paid_orders
 * 2 give 5.
 */
const FLAT_SYNONYMS: readonly (readonly [OrderStatusBucket, readonly string[]])[] = [
  ['pending', ['pending', 'awaiting_payment', 'en_attente']],
  ['confirmed', ['confirmed', 'confirmee']],
  ['accepted', ['accepted', 'acceptee']],
  ['paid', ['paid', 'paye', 'paid_orders', 'payment_completed', 'orders_paid']],
  ['processing', ['processing']],
  ['shipped', ['shipped', 'dispatched', 'expediee']],
  ['delivered', ['delivered', 'completed', 'livree']],
  ['cancelled', ['cancelled', 'canceled', 'annulee']],
  ['rejected', ['rejected', 'rejetee']],
];

function statusFromFlatCountMap(map: JsonObject): Record<string, number> {
  const byToken = new Map<string, unknown>();
  for (const [key, value] of Object.entries(map)) {
    // Nested objects and lists are no counts. A null passes, so its key still counts as reported
    // for `keyed` below.
    if (value !== null && typeof value === 'object') continue;
    // Keys that normalize to the same token overwrite each other; the last one stands and they are
    // not summed.
    byToken.set(normalizeStatusToken(key), value);
  }
  const count = (token: string) => (byToken.has(token) ? analyticsInt(byToken.get(token)) : 0);
  const result = emptyOrderStatusMap();
  for (const [bucket, tokens] of FLAT_SYNONYMS) {
    result[bucket] = tokens.reduce((sum, token) => sum + count(token), 0);
  }
  // A map without any accepted word reports its processing orders as accepted.
  const accepted = result.accepted ?? 0;
  const processing = result.processing ?? 0;
  // What matters is whether the key is there, not its count. {processing: 4} gives accepted 4 and
  // processing 0, while {accepted: 0, processing: 4} stays as sent.
  const keyed = byToken.has('accepted') || byToken.has('acceptee');
  const settledAccepted = accepted === 0 && processing > 0 && !keyed ? processing : accepted;
  result.accepted = settledAccepted;
  result.processing = keyed && processing > 0 ? processing : settledAccepted > 0 ? 0 : processing;
  return result;
}

/**
 * Looser than the flat synonyms: some tests match a part of the token, so "en_attente_de_paiement"
 * is pending. The first match wins, and a token that fits no test gives null, which drops the
 * row's count.
 */
function bucketOfToken(token: string): OrderStatusBucket | null {
  if (token === 'pending' || token.includes('awaiting_payment') || token.includes('attente'))
    return 'pending';
  if (token.startsWith('confirm')) return 'confirmed';
  if (
    token === 'accepted' ||
    token === 'in_progress' ||
    token === 'acceptee' ||
    (token.startsWith('accept') && !token.includes('payment'))
  )
    return 'accepted';
  if (token === 'paid' || token.includes('payment_completed') || token.includes('paid_order'))
    return 'paid';
  if (token === 'processing') return 'processing';
  if (token === 'shipped' || token === 'dispatched') return 'shipped';
  if (token === 'delivered' || token === 'completed') return 'delivered';
  if (token === 'cancelled' || token === 'canceled') return 'cancelled';
  if (token === 'rejected') return 'rejected';
  return null;
}

function accumulateStatusLabel(
  breakdown: Record<string, number>,
  label: string | null,
  count: number,
): void {
  if (count === 0 || label === null) return;
  const bucket = bucketOfToken(normalizeStatusToken(label));
  if (bucket === null) return;
  breakdown[bucket] = (breakdown[bucket] ?? 0) + count;
}

/**
 * Any one of these keys marks a row as an order; its presence is enough, whatever its value.
 */
const ORDER_KEYS = ['id', 'order_number', 'order_id'];

function statusFromStatusList(list: readonly unknown[]): Record<string, number> {
  // Starts without buckets, so only statuses that were met appear; orderStatusBreakdown fills in
  // the rest with zeros.
  const breakdown: Record<string, number> = {};
  for (const element of list) {
    const row = analyticsMap(element);
    if (row === null) continue;
    const rawLabel = firstPresentValue(row, ['status', 'order_status', 'name', 'label', 'key']);
    const labelText = rawLabel === null ? '' : textForm(rawLabel).trim();
    const label = labelText === '' ? null : labelText;
    let count = roundHalfAwayFromZero(
      analyticsDouble(firstPresentValue(row, ['count', 'total', 'value', 'orders'])),
    );
    // An order object counts as one order of its status.
    if (count < 1 && label !== null && ORDER_KEYS.some((key) => key in row)) count = 1;
    accumulateStatusLabel(breakdown, label, count);
  }
  return breakdown;
}

/**
 * Null means there was nothing to read. A non-empty object without usable nested counts is read as
 * flat counts and may come back all zero, so callers check the total too.
 */
function parseStatusBreakdown(value: unknown): Record<string, number> | null {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return value.length === 0 ? null : statusFromStatusList(value);
  const map = analyticsMap(value);
  if (map === null || Object.keys(map).length === 0) return null;
  const nested = analyticsMap(map.orders_by_status);
  if (nested !== null) {
    const parsed = parseStatusBreakdown(nested);
    if (parsed !== null && total(parsed) > 0) return parsed;
  }
  // Wrapper objects are searched recursively: {data: {paid: 2}} gives paid 2. One without a count
  // of at least 1 is passed over for the next.
  for (const key of ['data', 'summary', 'stats', 'overview']) {
    const inner = analyticsMap(map[key]);
    if (inner === null) continue;
    const parsed = parseStatusBreakdown(inner);
    if (parsed !== null && Object.values(parsed).some((count) => count >= 1)) return parsed;
  }
  return statusFromFlatCountMap(map);
}

/**
 * Listed by priority, as candidates are tried in this order.
 */
const ROOT_KEYS = [
  'orders_by_status',
  'order_status_breakdown',
  'status_breakdown',
  'by_status',
  'status_counts',
];

/**
 * Absent names push undefined, which parseStatusBreakdown turns into null.
 */
function appendStatusCandidatesFromRoot(candidates: unknown[], root: JsonObject): void {
  for (const key of ['data', 'summary', 'stats']) {
    const inner = analyticsMap(root[key]);
    if (inner === null) continue;
    for (const name of ROOT_KEYS) candidates.push(inner[name]);
  }
}

/**
 * The nine buckets of the first candidate of the (flattened) sales and revenue payloads that
 * holds a positive total; all zero when none does.
 */
export function orderStatusBreakdown(sales: JsonObject, revenue: JsonObject): OrderStatusCounts {
  // Both payloads' own keys come before either one's wrappers, so a breakdown directly on revenue
  // beats one under sales.data. Candidates are never merged.
  const candidates: unknown[] = [];
  for (const root of [sales, revenue]) {
    for (const key of [...ROOT_KEYS, 'orders']) candidates.push(root[key]);
  }
  appendStatusCandidatesFromRoot(candidates, sales);
  appendStatusCandidatesFromRoot(candidates, revenue);
  for (const candidate of candidates) {
    const parsed = parseStatusBreakdown(candidate);
    // The zeros are spread first, so parsed counts replace them and the bucket order holds even
    // for a sparse result.
    if (parsed !== null && total(parsed) > 0) return { ...emptyOrderStatusMap(), ...parsed };
  }
  return emptyOrderStatusMap();
}

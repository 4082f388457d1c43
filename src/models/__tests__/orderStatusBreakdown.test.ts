/*
 * Checks how counts of orders by status are gathered from sales and revenue payloads of unknown
 * shape into nine fixed buckets. Candidate keys are tried in turn, and one whose counts add up to
 * 0 gives way to the next. A candidate may be an object of counts, a list of rows with a count, or
 * a list of orders that count one each. Status words are first normalised to tokens, so synonyms
 * in different languages and spellings meet in one bucket.
 */
import type { JsonObject } from '../json';
import { normalizeStatusToken, orderStatusBreakdown } from '../orderStatusBreakdown';

/**
 * The cases spread their expected counts over this object. Because toEqual compares all nine
 * buckets, a count that lands in the wrong one fails too.
 */
const zero = {
  pending: 0,
  confirmed: 0,
  accepted: 0,
  paid: 0,
  processing: 0,
  shipped: 0,
  delivered: 0,
  cancelled: 0,
  rejected: 0,
};

function fromSales(sales: JsonObject, revenue: JsonObject = {}) {
  return orderStatusBreakdown(sales, revenue);
}

describe('status tokens', () => {
  // Texts are trimmed, lower-cased and stripped of accents. A run of spaces and hyphens becomes a
  // single underscore, so 'in - progress' gives 'in_progress' and not three underscores.
  it.each([
    ['  En attente ', 'en_attente'],
    ['Livrée', 'livree'],
    ['Paid Orders', 'paid_orders'],
    ['payment-completed', 'payment_completed'],
    ['Expédiée', 'expediee'],
    ['in - progress', 'in_progress'],
  ])('%p gives %p', (text, token) => {
    expect(normalizeStatusToken(text)).toBe(token);
  });
});

describe('an object of counts', () => {
  // Synonyms add up: 3 for Pending and '2' for 'En attente' make 5. Where processing goes depends
  // on its neighbours: without an accepted word its 6 orders count as accepted, but if such a word
  // is present, even with 0, they stay under processing.
  it.each<[string, JsonObject, Partial<typeof zero>]>([
    [
      'synonyms in three languages',
      { Pending: 3, 'En attente': '2', Livrée: 4, Annulée: 1, canceled: 1, completed: 2 },
      { pending: 5, delivered: 6, cancelled: 2 },
    ],
    [
      'French words',
      { confirmée: 1, acceptée: 2, payé: 3, expédiée: 4, rejetée: 5 },
      {
        confirmed: 1,
        accepted: 2,
        paid: 3,
        shipped: 4,
        rejected: 5,
      },
    ],
    ['paid synonyms', { 'Paid Orders': 2, 'payment-completed': 1 }, { paid: 3 }],
    ['processing without an accepted word', { processing: 6 }, { accepted: 6 }],
    ['processing beside an accepted word of 0', { accepted: 0, processing: 6 }, { processing: 6 }],
    [
      'processing beside accepted orders',
      { accepted: 2, processing: 6 },
      { accepted: 2, processing: 6 },
    ],
  ])('%s', (_, counts, expected) => {
    expect(fromSales({ orders_by_status: counts })).toEqual({ ...zero, ...expected });
  });

  it('skips a candidate whose counts add up to 0 for the next one', () => {
    // A candidate holding nothing but zeros is treated like one without data. Otherwise the first
    // key would hide the shipped order in the second.
    expect(
      fromSales({ orders_by_status: { pending: 0, shipped: 0 }, status_counts: { shipped: 1 } }),
    ).toEqual({ ...zero, shipped: 1 });
  });

  it('reads the flat object when its nested data holds only zeros', () => {
    // The nested data is tried before the object around it, and the zeros inside must not hide the
    // 2 delivered orders beside it.
    expect(fromSales({ orders_by_status: { data: { pending: 0 }, delivered: 2 } })).toEqual({
      ...zero,
      delivered: 2,
    });
  });

  it('looks into the revenue payload and the nested summaries', () => {
    expect(orderStatusBreakdown({}, { status_breakdown: { paid: 4 } })).toEqual({
      ...zero,
      paid: 4,
    });
    expect(fromSales({ stats: { by_status: { rejected: 1 } } })).toEqual({ ...zero, rejected: 1 });
  });
});

describe('a list of rows or orders', () => {
  it('counts an order object as one order of its status', () => {
    // An entry needs an id, order_number or order_id to count as an order. The last one has none
    // and no count either, so its 'shipped' adds nothing.
    expect(
      fromSales({
        orders: [
          { id: 1, status: 'Confirmée' },
          { order_number: 'A2', status: 'confirmed' },
          { order_id: 3, status: 'Delivered' },
          { status: 'shipped' },
        ],
      }),
    ).toEqual({ ...zero, confirmed: 2, delivered: 1 });
  });

  // The word and the number of a row may each stand under several keys. Whole tokens are matched,
  // not beginnings: 'accepted_payment' adds nothing to accepted, whose 2 come from 'in progress'.
  // A word without a bucket is dropped and does not spoil the other rows.
  it.each<[string, JsonObject[], Partial<typeof zero>]>([
    [
      'awaiting payment falls in pending',
      [{ label: 'Awaiting Payment', count: 4 }],
      { pending: 4 },
    ],
    [
      'accepted_payment is ignored',
      [
        { status: 'accepted_payment', count: 1 },
        { status: 'in progress', total: '2' },
      ],
      { accepted: 2 },
    ],
    [
      'a word of no bucket is ignored',
      [
        { name: 'lost', value: 3 },
        { key: 'paid', orders: 1 },
      ],
      { paid: 1 },
    ],
  ])('%s', (_, rows, expected) => {
    expect(fromSales({ by_status: rows })).toEqual({ ...zero, ...expected });
  });

  it('tries the next candidate when every row counts 0', () => {
    expect(
      fromSales({ by_status: [{ status: 'pending', count: 0 }], status_counts: { pending: 2 } }),
    ).toEqual({ ...zero, pending: 2 });
  });

  it('gives nine zero buckets when no candidate holds anything', () => {
    // An empty list and a plain text are both unusable, yet the result still has all its buckets,
    // so callers need not check for missing ones.
    expect(fromSales({ orders: [], by_status: 'many' })).toEqual(zero);
  });
});

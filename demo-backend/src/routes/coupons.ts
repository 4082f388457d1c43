/*
 * Serves the seller's coupons: a filtered list, reading one, creating, editing, switching on or
 * off and deleting. Handlers get the marketing state and catalogue from the shared scope, and
 * those for a single coupon find it through couponOf. Creating and editing share couponValues,
 * which checks the form and returns the fields a form may set. When either helper returns null the
 * answer has already been sent, so the handler just returns the reply.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { CatalogueState } from '../data/catalogue';
import { couponIsUsable, couponJson } from '../data/marketing-json';
import type { DemoCoupon, MarketingState } from '../data/marketing-records';
import { fail, ok } from '../envelope';
import type { DemoStore } from '../store';
import {
  type Body,
  DATE,
  type Errors,
  idParam,
  integerOf,
  invalid,
  knownProducts,
  marketingScope,
  numberOf,
  page,
  text,
} from './marketing-shared';

/** The coupon form's values, checked; an answer is sent and null returned when invalid. */
function couponValues(
  body: Body,
  state: MarketingState,
  catalogue: CatalogueState,
  editing: DemoCoupon | null,
  reply: FastifyReply,
) {
  const errors: Errors = {};
  // Codes are put in capitals before they are checked and stored, so "ete-10" and "ETE-10" count
  // as the same code.
  const code = text(body?.code).toUpperCase();
  const type = text(body?.type);
  const amount = numberOf(body?.amount);
  const start = text(body?.start_date);
  const end = text(body?.end_date);
  const scope = text(body?.applicability_type) || 'all';
  const categoryId = integerOf(body?.category_id);
  // The products come as one comma-separated text: "4, 7," gives 4 and 7, as blank pieces are
  // dropped. A piece that is no number becomes NaN and is caught by the integer check below.
  const productIds = text(body?.specific_products)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map(Number);
  const optional = (key: string) =>
    body?.[key] === undefined || body?.[key] === null ? null : numberOf(body[key]);
  if (!/^[A-Z0-9_-]{3,20}$/.test(code)) {
    errors.code = ['Le code doit compter 3 à 20 lettres, chiffres, - ou _.'];
  } else if (state.coupons.some((c) => c.code === code && c !== editing)) {
    errors.code = ['Ce code est déjà utilisé.'];
  }
  if (type !== 'percentage' && type !== 'fixed') errors.type = ['Type de remise invalide.'];
  // A percentage may go up to and including 100, while a fixed amount has no upper limit here.
  // Zero is refused for both.
  if (amount === null || amount <= 0 || (type === 'percentage' && amount > 100)) {
    errors.amount = ['Le montant de la remise est invalide.'];
  }
  if (!DATE.test(start)) errors.start_date = ['La date de début est invalide.'];
  // The dates are compared as strings, and a coupon may start and end on the same day.
  if (!DATE.test(end) || end < start) errors.end_date = ['La date de fin est invalide.'];
  if (scope !== 'all' && scope !== 'category' && scope !== 'products') {
    errors.applicability_type = ['Portée invalide.'];
  }
  if (scope === 'category' && !catalogue.categories.some((c) => c.id === categoryId)) {
    errors.category_id = ['Choisissez une catégorie.'];
  }
  // The list is checked for being empty and for non-integers first, so knownProducts receives
  // whole numbers only.
  if (
    scope === 'products' &&
    (productIds.length === 0 ||
      productIds.some((n) => !Number.isInteger(n)) ||
      !knownProducts(productIds, catalogue))
  ) {
    errors.specific_products = ['Choisissez au moins un produit.'];
  }
  const usageLimit = optional('usage_limit');
  if (usageLimit !== null && (!Number.isInteger(usageLimit) || usageLimit < 1)) {
    errors.usage_limit = ['La limite d’utilisation doit être un entier positif.'];
  }
  if (Object.keys(errors).length > 0) {
    invalid(reply, errors);
    return null;
  }
  // The category and the products are kept only for the matching scope. Switching a coupon from
  // products to all therefore empties its product list instead of leaving the old one behind.
  return {
    code,
    type: type as 'percentage' | 'fixed',
    amount: amount as number,
    start_date: start,
    end_date: end,
    applicability_type: scope as 'all' | 'category' | 'products',
    category_id: scope === 'category' ? categoryId : null,
    product_ids: scope === 'products' ? productIds : [],
    min_purchase: optional('min_purchase'),
    max_discount: optional('max_discount'),
    usage_limit: usageLimit,
    description: text(body?.description) || null,
  };
}

function couponOf(state: MarketingState, request: FastifyRequest, reply: FastifyReply) {
  const coupon = state.coupons.find((c) => c.id === idParam(request));
  // The 404 is sent here, so callers must not answer again when they get null.
  if (!coupon) fail(reply, 404, 'Coupon introuvable.');
  return coupon ?? null;
}

export function couponRoutes(app: FastifyInstance, store: DemoStore) {
  const scope = marketingScope(store);

  app.get<{ Querystring: { status?: string; search?: string } }>(
    '/coupons',
    async (request, reply) => {
      const s = scope(request, reply);
      if (!s) return reply;
      // One clock reading serves both the filter and the JSON, so a coupon that expires during the
      // request can't be matched under one status and shown under another.
      const now = Date.now();
      const search = (request.query.search ?? '').trim().toLowerCase();
      const status = (request.query.status ?? '').trim();
      const matching = s.state.coupons.filter((c) => {
        // The active filter asks couponIsUsable, while any other status is compared with the one
        // couponJson works out for this moment.
        if (status === 'active' && !couponIsUsable(c, now)) return false;
        if (status && status !== 'active' && couponJson(c, s.catalogue, now).status !== status)
          return false;
        return (
          !search ||
          c.code.toLowerCase().includes(search) ||
          (c.description ?? '').toLowerCase().includes(search)
        );
      });
      return ok(
        page(
          matching.map((c) => couponJson(c, s.catalogue, now)),
          request,
        ),
      );
    },
  );

  app.get('/coupons/:id', async (request, reply) => {
    const s = scope(request, reply);
    if (!s) return reply;
    const coupon = couponOf(s.state, request, reply);
    return coupon ? ok(couponJson(coupon, s.catalogue, Date.now())) : reply;
  });

  app.post<{ Body: Body }>('/coupons', async (request, reply) => {
    const s = scope(request, reply);
    if (!s) return reply;
    const values = couponValues(request.body, s.state, s.catalogue, null, reply);
    if (!values) return reply;
    // A new coupon starts switched on and unused, and goes to the front of the list. The id is
    // drawn after validation, so a refused form uses none.
    const coupon: DemoCoupon = {
      id: s.state.nextCouponId++,
      ...values,
      is_active: true,
      uses: [],
      created_at: new Date().toISOString(),
    };
    s.state.coupons.unshift(coupon);
    return ok({ coupon: couponJson(coupon, s.catalogue, Date.now()) }, 'Coupon créé.');
  });

  app.put<{ Body: Body }>('/coupons/:id', async (request, reply) => {
    const s = scope(request, reply);
    if (!s) return reply;
    const coupon = couponOf(s.state, request, reply);
    if (!coupon) return reply;
    const values = couponValues(request.body, s.state, s.catalogue, coupon, reply);
    if (!values) return reply;
    // Only the form's fields are overwritten. The id, the on/off switch, the recorded uses and the
    // creation date stay, because couponValues doesn't return them.
    Object.assign(coupon, values);
    return ok({ coupon: couponJson(coupon, s.catalogue, Date.now()) }, 'Coupon mis à jour.');
  });

  app.put('/coupons/:id/status', async (request, reply) => {
    const s = scope(request, reply);
    if (!s) return reply;
    const coupon = couponOf(s.state, request, reply);
    if (!coupon) return reply;
    // The request body is not read: each call flips the switch, so sending the same request twice
    // brings the coupon back to where it was.
    coupon.is_active = !coupon.is_active;
    return ok(
      { coupon: couponJson(coupon, s.catalogue, Date.now()) },
      coupon.is_active ? 'Coupon activé.' : 'Coupon désactivé.',
    );
  });

  app.delete('/coupons/:id', async (request, reply) => {
    const s = scope(request, reply);
    if (!s) return reply;
    const coupon = couponOf(s.state, request, reply);
    if (!coupon) return reply;
    // The list is replaced by a new array without this coupon, so the assignment to s.state is
    // what makes the removal last.
    s.state.coupons = s.state.coupons.filter((c) => c !== coupon);
    return ok(null, 'Coupon supprimé.');
  });
}

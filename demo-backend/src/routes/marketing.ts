import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { CatalogueState } from '../data/catalogue';
import {
  adJson,
  adTotals,
  campaignJson,
  couponIsUsable,
  couponJson,
  type DemoAd,
  type DemoCoupon,
  type DemoFlashSale,
  flashSaleAnalyticsJson,
  flashSaleJson,
  instantText,
  type MarketingState,
  promotionDetailsJson,
  seedMarketing,
  sellerPromotionJson,
} from '../data/marketing-seed';
import { fail, ok } from '../envelope';
import type { DemoStore } from '../store';
import { catalogueOf } from './catalogue';
import { publicOrigin } from './finance';

const PER_PAGE = 15;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const PROMOTION_TYPES = [
  'percentage_discount',
  'fixed_amount_discount',
  'buy_x_get_y_free',
  'free_shipping',
  'bundle_deal',
];

export function marketingOf(store: DemoStore, sellerId: number): MarketingState {
  return store.slice(`marketing:${sellerId}`, () => seedMarketing(catalogueOf(store, sellerId)));
}

type Body = Record<string, unknown> | undefined;
type Errors = Record<string, string[]>;

function invalid(reply: FastifyReply, errors: Errors) {
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  return fail(reply, 422, first, { errors });
}

function refused(message: string) {
  return { success: false, message };
}

function idParam(request: FastifyRequest): number {
  const raw = (request.params as { id?: string }).id ?? '';
  return /^\d+$/.test(raw) ? Number(raw) : -1;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function numberOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return null;
}

function integerOf(value: unknown): number | null {
  const n = numberOf(value);
  return n !== null && Number.isInteger(n) ? n : null;
}

function integerList(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null;
  const out = value.map(integerOf);
  return out.every((n): n is number => n !== null) ? out : null;
}

function page<T>(items: readonly T[], request: FastifyRequest, perPage = PER_PAGE) {
  const current = Math.max(1, Number((request.query as { page?: string }).page) || 1);
  return {
    data: items.slice((current - 1) * perPage, current * perPage),
    current_page: current,
    last_page: Math.max(1, Math.ceil(items.length / perPage)),
    total: items.length,
    per_page: perPage,
  };
}

function slugOf(title: string): string {
  return (
    title
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '') || 'vente-flash'
  );
}

function knownProducts(ids: readonly number[], catalogue: CatalogueState): boolean {
  return ids.every((id) => catalogue.products.some((p) => p.id === id));
}

/** The advertisement form's values, checked; an answer is sent and null returned when invalid. */
function adValues(body: Body, catalogue: CatalogueState, reply: FastifyReply) {
  const errors: Errors = {};
  const title = text(body?.title);
  const productId = integerOf(body?.product_id);
  const budget = numberOf(body?.budget);
  const start = text(body?.start_date);
  const end = text(body?.end_date);
  if (!title) errors.title = ['Le titre est obligatoire.'];
  if (productId === null || !knownProducts([productId], catalogue)) {
    errors.product_id = ['Choisissez un produit de votre catalogue.'];
  }
  if (budget === null || budget <= 0) errors.budget = ['Le budget doit être positif.'];
  if (!DATE.test(start)) errors.start_date = ['La date de début est invalide.'];
  if (!DATE.test(end)) errors.end_date = ['La date de fin est invalide.'];
  else if (DATE.test(start) && end < start) {
    errors.end_date = ['La date de fin doit suivre la date de début.'];
  }
  if (Object.keys(errors).length > 0) {
    invalid(reply, errors);
    return null;
  }
  return {
    title,
    product_id: productId as number,
    budget: budget as number,
    start_date: `${start}T00:00:00Z`,
    end_date: `${end}T23:59:59Z`,
    description: text(body?.description) || null,
    placement: text(body?.placement) || null,
    type: text(body?.type) || null,
  };
}

function couponValues(
  body: Body,
  state: MarketingState,
  catalogue: CatalogueState,
  editing: DemoCoupon | null,
  reply: FastifyReply,
) {
  const errors: Errors = {};
  const code = text(body?.code).toUpperCase();
  const type = text(body?.type);
  const amount = numberOf(body?.amount);
  const start = text(body?.start_date);
  const end = text(body?.end_date);
  const scope = text(body?.applicability_type) || 'all';
  const categoryId = integerOf(body?.category_id);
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
  if (amount === null || amount <= 0 || (type === 'percentage' && amount > 100)) {
    errors.amount = ['Le montant de la remise est invalide.'];
  }
  if (!DATE.test(start)) errors.start_date = ['La date de début est invalide.'];
  if (!DATE.test(end) || end < start) errors.end_date = ['La date de fin est invalide.'];
  if (scope !== 'all' && scope !== 'category' && scope !== 'products') {
    errors.applicability_type = ['Portée invalide.'];
  }
  if (scope === 'category' && !catalogue.categories.some((c) => c.id === categoryId)) {
    errors.category_id = ['Choisissez une catégorie.'];
  }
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

function flashSaleValues(body: Body, catalogue: CatalogueState, reply: FastifyReply) {
  const errors: Errors = {};
  const title = text(body?.title);
  const discountType = text(body?.discount_type);
  const value = numberOf(body?.discount_value);
  const start = instantText(body?.start_at);
  const end = instantText(body?.end_at);
  const application = text(body?.application_type) || 'individual';
  const productIds = body?.product_ids === undefined ? [] : integerList(body.product_ids);
  const categoryIds = body?.category_ids === undefined ? [] : integerList(body.category_ids);
  const status = text(body?.status) || 'inactive';
  const limit = body?.usage_limit_per_user;
  if (!title) errors.title = ['Le titre est obligatoire.'];
  if (discountType !== 'percentage' && discountType !== 'fixed') {
    errors.discount_type = ['Type de remise invalide.'];
  }
  if (value === null || value <= 0 || (discountType === 'percentage' && value > 100)) {
    errors.discount_value = ['La remise est invalide.'];
  }
  if (start === null) errors.start_at = ['Le début est invalide.'];
  if (end === null || (start !== null && Date.parse(end) <= Date.parse(start)))
    errors.end_at = ['La fin doit suivre le début.'];
  if (application !== 'individual' && application !== 'category' && application !== 'mixed') {
    errors.application_type = ['Type d’application invalide.'];
  }
  if (productIds === null || !knownProducts(productIds, catalogue)) {
    errors.product_ids = ['Produits invalides.'];
  } else if (application === 'individual' && productIds.length === 0) {
    errors.product_ids = ['Choisissez au moins un produit.'];
  }
  if (categoryIds === null) errors.category_ids = ['Catégories invalides.'];
  else if (application === 'category' && categoryIds.length === 0) {
    errors.category_ids = ['Choisissez au moins une catégorie.'];
  }
  if (status !== 'inactive' && status !== 'active' && status !== 'ended') {
    errors.status = ['Statut invalide.'];
  }
  if (
    limit !== undefined &&
    limit !== null &&
    (integerOf(limit) === null || (integerOf(limit) as number) < 1)
  ) {
    errors.usage_limit_per_user = ['La limite par client doit être un entier positif.'];
  }
  if (Object.keys(errors).length > 0) {
    invalid(reply, errors);
    return null;
  }
  return {
    title,
    discount_type: discountType as 'percentage' | 'fixed',
    discount_value: value as number,
    start_at: start as string,
    end_at: end as string,
    application_type: application as DemoFlashSale['application_type'],
    product_ids: productIds ?? [],
    category_ids: categoryIds ?? [],
    status: status as DemoFlashSale['status'],
    usage_limit_per_user:
      limit === undefined || limit === null ? null : (integerOf(limit) as number),
    auto_include_new_products: body?.auto_include_new_products === true,
  };
}

export function marketingRoutes(app: FastifyInstance, store: DemoStore) {
  /** The signed-in seller's marketing and catalogue, or a 401 answer sent and null returned. */
  function scope(request: FastifyRequest, reply: FastifyReply) {
    const id = store.requireSeller(request, reply);
    if (id === null) return null;
    return { state: marketingOf(store, id), catalogue: catalogueOf(store, id) };
  }

  function adOf(
    state: MarketingState,
    request: FastifyRequest,
    reply: FastifyReply,
  ): DemoAd | null {
    const ad = state.ads.find((a) => a.id === idParam(request));
    if (!ad) fail(reply, 404, 'Publicité introuvable.');
    return ad ?? null;
  }

  // Advertisements, which the backend also lists as the seller's promotions.

  app.get('/advertisements', async (request, reply) => {
    const s = scope(request, reply);
    if (!s) return reply;
    return ok(
      page(
        s.state.ads.map((ad) => adJson(ad, s.catalogue, publicOrigin(request))),
        request,
      ),
    );
  });

  app.get('/advertisements/:id', async (request, reply) => {
    const s = scope(request, reply);
    if (!s) return reply;
    const ad = adOf(s.state, request, reply);
    return ad ? ok(adJson(ad, s.catalogue, publicOrigin(request))) : reply;
  });

  app.get('/advertisements/:id/analytics', async (request, reply) => {
    const s = scope(request, reply);
    if (!s) return reply;
    const ad = adOf(s.state, request, reply);
    if (!ad) return reply;
    return ok({
      advertisement_id: ad.id,
      budget: ad.budget,
      ...adTotals(ad),
      timeline: ad.timeline,
    });
  });

  app.post<{ Body: Body }>('/advertisements', async (request, reply) => {
    const s = scope(request, reply);
    if (!s) return reply;
    const values = adValues(request.body, s.catalogue, reply);
    if (!values) return reply;
    const id = s.state.nextAdId++;
    const ad: DemoAd = {
      id,
      ...values,
      // The demo has nobody to review advertisements: a new one runs at once.
      status: 'active',
      reference_id: `AD-${values.start_date.slice(0, 4)}-${100 + id}`,
      product_ids: [values.product_id],
      promotion_type: 'percentage_discount',
      discount_value: null,
      rejection_reason: null,
      timeline: [],
      created_at: new Date().toISOString(),
    };
    s.state.ads.unshift(ad);
    return ok({ promotion: adJson(ad, s.catalogue, publicOrigin(request)) }, 'Publicité créée.');
  });

  app.put<{ Body: Body }>('/advertisements/:id', async (request, reply) => {
    const s = scope(request, reply);
    if (!s) return reply;
    const ad = adOf(s.state, request, reply);
    if (!ad) return reply;
    const values = adValues(request.body, s.catalogue, reply);
    if (!values) return reply;
    Object.assign(ad, values, { product_ids: [values.product_id] });
    if (ad.status === 'rejected' || ad.status === 'draft') {
      ad.status = 'pending';
      ad.rejection_reason = null;
    }
    return ok(
      { promotion: adJson(ad, s.catalogue, publicOrigin(request)) },
      'Publicité mise à jour.',
    );
  });

  for (const [action, from, to, message] of [
    ['pause', ['active'], 'paused', 'Publicité mise en pause.'],
    ['resume', ['paused', 'inactive'], 'active', 'Publicité relancée.'],
  ] as const) {
    app.post(`/advertisements/:id/${action}`, async (request, reply) => {
      const s = scope(request, reply);
      if (!s) return reply;
      const ad = adOf(s.state, request, reply);
      if (!ad) return reply;
      if (!(from as readonly string[]).includes(ad.status)) {
        return fail(reply, 422, `Impossible depuis le statut « ${ad.status} ».`);
      }
      ad.status = to;
      return ok({ promotion: adJson(ad, s.catalogue, publicOrigin(request)) }, message);
    });
  }

  app.delete('/advertisements/:id', async (request, reply) => {
    const s = scope(request, reply);
    if (!s) return reply;
    const ad = adOf(s.state, request, reply);
    if (!ad) return reply;
    s.state.ads = s.state.ads.filter((a) => a !== ad);
    return ok(null, 'Publicité supprimée.');
  });

  app.get('/promotions/:id', async (request, reply) => {
    const s = scope(request, reply);
    if (!s) return reply;
    const ad = s.state.ads.find((a) => a.id === idParam(request));
    if (!ad) return fail(reply, 404, 'Promotion introuvable.');
    return ok(promotionDetailsJson(ad, s.catalogue));
  });

  // Campaigns.

  app.get('/campaigns', async (request, reply) => {
    const s = scope(request, reply);
    if (!s) return reply;
    return ok(
      page(
        s.state.campaigns.map((c) => campaignJson(c, s.catalogue)),
        request,
      ),
    );
  });

  app.get('/campaigns/:id', async (request, reply) => {
    const s = scope(request, reply);
    if (!s) return reply;
    const campaign = s.state.campaigns.find((c) => c.id === idParam(request));
    if (!campaign) return fail(reply, 404, 'Campagne introuvable.');
    const json = campaignJson(campaign, s.catalogue);
    return ok({ campaign: json, seller_promotion: json.seller_promotion });
  });

  app.post<{ Body: Body }>('/campaigns/:id/promotions', async (request, reply) => {
    const s = scope(request, reply);
    if (!s) return reply;
    const campaign = s.state.campaigns.find((c) => c.id === idParam(request));
    if (!campaign) return fail(reply, 404, 'Campagne introuvable.');
    // Refusals of the campaign's state come as `success: false`; a wrong form as a 422.
    if (!campaign.is_active) return refused('Cette campagne n’accepte pas de participation.');
    if (campaign.seller_promotion) return refused('Vous participez déjà à cette campagne.');
    const body = request.body;
    const errors: Errors = {};
    const title = text(body?.title);
    const type = text(body?.promotion_type);
    const start = text(body?.start_at);
    const end = text(body?.end_at);
    const productIds = integerList(body?.product_ids);
    const discount = numberOf(body?.discount_value);
    if (!title) errors.title = ['Le titre est obligatoire.'];
    if (!PROMOTION_TYPES.includes(type)) errors.promotion_type = ['Type de promotion invalide.'];
    if (!DATE.test(start)) errors.start_at = ['La date de début est invalide.'];
    if (!DATE.test(end) || end < start) errors.end_at = ['La date de fin est invalide.'];
    if (
      (type === 'percentage_discount' || type === 'fixed_amount_discount') &&
      (discount === null || discount <= 0)
    ) {
      errors.discount_value = ['La remise doit être positive.'];
    }
    if (!productIds || productIds.length === 0 || !knownProducts(productIds, s.catalogue)) {
      errors.product_ids = ['Choisissez au moins un produit.'];
    }
    if (Object.keys(errors).length > 0) return invalid(reply, errors);
    campaign.seller_promotion = {
      id: s.state.nextPromotionId++,
      title,
      description: text(body?.description) || null,
      start_at: `${start}T00:00:00Z`,
      end_at: `${end}T23:59:59Z`,
      promotion_type: type,
      discount_value: discount,
      required_quantity: integerOf(body?.required_quantity),
      free_quantity: integerOf(body?.free_quantity),
      min_purchase_amount: numberOf(body?.min_purchase_amount),
      usage_limit: integerOf(body?.usage_limit),
      product_ids: productIds as number[],
    };
    return ok(
      { promotion: sellerPromotionJson(campaign.seller_promotion, campaign, s.catalogue) },
      'Vous participez à la campagne.',
    );
  });

  app.post('/campaigns/:id/leave', async (request, reply) => {
    const s = scope(request, reply);
    if (!s) return reply;
    const campaign = s.state.campaigns.find((c) => c.id === idParam(request));
    if (!campaign) return fail(reply, 404, 'Campagne introuvable.');
    if (!campaign.seller_promotion) return refused('Vous ne participez pas à cette campagne.');
    campaign.seller_promotion = null;
    return ok(null, 'Vous avez quitté la campagne.');
  });

  // Coupons.

  function couponOf(state: MarketingState, request: FastifyRequest, reply: FastifyReply) {
    const coupon = state.coupons.find((c) => c.id === idParam(request));
    if (!coupon) fail(reply, 404, 'Coupon introuvable.');
    return coupon ?? null;
  }

  app.get<{ Querystring: { status?: string; search?: string } }>(
    '/coupons',
    async (request, reply) => {
      const s = scope(request, reply);
      if (!s) return reply;
      const now = Date.now();
      const search = (request.query.search ?? '').trim().toLowerCase();
      const status = (request.query.status ?? '').trim();
      const matching = s.state.coupons.filter((c) => {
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
    Object.assign(coupon, values);
    return ok({ coupon: couponJson(coupon, s.catalogue, Date.now()) }, 'Coupon mis à jour.');
  });

  app.put('/coupons/:id/status', async (request, reply) => {
    const s = scope(request, reply);
    if (!s) return reply;
    const coupon = couponOf(s.state, request, reply);
    if (!coupon) return reply;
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
    s.state.coupons = s.state.coupons.filter((c) => c !== coupon);
    return ok(null, 'Coupon supprimé.');
  });

  // Flash sales, addressed by slug or id.

  function saleOf(state: MarketingState, request: FastifyRequest, reply: FastifyReply) {
    const key = (request.params as { key?: string }).key ?? '';
    const sale = state.flashSales.find((f) => f.slug === key || String(f.id) === key);
    if (!sale) fail(reply, 404, 'Vente flash introuvable.');
    return sale ?? null;
  }

  function uniqueSlug(state: MarketingState, title: string, sale: DemoFlashSale | null): string {
    const base = slugOf(title);
    let slug = base;
    for (let n = 2; state.flashSales.some((f) => f.slug === slug && f !== sale); n++)
      slug = `${base}-${n}`;
    return slug;
  }

  app.get<{ Querystring: { status?: string; search?: string; per_page?: string } }>(
    '/flash-sales',
    async (request, reply) => {
      const s = scope(request, reply);
      if (!s) return reply;
      const search = (request.query.search ?? '').trim().toLowerCase();
      const status = (request.query.status ?? '').trim();
      const perPage = Math.min(50, Math.max(1, Number(request.query.per_page) || PER_PAGE));
      const matching = s.state.flashSales.filter(
        (f) =>
          (!status || f.status === status) && (!search || f.title.toLowerCase().includes(search)),
      );
      return ok(
        page(
          matching.map((f) => flashSaleJson(f, s.catalogue)),
          request,
          perPage,
        ),
      );
    },
  );

  app.get('/flash-sales/:key', async (request, reply) => {
    const s = scope(request, reply);
    if (!s) return reply;
    const sale = saleOf(s.state, request, reply);
    return sale ? ok(flashSaleJson(sale, s.catalogue)) : reply;
  });

  app.get('/flash-sales/:key/analytics', async (request, reply) => {
    const s = scope(request, reply);
    if (!s) return reply;
    const sale = saleOf(s.state, request, reply);
    return sale ? ok(flashSaleAnalyticsJson(sale, s.catalogue, Date.now())) : reply;
  });

  app.post<{ Body: Body }>('/flash-sales', async (request, reply) => {
    const s = scope(request, reply);
    if (!s) return reply;
    const values = flashSaleValues(request.body, s.catalogue, reply);
    if (!values) return reply;
    const sale: DemoFlashSale = {
      id: s.state.nextFlashSaleId++,
      slug: uniqueSlug(s.state, values.title, null),
      ...values,
      created_at: new Date().toISOString(),
    };
    s.state.flashSales.unshift(sale);
    return ok(flashSaleJson(sale, s.catalogue), 'Vente flash créée.');
  });

  app.put<{ Body: Body }>('/flash-sales/:key', async (request, reply) => {
    const s = scope(request, reply);
    if (!s) return reply;
    const sale = saleOf(s.state, request, reply);
    if (!sale) return reply;
    const values = flashSaleValues(request.body, s.catalogue, reply);
    if (!values) return reply;
    Object.assign(sale, values);
    return ok(flashSaleJson(sale, s.catalogue), 'Vente flash mise à jour.');
  });

  app.put<{ Body: Body }>('/flash-sales/:key/status', async (request, reply) => {
    const s = scope(request, reply);
    if (!s) return reply;
    const sale = saleOf(s.state, request, reply);
    if (!sale) return reply;
    const status = text(request.body?.status);
    if (status !== 'inactive' && status !== 'active' && status !== 'ended') {
      return invalid(reply, { status: ['Statut invalide.'] });
    }
    sale.status = status;
    return ok(flashSaleJson(sale, s.catalogue), 'Statut mis à jour.');
  });

  app.delete('/flash-sales/:key', async (request, reply) => {
    const s = scope(request, reply);
    if (!s) return reply;
    const sale = saleOf(s.state, request, reply);
    if (!sale) return reply;
    s.state.flashSales = s.state.flashSales.filter((f) => f !== sale);
    return ok(null, 'Vente flash supprimée.');
  });
}

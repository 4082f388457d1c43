/*
 * Lists, reads, creates, changes and deletes the flash sales kept in a seller's marketing state. A
 * handler first gets its scope and then, where the path has a key, the sale; each step sends its
 * own answer on failure, so the handler only has to return the reply. Creation and full update
 * share one validator, which runs before any state is changed. Changes are made directly on the
 * state object, with no separate save.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { CatalogueState } from '../data/catalogue';
import { flashSaleAnalyticsJson, flashSaleJson } from '../data/marketing-json';
import { type DemoFlashSale, instantText, type MarketingState } from '../data/marketing-records';
import { fail, ok } from '../envelope';
import type { DemoStore } from '../store';
import {
  type Body,
  type Errors,
  integerList,
  integerOf,
  invalid,
  knownProducts,
  marketingScope,
  numberOf,
  page,
  PER_PAGE,
  text,
} from './marketing-shared';

/**
 * NFD splits an accented letter into the letter and its mark, the marks are dropped, and each run
 * of other characters becomes one hyphen: `Été -50 %` gives `ete-50`. A title with no usable
 * letter or digit falls back to `vente-flash`.
 */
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

/**
 * Counts up from 2 until no other sale has the slug: with `soldes` and `soldes-2` taken, the
 * result is `soldes-3`. A given `sale` is left out of the comparison, so it doesn't clash with
 * itself; creation passes null.
 */
function uniqueSlug(state: MarketingState, title: string, sale: DemoFlashSale | null): string {
  const base = slugOf(title);
  let slug = base;
  for (let n = 2; state.flashSales.some((f) => f.slug === slug && f !== sale); n++)
    slug = `${base}-${n}`;
  return slug;
}

/** The flash-sale form's values, checked; an answer is sent and null returned when invalid. */
function flashSaleValues(body: Body, catalogue: CatalogueState, reply: FastifyReply) {
  // Gathers the errors of all fields before answering. `invalid` uses the first one added as the
  // general message, so the order of the checks decides which message that is.
  const errors: Errors = {};
  const title = text(body?.title);
  const discountType = text(body?.discount_type);
  const value = numberOf(body?.discount_value);
  const start = instantText(body?.start_at);
  const end = instantText(body?.end_at);
  // A blank value takes the default, while an unknown word is kept and refused by the check below.
  // `status` works the same way.
  const application = text(body?.application_type) || 'individual';
  // An absent list counts as empty; a present value that isn't a list of integers becomes null,
  // which the checks below refuse.
  const productIds = body?.product_ids === undefined ? [] : integerList(body.product_ids);
  const categoryIds = body?.category_ids === undefined ? [] : integerList(body.category_ids);
  const status = text(body?.status) || 'inactive';
  // Absent and null both mean no limit. Otherwise it must be a whole number from 1 up, and the
  // text `3` is accepted as 3.
  const limit = body?.usage_limit_per_user;
  if (!title) errors.title = ['Le titre est obligatoire.'];
  if (discountType !== 'percentage' && discountType !== 'fixed') {
    errors.discount_type = ['Type de remise invalide.'];
  }
  // A percentage may reach 100 but not pass it; a fixed amount of 150 is accepted, as only
  // percentages have an upper bound.
  if (value === null || value <= 0 || (discountType === 'percentage' && value > 100)) {
    errors.discount_value = ['La remise est invalide.'];
  }
  if (start === null) errors.start_at = ['Le début est invalide.'];
  // An end equal to the start is refused. The two are compared only when the start is valid, so a
  // bad start doesn't also put an error on a good end.
  if (end === null || (start !== null && Date.parse(end) <= Date.parse(start)))
    errors.end_at = ['La fin doit suivre le début.'];
  if (application !== 'individual' && application !== 'category' && application !== 'mixed') {
    errors.application_type = ['Type d’application invalide.'];
  }
  // Product ids are checked for every application type, but only `individual` requires at least
  // one; `mixed` accepts both lists empty.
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
  // The casts rest on the checks above: this point is reached only without errors, so value, start
  // and end aren't null and the words are among the allowed ones. Loosening a check means
  // revisiting its cast.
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

/** The flash sale named by the path's key, its slug or its id; a 404 is sent when none. */
function saleOf(state: MarketingState, request: FastifyRequest, reply: FastifyReply) {
  const key = (request.params as { key?: string }).key ?? '';
  // The id is compared as text, so the key `07` doesn't match id 7.
  const sale = state.flashSales.find((f) => f.slug === key || String(f.id) === key);
  if (!sale) fail(reply, 404, 'Vente flash introuvable.');
  return sale ?? null;
}

export function flashSaleRoutes(app: FastifyInstance, store: DemoStore) {
  const scope = marketingScope(store);

  app.get<{ Querystring: { status?: string; search?: string; per_page?: string } }>(
    '/flash-sales',
    async (request, reply) => {
      const s = scope(request, reply);
      if (!s) return reply;
      const search = (request.query.search ?? '').trim().toLowerCase();
      const status = (request.query.status ?? '').trim();
      // Absent, 0 or unreadable gives `PER_PAGE`; 200 is cut to 50 and -5 raised to 1.
      const perPage = Math.min(50, Math.max(1, Number(request.query.per_page) || PER_PAGE));
      // Both filters must match, and an empty one lets everything through. Search looks for part
      // of the title, ignoring case.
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
    // Validated before the sale is built, so a refused form uses up no id.
    const values = flashSaleValues(request.body, s.catalogue, reply);
    if (!values) return reply;
    const sale: DemoFlashSale = {
      id: s.state.nextFlashSaleId++,
      slug: uniqueSlug(s.state, values.title, null),
      ...values,
      created_at: new Date().toISOString(),
    };
    // Put at the front because the list route keeps array order, which shows the newest sale
    // first.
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
    // Changes the stored sale in place. Id, slug and `created_at` aren't among the values, so a
    // new title keeps the old address. A field the body omits is still checked or reset to its
    // default, such as `inactive` for the status.
    Object.assign(sale, values);
    return ok(flashSaleJson(sale, s.catalogue), 'Vente flash mise à jour.');
  });

  app.put<{ Body: Body }>('/flash-sales/:key/status', async (request, reply) => {
    const s = scope(request, reply);
    if (!s) return reply;
    const sale = saleOf(s.state, request, reply);
    if (!sale) return reply;
    // A blank status is refused here, unlike in the full form, where it means `inactive`.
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
    // Puts a new array on the state, so code must read the list through `s.state` rather than hold
    // on to the old one. `nextFlashSaleId` isn't lowered, so the id isn't given out again.
    s.state.flashSales = s.state.flashSales.filter((f) => f !== sale);
    return ok(null, 'Vente flash supprimée.');
  });
}

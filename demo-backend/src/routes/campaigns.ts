/*
 * Serves the campaign endpoints: listing, reading one, joining with a promotion and leaving. Each
 * handler first gets the seller's marketing state and catalogue from the shared scope and stops
 * with the reply when there is none. Joining passes the campaign's own checks, then joinValues,
 * and stores the result on the campaign's seller_promotion field, which holds at most one
 * promotion and which leaving sets back to null. The JSON builders take the catalogue along with
 * the campaign.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { CatalogueState } from '../data/catalogue';
import { campaignJson, sellerPromotionJson } from '../data/marketing-json';
import { fail, ok } from '../envelope';
import type { DemoStore } from '../store';
import {
  type Body,
  DATE,
  type Errors,
  idParam,
  integerList,
  integerOf,
  invalid,
  knownProducts,
  marketingScope,
  numberOf,
  page,
  refused,
  text,
} from './marketing-shared';

const PROMOTION_TYPES = [
  'percentage_discount',
  'fixed_amount_discount',
  'buy_x_get_y_free',
  'free_shipping',
  'bundle_deal',
];

/** The join form's promotion, checked; an answer is sent and null returned when invalid. */
function joinValues(body: Body, catalogue: CatalogueState, reply: FastifyReply) {
  // Problems are collected per field rather than returned one at a time, so one answer can mark
  // several wrong inputs together.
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
  // The dates are compared as strings. Equal dates pass and give a one-day promotion, because the
  // start becomes T00:00:00Z and the end T23:59:59Z of that same day.
  if (!DATE.test(end) || end < start) errors.end_at = ['La date de fin est invalide.'];
  if (
    (type === 'percentage_discount' || type === 'fixed_amount_discount') &&
    (discount === null || discount <= 0)
  ) {
    errors.discount_value = ['La remise doit être positive.'];
  }
  // A missing list and an empty one are refused before knownProducts is asked, and this check is
  // what makes the number[] cast below hold.
  if (!productIds || productIds.length === 0 || !knownProducts(productIds, catalogue)) {
    errors.product_ids = ['Choisissez au moins un produit.'];
  }
  if (Object.keys(errors).length > 0) {
    invalid(reply, errors);
    return null;
  }
  return {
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
}

/** Marketplace campaigns, which the seller joins with a promotion of its own and may leave. */
export function campaignRoutes(app: FastifyInstance, store: DemoStore) {
  const scope = marketingScope(store);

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
    // The promotion goes out twice, inside the campaign and beside it, both taken from the same
    // JSON.
    return ok({ campaign: json, seller_promotion: json.seller_promotion });
  });

  app.post<{ Body: Body }>('/campaigns/:id/promotions', async (request, reply) => {
    const s = scope(request, reply);
    if (!s) return reply;
    const campaign = s.state.campaigns.find((c) => c.id === idParam(request));
    if (!campaign) return fail(reply, 404, 'Campagne introuvable.');
    // Refusals of the campaign's state come as `success: false`; a wrong form as a 422.
    if (!campaign.is_active) return refused('Cette campagne n’accepte pas de participation.');
    // Both state checks run before the form is looked at, so a seller who already takes part gets
    // this refusal even when the form is wrong too.
    if (campaign.seller_promotion) return refused('Vous participez déjà à cette campagne.');
    const values = joinValues(request.body, s.catalogue, reply);
    if (!values) return reply;
    // The id is drawn after validation, so a rejected form uses up no number.
    campaign.seller_promotion = { id: s.state.nextPromotionId++, ...values };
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
    // Clearing the field is what lets the seller join again. The counter is not wound back, so a
    // new promotion gets a new id.
    campaign.seller_promotion = null;
    return ok(null, 'Vous avez quitté la campagne.');
  });
}

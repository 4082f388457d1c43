/*
 * Serves a seller's advertisements: listing, details, analytics and every change to them. Each
 * handler first resolves the scope, which gives the marketing state and catalogue, then finds the
 * ad, then checks the form where there is one. Each of these steps yields null once the request
 * cannot go on, and the handler then stops with `return reply`. Changes are made directly on the
 * state's `ads` array and its objects, so later requests see them.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { CatalogueState } from '../data/catalogue';
import { adJson, promotionDetailsJson } from '../data/marketing-json';
import { adTotals, type DemoAd, type MarketingState } from '../data/marketing-records';
import { fail, ok } from '../envelope';
import type { DemoStore } from '../store';
import { publicOrigin } from './finance';
import {
  type Body,
  DATE,
  type Errors,
  idParam,
  integerOf,
  invalid,
  knownProducts,
  marketingScope,
  type MarketingScope,
  numberOf,
  page,
  text,
} from './marketing-shared';

/** The advertisement form's values, checked; an answer is sent and null returned when invalid. */
function adValues(body: Body, catalogue: CatalogueState, reply: FastifyReply) {
  // Problems are collected rather than answered one at a time, so the form can mark every wrong
  // field at once.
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
  // The order is compared only when both dates have the right form, so a bad start date does not
  // also blame the end date. Equal dates pass, which allows a campaign of one day.
  if (!DATE.test(end)) errors.end_date = ['La date de fin est invalide.'];
  else if (DATE.test(start) && end < start) {
    errors.end_date = ['La date de fin doit suivre la date de début.'];
  }
  // The 422 is sent here, so a caller that gets null must not send anything else.
  if (Object.keys(errors).length > 0) {
    invalid(reply, errors);
    return null;
  }
  // The casts hold because a null product or budget has already led to the return above. The
  // period runs from the first second of the start day to the last second of the end day, in UTC,
  // and blank optional texts are stored as null.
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

/**
 * Sends the 404 itself when no ad has the requested id; null tells the caller that the answer is
 * done.
 */
function adOf(state: MarketingState, request: FastifyRequest, reply: FastifyReply): DemoAd | null {
  const ad = state.ads.find((a) => a.id === idParam(request));
  if (!ad) fail(reply, 404, 'Publicité introuvable.');
  return ad ?? null;
}

/** Advertisements, which the backend also lists as the seller's promotions. */
export function advertisementRoutes(app: FastifyInstance, store: DemoStore) {
  const scope = marketingScope(store);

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

  // The routes that change ads share this scope function, so they find the seller's state in the
  // same way as the reading routes.
  advertisementChanges(app, scope);

  app.get('/promotions/:id', async (request, reply) => {
    const s = scope(request, reply);
    if (!s) return reply;
    // Looks in the same ads as the routes above but skips adOf, because the 404 text speaks of a
    // promotion.
    const ad = s.state.ads.find((a) => a.id === idParam(request));
    if (!ad) return fail(reply, 404, 'Promotion introuvable.');
    return ok(promotionDetailsJson(ad, s.catalogue));
  });
}

/** Creating, editing, pausing, resuming and removing an advertisement. */
function advertisementChanges(app: FastifyInstance, scope: MarketingScope) {
  app.post<{ Body: Body }>('/advertisements', async (request, reply) => {
    const s = scope(request, reply);
    if (!s) return reply;
    const values = adValues(request.body, s.catalogue, reply);
    if (!values) return reply;
    // Taken only after the form has passed, so a refused form uses up no id.
    const id = s.state.nextAdId++;
    // The reference joins the year of the start date with 100 + id, so id 7 ends in 107. An empty
    // timeline means that the ad has no recorded activity yet.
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
    // Put at the front so that the newest ad comes first in the list.
    s.state.ads.unshift(ad);
    return ok({ promotion: adJson(ad, s.catalogue, publicOrigin(request)) }, 'Publicité créée.');
  });

  app.put<{ Body: Body }>('/advertisements/:id', async (request, reply) => {
    const s = scope(request, reply);
    if (!s) return reply;
    const ad = adOf(s.state, request, reply);
    if (!ad) return reply;
    // Checked before anything is assigned, so a refused form leaves the stored ad as it was.
    const values = adValues(request.body, s.catalogue, reply);
    if (!values) return reply;
    // product_ids repeats product_id as a list and has to be replaced along with it.
    Object.assign(ad, values, { product_ids: [values.product_id] });
    // A rejected or draft ad goes back to waiting once edited, and its old reason is cleared; an
    // ad in another status, such as 'active' or 'paused', keeps it.
    if (ad.status === 'rejected' || ad.status === 'draft') {
      ad.status = 'pending';
      ad.rejection_reason = null;
    }
    return ok(
      { promotion: adJson(ad, s.catalogue, publicOrigin(request)) },
      'Publicité mise à jour.',
    );
  });

  // Each row gives the action in the path, the statuses it may start from, the resulting status
  // and the message. Pausing an ad that is already paused therefore answers 422 and changes
  // nothing.
  for (const [action, from, to, message] of [
    ['pause', ['active'], 'paused', 'Publicité mise en pause.'],
    ['resume', ['paused', 'inactive'], 'active', 'Publicité relancée.'],
  ] as const) {
    app.post(`/advertisements/:id/${action}`, async (request, reply) => {
      const s = scope(request, reply);
      if (!s) return reply;
      const ad = adOf(s.state, request, reply);
      if (!ad) return reply;
      // The cast is needed because `as const` narrows the list to its literals, and includes would
      // not accept an arbitrary status.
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
    // filter makes a new array, so it must be stored back on the state for the removal to last.
    s.state.ads = s.state.ads.filter((a) => a !== ad);
    return ok(null, 'Publicité supprimée.');
  });
}

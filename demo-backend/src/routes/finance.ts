/*
 * Serves a seller's payouts and monthly fees as JSON, and the HTML pages where a fee is paid or a
 * payout receipt is read. State passes between requests through slices of the store: earnings and
 * fees per seller, payment sessions and receipt tokens in maps shared by all sellers. Initiating a
 * fee payment records an open session under a new reference; the hosted page finds it by that
 * reference, and confirm or cancel closes it before redirecting to an end page. Showing a
 * transferred payout creates the token that its receipt page is later found by.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  type EarningsState,
  earningsSummary,
  FINANCIAL_STATUSES,
  payoutJson,
  seedEarnings,
  STATUS_LABELS,
} from '../data/finance-earnings';
import {
  type FeesState,
  feeSummaryJson,
  isPayable,
  monthlyPaymentJson,
  PAYMENT_METHODS,
  seedFees,
} from '../data/finance-fees';
import { fail, ok } from '../envelope';
import type { DemoStore } from '../store';
import { ordersOf } from './orders';

// The app takes a page of fewer than 20 payouts as the last one.
const PAYOUTS_PER_PAGE = 20;

/** A payment started on the hosted page, found again by its reference. */
interface PaymentSession {
  /**
   * The hosted page's requests go through no seller check, so the session itself must say whose
   * fees to look in.
   */
  sellerId: number;
  paymentId: number;
  method: string;
  /**
   * Leaves `open` once, for `succeeded` or `failed`; the confirm and cancel handlers both leave a
   * closed session's state as it is.
   */
  state: 'open' | 'succeeded' | 'failed';
}

interface SessionsState {
  byReference: Map<string, PaymentSession>;
}

interface ReceiptsState {
  /** Receipt token to payout, per seller. */
  byToken: Map<string, { sellerId: number; payoutId: number }>;
  /**
   * The way back, from `sellerId:payoutId` to the token, so that a payout shown again keeps the
   * address it was first given.
   */
  tokenOf: Map<string, string>;
}

export function earningsOf(store: DemoStore, sellerId: number): EarningsState {
  // The seller id in the key keeps sellers apart; the seed is worked out from that seller's
  // orders.
  return store.slice(`finance-earnings:${sellerId}`, () =>
    seedEarnings(ordersOf(store, sellerId).orders),
  );
}

export function feesOf(store: DemoStore, sellerId: number): FeesState {
  // The routes count on getting the same object back under the same key: confirming a payment
  // changes the fee record in place and writes nothing back to the store.
  return store.slice(`finance-fees:${sellerId}`, () => seedFees());
}

function sessionsOf(store: DemoStore): SessionsState {
  return store.slice('finance-fee-sessions', () => ({ byReference: new Map() }));
}

function receiptsOf(store: DemoStore): ReceiptsState {
  return store.slice('finance-receipts', () => ({ byToken: new Map(), tokenOf: new Map() }));
}

function idParam(request: FastifyRequest): number {
  const raw = (request.params as { id?: string }).id ?? '';
  // Accepts plain digits only: `12` gives 12, while `12a`, `-3` and an absent id give -1, a value
  // no digit string can produce.
  return /^\d+$/.test(raw) ? Number(raw) : -1;
}

/**
 * The address the app should open for pages the demo serves itself: the configured public
 * origin, else the `Host` the request came to when it names a port, else the socket's address.
 * (Native clients send a development host name as `Host`, without port.)
 */
export function publicOrigin(request: FastifyRequest): string {
  const configured = process.env.DEMO_BACKEND_PUBLIC_ORIGIN?.trim();
  // Callers append paths that begin with a slash, so trailing ones are dropped here. A blank
  // setting counts as unset.
  if (configured) return configured.replace(/\/+$/, '');
  const host = request.headers.host ?? '';
  // Matches a name, an IPv4 address or a bracketed IPv6 address, followed by a port of one to five
  // digits. `demo:8787` is used as it stands; a bare `demo` falls through to the socket's address.
  if (/^(?:[\w.-]+|\[[0-9a-f:.]+\]):\d{1,5}$/i.test(host)) return `http://${host}`;
  let address = request.socket.localAddress ?? '127.0.0.1';
  // An IPv4 connection on a dual-stack socket is reported with this seven-character prefix;
  // cutting it leaves the plain IPv4 address.
  if (address.startsWith('::ffff:')) address = address.slice(7);
  // An IPv6 address needs brackets in a URL, or its colons would run into the one before the port.
  if (address.includes(':')) address = `[${address}]`;
  return `http://${address}:${request.socket.localPort ?? 8787}`;
}

function escapeHtml(text: string): string {
  // Replaces each special character by its numeric entity, so an ampersand becomes the entity with
  // number 38. Both kinds of quote are covered, so the result also fits inside a quoted attribute.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function formatDjf(amount: number): string {
  // Rounds to a whole amount, then puts a comma wherever a multiple of three digits remains to the
  // right: 1234567.4 gives `1,234,567 DJF`. The `\B` stops 123456 from getting a comma in front.
  return `${Math.round(amount)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',')} DJF`;
}

/**
 * Escapes the title but inserts the body as it is, so a caller must escape any free text it builds
 * into the body.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; background: #f3f4f6; margin: 0; padding: 24px; color: #111827; }
  main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 16px; padding: 24px; box-shadow: 0 2px 8px rgba(0,0,0,.08); }
  h1 { font-size: 20px; margin: 0 0 16px; }
  .amount { font-size: 28px; font-weight: 700; color: #1e40af; margin: 12px 0; }
  .muted { color: #6b7280; font-size: 14px; }
  form { margin: 12px 0 0; }
  button { width: 100%; padding: 14px; border: 0; border-radius: 10px; font-size: 16px; font-weight: 600; cursor: pointer; }
  .pay { background: #1e40af; color: #fff; }
  .cancel { background: #e5e7eb; color: #111827; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

export function financeRoutes(app: FastifyInstance, store: DemoStore) {
  payoutRoutes(app, store);
  feeRoutes(app, store);
  receiptRoutes(app, store);
}

/** The seller's payouts (its earnings), page by page, and one payout. */
function payoutRoutes(app: FastifyInstance, store: DemoStore) {
  app.get<{ Querystring: { page?: string; financial_status?: string } }>(
    '/earnings',
    async (request, reply) => {
      const id = store.requireSeller(request, reply);
      if (id === null) return reply;
      const { payouts } = earningsOf(store, id);
      const status = request.query.financial_status;
      // An unknown status is no error: it matches nothing and gives an empty page. An absent or
      // empty one keeps all payouts.
      const matching = status ? payouts.filter((p) => p.financial_status === status) : payouts;
      // 41 matching payouts make three pages; none at all still make one.
      const lastPage = Math.max(1, Math.ceil(matching.length / PAYOUTS_PER_PAGE));
      // An absent page, `abc` and 0 all become 1 through `||`, and a negative number is raised to
      // 1.
      const current = Math.max(1, Number(request.query.page) || 1);
      const origin = publicOrigin(request);
      // Page 2 takes indexes 20 to 39, and a page past the end is empty. Slicing comes before
      // mapping, so receipt tokens are made only for the payouts on the page.
      const data = matching
        .slice((current - 1) * PAYOUTS_PER_PAGE, current * PAYOUTS_PER_PAGE)
        .map((p) => payoutJson(p, receiptUrl(store, id, p.id, p.financial_status, origin), origin));
      // `total` and `last_page` follow the filter, while the summary is worked out from all the
      // seller's payouts and stays the same under any filter.
      return ok({
        payouts: {
          data,
          current_page: current,
          last_page: lastPage,
          total: matching.length,
          per_page: PAYOUTS_PER_PAGE,
        },
        summary: earningsSummary(payouts),
        filters: {
          financial_status: status ?? null,
          financial_statuses: FINANCIAL_STATUSES.map((value) => ({
            value,
            label: STATUS_LABELS[value],
          })),
        },
      });
    },
  );

  app.get('/earnings/:id', async (request, reply) => {
    const id = store.requireSeller(request, reply);
    if (id === null) return reply;
    // Searches the signed-in seller's payouts alone, so an id found only among another seller's
    // ends in the 404.
    const payout = earningsOf(store, id).payouts.find((p) => p.id === idParam(request));
    if (!payout) return fail(reply, 404, 'Paiement introuvable.');
    const origin = publicOrigin(request);
    return ok(
      payoutJson(payout, receiptUrl(store, id, payout.id, payout.financial_status, origin), origin),
    );
  });
}

/** The monthly fees, their summary, and the start of a fee payment on the hosted page. */
function feeRoutes(app: FastifyInstance, store: DemoStore) {
  app.get('/fees', async (request, reply) => {
    const id = store.requireSeller(request, reply);
    if (id === null) return reply;
    const { payments } = feesOf(store, id);
    const current = Math.max(1, Number((request.query as { page?: string }).page) || 1);
    // The whole list goes out on page 1 and later pages are empty, so a client that keeps paging
    // finds no month twice.
    return ok({
      data: current === 1 ? payments.map(monthlyPaymentJson) : [],
      current_page: current,
      last_page: 1,
      total: payments.length,
      per_page: 12,
    });
  });

  app.get('/fees/summary', async (request, reply) => {
    const id = store.requireSeller(request, reply);
    if (id === null) return reply;
    return ok(feeSummaryJson(feesOf(store, id), publicOrigin(request)));
  });

  app.post<{ Body: { payment_method?: unknown } }>(
    '/fees/payments/:id/initiate',
    async (request, reply) => {
      const id = store.requireSeller(request, reply);
      if (id === null) return reply;
      const payment = feesOf(store, id).payments.find((p) => p.id === idParam(request));
      if (!payment) return fail(reply, 404, 'Mois introuvable.');
      const method = request.body?.payment_method;
      // The body is untyped, so the string check must come before the method is stored in the
      // session.
      if (typeof method !== 'string' || !PAYMENT_METHODS.some((m) => m.type === method)) {
        return fail(reply, 422, 'Moyen de paiement invalide.', {
          errors: { payment_method: ['The selected payment method is invalid.'] },
        });
      }
      // Tested before a reference is made, so a month that can't be paid gets no session.
      if (!isPayable(payment)) return fail(reply, 422, 'Ce mois est déjà réglé.');
      // Four random bytes give eight hex digits, as in `FEE-7-0A1B2C3D`. `REFERENCE` must accept
      // this form, upper case included, or the hosted page would answer 404.
      const reference = `FEE-${payment.id}-${randomBytes(4).toString('hex').toUpperCase()}`;
      // Each call adds a session and leaves earlier ones for the same month open, which is why
      // confirming tests `isPayable` again.
      sessionsOf(store).byReference.set(reference, {
        sellerId: id,
        paymentId: payment.id,
        method,
        state: 'open',
      });
      const url = `${publicOrigin(request)}/hpp/pay/${reference}`;
      return ok(
        {
          hpp_url: url,
          direct_payment_link: url,
          reference_id: reference,
          payment: monthlyPaymentJson(payment),
        },
        'Paiement initié',
      );
    },
  );
}

/** The address of a transferred payout's receipt page, made once per payout. */
function receiptUrl(
  store: DemoStore,
  sellerId: number,
  payoutId: number,
  status: string,
  origin: string,
): string | null {
  // Any other status gives null and creates no token.
  if (status !== 'transferred') return null;
  const receipts = receiptsOf(store);
  const key = `${sellerId}:${payoutId}`;
  let token = receipts.tokenOf.get(key);
  if (!token) {
    token = randomBytes(12).toString('hex');
    // Both maps are written together: one keeps the address stable, the other lets the receipt
    // route find the payout.
    receipts.tokenOf.set(key, token);
    receipts.byToken.set(token, { sellerId, payoutId });
  }
  // Must lead to the `/earnings/receipts/:token` route below, so the part before `/earnings` has
  // to agree with the prefix the API is mounted under.
  return `${origin}/api/v1/seller/earnings/receipts/${token}`;
}

function receiptRoutes(app: FastifyInstance, store: DemoStore) {
  // Opened in the phone's browser, without the bearer token: the token in the address is the key.
  app.get('/earnings/receipts/:token', async (request, reply) => {
    const { token } = request.params as { token: string };
    const entry = receiptsOf(store).byToken.get(token);
    // An unknown token leaves `entry` undefined, so it ends in the same 404 as a payout that is no
    // longer found.
    const payout =
      entry && earningsOf(store, entry.sellerId).payouts.find((p) => p.id === entry.payoutId);
    if (!payout)
      return reply
        .code(404)
        .type('text/html')
        .send(page('Reçu introuvable', '<h1>Reçu introuvable</h1>'));
    // Titles are escaped here because `page` inserts its body unchanged. Three items at 1500 show
    // as `4,500 DJF`.
    const lines = payout.lines
      .map(
        (l) =>
          `<li>${escapeHtml(l.product_title)} × ${l.quantity} — ${formatDjf(l.price * l.quantity)}</li>`,
      )
      .join('');
    return reply.type('text/html; charset=utf-8').send(
      page(
        `Reçu ${payout.order_number}`,
        `<h1>Reçu de virement</h1>
<p class="muted">Commande ${escapeHtml(payout.order_number)}</p>
<ul>${lines}</ul>
<p>Commission (${payout.commission_rate} %) : ${formatDjf(payout.commission_amount)}</p>
<p class="amount">${formatDjf(payout.net_seller_amount)}</p>
<p class="muted">${escapeHtml(payout.transfer_note ?? '')}</p>`,
      ),
    );
  });
}

/**
 * Anchored at both ends, so a reference that passes holds only letters, digits and hyphens, and
 * the pages can insert it without `escapeHtml`.
 */
const REFERENCE = /^FEE-\d+-[0-9A-F]{8}$/;
// A window that the app opened for the payment (its web build) closes after a moment: the
// browser lets a script close only such a window, so a tab or a web view stays as it is.
const CLOSE_OWN_WINDOW = '<script>setTimeout(function () { window.close(); }, 1200);</script>';

/** The payment a hosted page names, or a 404 page sent and null returned. */
function paymentSessionOf(
  store: DemoStore,
  request: FastifyRequest,
  reply: FastifyReply,
): [string, PaymentSession] | null {
  // The payment page names it in its path; the end pages as the query value `ref`.
  const ref =
    (request.params as { ref?: string }).ref ?? (request.query as { ref?: string }).ref ?? '';
  // A malformed reference skips the lookup and gets the same 404 as an unknown one.
  const session = REFERENCE.test(ref) ? sessionsOf(store).byReference.get(ref) : undefined;
  if (!session) {
    reply
      .code(404)
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Paiement introuvable',
          '<h1>Paiement introuvable</h1><p>Ce lien de paiement n’existe pas.</p>',
        ),
      );
    // The 404 has gone out by now, so a caller that gets null must return the reply and send
    // nothing more.
    return null;
  }
  return [ref, session];
}

/**
 * The hosted payment page of a fee payment, outside the API: "pay" and "cancel" go to the
 * success and failure addresses that the app's payment view watches for.
 */
export function paymentPageRoutes(app: FastifyInstance, store: DemoStore) {
  // Fastify confines a parser added inside `register` to that scope, so the rest of the app's body
  // handling is unchanged. The routes must be added to `scope`, not `app`; without the parser
  // their form posts would be refused as an unsupported media type.
  void app.register(async (scope) => {
    // The page's forms post an empty form body.
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_req, body, done) => done(null, body),
    );

    payPageRoutes(scope, store);
    endPageRoutes(scope, store);
  });
}

/** The page that shows the payment, and its "pay" and "cancel" buttons. */
function payPageRoutes(app: FastifyInstance, store: DemoStore) {
  app.get('/hpp/pay/:ref', async (request, reply) => {
    const found = paymentSessionOf(store, request, reply);
    if (!found) return reply;
    const [ref, session] = found;
    const payment = feesOf(store, session.sellerId).payments.find(
      (p) => p.id === session.paymentId,
    );
    const json = payment ? monthlyPaymentJson(payment) : null;
    const method = PAYMENT_METHODS.find((m) => m.type === session.method)?.name ?? session.method;
    // The buttons show only while the session is open, but a page loaded earlier may still post,
    // so both handlers test the state themselves.
    const actions =
      session.state === 'open'
        ? `<form method="post" action="/hpp/pay/${ref}/confirm"><button class="pay" type="submit">Payer</button></form>
<form method="post" action="/hpp/pay/${ref}/cancel"><button class="cancel" type="submit">Annuler</button></form>`
        : '<p class="muted">Ce paiement est terminé.</p>';
    return reply.type('text/html; charset=utf-8').send(
      page(
        'Paiement Kavolta',
        `<h1>Frais Kavolta</h1>
<p class="muted">${escapeHtml(json?.period_label ?? '')}</p>
<p class="amount">${formatDjf(json?.gross_total ?? 0)}</p>
<p>Moyen de paiement : ${escapeHtml(method)}</p>
<p class="muted">Référence ${ref}</p>
${actions}`,
      ),
    );
  });

  app.post('/hpp/pay/:ref/confirm', async (request, reply) => {
    const found = paymentSessionOf(store, request, reply);
    if (!found) return reply;
    const [ref, session] = found;
    // Posting the form twice marks the month paid once and keeps the first `paid_at`.
    if (session.state === 'open') {
      const payment = feesOf(store, session.sellerId).payments.find(
        (p) => p.id === session.paymentId,
      );
      // The month may have been paid through another session since this one was opened; its record
      // is then left alone.
      if (payment && isPayable(payment)) {
        payment.status = 'paid';
        payment.rejection_reason = null;
        payment.paid_at = new Date().toISOString();
      }
      session.state = 'succeeded';
    }
    // Status 303 makes the browser fetch the end page with GET, so reloading that page doesn't
    // post the form again.
    return reply.redirect(`/hpp/success?ref=${encodeURIComponent(ref)}`, 303);
  });

  app.post('/hpp/pay/:ref/cancel', async (request, reply) => {
    const found = paymentSessionOf(store, request, reply);
    if (!found) return reply;
    const [ref, session] = found;
    // Only the session changes; the month's record is untouched, so a new payment can be initiated
    // for it.
    if (session.state === 'open') session.state = 'failed';
    return reply.redirect(`/hpp/failure?ref=${encodeURIComponent(ref)}`, 303);
  });
}

/** The success and failure pages that end a payment. */
function endPageRoutes(app: FastifyInstance, store: DemoStore) {
  // One handler serves both addresses. The titles and texts are literals from this list, so they
  // go into the HTML unescaped.
  for (const [path, title, text] of [
    [
      '/hpp/success',
      'Paiement réussi',
      'Votre paiement a été reçu. Vous pouvez revenir à l’application.',
    ],
    [
      '/hpp/failure',
      'Paiement annulé',
      'Aucun montant n’a été prélevé. Vous pouvez revenir à l’application.',
    ],
  ] as const) {
    app.get(path, async (request, reply) => {
      const found = paymentSessionOf(store, request, reply);
      if (!found) return reply;
      return reply
        .type('text/html; charset=utf-8')
        .send(
          page(
            title,
            `<h1>${title}</h1><p>${text}</p><p class="muted">Référence ${found[0]}</p>${CLOSE_OWN_WINDOW}`,
          ),
        );
    });
  }
}

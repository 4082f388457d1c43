/*
 * Checks how the earnings and fees repositories turn API answers into records, and which error
 * comes out when an answer is odd or fails. Tests script the answers with server.on, call a
 * repository through the client, then look at the result and, where it matters, at the requests
 * the server recorded. For the fees summary, which needs two calls, timing is tested too: both
 * must start together and both must end before a failure is passed on. The last test replaces the
 * client with a plain object to supply an answer directly.
 */
import { ApiException } from '../../core/ApiException';
import { AppErrors } from '../../core/AppErrors';
import { setLogSink } from '../../core/debugLog';
import { rejectionOf, setUpTestServer } from '../../testing/testServer';
import { EarningsRepository } from '../EarningsRepository';
import { FeesRepository } from '../FeesRepository';

const { server, client } = setUpTestServer({ token: 'tok' });
/**
 * A fixed clock for the fees repository. Months count from 0, so 5 is June.
 */
const JUNE_2026 = () => new Date(2026, 5, 15).getTime();

describe('EarningsRepository', () => {
  it('reads a bare list of payouts with zero totals', async () => {
    // The data is a bare array here, with no page object or summary. The text '950' must become
    // the number 950, and the payout without an amount must get 0.
    server.on('GET /earnings', {
      json: { success: true, data: [{ id: 1, net_seller_amount: '950' }, { id: 2 }] },
    });
    const data = await new EarningsRepository(client()).fetchEarnings('ready', 2);
    // The status argument travels as financial_status, after the page number.
    expect(server.onlyRequest.query.toString()).toBe('page=2&financial_status=ready');
    expect(data.payouts.map((p) => [p.id, p.netSellerAmount])).toEqual([
      [1, 950],
      [2, 0],
    ]);
    expect(data.summary.totalToSellers).toBe(0);
  });

  it('reads a page object with its summary', async () => {
    // In this shape the summary sits inside data, beside the page fields, and its amount is again
    // a text to be turned into a number.
    server.on('GET /earnings', {
      json: {
        success: true,
        data: {
          data: [{ id: 7, financial_status: 'on_hold' }],
          current_page: 1,
          total: 1,
          summary: { on_hold_amount: '1200.5' },
        },
      },
    });
    const data = await new EarningsRepository(client()).fetchEarnings(null, 1);
    expect(data.payouts.map((p) => p.financialStatus)).toEqual(['on_hold']);
    expect(data.summary.onHoldAmount).toBe(1200.5);
  });

  it('keeps the readable payouts of a page with an odd one', async () => {
    // The unreadable row may be logged, so the log is silenced during the fetch and restored
    // afterwards.
    const restore = setLogSink(() => undefined);
    // The second payout has a text where an order object belongs. Only that row is dropped; the
    // page itself does not fail.
    server.on('GET /earnings', {
      json: { success: true, data: { payouts: [{ id: 1 }, { id: 2, order: 'x' }] } },
    });
    const data = await new EarningsRepository(client()).fetchEarnings(null, 1);
    restore();
    expect(data.payouts.map((p) => p.id)).toEqual([1]);
  });

  it('reads one payout with its order lines', async () => {
    server.on('GET /earnings/12', {
      json: {
        success: true,
        data: {
          id: 12,
          order_id: 40,
          order: { order_number: 'ORD-40', items: [{ id: 1, quantity: 2 }] },
        },
      },
    });
    const payout = await new EarningsRepository(client()).fetchPayoutDetail(12);
    expect(payout).toMatchObject({ id: 12, orderId: 40, orderNumber: 'ORD-40' });
    expect(payout.items.map((i) => i.quantity)).toEqual([2]);
  });

  // A single payout has no neighbours to fall back on, so an unreadable one rejects with a
  // TypeError instead of being skipped as in a list. The 404 must arrive as the client's own
  // ApiException with its status intact.
  it('fails strictly on a payout whose id is a text, and passes API failures on', async () => {
    server.on('GET /earnings/12', { json: { success: true, data: { id: '12' } } });
    server.on('GET /earnings/13', { status: 404, json: { message: 'Introuvable' } });
    const repository = new EarningsRepository(client());
    expect(await rejectionOf(repository.fetchPayoutDetail(12))).toBeInstanceOf(TypeError);
    const error = await rejectionOf(repository.fetchPayoutDetail(13));
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).statusCode).toBe(404);
  });
});

describe('FeesRepository.fetchFeeSummary', () => {
  const summary = {
    success: true,
    data: {
      total_owed: 5000,
      current_month_payment: { id: 3, month: 6, status: 'unpaid', total_due: 5000 },
      payment_methods: [{ type: 'waafi', name: 'Waafi' }],
    },
  };
  const payments = {
    success: true,
    data: { data: [{ id: 2, month: 5, year: 2026, status: 'paid' }], current_page: 1 },
  };

  it('builds the summary from both answers, asked for together', async () => {
    server.on('GET /fees/summary', { delayMs: 40, json: summary });
    server.on('GET /fees', { json: payments });
    const s = await new FeesRepository(client(), JUNE_2026).fetchFeeSummary();
    // The paths are sorted because two requests sent together may arrive in either order.
    expect(server.requests.map((r) => r.path).sort()).toEqual(['/fees', '/fees/summary']);
    expect(server.requestsTo('GET /fees')[0]?.query.toString()).toBe('page=1');
    expect(s.totalOwed).toBe(5000);
    expect(s.currentMonthPayment?.periodLabel).toBe('June 2026');
    expect(s.payments.map((p) => [p.periodLabel, p.status])).toEqual([['May 2026', 'paid']]);
    expect(s.paymentMethods.map((m) => m.name)).toEqual(['Waafi']);
  });

  it('starts both requests before either answers', async () => {
    let arrived = 0;
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release already points to the real resolve
    // function before a request can arrive.
    const bothArrived = new Promise<void>((resolve) => (release = resolve));
    // Each answer is held back until both requests have arrived. If the repository waited for one
    // answer before sending the other request, neither would ever be released and the test would
    // time out.
    const answer = (json: object) => async () => {
      arrived += 1;
      if (arrived === 2) release();
      await bothArrived;
      return { json };
    };
    server.on('GET /fees/summary', answer(summary));
    server.on('GET /fees', answer(payments));
    await new FeesRepository(client()).fetchFeeSummary();
    expect(arrived).toBe(2);
  });

  // In the second case the payments call fails after 10 ms and the summary after 80 ms. The error
  // reported must be the one that came first in time, "Plus tôt", not the one of the call listed
  // first.
  it.each<[string, object, object, string]>([
    [
      'the payments call failing while the summary succeeds',
      { json: summary },
      { status: 500, json: { message: 'Paiements indisponibles' } },
      'Paiements indisponibles',
    ],
    [
      'the earlier of two failures, once the later one has ended',
      { delayMs: 80, json: { success: false, message: 'Plus tard' } },
      { delayMs: 10, json: { success: false, message: 'Plus tôt' } },
      'Plus tôt',
    ],
  ])('fails with %s', async (_case, summaryAnswer, paymentsAnswer, message) => {
    server.on('GET /fees/summary', summaryAnswer);
    server.on('GET /fees', paymentsAnswer);
    const error = await rejectionOf(new FeesRepository(client()).fetchFeeSummary());
    expect((error as ApiException).message).toBe(message);
    // Both requests must have gone out even though the call as a whole failed.
    expect(server.requests).toHaveLength(2);
  });

  it('waits for the slower call before failing', async () => {
    // The summary handler sets this flag after 60 ms, while the payments call fails without a
    // delay. The flag is true at the end only if the repository held its rejection back until the
    // slower call had ended.
    let summaryEnded = false;
    server.on('GET /fees/summary', async () => {
      await new Promise((r) => setTimeout(r, 60));
      summaryEnded = true;
      return { json: summary };
    });
    server.on('GET /fees', { status: 503, json: { message: 'Maintenance' } });
    await rejectionOf(new FeesRepository(client()).fetchFeeSummary());
    expect(summaryEnded).toBe(true);
  });
});

describe('FeesRepository.initiatePayment', () => {
  it('reads the payment page from the answer data', async () => {
    server.on('POST /fees/payments/3/initiate', {
      json: {
        success: true,
        data: {
          hpp_url: 'https://pay.example/hpp/ref-1',
          reference_id: 'ref-1',
          payment: { id: 3, status: 'under_review' },
        },
      },
    });
    const started = await new FeesRepository(client()).initiatePayment(3, 'waafi');
    expect(server.onlyRequest.json()).toEqual({ payment_method: 'waafi' });
    // The single hpp_url of the answer fills both hppUrl and directPaymentLink.
    expect(started).toMatchObject({
      hppUrl: 'https://pay.example/hpp/ref-1',
      directPaymentLink: 'https://pay.example/hpp/ref-1',
      referenceId: 'ref-1',
    });
    // The status under_review of the answer becomes underReview in the record.
    expect(started.payment?.status).toBe('underReview');
  });

  it('fails with a plain error when the client hands back no data object', async () => {
    // The plain object stands in for the client, so its answer reaches the repository without
    // passing through a server. Its data is a text, not an object, and must lead to a readable
    // error.
    const repository = new FeesRepository({
      getFeesSummary: async () => ({}),
      getFeesPayments: async () => ({}),
      initiateFeePayment: async () => ({ success: true, data: 'x' }),
    });
    const error = await rejectionOf(repository.initiatePayment(3, 'waafi'));
    expect(AppErrors.message(error)).toBe('Exception: Unexpected response from payment gateway');
  });
});

/*
 * Covers a fees overview and the start of a payment for one of its months. The overview part
 * checks that a late or failed answer never replaces newer data, while the payment part follows a
 * start from the request to either an accepted payment page or an error kept for that payment
 * alone. Small builders make the JSON and pass it through the real models, so status words are
 * converted as they are in use. A fake repository holds each summary and start until the test
 * settles it.
 */
import { ApiException } from '../../core/ApiException';
import { FeePaymentInitiation, FeeSummary, MonthlyPayment } from '../../models/fees';
import { FakeFeesRepository } from '../../testing/fakeFinance';
import { FeesProvider } from '../FeesProvider';

const flush = () => new Promise((r) => setImmediate(r));
/**
 * The one plain http origin the provider is told to accept. Scheme, host and port must all match,
 * as the refused port 8788 shows further down.
 */
const origins = ['http://127.0.0.1:8787'];

const month = (id: number, status: string) => ({
  id,
  status,
  total_due: 1000,
  month: 1,
  year: 2026,
});

/**
 * A null current month stands for an answer without one. The listed months come from the second
 * answer, so a payment can appear in both places.
 */
function summary(current: number | null, ...months: [number, string][]): FeeSummary {
  return FeeSummary.fromAnswers(
    {
      current_month_payment: current === null ? null : month(current, 'unpaid'),
      payment_methods: [{ type: 'waafi', name: 'Waafi' }],
    },
    { data: months.map(([id, status]) => month(id, status)) },
  );
}

/**
 * The defaults describe a start that succeeds: an https page and a month that has moved to review.
 * Tests override the address to see which pages are refused.
 */
const started = (
  paymentId: number,
  url = 'https://pay.kavolta.dj/hpp/pay/R1',
  status = 'under_review',
) =>
  FeePaymentInitiation.fromJson({
    hpp_url: url,
    reference_id: 'R1',
    payment: month(paymentId, status),
  });

/**
 * Payment 60 is the current month and also appears twice in the list, so an update that stops at
 * the first match would be noticed.
 */
async function loaded(value = summary(60, [60, 'unpaid'], [59, 'paid'], [60, 'unpaid'])) {
  const repo = new FakeFeesRepository();
  const provider = new FeesProvider(repo, origins);
  void provider.load();
  repo.lastSummary().resolve(value);
  await flush();
  return { repo, provider };
}

describe('FeesProvider overview', () => {
  it('loads once at a time, shows a first failure, and keeps the overview when a refresh fails', async () => {
    const repo = new FakeFeesRepository();
    const provider = new FeesProvider(repo, origins);
    void provider.load();
    // Ignored while the first load is open, so a single summary request is recorded.
    void provider.load();
    expect([repo.summaries.length, provider.isLoading]).toEqual([1, true]);
    repo.lastSummary().reject(new ApiException('Failed to load fees summary'));
    await flush();
    expect([provider.error, provider.hasLoaded, provider.isLoading]).toEqual([
      'Failed to load fees summary',
      false,
      false,
    ]);

    void provider.load();
    expect(provider.error).toBeNull();
    repo.lastSummary().resolve(summary(60));
    await flush();
    // Kept to show that a failed refresh leaves the overview as it was and adds only the error.
    const shown = provider.summary;
    void provider.refresh();
    repo.lastSummary().reject(new Error('offline'));
    await flush();
    expect([provider.summary, provider.hasLoaded, provider.error]).toEqual([
      shown,
      true,
      'Exception: offline',
    ]);
  });

  it('keeps the answer of the request started last, whatever the order of the answers', async () => {
    const { repo, provider } = await loaded();
    void provider.refresh();
    void provider.refresh();
    // The first entry is the request that loaded() already answered, so it is skipped. Of the two
    // refreshes the newer is settled first, and the older must not put payment 60 back.
    const [, older, newer] = repo.summaries;
    newer?.resolve(summary(null, [61, 'paid']));
    await flush();
    older?.resolve(summary(60, [60, 'unpaid']));
    await flush();
    expect(provider.summary?.payments.map((p) => p.id)).toEqual([61]);
  });
});

describe('FeesProvider payment starts', () => {
  it('tracks each payment on its own and puts the returned month in its places', async () => {
    const { repo, provider } = await loaded();
    const first = provider.initiatePayment(60, 'waafi');
    // Payment 58 is not in the overview. Its progress and error are kept by id, so they work
    // without a listed month.
    const other = provider.initiatePayment(58, 'd-money');
    expect([
      provider.isInitiating(60),
      provider.isInitiating(58),
      provider.isInitiating(1),
    ]).toEqual([true, true, false]);
    expect(repo.starts.map((s) => [s.paymentId, s.method])).toEqual([
      [60, 'waafi'],
      [58, 'd-money'],
    ]);

    repo.starts[0]?.answer.resolve(started(60));
    expect((await first)?.referenceId).toBe('R1');
    expect([provider.isInitiating(60), provider.isInitiating(58)]).toEqual([false, true]);
    const s = provider.summary;
    // The month returned by the start replaces the current one and both list entries for 60. The
    // server's "under_review" reads as "underReview" in the model, and payment 59 is untouched.
    expect(s?.currentMonthPayment?.status).toBe('underReview');
    expect(s?.payments.map((p) => [p.id, p.status])).toEqual([
      [60, 'underReview'],
      [59, 'paid'],
      [60, 'underReview'],
    ]);

    repo.starts[1]?.answer.reject(
      new ApiException('Moyen de paiement invalide.', { statusCode: 422 }),
    );
    expect(await other).toBeNull();
    expect([provider.initiateError(58), provider.initiateError(60)]).toEqual([
      'Moyen de paiement invalide.',
      null,
    ]);
    // The next start clears the message of its own payment only.
    void provider.initiatePayment(58, 'waafi');
    // Starting 58 again clears its message before any answer comes, so an old error does not stand
    // beside a running start.
    expect([provider.initiateError(58), provider.isInitiating(58)]).toEqual([null, true]);
  });

  // An https page is accepted on a host and port that are not in the origins list. The plain http
  // page passes because its origin is the listed one.
  it.each([
    ['https://checkout.gateway.example:8443/hpp/pay/R1'],
    ['http://127.0.0.1:8787/hpp/pay/R1'],
  ])('starts on the payment page %s', async (url) => {
    const { repo, provider } = await loaded();
    const answer = provider.initiatePayment(60, 'waafi');
    repo.lastStart().answer.resolve(started(60, url));
    expect((await answer)?.paymentUrl).toBe(url);
    expect(provider.initiateError(60)).toBeNull();
  });

  // What fails here is plain http outside the listed origin, other schemes, and an address with no
  // scheme at all.
  it.each([
    ['http://pay.kavolta.dj/hpp/pay/R1'],
    ['http://127.0.0.1:8788/hpp/pay/R1'],
    ['javascript:alert(1)'],
    ['data:text/html,<h1>pay</h1>'],
    ['intent://pay#Intent;scheme=https;package=com.other;end'],
    ['file:///sdcard/pay.html'],
    ['pay.kavolta.dj/hpp/pay/R1'],
  ])('refuses to start on the payment page %s and changes nothing', async (url) => {
    const { repo, provider } = await loaded();
    const answer = provider.initiatePayment(60, 'waafi');
    repo.lastStart().answer.resolve(started(60, url));
    expect(await answer).toBeNull();
    expect(provider.initiateError(60)).toBe('Exception: Unexpected response from payment gateway');
    // The refused answer did carry a month under review. It is not applied, because the user was
    // never sent to a page where the payment could be made.
    expect(provider.summary?.currentMonthPayment?.status).toBe('unpaid');
  });

  it('yields a start without an address, for the page to ignore, and one without a month as it is', async () => {
    const { repo, provider } = await loaded();
    const answer = provider.initiatePayment(60, 'waafi');
    // It has neither an address nor a month. That is no error: the same object is returned for the
    // caller to judge, and with no month to put in place the current one stays unpaid.
    const bare = FeePaymentInitiation.fromJson({ reference_id: 'R2' });
    repo.lastStart().answer.resolve(bare);
    expect(await answer).toBe(bare);
    expect([provider.initiateError(60), provider.summary?.currentMonthPayment]).toEqual([
      null,
      MonthlyPayment.fromJson(month(60, 'unpaid')),
    ]);
  });
});

/**
 * The demo backend's dashboard, analytics, finance and marketing answers, read through the real
 * client, the repositories and the records: every field the demo sends reaches the records.
 */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { buildServer } from '../../../demo-backend/src/server';
import { ApiClient } from '../../core/api/ApiClient';
import { ApiException } from '../../core/ApiException';
import { Advertisement } from '../../models/advertisement';
import { Campaign } from '../../models/campaign';
import { Coupon } from '../../models/coupon';
import { FlashSale } from '../../models/flashSale';
import { isJsonObject, type JsonObject, parseIsoDateTime } from '../../models/json';
import { Promotion } from '../../models/promotion';
import { isPaymentEnd } from '../../providers/paymentPageRules';
import { EarningsRepository } from '../EarningsRepository';
import { FeesRepository } from '../FeesRepository';

let app: FastifyInstance;
let origin: string;
let api: ApiClient;
/**
 * The client gets its token through readToken, which looks it up in this object at call time.
 * Storing the token here after login is therefore enough for the client built earlier.
 */
const session = { token: null as string | null, readToken: async () => session.token };

beforeAll(async () => {
  app = await buildServer();
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  api = new ApiClient(session, () => 'fr', { baseUrl: `${origin}/api/v1/seller` });
  // The login runs while the token is still null; the tests below rely on the token it returns.
  const login = await api.login({ email: 'demo@kavolta.test', password: 'Demo1234!', lang: 'fr' });
  session.token = login.token;
});
afterAll(() => app.close());

/**
 * The cast checks nothing: an answer without a data array fails later, where the rows are used.
 */
const rows = (answer: JsonObject) => answer.data as JsonObject[];
/**
 * Expected dates go through parseIsoDateTime as well, so records are compared with Date values and
 * not with the text of the answer.
 */
const instant = (text: unknown) => parseIsoDateTime(String(text));

describe('dashboard and analytics', () => {
  it('fills every section of the dashboard', async () => {
    const payload = await api.getDashboard();
    const stats = payload.stats as JsonObject;
    for (const key of [
      'total_sales',
      'total_revenue',
      'orders_awaiting_payment',
      'orders_awaiting_seller_action',
    ]) {
      // The key is put beside the value so that a failing comparison names the field that broke
      // it.
      expect([key, typeof stats[key]]).toEqual([key, 'number']);
    }
    for (const key of [
      'revenue_data',
      'sales_data',
      'top_categories',
      'top_products',
      'delivered_orders',
      'top_buyers',
      'current_month_sales_data',
      'category_sales_stats',
      'popular_payment_methods',
      'latest_orders',
    ]) {
      // A section must be present and hold at least one row. A missing one makes the length read
      // throw, which fails the test too.
      expect([key, (payload[key] as unknown[]).length > 0]).toEqual([key, true]);
    }
    expect(Object.keys(payload.monthly_orders_stats as JsonObject)).toEqual([
      'monthly',
      'weekly',
      'daily_avg',
    ]);
    // Null would pass here: toBeDefined rejects only undefined, so this checks that the key is
    // sent, not that it has a value.
    expect((payload.seller as JsonObject).waafi_merchant_code).toBeDefined();
  });

  it.each([
    ['today', 1],
    ['last_7_days', 7],
    ['last_30_days', 30],
  ])('answers the seven series for the preset %s', async (range, days) => {
    const period = { range };
    // The seven calls run at once, and the names on the left must stay in the order of the calls,
    // since Promise.all returns its results by position.
    const [chart, sales, revenue, customers, products, categories, traffic] = await Promise.all([
      api.getDashboardSalesChart(period),
      api.getAnalyticsSales(period),
      api.getAnalyticsRevenue(period),
      api.getAnalyticsCustomers(period),
      api.getAnalyticsProducts(period),
      api.getAnalyticsCategories(period),
      api.getAnalyticsTraffic(period),
    ]);
    // The series has one point per day, days without sales included: last_7_days must give 7
    // points, and today gives 1.
    expect((sales.sales_over_time as unknown[]).length).toBe(days);
    expect((chart.sales_over_time as unknown[]).length).toBe(days);
    expect((revenue.revenue_over_time as unknown[]).length).toBe(days);
    expect(Object.keys(sales.orders_by_status as JsonObject)).toContain('delivered');
    // These four answers have no day-by-day list checked here, only that they carry a period
    // object.
    for (const payload of [customers, products, categories, traffic]) {
      expect(isJsonObject(payload.period)).toBe(true);
    }
  });

  it('never earns less over the whole life of the shop than over one of its periods', async () => {
    // The lifetime total is read once, before the loop, and serves as the upper bound for each
    // period.
    const lifetime = ((await api.getDashboard()).stats as JsonObject).total_revenue as number;
    const periods = [
      { range: 'today' },
      { range: 'last_30_days' },
      { range: 'this_month' },
      { fromDate: '2020-01-01', toDate: new Date().toISOString().slice(0, 10) },
    ];
    const revenues: number[] = [];
    for (const period of periods) {
      const revenue = (await api.getAnalyticsRevenue(period)).total_revenue as number;
      revenues.push(revenue);
      // Pairing the result with the period makes a failure show which period exceeded the lifetime
      // total.
      expect([period, lifetime >= revenue]).toEqual([period, true]);
    }
    // Every sale lies in the last period: the whole life of the shop.
    expect(revenues[revenues.length - 1]).toBe(lifetime);
  });

  it('reads a period picked by dates under either name', async () => {
    // Both end days count: 1 to 14 February gives 14 points, not 13. The dates go in as fromDate
    // and toDate and come back as from and to.
    const sales = await api.getAnalyticsSales({ fromDate: '2025-02-01', toDate: '2025-02-14' });
    expect(sales.period).toEqual({ from: '2025-02-01', to: '2025-02-14' });
    expect((sales.sales_over_time as unknown[]).length).toBe(14);
  });
});

describe('earnings', () => {
  const repository = () => new EarningsRepository(api);

  it('reads every payout field, in each financial status, over both pages', async () => {
    const statuses = new Set<string>();
    // The page count is unknown before the first answer, so last starts at 1 to let the loop run
    // once and is then set from last_page. With last_page 2, the body runs for pages 1 and 2 and
    // stops.
    for (let page = 1, last = 1; page <= last; page++) {
      const raw = await api.getEarnings(null, page);
      last = (raw.payouts as JsonObject).last_page as number;
      const list = (raw.payouts as JsonObject).data as JsonObject[];
      // The same page is fetched a second time through the repository. Records and raw rows are
      // then matched by index, which needs both answers to list the payouts in the same order.
      const data = await repository().fetchEarnings(null, page);
      // Comparing lengths first matters: the loop below walks the records, so a row dropped by the
      // repository would otherwise shift the pairs or go unnoticed at the end.
      expect(data.payouts).toHaveLength(list.length);
      data.payouts.forEach((p, i) => {
        const r = list[i] as JsonObject;
        const order = r.order as JsonObject;
        // The two arrays must keep the same order, since each record field is compared with the
        // raw field at the same position. The order number and the items come from the nested
        // order object, not from the payout itself.
        expect([
          p.id,
          p.orderId,
          p.orderAmount,
          p.commissionRate,
          p.commissionAmount,
          p.netSellerAmount,
          p.financialStatus,
          p.statusLabel,
          p.transferNote,
          p.orderNumber,
          p.receiptAvailable,
          p.receiptUrl,
          p.items.length,
        ]).toEqual([
          r.id,
          r.order_id,
          r.order_amount,
          r.commission_rate,
          r.commission_amount,
          r.net_seller_amount,
          r.financial_status,
          r.status_label,
          r.transfer_note,
          order.order_number,
          r.receipt_available,
          r.receipt_url,
          (order.items as unknown[]).length,
        ]);
        expect(p.completionDate).toEqual(instant(r.completion_date));
        // Null has to be handled before instant, which would turn it into the text "null" and try
        // to parse that as a date.
        expect(p.holdUntil).toEqual(r.hold_until === null ? null : instant(r.hold_until));
        statuses.add(p.financialStatus);
      });
      // The summary is compared on the first page only. The check on last makes sure the loop
      // really goes on to a second page.
      if (page === 1) {
        const summary = raw.summary as JsonObject;
        expect(data.summary).toEqual({
          totalToSellers: summary.total_to_sellers,
          onHoldAmount: summary.on_hold_amount,
          readyAmount: summary.ready_amount,
          transferredAmount: summary.transferred_amount,
        });
        expect(last).toBeGreaterThan(1);
      }
    }
    // The set gathers statuses over the pages read, and sorting makes the comparison independent
    // of the order in which they appeared.
    expect([...statuses].sort()).toEqual([
      'failed',
      'on_hold',
      'ready_for_transfer',
      'transferred',
    ]);
  });

  it('filters by status, reads one payout as listed, and serves its receipt', async () => {
    // Despite its name, ready holds payouts asked for with the status transferred.
    const ready = await repository().fetchEarnings('transferred', 1);
    expect(ready.payouts.every((p) => p.financialStatus === 'transferred')).toBe(true);
    const first = ready.payouts[0];
    // The every check above also passes on an empty list, so this guard is what makes the test
    // fail when no payout comes back.
    if (!first) throw new Error('no transferred payout');
    expect(await repository().fetchPayoutDetail(first.id)).toEqual(first);
    // The receipt is fetched at the address the payout names, with plain fetch and thus without
    // the client's session token. A null address becomes an empty text, which fetch rejects.
    const receipt = await fetch(first.receiptUrl ?? '');
    expect(receipt.status).toBe(200);
    expect(await receipt.text()).toContain(first.orderNumber ?? '?');
  });
});

describe('fees', () => {
  // This test changes the shared server: the current month is unpaid at the start and paid at the
  // end. The checks on the unpaid state therefore have to come before the confirmation, and the
  // test cannot run twice against the same server.
  it('has one month due, the others paid, and pays it through its own payment page', async () => {
    const fees = new FeesRepository(api);
    const summary = await fees.fetchFeeSummary();
    const current = summary.currentMonthPayment;
    if (!current) throw new Error('no current month');
    expect(current.status).toBe('unpaid');
    // Comparing the list of ids proves two things at once: there is exactly one unpaid month, and
    // it is the current one.
    expect(summary.payments.filter((p) => p.status === 'unpaid').map((p) => p.id)).toEqual([
      current.id,
    ]);
    expect(summary.payments.filter((p) => p.status === 'paid').length).toBeGreaterThanOrEqual(3);
    expect(summary.payments.some((p) => p.isTrialPeriod)).toBe(true);
    // The gross total is the amount due plus the processing fee, both read from the same record.
    expect(current.grossTotal).toBe(current.totalDue + current.processingFee);
    expect(summary.paymentMethods.map((m) => m.type)).toContain('waafi');

    const started = await fees.initiatePayment(current.id, 'waafi');
    expect(started.payment?.id).toBe(current.id);
    expect(started.paymentUrl.startsWith(origin)).toBe(true);
    // Only the path of the payment address is kept and put behind the test origin, which the line
    // above has already shown to be the start of that address.
    const pagePath = new URL(started.paymentUrl).pathname;
    const page = await (await fetch(origin + pagePath)).text();
    // The page must carry one form for confirming and one for cancelling, both bound to the
    // reference of this payment. The confirm address is the one posted to below.
    expect(page).toContain(`action="/hpp/pay/${started.referenceId}/confirm"`);
    expect(page).toContain(`action="/hpp/pay/${started.referenceId}/cancel"`);

    // This sends what a browser would send for the page's form. Fetch follows redirects by
    // default, so paid.url is the address reached at the end, not the one posted to.
    const paid = await fetch(`${origin}/hpp/pay/${started.referenceId}/confirm`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: '',
    });
    // The payment view closes on an address naming the success page and the reference.
    expect(paid.url.toLowerCase()).toContain('/hpp/success');
    expect(paid.url.toLowerCase()).toContain(started.referenceId.toLowerCase());
    // The app's own rule for recognising the end of a payment is applied to that real final
    // address, so the rule and the server's redirect cannot drift apart unnoticed.
    expect(isPaymentEnd(paid.url, started.referenceId)).toBe(true);
    // The summary is read again because the earlier record is a snapshot and does not follow the
    // change on the server.
    const after = await fees.fetchFeeSummary();
    expect(after.currentMonthPayment?.status).toBe('paid');
    // The catch turns the rejection into a value to inspect. Were the second payment accepted, the
    // value would have no statusCode and the 422 check would fail.
    const again = await fees.initiatePayment(current.id, 'waafi').catch((e: unknown) => e);
    expect((again as ApiException).statusCode).toBe(422);
  });

  it('refuses an unknown method and an unknown payment page', async () => {
    const fees = new FeesRepository(api);
    const { payments } = await fees.fetchFeeSummary();
    // The id is that of a listed payment, so the method cash is what gets refused. The error is
    // expected under the request's field name, payment_method.
    const refusal = await fees.initiatePayment(payments[0]?.id ?? 0, 'cash').catch((e) => e);
    expect((refusal as ApiException).fieldErrors.get('payment_method')).toBeDefined();
    // Fetch percent-encodes the angle brackets in the path, so the server receives an encoded
    // reference that matches no payment and must answer 404.
    expect((await fetch(`${origin}/hpp/pay/<script>`)).status).toBe(404);
  });
});

describe('advertisements and promotions', () => {
  it('reads every advertisement of the list, also as a promotion, without loss', async () => {
    const raw = rows(await api.getAdvertisements());
    const statuses = new Set<string>();
    for (const r of raw) {
      const ad = Advertisement.fromJson(r) as Advertisement;
      // Two fields do not map one to one. The product image comes from the nested product and is
      // null without one, and the type falls back to promotion_type when the row has no type.
      expect([
        ad.id,
        ad.title,
        ad.status,
        ad.referenceId,
        ad.productId,
        ad.productName,
        ad.productImage,
        ad.bannerImage,
        ad.placement,
        ad.type,
        ad.budget,
        ad.spend,
        ad.impressions,
        ad.clicks,
        ad.ctr,
        ad.conversions,
        ad.revenue,
        ad.rejectionReason,
      ]).toEqual([
        r.id,
        r.title,
        r.status,
        r.reference_id,
        r.product_id,
        r.product_name,
        (r.product as JsonObject | null)?.image ?? null,
        r.banner_image,
        r.placement,
        r.type ?? r.promotion_type,
        r.budget,
        r.spend,
        r.impressions,
        r.clicks,
        r.ctr,
        r.conversions,
        r.revenue,
        r.rejection_reason,
      ]);
      expect([ad.startDate, ad.endDate]).toEqual([instant(r.start_date), instant(r.end_date)]);
      // The record keeps the whole row it was read from; a later test uses this to compare a
      // created advertisement with its details.
      expect(ad.raw).toEqual(r);
      // The same row is read a second time as a promotion, so one answer has to satisfy both
      // record types.
      const promotion = Promotion.fromJson(r) as Promotion;
      expect([promotion.id, promotion.isActive, promotion.promotionType]).toEqual([
        r.id,
        r.is_active,
        r.promotion_type,
      ]);
      // The demo sends whole addresses: the promotion keeps them as they are.
      expect(promotion.bannerImage).toBe(r.banner_image);
      statuses.add(ad.status);
    }
    // At least six different statuses must occur, so that the field checks above cover varied rows
    // and not one repeated case.
    expect(statuses.size).toBeGreaterThanOrEqual(6);
  });

  it('answers analytics with the advertisement’s timeline, and promotion details with stats', async () => {
    // The cast to a one-element tuple lets r be used without an undefined check; an empty list
    // would fail at the first read of r.id.
    const [r] = rows(await api.getAdvertisements()) as [JsonObject];
    const analytics = await api.getAdvertisementAnalytics(r.id as number);
    expect(analytics.timeline).toEqual(r.timeline);
    expect(analytics.clicks).toBe(r.clicks);
    const details = await api.getPromotionDetails(r.id as number);
    const promotion = Promotion.fromJson(details) as Promotion;
    // The count sent with the list row must match both the number of products in the details and
    // the count stated there.
    expect(promotion.products.length).toBe(r.products_count);
    expect(promotion.productsCount).toBe(r.products_count);
    expect(isJsonObject(details.stats)).toBe(true);
  });

  it('creates, pauses, resumes and deletes an advertisement', async () => {
    const created = await api.createAdvertisement({
      title: 'Nouvelle pub',
      product_id: 1,
      budget: 5000,
      start_date: '2030-01-01',
      end_date: '2030-01-31',
      placement: 'home_banner',
    });
    // The demo has nobody to review advertisements: a new one runs at once.
    expect([created.status, created.productId, created.budget]).toEqual(['active', 1, 5000]);
    expect(await api.getAdvertisementDetails(created.id)).toEqual(created.raw);
    const active = rows(await api.getAdvertisements())
      .map((r) => Advertisement.fromJson(r) as Advertisement)
      .find((ad) => ad.status === 'active') as Advertisement;
    // The status sent and the status answered differ: inactive is stored as paused. The next line
    // switches the advertisement back to active, so the shared data ends as it began.
    expect((await api.updateAdvertisementStatus(active.id, 'inactive')).status).toBe('paused');
    expect((await api.updateAdvertisementStatus(active.id, 'active')).status).toBe('active');
    await api.deleteAdvertisement(created.id);
    // Reading the deleted advertisement must now be rejected; the catch hands over the error so
    // that its status can be checked.
    const gone = await api.getAdvertisementDetails(created.id).catch((e: unknown) => e);
    expect((gone as ApiException).statusCode).toBe(404);
    // The title is a single space and the other fields are missing. The check looks at budget, so
    // a missing field must be reported by its own name.
    const refused = await api.createAdvertisement({ title: ' ' }).catch((e: unknown) => e);
    expect((refused as ApiException).fieldErrors.has('budget')).toBe(true);
  });
});

describe('campaigns', () => {
  it('lists the campaigns with one joined, and joins and leaves another', async () => {
    const campaigns = rows(await api.getCampaigns()).map((r) => Campaign.fromJson(r) as Campaign);
    expect(campaigns.length).toBeGreaterThanOrEqual(3);
    // This needs campaign 1 to be the only one joined when the test starts, which is why the
    // campaign joined below is left again.
    expect(campaigns.filter((c) => c.isJoined).map((c) => c.id)).toEqual([1]);
    const joined = Campaign.fromJson(await api.getCampaignDetails(1)) as Campaign;
    expect(joined.sellerPromotion?.products.length).toBeGreaterThan(0);
    expect(joined.sellerPromotion?.campaignName).toBe(joined.name);

    // The campaign to join must be active and not yet joined, otherwise the first join could not
    // return true.
    const open = campaigns.find((c) => !c.isJoined && c.isActive) as Campaign;
    const body = {
      title: 'Ma participation',
      description: null,
      start_at: '2030-01-01',
      end_at: '2030-01-10',
      promotion_type: 'percentage_discount',
      discount_value: 10,
      product_ids: [1, 2],
    };
    expect(await api.joinCampaign(open.id, body)).toBe(true);
    // Joining twice is not an error: the second call resolves to false. Leaving follows the same
    // pattern, true the first time and false the second.
    expect(await api.joinCampaign(open.id, body)).toBe(false);
    const now = Campaign.fromJson(await api.getCampaignDetails(open.id)) as Campaign;
    expect(now.sellerPromotion?.products.map((p) => p.id)).toEqual([1, 2]);
    expect(await api.leaveCampaign(open.id)).toBe(true);
    expect(await api.leaveCampaign(open.id)).toBe(false);
    // This runs after leaving, so the campaign is open again and the empty product list is what
    // causes the refusal.
    const invalid = await api.joinCampaign(open.id, { ...body, product_ids: [] }).catch((e) => e);
    expect((invalid as ApiException).fieldErrors.has('product_ids')).toBe(true);
  });
});

describe('coupons', () => {
  it('reads every coupon without loss: active, expired, used up, scheduled and switched off', async () => {
    const raw = rows(await api.getCoupons({ page: 1 }));
    // One instant serves the whole test, so a coupon cannot change its status between two checks.
    const now = Date.now();
    const coupons = raw.map((r) => Coupon.fromJson(r) as Coupon);
    // The last pair in the comparison sets the status the record computes from now against the one
    // the server sent, so both sides must apply the same rules. The other pairs are plain copies
    // of raw fields.
    coupons.forEach((c, i) => {
      const r = raw[i] as JsonObject;
      const stats = r.stats as JsonObject;
      expect([
        c.id,
        c.code,
        c.type,
        c.amount,
        c.minPurchase,
        c.maxDiscount,
        c.usageLimit,
        c.usedCount,
        c.isActive,
        c.applicabilityType,
        c.categoryId,
        c.description,
        c.applicableProducts,
        c.applicableCategories,
        c.stats.totalUses,
        c.stats.uniqueBuyers,
        c.stats.totalDiscountGiven,
        c.stats.remainingUses,
        c.stats.usagePercentage,
        c.stats.recentUsages,
        c.computedStatus(now),
      ]).toEqual([
        r.id,
        r.code,
        r.type,
        r.amount,
        r.min_purchase,
        r.max_discount,
        r.usage_limit,
        r.used_count,
        r.is_active,
        r.applicability_type,
        r.category_id,
        r.description,
        r.applicable_products,
        r.applicable_categories,
        stats.total_uses,
        stats.unique_buyers,
        stats.total_discount_given,
        stats.remaining_uses,
        stats.usage_percentage,
        stats.recent_usages,
        r.status,
      ]);
    });
    const statuses = new Set(coupons.map((c) => c.computedStatus(now)));
    // Five kinds of coupon give only four statuses, because a used-up coupon has none of its own.
    expect([...statuses].sort()).toEqual(['active', 'expired', 'inactive', 'scheduled']);
    // The used-up coupon shows up as one with 0 remaining uses whose computed status is still
    // active.
    expect(coupons.some((c) => c.remainingUses === 0 && c.computedStatus(now) === 'active')).toBe(
      true,
    );
    const usable = rows(await api.getCoupons({ page: 1, status: 'active' })).map(
      (r) => Coupon.fromJson(r) as Coupon,
    );
    // The server's active filter is stricter than the computed status: it must also leave out
    // coupons with 0 remaining uses. Comparing with !== 0 lets a coupon through whose remaining
    // uses are not a number, such as null.
    expect(usable.every((c) => c.computedStatus(now) === 'active' && c.remainingUses !== 0)).toBe(
      true,
    );
  });

  it('creates, switches, reads and deletes a coupon', async () => {
    const created = await api.createCoupon({
      code: 'demo-test',
      type: 'fixed',
      amount: 500,
      start_date: '2030-01-01',
      end_date: '2030-02-01',
      applicability_type: 'products',
      specific_products: '2,3',
      usage_limit: 10,
    });
    // The code sent in lower case comes back in upper case, and the text "2,3" comes back as the
    // products with ids 2 and 3.
    expect([created.code, created.applicableProducts.map((p) => p.id)]).toEqual([
      'DEMO-TEST',
      [2, 3],
    ]);
    // Toggle takes no target state, so the false expected here means the coupon was created
    // active. The details are then read to show that the change was kept and not just echoed.
    expect((await api.toggleCouponStatus(created.id)).isActive).toBe(false);
    expect(Coupon.fromJson(await api.getCouponDetails(created.id))?.isActive).toBe(false);
    // This has to come before the deletion, while the code is still in use. The expected message
    // is French because the client was built with the language fr.
    const taken = await api.createCoupon({ code: 'DEMO-TEST' }).catch((e: unknown) => e);
    expect((taken as ApiException).fieldErrors.get('code')).toBe('Ce code est déjà utilisé.');
    await api.deleteCoupon(created.id);
  });
});

describe('flash sales', () => {
  it('reads every flash sale without loss: running, scheduled and ended', async () => {
    const raw = rows(await api.getFlashSales({ page: 1 }));
    const sales = raw.map((r) => FlashSale.fromJson(r) as FlashSale);
    // Records and rows are matched by index, as for the coupons. The three dates are compared as
    // parsed instants, the rest as sent.
    sales.forEach((s, i) => {
      const r = raw[i] as JsonObject;
      expect([
        s.id,
        s.slug,
        s.title,
        s.discountType,
        s.discountValue,
        s.usageLimitPerUser,
        s.status,
        s.statusLabel,
        s.applicationType,
        s.categoryIds,
        s.autoIncludeNewProducts,
        s.productsCount,
        s.totalStock,
        s.startAt,
        s.endAt,
        s.createdAt,
      ]).toEqual([
        r.id,
        r.slug,
        r.title,
        r.discount_type,
        r.discount_value,
        r.usage_limit_per_user,
        r.status,
        r.status_label,
        r.application_type,
        r.category_ids,
        r.auto_include_new_products,
        r.products_count,
        r.total_stock,
        instant(r.start_at),
        instant(r.end_at),
        instant(r.created_at),
      ]);
      // Products are reduced to six fields on both sides, so the comparison covers their number
      // and order as well.
      expect(
        s.products.map((p) => [
          p.id,
          p.title,
          p.sku,
          p.stockQuantity,
          p.priceRegular,
          p.discountedPrice,
        ]),
      ).toEqual(
        (r.products as JsonObject[]).map((p) => [
          p.id,
          p.title,
          p.sku,
          p.stock_quantity,
          p.price_regular,
          p.discounted_price,
        ]),
      );
    });
    const now = Date.now();
    // The status active does not mean running: it covers sales under way and sales whose start
    // lies in the future. The dates tell them apart, and both kinds must be present.
    const active = sales.filter((s) => s.status === 'active');
    expect(active.some((s) => s.startAt.getTime() <= now && now <= s.endAt.getTime())).toBe(true);
    expect(active.some((s) => s.startAt.getTime() > now)).toBe(true);
    expect(sales.some((s) => s.status === 'ended')).toBe(true);
  });

  it('is addressed by slug or id, and changed, switched and deleted by its key', async () => {
    const bySlug = await api.getFlashSaleDetails('vente-flash-du-week-end');
    // The numeric id, passed as text, must lead to the same sale as the slug.
    expect(await api.getFlashSaleDetails(String(bySlug.id))).toEqual(bySlug);
    const analytics = await api.getFlashSaleAnalytics(bySlug.key);
    expect(typeof analytics.total_sales_during_flash_sale).toBe('number');

    // The sale is created inactive so that the switch to active below is a real change.
    const created = await api.createFlashSale({
      title: 'Fête des mères',
      application_type: 'individual',
      product_ids: [1],
      category_ids: [],
      auto_include_new_products: false,
      discount_type: 'percentage',
      discount_value: 10.0,
      start_at: '2030-05-20T08:00:00.000',
      end_at: '2030-05-21T20:00:00.000',
      status: 'inactive',
    });
    // The key is derived from the title: lower case, accents dropped, spaces turned into hyphens,
    // so "Fête des mères" gives fete-des-meres.
    expect(created.key).toBe('fete-des-meres');
    // The time was sent without a zone and must be read as local time. Months count from 0 in the
    // Date constructor, so 4 is May, and the check holds in whatever zone the tests run.
    expect(created.startAt).toEqual(new Date(2030, 4, 20, 8, 0));
    expect((await api.updateFlashSaleStatus(created.key, 'active')).status).toBe('active');
    await api.deleteFlashSale(created.key);
    const gone = await api.getFlashSaleDetails(created.key).catch((e: unknown) => e);
    expect((gone as ApiException).statusCode).toBe(404);
  });
});

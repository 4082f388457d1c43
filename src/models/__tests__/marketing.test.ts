/*
 * Checks how the promotion, campaign and advertisement readers turn loosely shaped server JSON
 * into typed records, and how a list of advertisements is summed up. Two helpers overlay a few
 * keys on a minimal record that reads, so each case shows just the keys it is about. Input lacking
 * something required gives null, while a nested value of the wrong kind can throw a TypeError, and
 * the tests keep these two outcomes apart. Calendar days are compared as written in the text, so
 * the results hold in whatever time zone the tests run.
 */
import { setLogSink } from '../../core/debugLog';
import { settings } from '../../core/settings';
import {
  Advertisement,
  AdvertisementStatus,
  AdvertisementSummary,
  sentCalendarDay,
} from '../advertisement';
import { Campaign } from '../campaign';
import { originOf } from '../json';
import { Promotion } from '../promotion';

/**
 * Expected picture addresses are built from the configured origin, so the tests follow the
 * settings instead of a fixed host.
 */
const API = originOf(settings.apiOrigin);
const PROMO = { id: 5, title: 'Soldes', start_at: '2025-03-01', end_at: '2025-03-31' };
const CAMPAIGN = { id: 2, name: 'Ramadan', start_date: '2025-03-01', end_date: '2025-03-30' };

/**
 * Keys in extra replace those of PROMO. The null check narrows the type and makes a failed read
 * stop the test with a clear message, not with a property access on null.
 */
function promotion(extra: Record<string, unknown> = {}): Promotion {
  const read = Promotion.fromJson({ ...PROMO, ...extra });
  if (read === null) throw new Error('promotion did not read');
  return read;
}

/**
 * An id and a title are already there, so a case can pass an empty object and still get a record.
 */
function ad(extra: Record<string, unknown>): Advertisement {
  const read = Advertisement.fromJson({ id: 1, title: 'Pub', ...extra });
  if (read === null) throw new Error('advertisement did not read');
  return read;
}

describe('Promotion.fromJson', () => {
  it('reads the inner promotion of an answer object, by its own keys only', () => {
    expect(Promotion.fromJson({ promotion: { ...PROMO, title: 'Inner' } })?.title).toBe('Inner');
    // The outer object has a title and the inner one has none. The null result proves that missing
    // inner keys are not filled from outside.
    expect(Promotion.fromJson({ ...PROMO, promotion: { ...PROMO, title: undefined } })).toBeNull();
  });

  it('reads its defaults, its label texts and its campaign name', () => {
    // For the title the label wins over the value and is trimmed. The campaign name has no label
    // here and is taken from its value, and the number 42 becomes the text '42'.
    const p = promotion({
      title: { label: ' Soldes d’été ', value: 'summer' },
      is_active: '1',
      campaign: { name: { value: 'Ramadan' } },
      ref: 42,
    });
    expect(p).toMatchObject({
      title: 'Soldes d’été',
      isActive: true,
      productsCount: 0,
      ref: '42',
      campaignName: 'Ramadan',
      requiredQuantity: null,
      products: [],
    });
    // A date without a time must become local midnight. Months count from 0 in this constructor,
    // so 2 is March.
    expect(p.startAt).toEqual(new Date(2025, 2, 1));
    expect(promotion().isActive).toBe(false);
  });

  it('reads the type by value and the application type by label', () => {
    // The same object goes into both keys, so the two results can differ only through which of its
    // properties each key reads.
    const both = { value: 'percentage_discount', label: 'Pourcentage' };
    const p = promotion({ promotion_type: both, application_type: both, discount_value: 10 });
    expect(p.promotionType).toBe('percentage_discount');
    expect(p.applicationType).toBe('Pourcentage');
    expect(p.typeLabel).toBe('Percentage Discount');
    expect(p.discountDisplay).toBe('10.00%');
  });

  // Matching the type is case-sensitive: the upper-case word is shown unchanged as its own label
  // and its value gets no percent sign. A missing type reads as 'Unknown', and a null value
  // displays as an empty text, not as 0.00.
  it.each<[unknown, number | null, string, string]>([
    ['PERCENTAGE_DISCOUNT', 10, 'PERCENTAGE_DISCOUNT', '10.00'],
    ['fixed_amount_discount', 250, 'Fixed Amount', 'DJF 250.00'],
    ['buy_x_get_y_free', 2, 'Buy X Get Y Free', '2.00'],
    [null, 5, 'Unknown', '5.00'],
    ['free_shipping', null, 'Free Shipping', ''],
  ])('type %p with value %p: %s, %p', (type, value, label, display) => {
    const p = promotion({ promotion_type: type, discount_value: value });
    expect(p.typeLabel).toBe(label);
    expect(p.discountDisplay).toBe(display);
  });

  it.each<[string, string]>([
    ['banners/a.jpg', `${API}/storage/banners/a.jpg`],
    ['/storage/banners/a.jpg', `${API}/storage/banners/a.jpg`],
  ])('resolves the banner %s', (path, url) => {
    expect(promotion({ banner_image: path }).bannerImage).toBe(url);
  });

  it('reads its products, leaving out one of the wrong kind', () => {
    const lines: string[] = [];
    // The sink collects log lines in place of the normal output, and the returned function puts
    // the former sink back. It is called before the expectations, so a failing one does not leave
    // the sink replaced for later tests.
    const restore = setLogSink((line) => lines.push(line));
    const p = promotion({
      products: [{ id: 1, title: 'Sac' }, { id: 2, title: 'Ceinture', sku: 12 }, 'x'],
    });
    restore();
    expect(p.products.map((product) => product.title)).toEqual(['Sac']);
    // The number given as "sku" is logged, but the bare text 'x' is dropped without a line, hence
    // one message for two skipped entries.
    expect(lines).toEqual(['Skipped an unreadable product: "sku": expected a text, got number']);
  });
});

describe('Campaign.fromJson', () => {
  it('reads the inner campaign with the outer seller promotion', () => {
    // The two promotions differ by title alone. 'Soldes' in the result shows that the outer one
    // wins, although the other fields come from the inner campaign.
    const c = Campaign.fromJson({
      campaign: { ...CAMPAIGN, seller_promotion: { ...PROMO, title: 'Inner' } },
      seller_promotion: PROMO,
    });
    expect(c).toMatchObject({ id: 2, name: 'Ramadan', slug: '', ref: '', isActive: false });
    expect(c?.sellerPromotion?.title).toBe('Soldes');
    expect(c?.isJoined).toBe(true);
  });

  it('falls back to the inner seller promotion', () => {
    const c = Campaign.fromJson({ campaign: { ...CAMPAIGN, seller_promotion: PROMO } });
    expect(c?.sellerPromotion?.id).toBe(5);
  });

  it('has no seller promotion when it was not joined, and can be left', () => {
    const joined = Campaign.fromJson({
      ...CAMPAIGN,
      seller_promotion: PROMO,
      banner_image: 'c.png',
    });
    expect(joined?.bannerImage).toBe(`${API}/storage/c.png`);
    const left = joined?.withoutSellerPromotion();
    expect(left?.isJoined).toBe(false);
    expect(left?.name).toBe('Ramadan');
    expect(Campaign.fromJson(CAMPAIGN)?.sellerPromotion).toBeNull();
  });

  it.each([
    ['a text', 'yes'],
    ['a list', [PROMO]],
  ])('fails with a type error for a seller promotion that is %s', (_case, value) => {
    // A seller promotion of the wrong kind must throw. Reading it as null would show the campaign
    // as not joined.
    expect(() => Campaign.fromJson({ ...CAMPAIGN, seller_promotion: value })).toThrow(TypeError);
  });

  it('reads nothing without its dates', () => {
    expect(Campaign.fromJson({ ...CAMPAIGN, end_date: 'x' })).toBeNull();
  });
});

describe('Advertisement.fromJson', () => {
  it('takes its title from campaign_name alone', () => {
    expect(Advertisement.fromJson({ id: 1, campaign_name: 'Été' })?.title).toBe('Été');
    expect(Advertisement.fromJson({ id: 1 })).toBeNull();
  });

  it('reads the nested product, banner and metrics when the top level has none', () => {
    // The top-level clicks is a text that is no number, so it counts as missing and the 30 in
    // metrics is used. Numeric texts such as '1200' are converted, and the pictures stay relative,
    // unlike the banner of a promotion.
    const a = ad({
      product: { id: '9', title: 'Sac', featured_image: 'p.jpg' },
      banner: { image: 'b.jpg' },
      metrics: { impressions: '1200', clicks: 30, ctr: '2.5', conversions: 3, revenue: 9000 },
      clicks: 'x',
      state: ' Paused ',
    });
    expect(a).toMatchObject({
      status: 'paused',
      productId: 9,
      productName: 'Sac',
      productImage: 'p.jpg',
      bannerImage: 'b.jpg',
      impressions: 1200,
      clicks: 30,
      ctr: 2.5,
      conversions: 3,
      revenue: 9000,
    });
    // The raw record keeps the values as they were sent, so impressions is still the text '1200'
    // here while the field above is a number.
    expect(a.raw.metrics).toEqual({
      impressions: '1200',
      clicks: 30,
      ctr: '2.5',
      conversions: 3,
      revenue: 9000,
    });
  });

  it.each<[unknown, AdvertisementStatus]>([
    [' PAUSED ', 'paused'],
    ['inactive', 'inactive'],
    ['archived', 'unknown'],
    [null, 'unknown'],
  ])('status %p reads as %s', (word, status) => {
    expect(ad({ status: word }).status).toBe(status);
  });

  // What is left stays between 0 and the budget: 100 - 130 gives 0, not -30, and 100 - (-20) gives
  // 100, not 120. An unknown spend or a negative budget gives null.
  it.each<[number | null, number | null, number | null]>([
    [100, 130, 0],
    [100, 40, 60],
    [100, -20, 100],
    [100, null, null],
    [-50, 10, null],
  ])('budget %p spent %p leaves %p', (budget, spend, left) => {
    expect(ad({ budget, spend }).remainingBudget).toBe(left);
  });
});

describe('sentCalendarDay', () => {
  // The day is the one written, with no conversion to another zone. 22:30 at -02:00 is already 6
  // March in UTC but must name the 5th, and 01:00 at +03:00 is still 5 March in UTC but must name
  // the 6th.
  it.each<[unknown, [number, number, number] | null]>([
    ['2024-03-05', [2024, 3, 5]],
    ['20240305', [2024, 3, 5]],
    ['2024-03-05 22:30', [2024, 3, 5]],
    ['2024-03-05T23:59:59Z', [2024, 3, 5]],
    ['2024-03-05T22:30:00-02:00', [2024, 3, 5]],
    ['2024-03-06T01:00:00+03:00', [2024, 3, 6]],
    ['week 10', null],
    [42, null],
    [null, null],
  ])('%p names the day %p', (value, day) => {
    const read = sentCalendarDay(value);
    // Months count from 1 in this result, unlike in Date.
    expect(read === null ? null : [read.year, read.month, read.day]).toEqual(day);
  });

  it('gives the record its first and last days as written, whatever the zone', () => {
    // Converted to local time, the end would fall on the 10th east of UTC and the start on the 4th
    // west of it. Hour 0 shows that the start day is local midnight.
    const read = ad({ start_date: '2024-03-05T00:00:00Z', end_date: '2024-03-09T23:59:59Z' });
    expect([read.startDay?.getDate(), read.startDay?.getHours()]).toEqual([5, 0]);
    expect(read.endDay?.getDate()).toBe(9);
    expect(ad({}).startDay).toBeNull();
  });
});

describe('AdvertisementSummary.of', () => {
  it('counts by status and sums only when every figure is known', () => {
    // The third advertisement has no budget, so the budget sum is null instead of a misleading
    // 150. Spend is known for all three and adds up to 10 + 5 + 1 = 16, clicks to 6 and
    // impressions to 60.
    const ads = [
      ad({ status: 'active', budget: 100, spend: 10, clicks: 1, impressions: 10 }),
      ad({ status: 'inactive', budget: 50, spend: 5, clicks: 2, impressions: 20 }),
      ad({ status: 'expired', spend: 1, clicks: 3, impressions: 30 }),
    ];
    expect(AdvertisementSummary.of(ads)).toEqual(
      new AdvertisementSummary(3, 1, 0, 1, 1, null, 16, 6, 60),
    );
    // With no advertisements no figure is unknown, so the sums are 0 and not null.
    expect(AdvertisementSummary.of([])).toEqual(
      new AdvertisementSummary(0, 0, 0, 0, 0, 0, 0, 0, 0),
    );
  });
});

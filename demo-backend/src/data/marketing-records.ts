/**
 * The records of the demo seller's marketing: paid advertisements (which the backend also lists
 * as the seller's promotions) with their daily figures, marketplace campaigns, coupons and flash
 * sales.
 */

export const DAY = 86_400_000;

/**
 * One day of figures. Each number can be added up across days; the click rate cannot, so adTotals
 * derives it from the sums.
 */
export interface DemoAdDay {
  date: string;
  impressions: number;
  clicks: number;
  conversions: number;
  spend: number;
  revenue: number;
}

export interface DemoAd {
  id: number;
  title: string;
  description: string | null;
  status: string;
  reference_id: string;
  product_id: number | null;
  product_ids: number[];
  placement: string | null;
  type: string | null;
  promotion_type: string;
  discount_value: number | null;
  budget: number;
  start_date: string;
  end_date: string;
  rejection_reason: string | null;
  timeline: DemoAdDay[];
  created_at: string;
}

export interface DemoSellerPromotion {
  id: number;
  title: string;
  description: string | null;
  start_at: string;
  end_at: string;
  promotion_type: string;
  discount_value: number | null;
  required_quantity: number | null;
  free_quantity: number | null;
  min_purchase_amount: number | null;
  usage_limit: number | null;
  product_ids: number[];
}

export interface DemoCampaign {
  id: number;
  name: string;
  slug: string;
  ref: string;
  description: string;
  start_date: string;
  end_date: string;
  is_active: boolean;
  seller_promotion: DemoSellerPromotion | null;
}

export interface DemoCouponUse {
  id: number;
  order: string;
  /**
   * The argument for buyer(), not the buyer's id.
   */
  buyerIndex: number;
  discount_amount: number;
  used_at: string;
}

export interface DemoCoupon {
  id: number;
  code: string;
  type: 'percentage' | 'fixed';
  amount: number;
  min_purchase: number | null;
  max_discount: number | null;
  usage_limit: number | null;
  is_active: boolean;
  /**
   * Must stay YYYY-MM-DD, since couponStatus compares it as text; a full date-time would sort
   * wrongly against a plain day.
   */
  start_date: string;
  end_date: string;
  applicability_type: 'all' | 'category' | 'products';
  category_id: number | null;
  product_ids: number[];
  description: string | null;
  /**
   * Kept newest first, because couponJson shows the first ten as the recent ones.
   */
  uses: DemoCouponUse[];
  created_at: string;
}

export interface DemoFlashSale {
  id: number;
  slug: string | null;
  title: string;
  start_at: string;
  end_at: string;
  discount_type: 'percentage' | 'fixed';
  discount_value: number;
  usage_limit_per_user: number | null;
  status: 'inactive' | 'active' | 'ended';
  application_type: 'individual' | 'category' | 'mixed';
  category_ids: number[];
  product_ids: number[];
  auto_include_new_products: boolean;
  created_at: string;
}

/**
 * Each next id must stay above the ids already in its list, or a new record would share an id with
 * an old one.
 */
export interface MarketingState {
  ads: DemoAd[];
  campaigns: DemoCampaign[];
  coupons: DemoCoupon[];
  flashSales: DemoFlashSale[];
  nextAdId: number;
  nextPromotionId: number;
  nextCouponId: number;
  nextFlashSaleId: number;
}

/**
 * Cuts the milliseconds off without rounding: 08:00:00.999Z becomes 08:00:00Z. A time that is not
 * a valid date throws.
 */
export function iso(time: number): string {
  return new Date(time).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/**
 * The day is taken in UTC, so it can differ from the local one around midnight.
 */
export function day(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

/**
 * Sums the timeline at each call. The click rate is a percentage with two decimals: 15 clicks on
 * 480 impressions give 312.5, rounded to 313, so 3.13. No impressions give 0 instead of NaN.
 */
export function adTotals(ad: DemoAd) {
  const add = (key: keyof Omit<DemoAdDay, 'date'>) => ad.timeline.reduce((n, d) => n + d[key], 0);
  const impressions = add('impressions');
  const clicks = add('clicks');
  return {
    impressions,
    clicks,
    conversions: add('conversions'),
    spend: add('spend'),
    revenue: add('revenue'),
    ctr: impressions === 0 ? 0 : Math.round((clicks / impressions) * 10000) / 100,
  };
}

/**
 * Matches only a text with a time and no zone; seconds and fraction are optional. A date alone
 * does not match, so instantText turns it into midnight UTC.
 */
const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?$/;

/**
 * A date-time text as it is kept: one without a zone ("2025-06-01T08:00:00.000", the seller's
 * wall clock) exactly as sent, so it comes back as chosen; one with a zone as its instant in
 * UTC. None for anything else.
 */
export function instantText(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const time = Date.parse(text);
  // Parsing comes before the pattern, which checks digits only: a month 13 fits the pattern but is
  // refused here.
  if (!Number.isFinite(time)) return null;
  // For example, 2025-06-01T08:00:00+03:00 is kept as 2025-06-01T05:00:00Z.
  return LOCAL_DATE_TIME.test(text) ? text : iso(time);
}

import { type CatalogueState, type DemoProduct, productJson } from './catalogue';
import { imagePath } from './images';
import { buyer } from './people';

/**
 * The demo seller's marketing: paid advertisements (which the backend also lists as the
 * seller's promotions) in several statuses with their daily figures, marketplace campaigns (one
 * joined), coupons (active, expired, used up, scheduled, switched off) and flash sales
 * (running, scheduled, ended; two addressed by a slug). Products are those of the catalogue.
 */

const DAY = 86_400_000;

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
  start_date: string;
  end_date: string;
  applicability_type: 'all' | 'category' | 'products';
  category_id: number | null;
  product_ids: number[];
  description: string | null;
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

function iso(time: number): string {
  return new Date(time).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

function day(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

/** Daily figures from `start` until `end` or today, whichever comes first; none before start. */
function adTimeline(
  seed: number,
  start: number,
  end: number,
  now: number,
  budget: number,
): DemoAdDay[] {
  const out: DemoAdDay[] = [];
  const last = Math.min(end, now);
  let spent = 0;
  for (let t = start, k = 0; t <= last && out.length < 30; t += DAY, k++) {
    const impressions = 400 + ((seed * 97 + k * 53) % 900);
    const clicks = Math.round(impressions * (0.02 + ((seed + k) % 5) / 200));
    const conversions = Math.floor(clicks / (9 + (k % 4)));
    const spend = Math.min(Math.round(clicks * 12.5), Math.max(0, budget - spent));
    spent += spend;
    out.push({
      date: day(t),
      impressions,
      clicks,
      conversions,
      spend,
      revenue: conversions * 4200,
    });
  }
  return out;
}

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

export function seedMarketing(catalogue: CatalogueState, now: number = Date.now()): MarketingState {
  const published = catalogue.products.filter((p) => p.status === 'published');
  const pick = (i: number) => published[i % Math.max(1, published.length)]?.id ?? i + 1;

  const adSeeds: [
    string,
    string,
    number,
    number,
    string | null,
    string | null,
    string,
    number | null,
  ][] = [
    // title, status, starts (days from now), lasts (days), placement, type, promotion type, discount
    ['Robes d’été à la une', 'active', -12, 30, 'home_banner', 'banner', 'percentage_discount', 15],
    [
      'Smartphones en vedette',
      'active',
      -5,
      20,
      'search_results',
      'sponsored_product',
      'fixed_amount_discount',
      2000,
    ],
    ['Parfums de fête', 'pending', 3, 14, 'category_top', 'banner', 'percentage_discount', 10],
    [
      'Montres : deux pour un',
      'paused',
      -20,
      40,
      'product_page',
      'sponsored_product',
      'buy_x_get_y_free',
      null,
    ],
    ['Casques à prix cassé', 'rejected', 2, 10, 'home_banner', 'banner', 'percentage_discount', 60],
    [
      'Rentrée : sacs et accessoires',
      'completed',
      -45,
      21,
      'category_top',
      'banner',
      'percentage_discount',
      20,
    ],
    ['Livraison offerte sur la maison', 'draft', 10, 15, null, null, 'free_shipping', null],
    ['Soldes d’hiver', 'expired', -80, 14, 'home_banner', 'banner', 'percentage_discount', 25],
  ];
  const ads = adSeeds.map(
    ([title, status, startIn, lasts, placement, type, promotionType, discount], i): DemoAd => {
      const start = now + startIn * DAY;
      const end = start + lasts * DAY;
      const budget = 15_000 + i * 5_000;
      const ran =
        status === 'active' ||
        status === 'paused' ||
        status === 'completed' ||
        status === 'expired';
      return {
        id: 21 + i,
        title,
        description: `Campagne « ${title} » sur Kavolta.`,
        status,
        reference_id: `AD-${new Date(start).getUTCFullYear()}-${String(101 + i)}`,
        product_id: placement === null ? null : pick(i * 3),
        product_ids: [pick(i * 3), pick(i * 3 + 1)],
        placement,
        type,
        promotion_type: promotionType,
        discount_value: discount,
        budget,
        start_date: iso(start),
        end_date: iso(end),
        rejection_reason:
          status === 'rejected' ? 'Remise supérieure au plafond autorisé (50 %).' : null,
        timeline: ran
          ? adTimeline(i + 1, start, status === 'paused' ? now - 4 * DAY : end, now, budget)
          : [],
        created_at: iso(start - 3 * DAY),
      };
    },
  );

  const campaigns: DemoCampaign[] = [
    {
      id: 1,
      name: 'Ramadan Kareem',
      slug: 'ramadan-kareem',
      ref: 'CMP-RAM',
      description: 'Mettez vos produits en avant pendant le mois de Ramadan.',
      start_date: iso(now - 5 * DAY),
      end_date: iso(now + 25 * DAY),
      is_active: true,
      seller_promotion: {
        id: 501,
        title: 'Ramadan : -15 % sur la mode',
        description: 'Remise sur une sélection de vêtements.',
        start_at: iso(now - 5 * DAY),
        end_at: iso(now + 25 * DAY),
        promotion_type: 'percentage_discount',
        discount_value: 15,
        required_quantity: null,
        free_quantity: null,
        min_purchase_amount: 3000,
        usage_limit: 200,
        product_ids: [pick(0), pick(1), pick(2)],
      },
    },
    {
      id: 2,
      name: 'Fête de l’indépendance',
      slug: 'fete-independance',
      ref: 'CMP-IND',
      description: 'Les 27 juin, des offres partout sur la place de marché.',
      start_date: iso(now + 10 * DAY),
      end_date: iso(now + 17 * DAY),
      is_active: true,
      seller_promotion: null,
    },
    {
      id: 3,
      name: 'Black Friday',
      slug: 'black-friday',
      ref: 'CMP-BF',
      description: 'Le grand week-end des remises.',
      start_date: iso(now + 60 * DAY),
      end_date: iso(now + 63 * DAY),
      is_active: false,
      seller_promotion: null,
    },
    {
      id: 4,
      name: 'Rentrée scolaire',
      slug: 'rentree-scolaire',
      ref: 'CMP-RS',
      description: 'Sacs, papeterie et électronique pour la rentrée.',
      start_date: iso(now - 2 * DAY),
      end_date: iso(now + 12 * DAY),
      is_active: true,
      seller_promotion: null,
    },
  ];

  const uses = (count: number, amount: number, seed: number): DemoCouponUse[] =>
    Array.from({ length: count }, (_, k) => ({
      id: seed * 100 + k,
      order: `KV-${1040 - ((seed * 7 + k * 3) % 40)}`,
      buyerIndex: seed + k,
      discount_amount: amount + ((k * 137) % 400),
      used_at: iso(now - (k + 1) * 0.8 * DAY),
    }));
  const coupons: DemoCoupon[] = [
    {
      id: 11,
      code: 'BIENVENUE10',
      type: 'percentage',
      amount: 10,
      min_purchase: 2000,
      max_discount: 1500,
      usage_limit: 100,
      is_active: true,
      start_date: day(now - 30 * DAY),
      end_date: day(now + 60 * DAY),
      applicability_type: 'all',
      category_id: null,
      product_ids: [],
      description: 'Dix pour cent pour une première commande.',
      uses: uses(12, 300, 1),
      created_at: iso(now - 31 * DAY),
    },
    {
      id: 12,
      code: 'MODE2000',
      type: 'fixed',
      amount: 2000,
      min_purchase: 10000,
      max_discount: null,
      usage_limit: 20,
      is_active: true,
      start_date: day(now - 10 * DAY),
      end_date: day(now + 20 * DAY),
      applicability_type: 'category',
      category_id: 1,
      product_ids: [],
      description: 'Deux mille francs sur la mode dès 10 000 DJF.',
      uses: uses(15, 2000, 2),
      created_at: iso(now - 11 * DAY),
    },
    {
      id: 13,
      code: 'FLASH50',
      type: 'percentage',
      amount: 50,
      min_purchase: null,
      max_discount: 5000,
      usage_limit: 5,
      is_active: true,
      start_date: day(now - 6 * DAY),
      end_date: day(now + 8 * DAY),
      applicability_type: 'products',
      category_id: null,
      product_ids: [pick(3), pick(4)],
      description: 'Cinq commandes seulement : épuisé.',
      uses: uses(5, 1800, 3),
      created_at: iso(now - 7 * DAY),
    },
    {
      id: 14,
      code: 'RAMADAN24',
      type: 'percentage',
      amount: 20,
      min_purchase: 5000,
      max_discount: 3000,
      usage_limit: null,
      is_active: true,
      start_date: day(now - 120 * DAY),
      end_date: day(now - 90 * DAY),
      applicability_type: 'all',
      category_id: null,
      product_ids: [],
      description: null,
      uses: uses(8, 900, 4),
      created_at: iso(now - 121 * DAY),
    },
    {
      id: 15,
      code: 'RENTREE',
      type: 'fixed',
      amount: 1000,
      min_purchase: 6000,
      max_discount: null,
      usage_limit: 50,
      is_active: true,
      start_date: day(now + 15 * DAY),
      end_date: day(now + 45 * DAY),
      applicability_type: 'all',
      category_id: null,
      product_ids: [],
      description: 'Pour la rentrée scolaire.',
      uses: [],
      created_at: iso(now - 2 * DAY),
    },
    {
      id: 16,
      code: 'VIP15',
      type: 'percentage',
      amount: 15,
      min_purchase: null,
      max_discount: null,
      usage_limit: 30,
      is_active: false,
      start_date: day(now - 20 * DAY),
      end_date: day(now + 40 * DAY),
      applicability_type: 'all',
      category_id: null,
      product_ids: [],
      description: 'Suspendu : à réactiver pour les clients fidèles.',
      uses: uses(3, 600, 6),
      created_at: iso(now - 21 * DAY),
    },
  ];

  const flashSales: DemoFlashSale[] = [
    {
      id: 31,
      slug: 'vente-flash-du-week-end',
      title: 'Vente flash du week-end',
      start_at: iso(now - 6 * 3_600_000),
      end_at: iso(now + 42 * 3_600_000),
      discount_type: 'percentage',
      discount_value: 20,
      usage_limit_per_user: 2,
      status: 'active',
      application_type: 'individual',
      category_ids: [],
      product_ids: [pick(0), pick(2), pick(5)],
      auto_include_new_products: false,
      created_at: iso(now - 3 * DAY),
    },
    {
      id: 32,
      slug: null,
      title: 'Électronique à prix doux',
      start_at: iso(now + 4 * DAY),
      end_at: iso(now + 6 * DAY),
      discount_type: 'fixed',
      discount_value: 1500,
      usage_limit_per_user: null,
      status: 'active',
      application_type: 'category',
      category_ids: [11],
      product_ids: [],
      auto_include_new_products: true,
      created_at: iso(now - DAY),
    },
    {
      id: 33,
      slug: 'soldes-de-ramadan',
      title: 'Soldes de Ramadan',
      start_at: iso(now - 40 * DAY),
      end_at: iso(now - 33 * DAY),
      discount_type: 'percentage',
      discount_value: 12.5,
      usage_limit_per_user: 1,
      status: 'ended',
      application_type: 'mixed',
      category_ids: [1],
      product_ids: [pick(1), pick(6)],
      auto_include_new_products: false,
      created_at: iso(now - 45 * DAY),
    },
    {
      id: 34,
      slug: null,
      title: 'Beauté : brouillon',
      start_at: iso(now + 20 * DAY),
      end_at: iso(now + 22 * DAY),
      discount_type: 'percentage',
      discount_value: 10,
      usage_limit_per_user: null,
      status: 'inactive',
      application_type: 'individual',
      category_ids: [],
      product_ids: [pick(7)],
      auto_include_new_products: false,
      created_at: iso(now - 2 * DAY),
    },
  ];

  return {
    ads,
    campaigns,
    coupons,
    flashSales,
    nextAdId: 21 + ads.length,
    nextPromotionId: 502,
    nextCouponId: 17,
    nextFlashSaleId: 35,
  };
}

function productsOf(ids: readonly number[], catalogue: CatalogueState): DemoProduct[] {
  return ids
    .map((id) => catalogue.products.find((p) => p.id === id))
    .filter((p): p is DemoProduct => p !== undefined);
}

/**
 * An advertisement as the list and the details show it (the backend's promotion record). Its
 * pictures are full addresses on `origin`, as the app shows them as sent.
 */
export function adJson(ad: DemoAd, catalogue: CatalogueState, origin = '') {
  const product =
    ad.product_id === null ? undefined : catalogue.products.find((p) => p.id === ad.product_id);
  const image = (path: string | null) => (path === null || origin === '' ? path : origin + path);
  const totals = adTotals(ad);
  return {
    id: ad.id,
    title: ad.title,
    description: ad.description,
    status: ad.status,
    is_active: ad.status === 'active',
    reference_id: ad.reference_id,
    ref: ad.reference_id,
    product_id: product?.id ?? null,
    product_name: product?.title ?? null,
    product: product
      ? {
          id: product.id,
          name: product.title,
          title: product.title,
          image: image(product.thumbnail),
        }
      : null,
    banner_image: image(imagePath('banners', `ad${ad.id}`)),
    placement: ad.placement,
    type: ad.type,
    promotion_type: ad.promotion_type,
    discount_value: ad.discount_value,
    products_count: ad.product_ids.length,
    budget: ad.budget,
    metrics: totals,
    ...totals,
    start_date: ad.start_date,
    end_date: ad.end_date,
    start_at: ad.start_date,
    end_at: ad.end_date,
    rejection_reason: ad.rejection_reason,
    timeline: ad.timeline.map((d) => ({ ...d })),
    created_at: ad.created_at,
  };
}

export function promotionDetailsJson(ad: DemoAd, catalogue: CatalogueState) {
  const totals = adTotals(ad);
  return {
    promotion: {
      ...adJson(ad, catalogue),
      products: productsOf(ad.product_ids, catalogue).map((p) =>
        productJson(p, catalogue.categories),
      ),
    },
    stats: {
      views: totals.impressions,
      clicks: totals.clicks,
      orders: totals.conversions,
      revenue: totals.revenue,
      spend: totals.spend,
      remaining_budget: Math.max(0, ad.budget - totals.spend),
    },
  };
}

export function sellerPromotionJson(
  p: DemoSellerPromotion,
  campaign: DemoCampaign,
  catalogue: CatalogueState,
) {
  return {
    ...p,
    is_active: true,
    products_count: p.product_ids.length,
    campaign: { id: campaign.id, name: campaign.name },
    products: productsOf(p.product_ids, catalogue).map((product) =>
      productJson(product, catalogue.categories),
    ),
  };
}

export function campaignJson(c: DemoCampaign, catalogue: CatalogueState) {
  const { seller_promotion: promotion, ...rest } = c;
  return {
    ...rest,
    banner_image: imagePath('banners', `campaign-${c.id}`),
    seller_promotion: promotion ? sellerPromotionJson(promotion, c, catalogue) : null,
  };
}

function couponStatus(c: DemoCoupon, now: number): 'active' | 'expired' | 'scheduled' | 'inactive' {
  if (day(now) > c.end_date) return 'expired';
  if (day(now) < c.start_date) return 'scheduled';
  return c.is_active ? 'active' : 'inactive';
}

/** Switched on, within its dates and with uses left. */
export function couponIsUsable(c: DemoCoupon, now: number): boolean {
  return (
    couponStatus(c, now) === 'active' && (c.usage_limit === null || c.uses.length < c.usage_limit)
  );
}

export function couponJson(c: DemoCoupon, catalogue: CatalogueState, now: number) {
  const used = c.uses.length;
  const limit = c.usage_limit;
  const category =
    c.category_id === null ? undefined : catalogue.categories.find((k) => k.id === c.category_id);
  return {
    id: c.id,
    code: c.code,
    type: c.type,
    amount: c.amount,
    min_purchase: c.min_purchase,
    max_discount: c.max_discount,
    usage_limit: limit,
    used_count: used,
    is_active: c.is_active,
    status: couponStatus(c, now),
    start_date: c.start_date,
    end_date: c.end_date,
    applicability_type: c.applicability_type,
    category_id: c.category_id,
    description: c.description,
    applicable_products: productsOf(c.product_ids, catalogue).map((p) =>
      productJson(p, catalogue.categories),
    ),
    applicable_categories: category
      ? [{ id: category.id, name: category.name_fr, slug: category.slug }]
      : [],
    stats: {
      total_uses: used,
      unique_buyers: new Set(c.uses.map((u) => buyer(u.buyerIndex).id)).size,
      total_discount_given: c.uses.reduce((n, u) => n + u.discount_amount, 0),
      remaining_uses: limit === null ? null : Math.max(0, limit - used),
      usage_percentage:
        limit === null || limit === 0
          ? null
          : Math.min(100, Math.round((used / limit) * 1000) / 10),
      recent_usages: c.uses.slice(0, 10).map((u) => ({
        id: u.id,
        order: { id: u.order },
        customer: { name: buyer(u.buyerIndex).name },
        discount_amount: u.discount_amount,
        used_at: u.used_at,
      })),
    },
    created_at: c.created_at,
  };
}

const FLASH_STATUS_LABELS = { inactive: 'Inactive', active: 'Active', ended: 'Terminée' } as const;

function flashSaleProducts(s: DemoFlashSale, catalogue: CatalogueState): DemoProduct[] {
  const chosen = productsOf(s.product_ids, catalogue);
  if (s.application_type === 'individual') return chosen;
  const inCategories = catalogue.products.filter(
    (p) =>
      p.status === 'published' &&
      s.category_ids.some((id) => isUnder(p.category_id, id, catalogue)),
  );
  return [...chosen, ...inCategories.filter((p) => !chosen.includes(p))];
}

function isUnder(categoryId: number, ancestor: number, catalogue: CatalogueState): boolean {
  for (let id: number | null = categoryId, depth = 0; id !== null && depth < 10; depth++) {
    if (id === ancestor) return true;
    id = catalogue.categories.find((c) => c.id === id)?.parent_id ?? null;
  }
  return false;
}

function discounted(price: number, s: DemoFlashSale): number {
  const off =
    s.discount_type === 'percentage' ? (price * s.discount_value) / 100 : s.discount_value;
  return Math.max(0, Math.round(price - off));
}

export function flashSaleJson(s: DemoFlashSale, catalogue: CatalogueState) {
  const products = flashSaleProducts(s, catalogue).map((p) => ({
    id: p.id,
    title: p.title,
    sku: p.sku,
    thumbnail: p.thumbnail,
    featured_image_url: p.featured_image_path,
    stock_quantity: p.stock_quantity,
    price_regular: p.price_regular,
    discounted_price: discounted(p.price_regular, s),
  }));
  return {
    ...s,
    status_label: FLASH_STATUS_LABELS[s.status],
    products,
    products_count: products.length,
    total_stock: products.reduce((n, p) => n + p.stock_quantity, 0),
  };
}

export function flashSaleAnalyticsJson(s: DemoFlashSale, catalogue: CatalogueState, now: number) {
  const started = Date.parse(s.start_at) <= now;
  const products = flashSaleProducts(s, catalogue);
  const units = started ? products.length * 3 + (Math.round(s.discount_value) % 7) : 0;
  const revenue = started
    ? products.slice(0, 3).reduce((n, p) => n + discounted(p.price_regular, s) * 3, 0)
    : 0;
  return {
    flash_sale_id: s.id,
    total_sales_during_flash_sale: revenue,
    orders_count: started ? Math.ceil(units / 2) : 0,
    units_sold: units,
    views: started ? 120 + products.length * 45 : 0,
    conversion_rate: started ? 4.2 : 0,
    top_product: started && products[0] ? { id: products[0].id, title: products[0].title } : null,
    period: { start_at: s.start_at, end_at: s.end_at },
  };
}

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
  if (!Number.isFinite(time)) return null;
  return LOCAL_DATE_TIME.test(text) ? text : iso(time);
}

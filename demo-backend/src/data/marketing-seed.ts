/*
 * Builds the starting marketing state from the catalogue and one moment, now. Dates are offsets
 * from that moment, so a sale meant to be running is running whenever the demo starts. The figures
 * come from arithmetic on small seed numbers, not from chance, so the same inputs give the same
 * state. seedMarketing makes the product picker and hands it with now to one builder per kind of
 * record. Record ids are fixed by the builders, and the next-id counters must stay ahead of them.
 */
import type { CatalogueState } from './catalogue';
import {
  DAY,
  day,
  type DemoAd,
  type DemoAdDay,
  type DemoCampaign,
  type DemoCoupon,
  type DemoCouponUse,
  type DemoFlashSale,
  iso,
  type MarketingState,
} from './marketing-records';

/**
 * The demo seller's marketing: advertisements in several statuses with their daily figures,
 * marketplace campaigns (one joined), coupons (active, expired, used up, scheduled, switched off)
 * and flash sales (running, scheduled, ended; two addressed by a slug). Products are those of
 * the catalogue.
 */

/** The id of the `i`-th published product of the catalogue, round and round. */
type ProductPick = (i: number) => number;

/** Daily figures from `start` until `end` or today, whichever comes first; none before start. */
function adTimeline(
  seed: number,
  start: number,
  end: number,
  now: number,
  budget: number,
): DemoAdDay[] {
  const out: DemoAdDay[] = [];
  // A running ad stops at today, so no figures lie in the future; an ad that has not begun yet
  // gets an empty list.
  const last = Math.min(end, now);
  let spent = 0;
  // Both ends count, so an ad that ran its 14 days has 15 entries. The list stops at 30 however
  // long the ad runs.
  for (let t = start, k = 0; t <= last && out.length < 30; t += DAY, k++) {
    // Ranges from 400 to 1299 and varies by day and by ad, so the charts are not flat. Seed 1 on
    // its first day gives 400 + 97 = 497.
    const impressions = 400 + ((seed * 97 + k * 53) % 900);
    // The click rate moves between 2 and 4 percent in steps of half a percent. For seed 1 on day 0
    // it is 2.5 percent: 497 impressions give 12 clicks.
    const clicks = Math.round(impressions * (0.02 + ((seed + k) % 5) / 200));
    // One order for every 9 to 12 clicks, rounded down, so 12 clicks on day 0 give one order and a
    // revenue of 4200.
    const conversions = Math.floor(clicks / (9 + (k % 4)));
    // A click costs 12.5, so 12 clicks cost 150. The second bound is what is left of the budget:
    // the total never passes it, and once it is used up, later days show clicks with no spend.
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

export function seedMarketing(catalogue: CatalogueState, now: number = Date.now()): MarketingState {
  // Drafts and other unpublished products are left out, so seeded records name products that are
  // on sale.
  const published = catalogue.products.filter((p) => p.status === 'published');
  // Wraps around a short catalogue: with five published products, pick(7) gives the third. The
  // lower bound of 1 avoids a remainder by zero when none is published; the id then falls back to
  // i + 1, which may match no product.
  const pick: ProductPick = (i) => published[i % Math.max(1, published.length)]?.id ?? i + 1;
  // Built before the state because the next ad id depends on how many there are: eight ads take 21
  // to 28, so the next is 29.
  const ads = seedAds(now, pick);
  // Only the ad counter follows its list. The other three are written by hand, just past promotion
  // 501, coupon 16 and flash sale 34; adding a seeded record of those kinds means raising its
  // counter too.
  return {
    ads,
    campaigns: seedCampaigns(now, pick),
    coupons: seedCoupons(now, pick),
    flashSales: seedFlashSales(now, pick),
    nextAdId: 21 + ads.length,
    nextPromotionId: 502,
    nextCouponId: 17,
    nextFlashSaleId: 35,
  };
}

/**
 * Each row gives what differs between ads; ids, budgets, references and products come from the
 * row's position. Reordering rows therefore changes those values, and new rows are best added at
 * the end.
 */
function seedAds(now: number, pick: ProductPick): DemoAd[] {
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
  return adSeeds.map(
    ([title, status, startIn, lasts, placement, type, promotionType, discount], i): DemoAd => {
      // Start and end may lie on either side of now: a start of -12 lasting 30 days leaves 18 days
      // to run.
      const start = now + startIn * DAY;
      const end = start + lasts * DAY;
      // Grows by 5,000 per row, from 15,000 for the first ad to 50,000 for the eighth.
      const budget = 15_000 + i * 5_000;
      // Ads that are pending, rejected or still drafts have never been shown, so their timeline
      // stays empty.
      const ran =
        status === 'active' ||
        status === 'paused' ||
        status === 'completed' ||
        status === 'expired';
      // The draft has no placement and so no main product, though it still lists two products. The
      // paused ad's figures stop four days ago while its end date stays as planned: begun 20 days
      // ago, it has 17 days of figures.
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
}

/**
 * Covers the cases a seller can meet: a campaign joined, one open and not joined, one still to
 * come, and one switched off. The joined promotion runs over the same dates as its campaign.
 */
function seedCampaigns(now: number, pick: ProductPick): DemoCampaign[] {
  return [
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
}

function couponUses(now: number, count: number, amount: number, seed: number): DemoCouponUse[] {
  // Uses are spaced 0.8 days apart going back from now, so the newest is first, as couponJson
  // expects. Ids start at seed × 100, so seed 1 with twelve uses takes 100 to 111; each coupon
  // needs its own seed to keep them apart. Order numbers stay between KV-1001 and KV-1040, and the
  // discount is the base amount plus 0 to 399.
  return Array.from({ length: count }, (_, k) => ({
    id: seed * 100 + k,
    order: `KV-${1040 - ((seed * 7 + k * 3) % 40)}`,
    buyerIndex: seed + k,
    discount_amount: amount + ((k * 137) % 400),
    used_at: iso(now - (k + 1) * 0.8 * DAY),
  }));
}

/**
 * The fields a seeded coupon may leave out; the compiler still demands the others, such as the
 * limit and the dates, even when they are null.
 */
type Defaulted = 'is_active' | 'applicability_type' | 'category_id' | 'product_ids' | 'uses';

/** A coupon of the whole shop, switched on and not used yet, unless its fields say otherwise. */
function coupon({
  is_active = true,
  applicability_type = 'all',
  category_id = null,
  product_ids = [],
  uses = [],
  ...f
}: Omit<DemoCoupon, Defaulted> & Partial<Pick<DemoCoupon, Defaulted>>): DemoCoupon {
  // The default lists are made afresh at each call, so two coupons never share an array, and
  // adding a use to one leaves the others alone. A default replaces only a missing field: an
  // explicit null is kept.
  return {
    id: f.id,
    code: f.code,
    type: f.type,
    amount: f.amount,
    min_purchase: f.min_purchase,
    max_discount: f.max_discount,
    usage_limit: f.usage_limit,
    is_active,
    start_date: f.start_date,
    end_date: f.end_date,
    applicability_type,
    category_id,
    product_ids,
    description: f.description,
    uses,
    created_at: f.created_at,
  };
}

function seedCoupons(now: number, pick: ProductPick): DemoCoupon[] {
  const uses = (count: number, amount: number, seed: number) =>
    couponUses(now, count, amount, seed);
  // FLASH50 has five uses for a limit of 5, so it reads as active yet couponIsUsable refuses it.
  // VIP15 is within its dates, so its switch alone makes it inactive. RENTREE has no uses, as it
  // starts in 15 days.
  return [
    coupon({
      id: 11,
      code: 'BIENVENUE10',
      type: 'percentage',
      amount: 10,
      min_purchase: 2000,
      max_discount: 1500,
      usage_limit: 100,
      start_date: day(now - 30 * DAY),
      end_date: day(now + 60 * DAY),
      description: 'Dix pour cent pour une première commande.',
      uses: uses(12, 300, 1),
      created_at: iso(now - 31 * DAY),
    }),
    coupon({
      id: 12,
      code: 'MODE2000',
      type: 'fixed',
      amount: 2000,
      min_purchase: 10000,
      max_discount: null,
      usage_limit: 20,
      start_date: day(now - 10 * DAY),
      end_date: day(now + 20 * DAY),
      applicability_type: 'category',
      category_id: 1,
      description: 'Deux mille francs sur la mode dès 10 000 DJF.',
      uses: uses(15, 2000, 2),
      created_at: iso(now - 11 * DAY),
    }),
    coupon({
      id: 13,
      code: 'FLASH50',
      type: 'percentage',
      amount: 50,
      min_purchase: null,
      max_discount: 5000,
      usage_limit: 5,
      start_date: day(now - 6 * DAY),
      end_date: day(now + 8 * DAY),
      applicability_type: 'products',
      product_ids: [pick(3), pick(4)],
      description: 'Cinq commandes seulement : épuisé.',
      uses: uses(5, 1800, 3),
      created_at: iso(now - 7 * DAY),
    }),
    coupon({
      id: 14,
      code: 'RAMADAN24',
      type: 'percentage',
      amount: 20,
      min_purchase: 5000,
      max_discount: 3000,
      usage_limit: null,
      start_date: day(now - 120 * DAY),
      end_date: day(now - 90 * DAY),
      description: null,
      uses: uses(8, 900, 4),
      created_at: iso(now - 121 * DAY),
    }),
    coupon({
      id: 15,
      code: 'RENTREE',
      type: 'fixed',
      amount: 1000,
      min_purchase: 6000,
      max_discount: null,
      usage_limit: 50,
      start_date: day(now + 15 * DAY),
      end_date: day(now + 45 * DAY),
      description: 'Pour la rentrée scolaire.',
      created_at: iso(now - 2 * DAY),
    }),
    coupon({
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
      description: 'Suspendu : à réactiver pour les clients fidèles.',
      uses: uses(3, 600, 6),
      created_at: iso(now - 21 * DAY),
    }),
  ];
}

function seedFlashSales(now: number, pick: ProductPick): DemoFlashSale[] {
  // The first sale started six hours ago and lasts 48 hours in all. The second is stored as active
  // but starts in four days, so its analytics stay at zero until then. The third is mixed: it
  // joins two picked products with those under category 1, and its 12.5 percent shows that a rate
  // need not be whole: 4000 becomes 3500.
  return [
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
}

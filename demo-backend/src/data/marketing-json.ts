/*
 * Turns the stored marketing records into response objects, joining the product and category ids
 * they hold with the catalogue at each call. The records keep only ids, so a renamed or repriced
 * product shows its new data at once, and an id that no longer matches drops out instead of
 * failing. Nothing here changes the records. Coupon status and flash sale analytics depend on the
 * time passed in as now, while the status of ads and flash sales is given out as stored.
 */
import { type CatalogueState, type DemoProduct, productJson } from './catalogue';
import { imagePath } from './images';
import {
  adTotals,
  day,
  type DemoAd,
  type DemoCampaign,
  type DemoCoupon,
  type DemoFlashSale,
  type DemoSellerPromotion,
} from './marketing-records';
import { buyer } from './people';

/** The marketing records as the API shows them, with the catalogue's products they name. */

function productsOf(ids: readonly number[], catalogue: CatalogueState): DemoProduct[] {
  // The result follows the order of the ids, not that of the catalogue, and an id listed twice
  // gives its product twice.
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
  // With an empty origin the path stays relative; promotionDetailsJson relies on this by leaving
  // the origin out.
  const image = (path: string | null) => (path === null || origin === '' ? path : origin + path);
  const totals = adTotals(ad);
  // The same totals go out twice, nested under metrics and spread at the top level, and the dates
  // under two pairs of names. Each pair must keep equal values.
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

/**
 * Repeats the ad's own JSON with full products added, and gives its totals under other names:
 * impressions as views, conversions as orders. The remaining budget stops at zero if more was
 * spent than planned.
 */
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

/**
 * The stored fields are spread first, so the keys written after them win over any stored field of
 * the same name.
 */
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
  // Takes the raw promotion out of the copy, so that only its expanded form, or null for a
  // campaign not joined, is sent.
  const { seller_promotion: promotion, ...rest } = c;
  return {
    ...rest,
    banner_image: imagePath('banners', `campaign-${c.id}`),
    seller_promotion: promotion ? sellerPromotionJson(promotion, c, catalogue) : null,
  };
}

function couponStatus(c: DemoCoupon, now: number): 'active' | 'expired' | 'scheduled' | 'inactive' {
  // Dates are compared as YYYY-MM-DD text, which sorts by time. The end date is inclusive: a
  // coupon ending 2025-06-10 still works at 23:00 UTC that day. Dates come before the switch, so a
  // switched-off coupon past its end reads as expired, not inactive.
  if (day(now) > c.end_date) return 'expired';
  if (day(now) < c.start_date) return 'scheduled';
  return c.is_active ? 'active' : 'inactive';
}

/** Switched on, within its dates and with uses left. */
export function couponIsUsable(c: DemoCoupon, now: number): boolean {
  // Being used up is not a status: with a limit of 5 and five uses, a coupon still reads as active
  // but is refused here. A null limit means no limit.
  return (
    couponStatus(c, now) === 'active' && (c.usage_limit === null || c.uses.length < c.usage_limit)
  );
}

export function couponJson(c: DemoCoupon, catalogue: CatalogueState, now: number) {
  // The count is the length of the use list, so it cannot drift from the history shown beside it.
  const used = c.uses.length;
  const limit = c.usage_limit;
  const category =
    c.category_id === null ? undefined : catalogue.categories.find((k) => k.id === c.category_id);
  // The percentage keeps one decimal and stops at 100: 15 uses of 20 give 750 / 10 = 75. A limit
  // of null or 0 gives null, which avoids dividing by zero. Buyers are counted by id, so repeat
  // customers count once. Recent usages are the first ten entries, which requires the list to be
  // newest first.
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

/**
 * An individual sale ignores its category ids; the other kinds join the products named one by one
 * with the published products of the categories.
 */
function flashSaleProducts(s: DemoFlashSale, catalogue: CatalogueState): DemoProduct[] {
  const chosen = productsOf(s.product_ids, catalogue);
  if (s.application_type === 'individual') return chosen;
  const inCategories = catalogue.products.filter(
    (p) =>
      p.status === 'published' &&
      s.category_ids.some((id) => isUnder(p.category_id, id, catalogue)),
  );
  // Both lists hold objects from the same catalogue array, so comparing by identity is enough to
  // keep a product from appearing twice.
  return [...chosen, ...inCategories.filter((p) => !chosen.includes(p))];
}

/**
 * Climbs from the category through its parents; a category counts as under itself. The limit of
 * ten steps ends the walk even if parents form a loop, and an unknown category ends it at once.
 */
function isUnder(categoryId: number, ancestor: number, catalogue: CatalogueState): boolean {
  for (let id: number | null = categoryId, depth = 0; id !== null && depth < 10; depth++) {
    if (id === ancestor) return true;
    id = catalogue.categories.find((c) => c.id === id)?.parent_id ?? null;
  }
  return false;
}

/**
 * Gives a whole price that is never negative: 20 percent off 4990 is 3992, and a fixed 1500 off
 * 1200 is 0.
 */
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

/**
 * The figures are computed by formula, not read from orders, so the same sale, catalogue and time
 * give the same answer. Before the start, the numbers are all zero and there is no top product.
 */
export function flashSaleAnalyticsJson(s: DemoFlashSale, catalogue: CatalogueState, now: number) {
  const started = Date.parse(s.start_at) <= now;
  const products = flashSaleProducts(s, catalogue);
  // Three products at 20 percent give 9 + 6 = 15 units, hence 8 orders. Revenue has its own
  // formula: three units of each of the first three products at the discounted price.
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

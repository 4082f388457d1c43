/**
 * Every location of the app. Each has one route file under app/: the top-level ones at the
 * root, the shell ones inside app/(shell)/, whose layout draws the five-tab shell.
 */
export const Locations = {
  splash: '/splash',
  onboarding: '/onboarding',
  login: '/login',
  forgotPassword: '/forgot-password',
  register: '/register',
  noConnection: '/error/no-connection',
  sessionExpired: '/error/session-expired',
  home: '/home',
  products: '/products',
  orders: '/orders',
  messages: '/messages',
  more: '/more',
} as const;

/**
 * One path segment of a location: every character that could end the segment or climb out of
 * it is encoded, and "." or ".." never name a folder. The one encoding of values in paths.
 */
export function segment(value: string | number): string {
  const encoded = encodeURIComponent(String(value));
  return /^\.+$/.test(encoded) ? encoded.replace(/\./g, '%2E') : encoded;
}

/** A query value: UTF-8, a blank as "+", every reserved character escaped. */
export function queryValue(value: string | number): string {
  return encodeURIComponent(String(value))
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function withQuery(path: string, query: Record<string, string | number | undefined>): string {
  const pairs = Object.entries(query).flatMap(([key, value]) =>
    value === undefined ? [] : [`${key}=${queryValue(value)}`],
  );
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}

const under = (base: string, value: string | number, ...rest: string[]) =>
  [base, segment(value), ...rest].join('/');

/**
 * The builders of every location: the one way a path of the app is written. Each value given
 * becomes one encoded segment (or one query value).
 */
export const to = {
  splash: () => Locations.splash,
  onboarding: () => Locations.onboarding,
  login: () => Locations.login,
  forgotPassword: () => Locations.forgotPassword,
  register: () => Locations.register,
  noConnection: () => Locations.noConnection,
  sessionExpired: () => Locations.sessionExpired,
  chat: (conversationId: number) => under('/chat', conversationId),
  profile: () => '/profile',
  addProduct: () => '/products/add',
  product: (productId: number) => under('/products', productId),
  productEdit: (productId: number) => under('/products', productId, 'edit'),

  home: () => Locations.home,
  /** The product list, of one category when given. */
  products: (category?: { readonly id: number; readonly name: string }) =>
    withQuery(Locations.products, { categoryId: category?.id, categoryName: category?.name }),
  /** The order list, filtered by a status's wire word when given. */
  orders: (status?: string) => withQuery(Locations.orders, { status }),
  order: (orderId: number) => under('/orders', orderId),
  messages: () => Locations.messages,
  more: () => Locations.more,
  notifications: () => '/more/notifications',
  notification: (notificationId: number) => under('/more/notifications', notificationId),
  walletPayouts: () => '/more/wallet-payouts',
  categories: () => '/more/categories',
  productReviews: () => '/more/product-reviews',
  review: (reviewId: number) => under('/more/product-reviews', reviewId),
  analytics: () => '/more/analytics',
  earnings: () => '/more/earnings',
  payout: (payoutId: number) => under('/more/earnings', payoutId),
  feesPayments: () => '/more/fees-payments',
  campaigns: () => '/more/campaigns',
  campaign: (campaignId: number) => under('/more/campaigns', campaignId),
  promotions: () => '/more/promotions',
  promotionCreate: () => '/more/promotions/create',
  promotion: (promotionId: number) => under('/more/promotions', promotionId),
  coupons: () => '/more/coupons',
  couponCreate: () => '/more/coupons/create',
  coupon: (couponId: number) => under('/more/coupons', couponId),
  couponEdit: (couponId: number) => under('/more/coupons', couponId, 'edit'),
  flashSales: () => '/more/flash-sales',
  flashSaleCreate: () => '/more/flash-sales/create',
  /** By its key: a slug or an id. */
  flashSale: (key: string | number) => under('/more/flash-sales', key),
  flashSaleEdit: (key: string | number) => under('/more/flash-sales', key, 'edit'),
  flashSaleAnalytics: (key: string | number) => under('/more/flash-sales', key, 'analytics'),
  advertisements: () => '/more/advertisements',
  advertisementCreate: () => '/more/advertisements/create',
  advertisement: (advertisementId: number) => under('/more/advertisements', advertisementId),
  advertisementEdit: (advertisementId: number) =>
    under('/more/advertisements', advertisementId, 'edit'),
  adsAnalytics: () => '/more/ads-analytics',
  rfq: () => '/more/rfq',
  help: () => '/more/help',
  about: () => '/more/about',
} as const;

export interface LocationEntry {
  readonly pattern: string;
  readonly screen: string;
}

/** Outside the shell, in matching order. */
export const topLevelLocations: readonly LocationEntry[] = [
  { pattern: '/splash', screen: 'AppSplashScreen' },
  { pattern: '/onboarding', screen: 'OnboardingScreen' },
  { pattern: '/login', screen: 'LoginScreen' },
  { pattern: '/forgot-password', screen: 'ForgotPasswordScreen' },
  { pattern: '/register', screen: 'SellerRegistrationScreen' },
  { pattern: '/error/no-connection', screen: 'NoConnectionScreen' },
  { pattern: '/error/session-expired', screen: 'NoConnectionScreen' },
  { pattern: '/chat/:conversationId', screen: 'ChatDetailScreen' },
  { pattern: '/profile', screen: 'ProfileScreen' },
  { pattern: '/products/add', screen: 'AddProductScreen' },
  { pattern: '/products/:productId/edit', screen: 'ProductEditScreen' },
  { pattern: '/products/:productId', screen: 'ProductDetailsScreen' },
];

/** Framed by the shell, in matching order. */
export const shellLocations: readonly LocationEntry[] = [
  { pattern: '/home', screen: 'DashboardScreen' },
  { pattern: '/products', screen: 'ProductsScreen' },
  { pattern: '/orders', screen: 'OrdersScreen' },
  { pattern: '/orders/:orderId', screen: 'OrderDetailsScreen' },
  { pattern: '/messages', screen: 'MessagesScreen' },
  { pattern: '/more', screen: 'MoreScreen' },
  { pattern: '/more/notifications', screen: 'NotificationsScreen' },
  { pattern: '/more/notifications/:notificationId', screen: 'NotificationDetailsScreen' },
  { pattern: '/more/wallet-payouts', screen: 'WalletPayoutsScreen' },
  { pattern: '/more/categories', screen: 'CategoriesScreen' },
  { pattern: '/more/product-reviews', screen: 'ProductReviewsScreen' },
  { pattern: '/more/product-reviews/:reviewId', screen: 'ReviewDetailsScreen' },
  { pattern: '/more/analytics', screen: 'AnalyticsScreen' },
  { pattern: '/more/earnings', screen: 'MyPayoutsScreen' },
  { pattern: '/more/earnings/:payoutId', screen: 'PayoutDetailScreen' },
  { pattern: '/more/fees-payments', screen: 'FeesPaymentsScreen' },
  { pattern: '/more/campaigns', screen: 'CampaignsScreen' },
  { pattern: '/more/campaigns/:campaignId', screen: 'CampaignDetailsScreen' },
  { pattern: '/more/promotions', screen: 'PromotionsScreen' },
  { pattern: '/more/promotions/create', screen: 'AdvertisementFormScreen' },
  { pattern: '/more/promotions/:promotionId', screen: 'PromotionDetailsScreen' },
  { pattern: '/more/coupons', screen: 'CouponsScreen' },
  { pattern: '/more/coupons/create', screen: 'CouponFormScreen' },
  { pattern: '/more/coupons/:couponId', screen: 'CouponDetailsScreen' },
  { pattern: '/more/coupons/:couponId/edit', screen: 'CouponFormScreen' },
  { pattern: '/more/flash-sales', screen: 'FlashSalesScreen' },
  { pattern: '/more/flash-sales/create', screen: 'FlashSaleFormScreen' },
  { pattern: '/more/flash-sales/:flashSaleId', screen: 'FlashSaleDetailsScreen' },
  { pattern: '/more/flash-sales/:flashSaleId/edit', screen: 'FlashSaleFormScreen' },
  { pattern: '/more/flash-sales/:flashSaleId/analytics', screen: 'FlashSaleAnalyticsScreen' },
  { pattern: '/more/advertisements', screen: 'AdvertisementsScreen' },
  { pattern: '/more/advertisements/create', screen: 'AdvertisementFormScreen' },
  { pattern: '/more/advertisements/:advertisementId', screen: 'AdvertisementDetailsScreen' },
  { pattern: '/more/advertisements/:advertisementId/edit', screen: 'AdvertisementFormScreen' },
  { pattern: '/more/ads-analytics', screen: 'AdsAnalyticsScreen' },
  { pattern: '/more/rfq', screen: 'ComingSoonScreen' },
  { pattern: '/more/help', screen: 'ComingSoonScreen' },
  { pattern: '/more/about', screen: 'AboutKavoltaScreen' },
];

/**
 * The route file under app/ that serves a location pattern: a location with locations below
 * it in the same group is the `index` of its folder.
 */
export function routeFileOf(pattern: string, inShell: boolean): string {
  const group = inShell ? shellLocations : topLevelLocations;
  const hasChildren = group.some((entry) => entry.pattern.startsWith(pattern + '/'));
  const segments = pattern
    .split('/')
    .filter((s) => s !== '')
    .map((s) => (s.startsWith(':') ? `[${s.slice(1)}]` : s));
  if (hasChildren) segments.push('index');
  return ['app', ...(inShell ? ['(shell)'] : []), ...segments].join('/') + '.tsx';
}

/** The path of a location without its query and fragment. */
export function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  const path = end === -1 ? location : location.slice(0, end);
  return path === '' ? '/' : path;
}

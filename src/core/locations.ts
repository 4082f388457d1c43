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
 * One row of the location tables below. Their order counts because a fixed segment and a parameter
 * can match the same path: '/products/add' stands before '/products/:productId', which would
 * otherwise take "add" for a product id.
 */
export interface LocationEntry {
  /**
   * Starts with a slash and has none at the end; a segment with a leading colon is a parameter.
   * routeFileOf relies on both when it looks for children and builds file names.
   */
  readonly pattern: string;
  /**
   * The screen's name as text, not a unique key: CouponFormScreen serves both the create and the
   * edit pattern.
   */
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
  // Only the location's own group is searched. '/products' in the shell therefore has no children,
  // although '/products/add' exists at the top level, and its file is app/(shell)/products.tsx.
  const group = inShell ? shellLocations : topLevelLocations;
  // The added slash keeps the pattern from matching itself, or a sibling that merely begins with
  // the same letters. Raw patterns are compared, so '/more/coupons/:couponId' finds its child
  // '/more/coupons/:couponId/edit'.
  const hasChildren = group.some((entry) => entry.pattern.startsWith(pattern + '/'));
  // Splitting at the leading slash yields an empty first piece, which must go or the joined path
  // would hold a double slash. A parameter such as ':couponId' becomes '[couponId]'.
  const segments = pattern
    .split('/')
    .filter((s) => s !== '')
    .map((s) => (s.startsWith(':') ? `[${s.slice(1)}]` : s));
  // Added after the mapping, so it is the last segment: '/more/coupons/:couponId' ends in
  // '[couponId]/index'.
  if (hasChildren) segments.push('index');
  // The shell folder comes right after app, so '/more/coupons/:couponId/edit' gives
  // 'app/(shell)/more/coupons/[couponId]/edit.tsx'.
  return ['app', ...(inShell ? ['(shell)'] : []), ...segments].join('/') + '.tsx';
}

/** The path of a location without its query and fragment. */
export function pathOf(location: string): string {
  // Finds whichever mark comes first: '/orders/5#a?b' is cut at index 9, the '#'.
  const end = location.search(/[?#]/);
  // Compared with -1 because 0 is a real position: '?tab=1' is cut there and leaves an empty path.
  const path = end === -1 ? location : location.slice(0, end);
  // An empty path reads as the root. Nothing else is normalised, so a trailing slash stays.
  return path === '' ? '/' : path;
}

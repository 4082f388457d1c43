import { lazyScreen } from './lazyScreen';

// The feature pages are fetched when first shown, or as soon as a seller is signed in, so that a
// start reaches its first page without them.
const signedIn = () => import('../screens/signedInScreens');

export const DashboardScreen = lazyScreen(() => signedIn().then((m) => m.DashboardScreen));
export const ProductsScreen = lazyScreen(() => signedIn().then((m) => m.ProductsScreen));
export const ProductDetailsScreen = lazyScreen(() =>
  signedIn().then((m) => m.ProductDetailsScreen),
);
export const AddProductScreen = lazyScreen(() => signedIn().then((m) => m.AddProductScreen));
export const ProductEditScreen = lazyScreen(() => signedIn().then((m) => m.ProductEditScreen));
export const OrdersScreen = lazyScreen(() => signedIn().then((m) => m.OrdersScreen));
export const OrderDetailsScreen = lazyScreen(() => signedIn().then((m) => m.OrderDetailsScreen));
export const MoreScreen = lazyScreen(() => signedIn().then((m) => m.MoreScreen));
export const AnalyticsScreen = lazyScreen(() => signedIn().then((m) => m.AnalyticsScreen));
export const CategoriesScreen = lazyScreen(() => signedIn().then((m) => m.CategoriesScreen));
export const ProductReviewsScreen = lazyScreen(() =>
  signedIn().then((m) => m.ProductReviewsScreen),
);
export const ReviewDetailsScreen = lazyScreen(() => signedIn().then((m) => m.ReviewDetailsScreen));
export const NotificationsScreen = lazyScreen(() => signedIn().then((m) => m.NotificationsScreen));
export const NotificationDetailsScreen = lazyScreen(() =>
  signedIn().then((m) => m.NotificationDetailsScreen),
);
export const PromotionsScreen = lazyScreen(() => signedIn().then((m) => m.PromotionsScreen));
export const PromotionDetailsScreen = lazyScreen(() =>
  signedIn().then((m) => m.PromotionDetailsScreen),
);
export const CampaignsScreen = lazyScreen(() => signedIn().then((m) => m.CampaignsScreen));
export const CampaignDetailsScreen = lazyScreen(() =>
  signedIn().then((m) => m.CampaignDetailsScreen),
);

export const SellerRegistrationScreen = lazyScreen(() =>
  import('../screens/register/SellerRegistrationScreen').then((m) => m.SellerRegistrationScreen),
);

/** Fetches the signed-in pages' code; a failure is shown, with a retry, by the page that needs it. */
export function preloadSignedInScreens(): void {
  void DashboardScreen.preload().catch(() => {});
}

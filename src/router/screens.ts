import { useEffect, useState } from 'react';

import { featureServicesBuilder, provideFeatureServices } from '../featureSlot';
import { lazyScreen } from './lazyScreen';

// The feature pages are fetched when first shown, or as soon as a seller is signed in, so that a
// start reaches its first page without them. Their code brings the features' services too.
const signedIn = () =>
  import('../screens/signedInScreens').then((m) => {
    provideFeatureServices(m.buildFeatureServices);
    return m;
  });

export const DashboardScreen = lazyScreen(() => signedIn().then((m) => m.DashboardScreen));
export const ProductsScreen = lazyScreen(() => signedIn().then((m) => m.ProductsScreen));
export const ProductDetailsScreen = lazyScreen(() =>
  signedIn().then((m) => m.ProductDetailsScreen),
);
export const AddProductRouteScreen = lazyScreen(() =>
  signedIn().then((m) => m.AddProductRouteScreen),
);
export const ProductEditScreen = lazyScreen(() => signedIn().then((m) => m.ProductEditScreen));
export const OrdersScreen = lazyScreen(() => signedIn().then((m) => m.OrdersScreen));
export const OrderDetailsScreen = lazyScreen(() => signedIn().then((m) => m.OrderDetailsScreen));
export const MessagesScreen = lazyScreen(() => signedIn().then((m) => m.MessagesScreen));
export const ChatDetailScreen = lazyScreen(() => signedIn().then((m) => m.ChatDetailScreen));
export const MoreScreen = lazyScreen(() => signedIn().then((m) => m.MoreScreen));
export const AnalyticsScreen = lazyScreen(() => signedIn().then((m) => m.AnalyticsScreen));
export const CategoriesScreen = lazyScreen(() => signedIn().then((m) => m.CategoriesScreen));
export const ProductReviewsScreen = lazyScreen(() =>
  signedIn().then((m) => m.ProductReviewsScreen),
);
export const ReviewDetailsScreen = lazyScreen(() => signedIn().then((m) => m.ReviewDetailsScreen));
export const MyPayoutsScreen = lazyScreen(() => signedIn().then((m) => m.MyPayoutsScreen));
export const WalletPayoutsScreen = lazyScreen(() => signedIn().then((m) => m.WalletPayoutsScreen));
export const PayoutDetailScreen = lazyScreen(() => signedIn().then((m) => m.PayoutDetailScreen));
export const FeesPaymentsScreen = lazyScreen(() => signedIn().then((m) => m.FeesPaymentsScreen));
export const ProfileScreen = lazyScreen(() => signedIn().then((m) => m.ProfileScreen));
export const ComingSoonScreen = lazyScreen(() => signedIn().then((m) => m.ComingSoonScreen));
export const AboutKavoltaScreen = lazyScreen(() => signedIn().then((m) => m.AboutKavoltaScreen));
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

export const CouponsScreen = lazyScreen(() => signedIn().then((m) => m.CouponsScreen));
export const CouponFormScreen = lazyScreen(() => signedIn().then((m) => m.CouponFormScreen));
export const CouponDetailsScreen = lazyScreen(() => signedIn().then((m) => m.CouponDetailsScreen));

export const FlashSalesScreen = lazyScreen(() => signedIn().then((m) => m.FlashSalesScreen));
export const FlashSaleFormScreen = lazyScreen(() => signedIn().then((m) => m.FlashSaleFormScreen));
export const FlashSaleDetailsScreen = lazyScreen(() =>
  signedIn().then((m) => m.FlashSaleDetailsScreen),
);
export const FlashSaleAnalyticsScreen = lazyScreen(() =>
  signedIn().then((m) => m.FlashSaleAnalyticsScreen),
);
export const AdvertisementsScreen = lazyScreen(() =>
  signedIn().then((m) => m.AdvertisementsScreen),
);
export const AdvertisementFormScreen = lazyScreen(() =>
  signedIn().then((m) => m.AdvertisementFormScreen),
);
export const AdvertisementDetailsScreen = lazyScreen(() =>
  signedIn().then((m) => m.AdvertisementDetailsScreen),
);
export const AdsAnalyticsScreen = lazyScreen(() => signedIn().then((m) => m.AdsAnalyticsScreen));

// Signed-out pages that are never the first one, each fetched when first shown.
export const ForgotPasswordScreen = lazyScreen(() =>
  import('../screens/login/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
);
export const NoConnectionScreen = lazyScreen(() =>
  import('../screens/errors/NoConnectionScreen').then((m) => m.NoConnectionScreen),
);

export const SellerRegistrationScreen = lazyScreen(() =>
  import('../screens/register/SellerRegistrationScreen').then((m) => m.SellerRegistrationScreen),
);

/** Fetches the signed-in pages' code; a failure is shown, with a retry, by the page that needs it. */
export function preloadSignedInScreens(): void {
  void DashboardScreen.preload().catch(() => {});
}

/**
 * Whether the features' services can be read: false until the signed-in pages' code has
 * arrived, whose fetch this starts. For the frame around the pages (the shell's badge).
 */
export function useFeatureServicesReady(): boolean {
  const [ready, setReady] = useState(() => featureServicesBuilder() !== null);
  useEffect(() => {
    if (ready) return;
    let live = true;
    DashboardScreen.preload().then(
      () => live && setReady(true),
      // The page inside the frame shows the failure and its retry.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

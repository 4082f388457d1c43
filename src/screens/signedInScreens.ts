// The signed-in pages, fetched together (on the web, one chunk): a start reaches its first page
// without them, and one fetch brings every tab.
export { AnalyticsScreen } from './analytics/AnalyticsScreen';
export { CategoriesScreen } from './categories/CategoriesScreen';
export { DashboardScreen } from './home/DashboardScreen';
export { MoreScreen } from './more/MoreScreen';
export { NotificationDetailsScreen } from './more/NotificationDetailsScreen';
export { NotificationsScreen } from './more/NotificationsScreen';
export { OrderDetailsScreen } from './orders/OrderDetailsScreen';
export { OrdersScreen } from './orders/OrdersScreen';
export { AddProductScreen } from './products/AddProductScreen';
export { ProductDetailsScreen } from './products/ProductDetailsScreen';
export { ProductEditScreen } from './products/ProductEditScreen';
export { ProductsScreen } from './products/ProductsScreen';
export { ProductReviewsScreen } from './reviews/ProductReviewsScreen';
export { ReviewDetailsScreen } from './reviews/ReviewDetailsScreen';
export { PromotionDetailsScreen } from './promotions/PromotionDetailsScreen';
export { PromotionsScreen } from './promotions/PromotionsScreen';
export { CampaignDetailsScreen } from './campaigns/CampaignDetailsScreen';
export { CampaignsScreen } from './campaigns/CampaignsScreen';

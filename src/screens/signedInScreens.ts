// The signed-in pages, fetched together (on the web, one chunk): a start reaches its first page
// without them, and one fetch brings every tab.
export { AnalyticsScreen } from './analytics/AnalyticsScreen';
export { CategoriesScreen } from './categories/CategoriesScreen';
export { CouponDetailsScreen } from './coupons/CouponDetailsScreen';
export { CouponFormScreen } from './coupons/CouponFormScreen';
export { CouponsScreen } from './coupons/CouponsScreen';
export { FlashSaleAnalyticsScreen } from './flashSales/FlashSaleAnalyticsScreen';
export { FlashSaleDetailsScreen } from './flashSales/FlashSaleDetailsScreen';
export { FlashSaleFormScreen } from './flashSales/FlashSaleFormScreen';
export { FlashSalesScreen } from './flashSales/FlashSalesScreen';
export { DashboardScreen } from './home/DashboardScreen';
export { ChatDetailScreen } from './messages/ChatDetailScreen';
export { MessagesScreen } from './messages/MessagesScreen';
export { AboutKavoltaScreen } from './more/AboutKavoltaScreen';
export { ComingSoonScreen } from './more/ComingSoonScreen';
export { MoreScreen } from './more/MoreScreen';
export { NotificationDetailsScreen } from './more/NotificationDetailsScreen';
export { NotificationsScreen } from './more/NotificationsScreen';
export { ProfileScreen } from './more/ProfileScreen';
export { OrderDetailsScreen } from './orders/OrderDetailsScreen';
export { OrdersScreen } from './orders/OrdersScreen';
export { AddProductScreen } from './products/AddProductScreen';
export { ProductDetailsScreen } from './products/ProductDetailsScreen';
export { ProductEditScreen } from './products/ProductEditScreen';
export { ProductsScreen } from './products/ProductsScreen';
export { ProductReviewsScreen } from './reviews/ProductReviewsScreen';
export { ReviewDetailsScreen } from './reviews/ReviewDetailsScreen';

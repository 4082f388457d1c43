import type { AppPlatform } from './platform/appPlatform';
import type { AdsAnalyticsProvider } from './providers/AdsAnalyticsProvider';
import type { AdvertisementsProvider } from './providers/AdvertisementsProvider';
import type { AnalyticsProvider } from './providers/AnalyticsProvider';
import type { CampaignsProvider } from './providers/CampaignsProvider';
import type { CategoriesProvider } from './providers/CategoriesProvider';
import type { NotificationsProvider } from './providers/NotificationsProvider';
import type { ChatProvider } from './providers/ChatProvider';
import type { MessagesProvider } from './providers/MessagesProvider';
import type { CouponsProvider } from './providers/CouponsProvider';
import type { FlashSalesProvider } from './providers/FlashSalesProvider';
import type { ProductsProvider } from './providers/ProductsProvider';
import type { PromotionsProvider } from './providers/PromotionsProvider';
import type { ReviewsProvider } from './providers/ReviewsProvider';
import type { DashboardProvider } from './providers/DashboardProvider';
import type { OrdersProvider } from './providers/OrdersProvider';
import type { SessionController } from './providers/SessionController';
import type { AppRouter } from './router/AppRouter';
import type { AuthRepository } from './services/AuthRepository';
import type { ReviewsRepository } from './services/ReviewsRepository';
import type { BiometricService } from './services/BiometricService';
import type { EarningsRepository } from './services/EarningsRepository';
import type { FeesRepository } from './services/FeesRepository';
import type { NotificationsRepository } from './services/NotificationsRepository';
import type { OrdersRepository } from './services/OrdersRepository';
import type { PushNotificationsService } from './services/PushNotificationsService';
import type { RegistrationRepository } from './services/RegistrationRepository';
import type { ProductFormDeps } from './providers/productForm/productFormModel';
import type { ApiClient } from './core/api/ApiClient';
import type { ValueNotifier } from './core/ChangeNotifier';
import type { AppSettings } from './core/settings';

/**
 * The app's dependency tree, built once by `startApp`. Entries that are costly and not
 * needed by the first screen are defined with `defineLazy` and built on first read.
 */
export interface AppServices {
  readonly platform: AppPlatform;
  readonly settings: AppSettings;
  /** Whether the onboarding pages were finished; the onboarding screen sets it. */
  readonly onboardingDoneNotifier: ValueNotifier<boolean>;
  readonly apiClient: ApiClient;
  /** The language the API client sends; it follows the session's at every notification. */
  readonly currentLanguage: () => string;
  readonly authRepository: AuthRepository;
  /** The screens' biometric prompt (the session controller keeps its own). */
  readonly biometricService: BiometricService;
  readonly sessionController: SessionController;
  readonly router: AppRouter;
  /** False when push messaging did not start: the push service then stays inactive. */
  readonly pushMessagingAvailable: boolean;
  /** The marketplace's categories, created before the tree. */
  readonly categoriesProvider: CategoriesProvider;
  /** The seller's catalogue; lazy. */
  readonly productsProvider: ProductsProvider;
  /** The home dashboard's payload; the analytics page asks it whether it is fresh. */
  readonly dashboardProvider: DashboardProvider;
  readonly reviewsRepository: ReviewsRepository;
  /** Lazy: built when a review screen first reads it. */
  readonly reviewsProvider: ReviewsProvider;
  /** The analytics page's periods and cached figures; built when the page first asks. */
  readonly analyticsProvider: AnalyticsProvider;
  readonly ordersRepository: OrdersRepository;
  /** What a product form is built with: its calls, the categories, the catalogue, the device. */
  readonly productFormDeps: ProductFormDeps;
  /** Lazy: the registration page's calls, built when a seller first opens it. */
  readonly registrationRepository: RegistrationRepository;
  /** Lazy: built on first read. */
  readonly ordersProvider: OrdersProvider;
  /** The payouts pages create their own provider over it. */
  readonly earningsRepository: EarningsRepository;
  /** The fees page creates its own provider over it. */
  readonly feesRepository: FeesRepository;
  readonly notificationsRepository: NotificationsRepository;
  /** The inbox; created before the tree, reloaded after each push shown. */
  readonly notificationsProvider: NotificationsProvider;
  readonly pushNotificationsService: PushNotificationsService;
  /** Lazy: the shell's chats badge builds it; only the conversations screen loads it. */
  readonly chatProvider: ChatProvider;
  /** Lazy; holds nothing. */
  readonly messagesProvider: MessagesProvider;
  /** The seller's coupons; lazy. */
  readonly couponsProvider: CouponsProvider;
  /** The seller's flash sales and the form's products and categories; lazy. */
  readonly flashSalesProvider: FlashSalesProvider;
  /** The seller's advertisements, created before the tree. */
  readonly advertisementsProvider: AdvertisementsProvider;
  /** The advertisement analytics; lazy. */
  readonly adsAnalyticsProvider: AdsAnalyticsProvider;
  /** The promotions list; lazy. */
  readonly promotionsProvider: PromotionsProvider;
  /** The marketplace campaigns and their cached details; lazy. */
  readonly campaignsProvider: CampaignsProvider;
}

/** Defines `key` on `target` as a getter that builds its value once, on first read. */
export function defineLazy<T extends object, K extends PropertyKey, V>(
  target: T,
  key: K,
  build: () => V,
): T & { readonly [P in K]: V } {
  let built = false;
  let value: V;
  Object.defineProperty(target, key, {
    enumerable: true,
    configurable: false,
    get() {
      if (!built) {
        value = build();
        built = true;
      }
      return value;
    },
  });
  return target as T & { readonly [P in K]: V };
}

/** `defineLazy` for each entry of `builders`: every one is built once, on its first read. */
export function defineLazyEntries<T extends object, B extends Record<string, () => unknown>>(
  target: T,
  builders: B,
): T & { readonly [K in keyof B]: ReturnType<B[K]> } {
  for (const [key, build] of Object.entries(builders)) defineLazy(target, key, build);
  return target as T & { readonly [K in keyof B]: ReturnType<B[K]> };
}

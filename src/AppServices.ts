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
import type { ApiClient, SessionApiClient } from './core/api/ApiClient';
import type { ValueNotifier } from './core/ChangeNotifier';
import type { AppSettings } from './core/settings';

/**
 * What start-up builds before the first page: the stores, the session and its calls, the
 * router, push messaging. The signed-out pages need nothing else.
 */
export interface SessionServices {
  readonly platform: AppPlatform;
  readonly settings: AppSettings;
  /** Whether the onboarding pages were finished; the onboarding screen sets it. */
  readonly onboardingDoneNotifier: ValueNotifier<boolean>;
  /** The client with the session's calls; the feature services see it with every call. */
  readonly apiClient: SessionApiClient;
  /** The language the API client sends; it follows the session's at every notification. */
  readonly currentLanguage: () => string;
  readonly authRepository: AuthRepository;
  /** The screens' biometric prompt (the session controller keeps its own). */
  readonly biometricService: BiometricService;
  readonly sessionController: SessionController;
  readonly router: AppRouter;
  /** False when push messaging did not start: the push service then stays inactive. */
  readonly pushMessagingAvailable: boolean;
  readonly pushNotificationsService: PushNotificationsService;
  /** Lazy: the registration page's calls, built when a seller first opens it. */
  readonly registrationRepository: RegistrationRepository;
}

/**
 * The features' repositories and providers. Their code comes with the signed-in pages; each
 * entry is built on its first read, which a signed-in page makes.
 */
export interface FeatureServices {
  /** The same client as the session's, with every group of calls. */
  readonly apiClient: ApiClient;
  /** The marketplace's categories. */
  readonly categoriesProvider: CategoriesProvider;
  /** The seller's catalogue. */
  readonly productsProvider: ProductsProvider;
  /** The home dashboard's payload; the analytics page asks it whether it is fresh. */
  readonly dashboardProvider: DashboardProvider;
  readonly reviewsRepository: ReviewsRepository;
  readonly reviewsProvider: ReviewsProvider;
  /** The analytics page's periods and cached figures. */
  readonly analyticsProvider: AnalyticsProvider;
  readonly ordersRepository: OrdersRepository;
  /** What a product form is built with: its calls, the categories, the catalogue, the device. */
  readonly productFormDeps: ProductFormDeps;
  readonly ordersProvider: OrdersProvider;
  /** The payouts pages create their own provider over it. */
  readonly earningsRepository: EarningsRepository;
  /** The fees page creates its own provider over it. */
  readonly feesRepository: FeesRepository;
  readonly notificationsRepository: NotificationsRepository;
  /** The inbox, reloaded after each push shown. */
  readonly notificationsProvider: NotificationsProvider;
  /** The shell's chats badge builds it; only the conversations screen loads it. */
  readonly chatProvider: ChatProvider;
  /** Holds nothing. */
  readonly messagesProvider: MessagesProvider;
  /** The seller's coupons. */
  readonly couponsProvider: CouponsProvider;
  /** The seller's flash sales and the form's products and categories. */
  readonly flashSalesProvider: FlashSalesProvider;
  /** The seller's advertisements. */
  readonly advertisementsProvider: AdvertisementsProvider;
  /** The advertisement analytics. */
  readonly adsAnalyticsProvider: AdsAnalyticsProvider;
  /** The promotions list. */
  readonly promotionsProvider: PromotionsProvider;
  /** The marketplace campaigns and their cached details. */
  readonly campaignsProvider: CampaignsProvider;
}

/** Builds the feature services over the session's, once, when the first of them is read. */
export type FeatureServicesBuilder = (session: SessionServices) => FeatureServices;

/**
 * The app's dependency tree, built once by `startApp`: the session's services, and the
 * features' as getters that build them on first read.
 */
export interface AppServices extends Omit<SessionServices, 'apiClient'>, FeatureServices {}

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

import { ApiClient } from './core/api/ApiClient';
import { defineLazyEntries, type AppServices } from './AppServices';
import { ValueNotifier } from './core/ChangeNotifier';
import { debugLog } from './core/debugLog';
import { LanguageStorage } from './core/LanguageStorage';
import { OnboardingStorage } from './core/OnboardingStorage';
import { settings } from './core/settings';
import { withinTime } from './core/timeLimit';
import { TokenStorage } from './core/TokenStorage';
import type { AppPlatform } from './platform/appPlatform';
import type { PushMessaging } from './platform/pushMessaging';
import { AdsAnalyticsProvider } from './providers/AdsAnalyticsProvider';
import { AdvertisementsProvider } from './providers/AdvertisementsProvider';
import { AnalyticsProvider } from './providers/AnalyticsProvider';
import { CampaignsProvider } from './providers/CampaignsProvider';
import { CategoriesProvider } from './providers/CategoriesProvider';
import { ChatProvider } from './providers/ChatProvider';
import { MessagesProvider } from './providers/MessagesProvider';
import { CouponsProvider } from './providers/CouponsProvider';
import { FlashSalesProvider } from './providers/FlashSalesProvider';
import { ProductsProvider } from './providers/ProductsProvider';
import { PromotionsProvider } from './providers/PromotionsProvider';
import { NotificationsProvider } from './providers/NotificationsProvider';
import { ReviewsProvider } from './providers/ReviewsProvider';
import { DashboardProvider } from './providers/DashboardProvider';
import { SessionController } from './providers/SessionController';
import { createAppRouter } from './router/AppRouter';
import { OrdersProvider } from './providers/OrdersProvider';
import { AuthRepository } from './services/AuthRepository';
import { ReviewsRepository } from './services/ReviewsRepository';
import { BiometricService } from './services/BiometricService';
import { EarningsRepository } from './services/EarningsRepository';
import { FeesRepository } from './services/FeesRepository';
import { NotificationsRepository } from './services/NotificationsRepository';
import { ChatRepository } from './services/ChatRepository';
import { OrdersRepository } from './services/OrdersRepository';
import { PushNotificationsService } from './services/PushNotificationsService';
import { RegistrationRepository } from './services/RegistrationRepository';
import type { ProductFormDeps } from './providers/productForm/productFormModel';

/** How long start-up waits for each step that the first frame does not strictly need. */
export const startupLimits = {
  pushMessagingMs: 8000,
  languageMs: 3000,
  onboardingMs: 3000,
} as const;

export class StartupTimeoutError extends Error {
  constructor(what: string, ms: number) {
    super(`${what} did not finish within ${ms} ms`);
    this.name = 'StartupTimeoutError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The result of `work`, or a `StartupTimeoutError` once `ms` have passed without one. */
export function withTimeLimit<T>(work: () => Promise<T>, ms: number, what: string): Promise<T> {
  return withinTime(work, ms, () => new StartupTimeoutError(what, ms));
}

/** Starts push messaging; a failure, a refusal or the time limit costs only push. */
async function initializePushMessagingIfNeeded(push: PushMessaging): Promise<boolean> {
  const message = 'Firebase initialization skipped after startup failure: ';
  try {
    const result = await withTimeLimit(
      () => push.initialize(),
      startupLimits.pushMessagingMs,
      'Push messaging start',
    );
    if (result.available) return true;
    debugLog(message, result.reason);
  } catch (error) {
    debugLog(message, error, { stack: true });
  }
  return false;
}

async function readInitialAppLang(storage: LanguageStorage): Promise<string> {
  try {
    return await withTimeLimit(() => storage.readLang(), startupLimits.languageMs, 'Language read');
  } catch (error) {
    debugLog('Falling back to default language during startup: ', error);
    return settings.defaultLanguage;
  }
}

async function readInitialOnboardingDone(storage: OnboardingStorage): Promise<boolean> {
  try {
    return await withTimeLimit(
      () => storage.isDone(),
      startupLimits.onboardingMs,
      'Onboarding read',
    );
  } catch (error) {
    debugLog('Falling back to onboarding screen during startup: ', error);
    return false;
  }
}

/**
 * Builds the app's long-lived services in their fixed order, before the first frame. Only the
 * two values that routing needs are read here; the session is restored by the splash screen.
 */
export async function startApp(platform: AppPlatform): Promise<AppServices> {
  // 1. React Native needs no binding set up before platform calls.

  // 2. Push messaging, at most 8 s.
  const pushMessagingAvailable = await initializePushMessagingIfNeeded(platform.pushMessaging);

  // 3.
  const tokenStorage = new TokenStorage(platform.secureStorage);

  // 4. The language, at most 3 s; the restoration reads it again without a limit.
  const languageStorage = new LanguageStorage(platform.preferences);
  let currentLanguage = await readInitialAppLang(languageStorage);

  // 5.
  const apiClient = new ApiClient(tokenStorage, () => currentLanguage, {
    readFile: platform.fileReader,
    transport: platform.network,
  });

  // 6. Repositories over the one client.
  const authRepository = new AuthRepository(apiClient, tokenStorage);
  const ordersRepository = new OrdersRepository(apiClient, platform.temporaryFiles);
  const reviewsRepository = new ReviewsRepository(apiClient);
  const earningsRepository = new EarningsRepository(apiClient);
  const feesRepository = new FeesRepository(apiClient);
  const notificationsRepository = new NotificationsRepository(apiClient);
  // Only the chat provider holds it: it stays out of the tree.
  const chatRepository = new ChatRepository(apiClient);
  // The feature repositories are created here as their features land: orders, chat,
  // notifications, fees, reviews and earnings over `apiClient`; messages and wallet alone.

  // 7. The onboarding flag, at most 3 s.
  const onboardingDone = await readInitialOnboardingDone(
    new OnboardingStorage(platform.preferences),
  );
  const onboardingDoneNotifier = new ValueNotifier(onboardingDone);

  // 8. The session, with listener A: the API client's language follows the session's. It is
  // added before the router's, so each notification updates the language first.
  const sessionController = new SessionController(
    authRepository,
    currentLanguage,
    languageStorage,
    tokenStorage,
    new BiometricService(platform.biometrics),
  );
  sessionController.addListener(() => {
    currentLanguage = sessionController.appLang;
  });

  // 9.
  const router = createAppRouter(sessionController, onboardingDoneNotifier);

  // 10. The push notification service, inactive without messaging. Listener B, after the
  // router's, tells it whether a seller is signed in; sign-out awaits its token withdrawal.
  const pushNotificationsService = new PushNotificationsService(
    apiClient,
    pushMessagingAvailable ? platform.pushMessaging : null,
    platform.localNotifications,
  );
  pushNotificationsService
    .initialize(router)
    .catch((error: unknown) =>
      debugLog('Push notifications initialization failed: ', error, { stack: true }),
    );
  const signedIn = () => sessionController.seller !== null;
  pushNotificationsService.updateAuthState(signedIn());
  sessionController.addListener(() => pushNotificationsService.updateAuthState(signedIn()));
  sessionController.registerSignOutStep(() => pushNotificationsService.withdrawBeforeSignOut());

  // 11. The providers that live from the start are created here as their features land:
  // dashboard, categories and advertisements over `apiClient`, notifications over its
  // repository; the push service's `onNotificationShown` then reloads the notifications.
  const categoriesProvider = new CategoriesProvider(apiClient);
  sessionController.registerReset(() => categoriesProvider.reset());
  const dashboardProvider = new DashboardProvider(apiClient);
  sessionController.registerReset(() => dashboardProvider.reset());
  const notificationsProvider = new NotificationsProvider(notificationsRepository);
  sessionController.registerReset(() => notificationsProvider.reset());
  pushNotificationsService.onMessageShown = () => {
    void notificationsProvider.loadNotifications({ refresh: true });
  };
  const advertisementsProvider = new AdvertisementsProvider(apiClient);
  sessionController.registerReset(() => advertisementsProvider.reset());

  // 12. The dependency tree. Lazy entries (analytics, products, orders, chat, messages,
  // reviews, coupons, promotions, campaigns, flash sales, ads analytics) are added with
  // `defineLazy` as their features land.
  const base = {
    platform,
    settings,
    onboardingDoneNotifier,
    apiClient,
    currentLanguage: () => currentLanguage,
    authRepository,
    biometricService: new BiometricService(platform.biometrics),
    sessionController,
    router,
    pushMessagingAvailable,
    categoriesProvider,
    dashboardProvider,
    advertisementsProvider,
    reviewsRepository,
    ordersRepository,
    earningsRepository,
    feesRepository,
    notificationsRepository,
    notificationsProvider,
    pushNotificationsService,
  };
  // A provider built on first read registers its reset as it is built.
  const withReset =
    <P extends { reset(): void }>(build: () => P) =>
    (): P => {
      const provider = build();
      sessionController.registerReset(() => provider.reset());
      return provider;
    };
  const services: AppServices = defineLazyEntries(base, {
    productsProvider: withReset(() => new ProductsProvider(apiClient)),
    reviewsProvider: withReset(() => new ReviewsProvider(reviewsRepository)),
    analyticsProvider: withReset(() => new AnalyticsProvider(apiClient, dashboardProvider)),
    ordersProvider: withReset(() => new OrdersProvider(ordersRepository, platform.fileOpener)),
    chatProvider: withReset(() => new ChatProvider(chatRepository)),
    messagesProvider: () => new MessagesProvider(),
    couponsProvider: withReset(() => new CouponsProvider(apiClient)),
    flashSalesProvider: withReset(() => new FlashSalesProvider(apiClient, categoriesProvider)),
    adsAnalyticsProvider: withReset(
      () => new AdsAnalyticsProvider(advertisementsProvider, apiClient),
    ),
    promotionsProvider: withReset(() => new PromotionsProvider(apiClient)),
    campaignsProvider: withReset(() => new CampaignsProvider(apiClient)),
    registrationRepository: () => new RegistrationRepository(apiClient),
    // Read by each product form the seller opens.
    productFormDeps: (): ProductFormDeps => ({
      api: apiClient,
      categories: categoriesProvider,
      products: services.productsProvider,
      preferences: platform.preferences,
      imagePicker: platform.imagePicker,
    }),
  });
  return services;
}

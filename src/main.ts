import {
  defineLazy,
  defineLazyEntries,
  type AppServices,
  type FeatureServices,
  type SessionServices,
} from './AppServices';
import { SessionApiClient } from './core/api/sessionClient';
import { ValueNotifier } from './core/ChangeNotifier';
import { debugLog } from './core/debugLog';
import { LanguageStorage } from './core/LanguageStorage';
import { OnboardingStorage } from './core/OnboardingStorage';
import { settings } from './core/settings';
import { withinTime } from './core/timeLimit';
import { TokenStorage } from './core/TokenStorage';
import { featureServicesBuilder } from './featureSlot';
import type { AppPlatform } from './platform/appPlatform';
import type { PushMessaging } from './platform/pushMessaging';
import { SessionController } from './providers/SessionController';
import { createAppRouter } from './router/AppRouter';
import { AuthRepository } from './services/AuthRepository';
import { BiometricService } from './services/BiometricService';
import { PushNotificationsService } from './services/PushNotificationsService';
import { RegistrationRepository } from './services/RegistrationRepository';

/** The entries of the feature services, read through start-up's tree. */
const featureKeys = [
  'apiClient',
  'categoriesProvider',
  'productsProvider',
  'dashboardProvider',
  'reviewsRepository',
  'reviewsProvider',
  'analyticsProvider',
  'ordersRepository',
  'productFormDeps',
  'ordersProvider',
  'earningsRepository',
  'feesRepository',
  'notificationsRepository',
  'notificationsProvider',
  'chatProvider',
  'messagesProvider',
  'couponsProvider',
  'flashSalesProvider',
  'advertisementsProvider',
  'adsAnalyticsProvider',
  'promotionsProvider',
  'campaignsProvider',
] as const satisfies readonly (keyof FeatureServices)[];
// Fails to compile when an entry of the feature services is missing above.
const unlistedFeatureKeys: Record<
  Exclude<keyof FeatureServices, (typeof featureKeys)[number]>,
  never
> = {};
void unlistedFeatureKeys;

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
  const apiClient = new SessionApiClient(tokenStorage, () => currentLanguage, {
    readFile: platform.fileReader,
    transport: platform.network,
  });

  // 6. The session's repository over the one client. The features' repositories come with
  // the signed-in pages (`buildFeatureServices`), over the same client.
  const authRepository = new AuthRepository(apiClient, tokenStorage);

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

  // 11.–12. The dependency tree: the session's services, then the features' as getters. The
  // features' code arrives with the signed-in pages; their providers are built on first read
  // (none loads anything when built), and none before a signed-in page asks for it.
  const session: SessionServices = defineLazyEntries(
    {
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
      pushNotificationsService,
    },
    { registrationRepository: () => new RegistrationRepository(apiClient) },
  );
  let features: FeatureServices | null = null;
  const featureServices = (): FeatureServices => {
    if (features !== null) return features;
    const build = featureServicesBuilder();
    if (build === null) {
      throw new Error('A feature service was read before the signed-in pages were loaded');
    }
    features = build(session);
    return features;
  };
  // The session's entries as they are (lazy ones stay lazy); the client is the features' one.
  const services: object = {};
  for (const [key, entry] of Object.entries(Object.getOwnPropertyDescriptors(session))) {
    if (key !== 'apiClient') Object.defineProperty(services, key, entry);
  }
  for (const key of featureKeys) defineLazy(services, key, () => featureServices()[key]);
  return services as AppServices;
}

/*
 * Wires the signed-in features together: one API client goes into the repositories, and these or
 * the client itself go into the providers. Repositories are built at once, while providers are
 * handed over as builder functions that run on first read. Some builders read other entries of the
 * same result, so reading one provider can build another first. Nearly all of them also register a
 * reset with the session controller, and the foreground reload is connected last, through getters
 * that leave the providers unbuilt.
 */
import { defineLazyEntries, type FeatureServices, type SessionServices } from './AppServices';
import { withEveryCall } from './core/api/ApiClient';
import { reloadOnForeground } from './foregroundReload';
import { AdsAnalyticsProvider } from './providers/AdsAnalyticsProvider';
import { AdvertisementsProvider } from './providers/AdvertisementsProvider';
import { AnalyticsProvider } from './providers/AnalyticsProvider';
import { CampaignsProvider } from './providers/CampaignsProvider';
import { CategoriesProvider } from './providers/CategoriesProvider';
import { ChatProvider } from './providers/ChatProvider';
import { CouponsProvider } from './providers/CouponsProvider';
import { DashboardProvider } from './providers/DashboardProvider';
import { FlashSalesProvider } from './providers/FlashSalesProvider';
import { MessagesProvider } from './providers/MessagesProvider';
import { NotificationsProvider } from './providers/NotificationsProvider';
import { OrdersProvider } from './providers/OrdersProvider';
import { ProductsProvider } from './providers/ProductsProvider';
import type { ProductFormDeps } from './providers/productForm/productFormModel';
import { PromotionsProvider } from './providers/PromotionsProvider';
import { ReviewsProvider } from './providers/ReviewsProvider';
import { ChatRepository } from './services/ChatRepository';
import { EarningsRepository } from './services/EarningsRepository';
import { FeesRepository } from './services/FeesRepository';
import { NotificationsRepository } from './services/NotificationsRepository';
import { OrdersRepository } from './services/OrdersRepository';
import { ReviewsRepository } from './services/ReviewsRepository';

/**
 * The features' repositories over the one client, and their providers, each built on its
 * first read and registering its reset with the session as it is built. Comes with the
 * signed-in pages' code; start-up calls it once, at the first read of a feature entry.
 */
export function buildFeatureServices(session: SessionServices): FeatureServices {
  const { platform, sessionController, pushNotificationsService } = session;
  // The repositories and the providers that call the backend directly take this result rather than
  // session.apiClient.
  const apiClient = withEveryCall(session.apiClient);

  // Built on the spot, unlike the providers, so that every builder below can close over a ready
  // repository.
  const ordersRepository = new OrdersRepository(apiClient, platform.temporaryFiles);
  const reviewsRepository = new ReviewsRepository(apiClient);
  const earningsRepository = new EarningsRepository(apiClient);
  const feesRepository = new FeesRepository(apiClient);
  const notificationsRepository = new NotificationsRepository(apiClient);
  // Only the chat provider holds it: it stays out of the tree.
  const chatRepository = new ChatRepository(apiClient);

  // Turns a builder into another builder; nothing is built or registered until the returned
  // function is called.
  const withReset =
    <P extends { reset(): void }>(build: () => P) =>
    (): P => {
      // Building comes first, so a constructor that throws leaves no reset registered. Providers
      // read as constructor arguments are also built here, and register their own resets before
      // this one.
      const provider = build();
      // The callback holds this very instance instead of reading the entry again, so a provider
      // that was never built is not built just to be reset.
      sessionController.registerReset(() => provider.reset());
      return provider;
    };

  // The builders refer to features itself, which works because they run after this assignment; one
  // called during it would hit an uninitialised constant. The written type is needed too, as
  // TypeScript cannot infer it from an initialiser that mentions itself.
  const features: FeatureServices = defineLazyEntries(
    {
      apiClient,
      reviewsRepository,
      ordersRepository,
      earningsRepository,
      feesRepository,
      notificationsRepository,
    },
    {
      categoriesProvider: withReset(() => new CategoriesProvider(apiClient)),
      dashboardProvider: withReset(() => new DashboardProvider(apiClient)),
      notificationsProvider: withReset(() => {
        // Kept in a constant so that the push handler reloads this instance without going back
        // through the entry.
        const provider = new NotificationsProvider(notificationsRepository);
        // Each push shown reloads the inbox (before it is built there is nothing to reload).
        pushNotificationsService.onMessageShown = () => {
          // The promise is not awaited, so the handler returns while the inbox is still loading.
          void provider.loadNotifications({ refresh: true });
        };
        return provider;
      }),
      advertisementsProvider: withReset(() => new AdvertisementsProvider(apiClient)),
      productsProvider: withReset(() => new ProductsProvider(apiClient)),
      reviewsProvider: withReset(() => new ReviewsProvider(reviewsRepository)),
      analyticsProvider: withReset(
        () => new AnalyticsProvider(apiClient, features.dashboardProvider),
      ),
      ordersProvider: withReset(() => new OrdersProvider(ordersRepository, platform.fileOpener)),
      chatProvider: withReset(() => new ChatProvider(chatRepository)),
      // Not wrapped in withReset: it takes no arguments, and building it registers nothing with
      // the session controller.
      messagesProvider: () => new MessagesProvider(),
      couponsProvider: withReset(() => new CouponsProvider(apiClient)),
      flashSalesProvider: withReset(
        () => new FlashSalesProvider(apiClient, features.categoriesProvider),
      ),
      adsAnalyticsProvider: withReset(
        () => new AdsAnalyticsProvider(features.advertisementsProvider, apiClient),
      ),
      promotionsProvider: withReset(() => new PromotionsProvider(apiClient)),
      campaignsProvider: withReset(() => new CampaignsProvider(apiClient)),
      // Read by each product form the seller opens.
      productFormDeps: (): ProductFormDeps => ({
        api: apiClient,
        categories: features.categoriesProvider,
        products: features.productsProvider,
        preferences: platform.preferences,
        imagePicker: platform.imagePicker,
      }),
    },
  );

  // Back in the foreground with a seller signed in, the inbox and the order list reload.
  reloadOnForeground({
    platform,
    sessionController,
    // A getter, because a plain property would read the entry here and build the provider straight
    // away. This way it is built only when the reload, or a view before it, asks for it.
    get ordersProvider() {
      return features.ordersProvider;
    },
    // Deferred for the same reason. If this is the inbox provider's first read, its builder also
    // installs the push handler above.
    get notificationsProvider() {
      return features.notificationsProvider;
    },
  });
  return features;
}

/*
 * Runs the real start-up against a fake platform and checks what it yields when push messaging or
 * the stored preferences answer, fail or hang. Fake timers let the time limits pass without real
 * waiting. The last two groups check the feature providers: they are getters on the tree, keep one
 * instance where that is compared, and lose their state when another seller signs in.
 */
import { buildFeatureServices } from '../featureServices';
import { provideFeatureServices } from '../featureSlot';
import { setLogSink } from '../core/debugLog';
import { Seller } from '../models/seller';
import { startApp, startupLimits } from '../main';
import type { RouterDriver } from '../router/AppRouter';
import { createFakePlatform, type FakePlatform } from '../testing/fakePlatform';

// As the signed-in pages' code does when it arrives.
provideFeatureServices(buildFeatureServices);

let logs: string[] = [];
let restoreLog: () => void;
beforeEach(() => {
  logs = [];
  // Log lines go into the array, so a test can check both what was logged and that nothing was.
  restoreLog = setLogSink((line) => logs.push(line));
});
afterEach(() => {
  restoreLog();
  jest.useRealTimers();
});

/**
 * Stands for a call that hangs: the promise neither resolves nor rejects, so the caller gets on
 * only through its own time limit.
 */
const never = () => new Promise<never>(() => {});

/** Lets every read of `key` answer only after `ms`. */
function slowPreference(platform: FakePlatform, key: string, ms: number) {
  // The original method is taken before it is replaced; otherwise the replacement would call
  // itself without end.
  const read = platform.preferences.getString.bind(platform.preferences);
  platform.preferences.getString = (k: string) =>
    k === key
      ? new Promise((resolve, reject) => setTimeout(() => read(k).then(resolve, reject), ms))
      : read(k);
}

/** Runs start-up under fake timers, moving the clock on until it finishes. */
async function startWithClock(platform: FakePlatform) {
  // The fake clock must be in place before start-up sets its timers, or moving it on would not
  // fire them. The shared afterEach brings the real one back.
  jest.useFakeTimers();
  let done = false;
  const started = startApp(platform).finally(() => {
    done = true;
  });
  let waited = 0;
  // The clock moves in steps of 500 ms, so the time returned is rounded up to the next step: a
  // start that ends after 1200 ms reports 1500. The 30 s bound keeps the loop from running
  // forever.
  while (!done && waited < 30_000) {
    await jest.advanceTimersByTimeAsync(500);
    waited += 500;
  }
  return { services: await started, waited };
}

describe('startApp', () => {
  it('reads push, then the language, then the onboarding flag, and wires the services', async () => {
    const platform = createFakePlatform({
      preferences: { app_lang: 'en', onboarding_done: 'true' },
    });
    const order: string[] = [];
    platform.pushMessaging.result = async () => {
      order.push('push');
      return { available: true };
    };
    const services = await startApp(platform);
    order.push(...platform.preferences.calls);
    expect(order).toEqual(['push', 'read app_lang', 'read onboarding_done']);
    expect(services.pushMessagingAvailable).toBe(true);
    expect(services.currentLanguage()).toBe('en');
    expect(services.onboardingDoneNotifier.value).toBe(true);
    expect(services.sessionController.appLang).toBe('en');
    // Start-up ends before the session is ready; bootstrap is a separate, later call.
    expect(services.sessionController.isReady).toBe(false);
    // The session is restored by the splash screen, not here.
    expect(platform.secureStorage.calls).toEqual([]);
    // The screens and the session controller hold separate instances.
    expect(services.biometricService).not.toBe(services.sessionController.biometricService);
    expect(logs).toEqual([]);
  });

  it('goes on without push after 8 s of waiting, and logs why with the stack', async () => {
    const platform = createFakePlatform();
    platform.pushMessaging.result = never;
    const { services, waited } = await startWithClock(platform);
    // Exact equality works because the limit is a multiple of the step: 8000 ms is 16 steps of
    // 500.
    expect(waited).toBe(startupLimits.pushMessagingMs);
    expect(services.pushMessagingAvailable).toBe(false);
    expect(logs).toHaveLength(1);
    // The s flag lets the dot match line breaks, so the error's name may stand on any line after
    // the message.
    expect(logs[0]).toMatch(
      /^Firebase initialization skipped after startup failure: Push messaging start did not finish within 8000 ms\n.*StartupTimeoutError/s,
    );
  });

  it('logs a platform without push messaging and starts', async () => {
    const platform = createFakePlatform();
    platform.pushMessaging.result = { available: false, reason: 'no push on web' };
    const services = await startApp(platform);
    expect(services.pushMessagingAvailable).toBe(false);
    expect(logs).toEqual(['Firebase initialization skipped after startup failure: no push on web']);
  });

  it.each([
    ['a read that hangs', (p: FakePlatform) => (p.preferences.getString = never)],
    ['a read that fails', (p: FakePlatform) => (p.preferences.failReads = new Error('io'))],
  ])('falls back to French and to onboarding on %s', async (_name, breakStore) => {
    // The stored values differ from the fallbacks, so French and the unfinished onboarding cannot
    // have come from the store.
    const platform = createFakePlatform({
      preferences: { app_lang: 'ar', onboarding_done: 'true' },
    });
    breakStore(platform);
    const { services, waited } = await startWithClock(platform);
    // The two limits add up because the reads run one after the other; a read that fails at once
    // uses up far less.
    expect(waited).toBeLessThanOrEqual(startupLimits.languageMs + startupLimits.onboardingMs);
    expect(services.currentLanguage()).toBe('fr');
    expect(services.onboardingDoneNotifier.value).toBe(false);
    // The text after the first colon is cut off because the reason differs between a hanging and a
    // failing read.
    expect(logs.map((line) => line.split(': ')[0])).toEqual([
      'Falling back to default language during startup',
      'Falling back to onboarding screen during startup',
    ]);
  });

  it('leaves the splash page without a token at once, and applies a language read too late', async () => {
    const platform = createFakePlatform({
      preferences: { app_lang: 'ar', onboarding_done: 'true' },
    });
    // At 5000 ms the read outlasts the time start-up gives it, so the app starts in French while
    // the stored Arabic is still on its way.
    slowPreference(platform, 'app_lang', 5000);
    const { services } = await startWithClock(platform);
    expect(services.currentLanguage()).toBe('fr');

    const seen: string[] = [];
    const driver: RouterDriver = {
      go: () => {},
      push: () => {},
      back: () => {},
      canGoBack: () => false,
      // The language is noted at the moment of the move, which shows what the first page was
      // opened in.
      replace: (location) => seen.push(`${location} in ${services.currentLanguage()}`),
    };
    services.router.attach(driver);
    services.router.setLocation('/splash');
    // Not awaited here: the slow read depends on the fake clock, which moves on further down, so
    // waiting now would block the test.
    const restoring = services.sessionController.bootstrap();
    // Nothing to restore: the slow language read does not hold the first page back.
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['/login in fr']);

    // A read begun by now has answered once these 5000 ms have passed, whenever it started.
    await jest.advanceTimersByTimeAsync(5000);
    await restoring;
    expect(services.sessionController.appLang).toBe('ar');
    expect(services.currentLanguage()).toBe('ar');
  });
});

describe('the catalogue state holders', () => {
  it('creates the categories first and the products on first read, both emptied when the seller changes', async () => {
    // Requests stay unanswered: only what the reset does to them matters here.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(() => never());
    const services = await startApp(createFakePlatform());
    const descriptor = Object.getOwnPropertyDescriptor(services, 'productsProvider');
    // Looking at the descriptor does not call the getter, so this check builds nothing itself.
    expect(descriptor?.get).toBeDefined();
    const products = services.productsProvider;
    expect(services.productsProvider).toBe(products);

    const seller = (id: number) => new Seller({ id, name: `Shop ${id}`, email: `s${id}@shop.dj` });
    // The state below is set while seller 7 is signed in, so that the switch to seller 8 has
    // something to clear.
    services.sessionController.setSeller(seller(7));
    products.setSearch('robe');
    // The request stays unanswered, so awaiting this would never end; the provider simply remains
    // in its loading state.
    void services.categoriesProvider.loadCategories();
    expect(products.search).toBe('robe');
    expect(services.categoriesProvider.isLoading).toBe(true);

    services.sessionController.setSeller(seller(8));
    expect(products.search).toBe('');
    expect(products.isLoading).toBe(false);
    // With no answer ever coming, the reset is what ends the loading state.
    expect(services.categoriesProvider.isLoading).toBe(false);
    fetchSpy.mockRestore();
  });
});

describe('the marketing state holders', () => {
  it('builds the promotions and campaigns on first read and empties them when the seller changes', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(() => never());
    const services = await startApp(createFakePlatform());
    for (const key of ['promotionsProvider', 'campaignsProvider']) {
      expect(Object.getOwnPropertyDescriptor(services, key)?.get).toBeDefined();
    }
    const seller = (id: number) => new Seller({ id, name: `Shop ${id}`, email: `s${id}@shop.dj` });
    services.sessionController.setSeller(seller(7));
    // Reading both here builds them before the switch, so they hold seller 7's filter, search and
    // running load when it comes.
    const { promotionsProvider: promotions, campaignsProvider: campaigns } = services;
    promotions.setFilter('inactive');
    campaigns.setSearchQuery('ramadan');
    void campaigns.loadCampaigns();
    expect(campaigns.isLoading).toBe(true);

    services.sessionController.setSeller(seller(8));
    // The reset puts the filter back to its default, 'all', rather than leaving it unset.
    expect(promotions.filter).toBe('all');
    expect(campaigns).toMatchObject({ searchQuery: '', isLoading: false });
    fetchSpy.mockRestore();
  });
});

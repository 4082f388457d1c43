import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppServices } from '../../AppServices';
import { ServicesProvider } from '../../ServicesProvider';
import { startApp } from '../../main';
import { LoginResult, Seller } from '../../models/seller';
import { createFakePlatform } from '../../testing/fakePlatform';
import { MyApp } from '../AppRoot';
import { DashboardScreen } from '../screens';

// The props the routes hand these screens, whatever the screens become.
const shown: { screen: string; props: object }[] = [];
jest.mock('../../screens/products/ProductsScreen', () => ({
  ProductsScreen: (props: object) => {
    shown.push({ screen: 'ProductsScreen', props });
    return null;
  },
}));
jest.mock('../../screens/messages/ChatDetailScreen', () => ({
  ChatDetailScreen: (props: object) => {
    shown.push({ screen: 'ChatDetailScreen', props });
    return null;
  },
}));

const appDir = join(__dirname, '..', '..', '..', 'app');

/**
 * The route files of app/, by their path without extension. The start-up's system-path hook
 * is no route: expo-router leaves it out of the app's routes, but its test loader would not.
 */
function appRoutes(dir = appDir): Record<string, unknown> {
  // Keys are paths relative to app/ without the extension, for example (shell)/more/coupons/index,
  // which is the form renderRouter takes.
  const routes: Record<string, unknown> = {};
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    // The root layout starts the real app when loaded: the tests give their own.
    const skipped = entry.name.startsWith('+native-intent') || path === join(appDir, '_layout.tsx');
    // The recursive call still measures its keys from app/ and not from the subfolder, so the
    // results merge without clashing.
    if (entry.isDirectory()) Object.assign(routes, appRoutes(path));
    else if (/\.tsx$/.test(entry.name) && !skipped) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      routes[relative(appDir, path).replace(/\.tsx$/, '')] = require(path);
    }
  }
  return routes;
}
const seller = new Seller({ id: 7, name: 'Boutique Ali', email: 'ali@shop.dj' });
/**
 * SafeAreaProvider draws its children once it knows the insets. No native measurement arrives in a
 * test, so a fixed size is given.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Onboarding is stored as done, so a signed-out start ends at /login and not at onboarding. The
 * sign-in comes before markReadyFallback, so that the session is not declared ready while the
 * seller is still missing.
 */
async function startSignedIn(signedIn: boolean): Promise<AppServices> {
  const services = await startApp(createFakePlatform({ preferences: { onboarding_done: 'true' } }));
  if (signedIn)
    await services.sessionController.signIn(new LoginResult(seller, 'tok', false, null));
  services.sessionController.markReadyFallback();
  return services;
}

function open(services: AppServices, initialUrl: string) {
  const Root = () => (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>
        <ServicesProvider services={services}>
          <MyApp />
        </ServicesProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
  // The test's own layout fills the place of the root layout that appRoutes leaves out, and puts
  // MyApp inside the providers it needs.
  return renderRouter({ ...appRoutes(), _layout: Root }, { initialUrl });
}

beforeEach(() => {
  shown.length = 0;
});

// The signed-in pages' code is fetched on first use: have it before the clock matters.
beforeAll(() => DashboardScreen.preload());

describe('the routed app', () => {
  it('frames a shell location with the tabs and moves between them', async () => {
    const services = await startSignedIn(true);
    const view = open(services, '/more/coupons');
    expect(await screen.findByRole('tab', { name: 'Plus' })).toBeSelected();
    expect(view.getPathname()).toBe('/more/coupons');

    fireEvent.press(screen.getByRole('tab', { name: 'Commandes' }));
    await waitFor(() => expect(view.getPathname()).toBe('/orders'));
    expect(screen.getByRole('tab', { name: 'Commandes' })).toBeSelected();

    // Pushing changes the navigator's state, so it runs inside act to let React apply the update.
    act(() => services.router.push('/orders/42'));
    await waitFor(() => expect(view.getPathname()).toBe('/orders/42'));
    expect(services.router.canPop()).toBe(true);
    // The tab of the current page brings it back to its first page.
    fireEvent.press(screen.getByRole('tab', { name: 'Commandes' }));
    await waitFor(() => expect(view.getPathname()).toBe('/orders'));
    // The order page was removed and not merely covered: the push had made canPop true, and the
    // tab makes it false again.
    expect(services.router.canPop()).toBe(false);
  });

  it('goes from a page outside the shell back into it, leaving nothing to pop', async () => {
    const services = await startSignedIn(true);
    const view = open(services, '/home');
    await screen.findAllByRole('tab');
    act(() => services.router.push('/chat/3', { name: 'Amina' }));
    await waitFor(() => expect(view.getPathname()).toBe('/chat/3'));
    // The id comes from the address, turned from text into the number 3, while the name travels
    // beside it as the router's extra value.
    expect(shown).toContainEqual({
      screen: 'ChatDetailScreen',
      props: { conversationId: 3, conversation: { name: 'Amina' } },
    });
    // The chat lies outside the shell, so the tabs disappear while it is open.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    act(() => services.router.go('/messages'));
    await waitFor(() => expect(view.getPathname()).toBe('/messages'));
    expect(await screen.findByRole('tab', { name: 'Chats' })).toBeSelected();
    // Moving with go drops the pushed chat; a push to /messages would have left it beneath.
    expect(services.router.canPop()).toBe(false);
  });

  it('hands the product list its category from the query', async () => {
    const services = await startSignedIn(true);
    open(services, '/products?categoryId=12&categoryName=%C3%89picerie');
    // The screen is drawn some time after the address opens, so the check is repeated until its
    // props appear. The name arrives decoded, with %C3%89 read as É, and the id as a number.
    await waitFor(() =>
      expect(shown).toContainEqual({
        screen: 'ProductsScreen',
        props: { categoryId: 12, categoryName: 'Épicerie' },
      }),
    );
  });

  it('returns to the sign-in page after a sign-out, without the tabs', async () => {
    const services = await startSignedIn(true);
    const view = open(services, '/more');
    await screen.findAllByRole('tab');
    // Nothing navigates explicitly here: the session's notification makes the router test /more
    // again, and the rules now refuse it.
    await act(() => services.sessionController.signOut());
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('never draws a shell page for a signed-out deep link', async () => {
    const services = await startSignedIn(false);
    const view = open(services, '/products?categoryId=1');
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(shown).toEqual([]);
  });
});

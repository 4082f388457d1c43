/*
 * Builds the surroundings a catalogue screen needs in a test and renders the screen inside them. A
 * test first creates a world of fakes and real providers, then hands it to the render helper, and
 * afterwards reads the same world to see what the screen did. Both providers talk to one fake API,
 * so what a test sets up there reaches products and categories alike.
 */
import { render } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppServices } from '../../../AppServices';
import { ServicesProvider } from '../../../ServicesProvider';
import { LocalizationScope } from '../../../l10n/LocalizationScope';
import { CategoriesProvider } from '../../../providers/CategoriesProvider';
import { ProductsProvider } from '../../../providers/ProductsProvider';
import { FakeCatalogueApi } from '../../../testing/fakeCatalogueApi';
import { FakePreferences } from '../../../testing/fakePlatform';

/** Records where the screens navigate, and what travels along. */
export class RecordingRouter {
  /**
   * Entries are appended in call order and stay for the life of the router.
   */
  readonly pushed: { location: string; extra: unknown }[] = [];
  /**
   * Stored with an undefined extra so both kinds of navigation share one shape; the record does
   * not tell them apart.
   */
  go(location: string) {
    this.pushed.push({ location, extra: undefined });
  }
  push(location: string, extra?: unknown) {
    this.pushed.push({ location, extra });
  }
  /**
   * Leaves the record untouched, so going back is not visible in it.
   */
  pop() {}
  /**
   * Screens under test see themselves as the first page, with nothing to return to.
   */
  canPop() {
    return false;
  }
  get locations() {
    return this.pushed.map((p) => p.location);
  }
}

/**
 * Fixed measurements let the safe area provider render its children at once instead of waiting for
 * a native layout event that tests don't get.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

export interface CatalogueWorld {
  api: FakeCatalogueApi;
  products: ProductsProvider;
  categories: CategoriesProvider;
  router: RecordingRouter;
  preferences: FakePreferences;
}

/**
 * Call it once per test: the providers and the record of visits hold state. The argument seeds the
 * stored preferences before the first render.
 */
export function catalogueWorld(preferences: Record<string, string> = {}): CatalogueWorld {
  const api = new FakeCatalogueApi();
  return {
    api,
    products: new ProductsProvider(api),
    categories: new CategoriesProvider(api),
    router: new RecordingRouter(),
    preferences: new FakePreferences(preferences),
  };
}

/** The app's frame around catalogue screens: services, language, Paper and insets. */
export function Frame({
  world,
  lang = 'en',
  children,
}: {
  world: CatalogueWorld;
  lang?: string;
  children?: ReactNode;
}) {
  // Only these services exist here, and the cast hides that from the compiler. A screen that reads
  // another one gets undefined, so add it to this object first.
  const services = {
    productsProvider: world.products,
    categoriesProvider: world.categories,
    router: world.router,
    platform: { preferences: world.preferences },
  } as unknown as AppServices;
  // Without children the frame shows the router's current route, which lets it also serve as a
  // layout.
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>
        <ServicesProvider services={services}>
          <LocalizationScope languageCode={lang}>{children ?? <Slot />}</LocalizationScope>
        </ServicesProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** Renders a catalogue screen under the app's frame, in `lang`. */
export function renderCatalogue(screen: ReactElement, world: CatalogueWorld, lang = 'en') {
  return render(
    <Frame world={world} lang={lang}>
      {screen}
    </Frame>,
  );
}

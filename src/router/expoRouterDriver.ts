import { router, type Href } from 'expo-router';

import type { RouterDriver } from './AppRouter';

/** The app's navigation over expo-router's imperative API. */
export const expoRouterDriver: RouterDriver = {
  // Going to a location starts over from it: the pages pushed above it are dropped first,
  // so a tab tap brings the tab back to its first page and nothing is left to pop.
  go: (location) => {
    if (router.canDismiss()) router.dismissAll();
    router.replace(location as Href);
  },
  replace: (location) => router.replace(location as Href),
  push: (location) => router.push(location as Href),
  back: () => router.back(),
  canGoBack: () => router.canGoBack(),
};

import { router, type Href } from 'expo-router';

import type { RouterDriver } from './AppRouter';

/** The app's navigation over expo-router's imperative API. */
export const expoRouterDriver: RouterDriver = {
  // Going back to the location when it is already in the stack (a tab's first page) keeps
  // the stack from growing with every tab tap; otherwise it replaces the current page.
  go: (location) => router.dismissTo(location as Href),
  replace: (location) => router.replace(location as Href),
  push: (location) => router.push(location as Href),
  back: () => router.back(),
  canGoBack: () => router.canGoBack(),
};

import { usePathname, useRootNavigationState } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useServices } from '../ServicesProvider';
import { useNotifier } from '../core/useNotifier';
import type { AppRouter } from './AppRouter';
import { expoRouterDriver } from './expoRouterDriver';

/**
 * Connects the facade to expo-router once the navigator is mounted, and reports every
 * location it shows, however it got there (a link, the address bar, the back button).
 */
export function RouteTracker({ router }: { router: AppRouter }) {
  const pathname = usePathname();
  const navigatorReady = useRootNavigationState()?.key !== undefined;

  useEffect(() => {
    if (navigatorReady) return router.attach(expoRouterDriver);
  }, [router, navigatorReady]);

  useEffect(() => {
    if (navigatorReady) router.setLocation(pathname);
  }, [router, navigatorReady, pathname]);

  // Android's back button on a page with nothing beneath goes to its natural parent, as the
  // pages' own back arrows do, instead of leaving the app.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      router.systemBack(),
    );
    return () => subscription.remove();
  }, [router]);

  return null;
}

/**
 * Wraps every top-level page: a page whose location the redirect rules refuse is never
 * drawn, so it starts no work while the router moves on to the location the rules chose.
 */
export function RouteGate({ children }: { children: ReactNode }) {
  const { router, sessionController, onboardingDoneNotifier } = useServices();
  useNotifier(sessionController);
  useNotifier(onboardingDoneNotifier);
  const pathname = usePathname();
  if (router.redirectFor(pathname) !== null) return <View style={styles.blank} />;
  return <>{children}</>;
}

/** The extra value the page was opened with, read once when the page is created. */
export function useNavigationExtra(): unknown {
  const { router } = useServices();
  const pathname = usePathname();
  const [extra] = useState(() => router.extraFor(pathname));
  return extra;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#F3FBF9' } });

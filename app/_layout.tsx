import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppServices } from '../src/core/AppServices';
import { debugLog } from '../src/core/debugLog';
import { ServicesProvider, useServices } from '../src/core/ServicesProvider';
import { useSelect } from '../src/core/useNotifier';
import { LocalizationScope } from '../src/l10n/LocalizationScope';
import { startApp } from '../src/main';
import { createPlatform } from '../src/platform/createPlatform';
import { RouteGate, RouteTracker } from '../src/router/RouteGuard';
import { SplashView } from '../src/screens/splash/AppSplashScreen';
import { appTheme } from '../src/ui/theme';

export default function RootLayout() {
  const [services, setServices] = useState<AppServices | null>(null);

  useEffect(() => {
    let cancelled = false;
    startApp(createPlatform())
      .then((built) => {
        if (!cancelled) setServices(built);
      })
      .catch((error: unknown) => debugLog('Start-up failed: ', error));
    return () => {
      cancelled = true;
    };
  }, []);

  return (
    <SafeAreaProvider>
      <PaperProvider theme={appTheme}>
        <StatusBar style="dark" />
        {services === null ? (
          <SplashView />
        ) : (
          <ServicesProvider services={services}>
            <MyApp />
          </ServicesProvider>
        )}
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** The app's root: the session's language, its direction, and the routed pages. */
function MyApp() {
  const { sessionController, router } = useServices();
  const appLang = useSelect(sessionController, (session) => session.appLang);
  // Returning to the foreground reloads the notifications and orders of a signed-in seller
  // once their providers land (listening to `platform.lifecycle`).
  return (
    <LocalizationScope languageCode={appLang}>
      <RouteTracker router={router} />
      <Stack
        screenOptions={{ headerShown: false }}
        screenLayout={({ children }) => <RouteGate>{children}</RouteGate>}
      />
    </LocalizationScope>
  );
}

import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppServices } from '../src/core/AppServices';
import { debugLog } from '../src/core/debugLog';
import { ServicesProvider } from '../src/core/ServicesProvider';
import { startApp } from '../src/main';
import { createPlatform } from '../src/platform/createPlatform';
import { MyApp } from '../src/router/AppRoot';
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

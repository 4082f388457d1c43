import { StatusBar } from 'expo-status-bar';
import { PaperProvider } from 'react-native-paper';

import { AppStartup } from '../src/core/AppStartup';
import type { AppServices } from '../src/AppServices';
import { ServicesProvider } from '../src/ServicesProvider';
import { useSelect } from '../src/core/useNotifier';
import { startApp } from '../src/main';
import { createPlatform } from '../src/platform/createPlatform';
import { MyApp } from '../src/router/AppRoot';
import { SplashView } from '../src/screens/splash/AppSplashScreen';
import { StartupFailedView } from '../src/screens/splash/StartupFailedView';
import { GestureRoot } from '../src/ui/GestureRoot';
import { appTheme } from '../src/ui/theme';
import { paperSettings } from '../src/ui/paperSettings';

// Runs once per JavaScript context, when the router loads this layout: before the first
// render, and shared by every mount of the root.
const startup = new AppStartup<AppServices>(() => startApp(createPlatform()));
startup.begin().catch(() => {
  // Shown by the root view, which offers a retry.
});

export default function RootLayout() {
  const state = useSelect(startup, (s) => s.state);
  return (
    <GestureRoot>
      {/* The router's root already provides the safe area: a second provider measures it again. */}
      <PaperProvider theme={appTheme} settings={paperSettings}>
        <StatusBar style="dark" />
        {state.status === 'ready' ? (
          <ServicesProvider services={state.services}>
            <MyApp />
          </ServicesProvider>
        ) : state.status === 'failed' ? (
          <StartupFailedView onRetry={() => void startup.retry().catch(() => {})} />
        ) : (
          <SplashView />
        )}
      </PaperProvider>
    </GestureRoot>
  );
}

import { Stack } from 'expo-router';
import { useEffect } from 'react';

import { useServices } from '../ServicesProvider';
import { useSelect } from '../core/useNotifier';
import { LocalizationScope } from '../l10n/LocalizationScope';
import { AppSnackbarHost } from '../ui/AppSnackbar';
import { LayerHost } from '../ui/layers';
import { RouteGate, RouteTracker } from './RouteGuard';
import { preloadSignedInScreens } from './screens';

/**
 * The app's root view: the session's language and its direction around the routed pages.
 * It is drawn again whenever the language changes.
 */
export function MyApp() {
  const services = useServices();
  const { sessionController, router } = services;
  const appLang = useSelect(sessionController, (session) => session.appLang);
  const signedIn = useSelect(sessionController, (session) => session.seller !== null);
  useEffect(() => {
    if (signedIn) preloadSignedInScreens();
  }, [signedIn]);
  return (
    <LocalizationScope languageCode={appLang}>
      {/* Inside the language scope, so that dialogs and menus read the language and its direction. */}
      <LayerHost>
        <RouteTracker router={router} />
        <Stack
          screenOptions={{ headerShown: false }}
          screenLayout={({ children }) => <RouteGate>{children}</RouteGate>}
        />
        <AppSnackbarHost />
      </LayerHost>
    </LocalizationScope>
  );
}

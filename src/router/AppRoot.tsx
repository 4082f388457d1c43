import { Stack } from 'expo-router';

import { useServices } from '../core/ServicesProvider';
import { useSelect } from '../core/useNotifier';
import { LocalizationScope } from '../l10n/LocalizationScope';
import { AppSnackbarHost } from '../ui/AppSnackbar';
import { RouteGate, RouteTracker } from './RouteGuard';

/**
 * The app's root view: the session's language and its direction around the routed pages.
 * It is drawn again whenever the language changes.
 */
export function MyApp() {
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
      <AppSnackbarHost />
    </LocalizationScope>
  );
}

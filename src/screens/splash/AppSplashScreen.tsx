import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { debugLog } from '../../core/debugLog';
import { useServices } from '../../ServicesProvider';
import { palette } from '../../ui/tokens';

export const splashWatchdogMs = 7000;

/** What the splash screen asks of the session. */
export interface RestorableSession {
  readonly isReady: boolean;
  bootstrap(): Promise<void>;
  markReadyFallback(): void;
}

/**
 * The first location of every start: it starts restoring the session and shows a spinner.
 * It never navigates: the redirect rules move on once the session is ready, or once the
 * watchdog gives up waiting for a restoration that hangs.
 */
export function AppSplashScreen() {
  const { sessionController } = useServices();
  return <SplashRestoration session={sessionController} />;
}

export function SplashRestoration({ session }: { session: RestorableSession }) {
  const bootstrapStarted = useRef(false);

  useEffect(() => {
    const watchdog = setTimeout(() => {
      if (!session.isReady) session.markReadyFallback();
    }, splashWatchdogMs);
    return () => clearTimeout(watchdog);
  }, [session]);

  useEffect(() => {
    if (bootstrapStarted.current) return;
    bootstrapStarted.current = true;
    // The controller is ready and has notified by the time a failure arrives: only log it.
    session.bootstrap().catch((error: unknown) => debugLog('Session restoration failed: ', error));
  }, [session]);

  return <SplashView />;
}

/** The splash page itself, also shown while the app's services are being built. */
export function SplashView() {
  return (
    <View style={styles.root}>
      <ActivityIndicator size="large" color={palette.accent} accessibilityLabel="loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.splashBackground,
  },
});

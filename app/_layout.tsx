import { Slot } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppServices } from '../src/core/AppServices';
import { debugLog } from '../src/core/debugLog';
import { ServicesProvider } from '../src/core/ServicesProvider';
import { startApp } from '../src/main';
import { createPlatform } from '../src/platform/createPlatform';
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
          <View style={styles.center}>
            <ActivityIndicator color={appTheme.colors.primary} />
          </View>
        ) : (
          <ServicesProvider services={services}>
            <Slot />
          </ServicesProvider>
        )}
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

import { Stack, usePathname } from 'expo-router';

import { MainShell } from '../../src/screens/shell/MainShell';

/** The shell locations share one navigator, framed by the five-tab bar. */
export default function ShellLayout() {
  return (
    <MainShell location={usePathname()}>
      <Stack screenOptions={{ headerShown: false }} />
    </MainShell>
  );
}

import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppServices } from '../../../core/AppServices';
import { ServicesProvider } from '../../../core/ServicesProvider';
import { useSelect } from '../../../core/useNotifier';
import { LocalizationScope } from '../../../l10n/LocalizationScope';
import type { SessionController } from '../../../providers/SessionController';

/** Records where the screens navigate. */
export class RecordingRouter {
  readonly locations: string[] = [];
  go(location: string) {
    this.locations.push(location);
  }
  push(location: string) {
    this.locations.push(location);
  }
  pop() {}
  canPop() {
    return false;
  }
}

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

function Root({ session, children }: { session: SessionController; children: ReactElement }) {
  const lang = useSelect(session, (s) => s.appLang);
  return <LocalizationScope languageCode={lang}>{children}</LocalizationScope>;
}

/** Renders a screen under the app's frame: services, the session's language, Paper and insets. */
export function renderScreen(
  screen: ReactElement,
  services: Partial<AppServices> & { sessionController: SessionController },
) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>
        <ServicesProvider services={services as unknown as AppServices}>
          <Root session={services.sessionController}>{screen}</Root>
        </ServicesProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

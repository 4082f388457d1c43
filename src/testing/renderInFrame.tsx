import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppServices } from '../AppServices';
import { ServicesProvider } from '../ServicesProvider';
import { useSelect } from '../core/useNotifier';
import { LocalizationScope } from '../l10n/LocalizationScope';
import type { SessionController } from '../providers/SessionController';
import { AppSnackbarHost } from '../ui/AppSnackbar';
import { LayerHost } from '../ui/layers';
import { paperSettings } from '../ui/paperSettings';

/** Records where the screens navigate, in the order they asked. */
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
    return true;
  }
  back() {
    this.locations.push('back');
  }
}

export interface FrameOptions {
  /** A language code, or the session whose language the frame follows as it changes. */
  readonly language?: string | SessionController;
  /** The status bar's height. */
  readonly topInset?: number;
  /** Mounts the app-wide short-message host beside the screen. */
  readonly withSnackbar?: boolean;
}

function SessionLanguage({
  session,
  children,
}: {
  session: SessionController;
  children: ReactElement;
}) {
  const lang = useSelect(session, (s) => s.appLang);
  return <LocalizationScope languageCode={lang}>{children}</LocalizationScope>;
}

/** Renders a screen under the app's frame: insets, Paper, the services given and a language. */
export function renderInFrame(
  screen: ReactElement,
  services: object,
  { language = 'en', topInset = 24, withSnackbar = false }: FrameOptions = {},
) {
  const metrics = {
    frame: { x: 0, y: 0, width: 400, height: 800 },
    insets: { top: topInset, left: 0, right: 0, bottom: 0 },
  };
  // As in the app: dialogs and menus land inside the language scope.
  const content = (
    <LayerHost>
      {screen}
      {withSnackbar ? <AppSnackbarHost /> : null}
    </LayerHost>
  );
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider settings={paperSettings}>
        <ServicesProvider services={services as unknown as AppServices}>
          {typeof language === 'string' ? (
            <LocalizationScope languageCode={language}>{content}</LocalizationScope>
          ) : (
            <SessionLanguage session={language}>{content}</SessionLanguage>
          )}
        </ServicesProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

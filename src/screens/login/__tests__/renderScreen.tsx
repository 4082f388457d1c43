import type { ReactElement } from 'react';

import type { AppServices } from '../../../AppServices';
import type { SessionController } from '../../../providers/SessionController';
import { RecordingRouter as FrameRouter, renderInFrame } from '../../../testing/renderInFrame';

/** Records where the screens navigate; there is no page to go back to. */
export class RecordingRouter extends FrameRouter {
  override canPop() {
    return false;
  }
}

/** Renders a screen under the app's frame: services, the session's language, Paper and insets. */
export function renderScreen(
  screen: ReactElement,
  services: Partial<AppServices> & { sessionController: SessionController },
) {
  return renderInFrame(screen, services, { language: services.sessionController });
}

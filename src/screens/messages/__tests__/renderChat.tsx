import type { ReactElement } from 'react';

import { ChatProvider } from '../../../providers/ChatProvider';
import { FakeChatRepository } from '../../../testing/fakeChatRepository';
import { renderInFrame, RecordingRouter } from '../../../testing/renderInFrame';

/** Records the extra value of each push beside its location. */
export class ChatRouter extends RecordingRouter {
  readonly extras: unknown[] = [];
  popped = 0;
  canPopAnswer = false;
  override push(location: string, extra?: unknown) {
    super.push(location);
    this.extras.push(extra);
  }
  override pop() {
    this.popped += 1;
  }
  override canPop() {
    return this.canPopAnswer;
  }
}

/** Renders a chat screen over a real provider whose backend answers when the test says. */
export function renderChat(
  screen: ReactElement,
  {
    language = 'en',
    withSnackbar = false,
    earlier,
  }: {
    language?: string;
    withSnackbar?: boolean;
    /** A screen opened again over the state of an earlier one. */
    earlier?: { repo: FakeChatRepository; provider: ChatProvider; router: ChatRouter };
  } = {},
) {
  const repo = earlier?.repo ?? new FakeChatRepository();
  const provider = earlier?.provider ?? new ChatProvider(repo);
  const router = earlier?.router ?? new ChatRouter();
  const view = renderInFrame(
    screen,
    { chatProvider: provider, router },
    { language, withSnackbar },
  );
  return { repo, provider, router, view };
}

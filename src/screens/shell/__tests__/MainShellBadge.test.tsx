/*
 * Runs `MainShell` with a real `ChatProvider` over a fake repository, to show that the badge
 * follows the provider's changes. The test decides when each request is answered, so it can look
 * at the badge before the load, after it and after a conversation is read.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChatProvider } from '../../../providers/ChatProvider';
import { conversation, FakeChatRepository, flushChat } from '../../../testing/fakeChatRepository';
import { RecordingRouter, renderInFrame } from '../../../testing/renderInFrame';
import { MainShell } from '../MainShell';

// Jest hoists this call above the imports, so the fixed pathname is in place before the shell's
// modules load.
jest.mock('expo-router', () => ({ usePathname: () => '/home' }));

describe('the shell’s chats badge', () => {
  it('shows nothing until the conversations load, then follows the unread total', async () => {
    const repo = new FakeChatRepository();
    const chat = new ChatProvider(repo);
    renderInFrame(
      <MainShell location="/home">
        <Text>page</Text>
      </MainShell>,
      { chatProvider: chat, router: new RecordingRouter() },
    );
    expect(screen.queryByTestId('chats-badge')).toBeNull();
    // Rendering the shell alone must not request the conversations.
    expect(repo.lists).toHaveLength(0);

    await act(async () => {
      const load = chat.loadConversations();
      repo.lists[0]!.resolve([conversation(1, { unread_count: 8 })]);
      // Lets the load move on to its count request, so that `counts[0]` exists on the next line.
      await flushChat();
      repo.counts[0]!.resolve(10);
      await load;
    });
    expect(screen.getByTestId('chats-badge')).toHaveTextContent('9+');

    await act(async () => {
      const read = chat.markConversationRead(1);
      repo.reads[0]!.answer.resolve();
      await read;
    });
    // The count of 10 less the 8 unread messages of conversation 1 leaves 2.
    expect(screen.getByTestId('chats-badge')).toHaveTextContent('2');
  });
});

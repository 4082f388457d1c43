/*
 * Tests the chat page against a fake repository whose requests stay open until a test resolves or
 * rejects them. That makes the states in between visible, such as loading, a send under way or a
 * failure. Most tests start from a helper that renders conversation 7 and answers its first page;
 * those that need the time before that answer, or a failed load, render the page directly. The
 * clock is fixed and timers are faked, so day labels and list drawing don't depend on when the
 * tests run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ChatMessagesPage, type ChatMessage } from '../../../models/chat';
import {
  chatApiError,
  chatMessage,
  flushChat,
  messagesPage,
} from '../../../testing/fakeChatRepository';
import { ChatDetailScreen } from '../ChatDetailScreen';
import { renderChat } from './renderChat';

/**
 * 10 March 2026, 15:00 local time; months count from 0, so 2 is March.
 */
const NOW = new Date(2026, 2, 10, 15, 0).getTime();
/**
 * Builds the time from local parts before turning it into ISO text, so a message falls on the
 * intended calendar day in whatever time zone the tests run.
 */
const local = (day: number, hour: number, month = 2) =>
  new Date(2026, month, day, hour).toISOString();

beforeEach(() => jest.useFakeTimers());
// Timers still pending are run inside act while the fake clock is in place, so their state updates
// don't spill into the next test. Only then do real timers return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The extra parameters the conversation list sends along when it opens a chat, under the same
 * three keys.
 */
const amina = { user_name: 'Amina Farah', user_avatar: null, user_id: 11 };

/** The chat of conversation 7 after its load answered `messages` (newest first). */
async function opened(
  messages: ChatMessage[],
  {
    language = 'en',
    withSnackbar = false,
    extra = amina,
  }: { language?: string; withSnackbar?: boolean; extra?: Record<string, unknown> | null } = {},
) {
  // Leaving extra out gives Amina's details; an explicit null renders the page with no
  // conversation details at all.
  const world = renderChat(
    <ChatDetailScreen conversationId={7} conversation={extra ?? undefined} now={() => NOW} />,
    { language, withSnackbar },
  );
  // The page asks for its messages on mount, so the first request already exists here and only
  // waits for its answer.
  await act(async () => {
    world.repo.pages[0]!.answer.resolve(new ChatMessagesPage(messages, false));
    await flushChat();
  });
  // The list draws the rows beyond the first once it has measured them.
  act(() => jest.runOnlyPendingTimers());
  return world;
}

const field = () => screen.getByLabelText('Type a message...');
const sendButton = () => screen.getByRole('button', { name: 'Send' });
/**
 * Reads the chips' texts in drawing order. The pattern /./ accepts any text that isn't empty, and
 * with no chips the result is an empty list instead of an error.
 */
const separators = () =>
  screen
    .queryAllByTestId('day-separator')
    .map((chip) => within(chip).getByText(/./).props.children);

describe('ChatDetailScreen', () => {
  it('loads its conversation and titles the page with the buyer', async () => {
    const { repo } = await opened([chatMessage(1, { text: 'Bonjour' })]);
    // Comparing the whole list also proves that nothing was requested twice.
    expect(repo.pages.map((p) => [p.id, p.page])).toEqual([[7, 1]]);
    expect(screen.getByText('Amina Farah')).toBeTruthy();
    expect(screen.getByText('Online')).toBeTruthy();
    expect(within(screen.getByTestId('chat-avatar')).getByText('AF')).toBeTruthy();
    expect(screen.getByText('Bonjour')).toBeTruthy();
  });

  // Three ways to lack a name: no details at all, a value that isn't a string, and a string of
  // blanks. Each falls back to the title in the current language, and the avatar takes that
  // title's first letter.
  it.each([
    [null, 'en', 'Conversation', 'C'],
    [{ user_name: 42 }, 'fr', 'Conversation', 'C'],
    [{ user_name: '  ' }, 'ar', 'محادثة', 'م'],
  ])(
    'without a usable name (%p) reads the default title in %s',
    async (extra, language, title, initials) => {
      await opened([], { language, extra });
      expect(screen.getByText(title)).toBeTruthy();
      expect(within(screen.getByTestId('chat-avatar')).getByText(initials)).toBeTruthy();
    },
  );

  it('never shows the messages another conversation left in the provider', async () => {
    const earlier = renderChat(<ChatDetailScreen conversationId={1} now={() => NOW} />);
    await act(async () => {
      earlier.repo.pages[0]!.answer.resolve(messagesPage([1]));
      await flushChat();
    });
    expect(screen.getByText('Message 1')).toBeTruthy();
    earlier.view.unmount();
    // Passing the earlier world makes the second page share its provider and repository, which is
    // why both requests show up in one list below. The second one is left unanswered, so anything
    // on screen could only come from conversation 1.
    renderChat(<ChatDetailScreen conversationId={2} now={() => NOW} />, { earlier });
    expect(screen.queryByText('Message 1')).toBeNull();
    expect(screen.getByTestId('messages-loading')).toBeTruthy();
    expect(earlier.repo.pages.map((p) => p.id)).toEqual([1, 2]);
  });

  // Five messages over three days give three chips. Messages 1 and 2 share 1 March, 3 falls on the
  // day before the fixed clock, and 4 and 5 share its day. The input is newest first, while the
  // chips read oldest first.
  it('puts a day chip above the first message of each day, the oldest always', async () => {
    await opened([
      chatMessage(5, { created_at: local(10, 14) }),
      chatMessage(4, { created_at: local(10, 10) }),
      chatMessage(3, { created_at: local(9, 18) }),
      chatMessage(2, { created_at: local(1, 10) }),
      chatMessage(1, { created_at: local(1, 9) }),
    ]);
    expect(separators()).toEqual(['3/1/2026', 'Yesterday', 'Today']);
  });

  // Only message 3 gets a chip, as its day differs from that of message 2. Message 2 has a time,
  // but its older neighbour has none, and it gets no chip either.
  it('draws no chip for messages without a time, the oldest one included', async () => {
    await opened(
      [
        chatMessage(3, { created_at: local(10, 14) }),
        chatMessage(2, { created_at: local(9, 14) }),
        chatMessage(1, { created_at: null, timestamp: 'hier' }),
      ],
      { language: 'fr' },
    );
    expect(separators()).toEqual(["Aujourd'hui"]);
  });

  it('draws the picture of an image message, and its text when there is none or it fails', async () => {
    await opened([
      chatMessage(3, {
        message_type: 'image',
        attachment_url: 'https://cdn.example.com/robe.png',
        text: 'La photo',
      }),
      chatMessage(2, { message_type: 'image', attachment_url: null, text: 'Photo sans adresse' }),
      chatMessage(1, {
        message_type: 'image',
        attachment_url: 'javascript:alert(1)',
        text: 'Piège',
      }),
    ]);
    // Two routes to the same result: message 2 has no address at all, and message 1 has one that
    // isn't a web address. Both show their text.
    expect(screen.getByText('Photo sans adresse')).toBeTruthy();
    expect(screen.getByText('Piège')).toBeTruthy();
    const picture = screen.getByTestId('message-picture-3');
    expect(JSON.stringify(picture.props.source)).toContain('https://cdn.example.com/robe.png');
    // A buyer's address is loaded bare: the seller's token never goes with it.
    expect(JSON.stringify(picture.props.source)).not.toMatch(/authorization/i);
    // The text is absent while the picture stands and appears only after the error event, so the
    // two are never shown together.
    expect(screen.queryByText('La photo')).toBeNull();
    fireEvent(picture, 'error', { nativeEvent: { error: '404' } });
    expect(screen.getByText('La photo')).toBeTruthy();
  });

  // Both 'seller' and 'self' count as the seller's own side here, since each draws a tick. The
  // single "A" further down is the initial made from "amina" for the disc.
  it('ticks the seller’s messages, read or not, and names the buyer on theirs', async () => {
    await opened([
      chatMessage(3, { sender: 'seller', status: 'read', timestamp: '14:05' }),
      chatMessage(2, { sender: 'self', status: 'delivered' }),
      chatMessage(1, { sender: 'buyer', sender_name: 'amina', timestamp: '09:12' }),
    ]);
    expect(screen.getAllByTestId('tick-read')).toHaveLength(1);
    expect(screen.getAllByTestId('tick-sent')).toHaveLength(1);
    expect(screen.getByText('14:05')).toBeTruthy();
    expect(screen.getByText('amina')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
  });

  it('shows a failed load with its text and a retry, and an empty conversation', async () => {
    // Rendered directly because the helper would already have answered the first request with
    // success.
    const { repo } = renderChat(<ChatDetailScreen conversationId={7} now={() => NOW} />);
    await act(async () => {
      repo.pages[0]!.answer.reject(chatApiError('Conversation introuvable.'));
      await flushChat();
    });
    expect(screen.getByText('Conversation introuvable.')).toBeTruthy();
    // The retry creates the second request, so pages[1] exists only after this press.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => {
      repo.pages[1]!.answer.resolve(messagesPage([]));
      await flushChat();
    });
    expect(repo.pages.map((p) => p.id)).toEqual([7, 7]);
    expect(screen.getByText('No messages yet')).toBeTruthy();
    expect(screen.getByText('Start the conversation by sending a message.')).toBeTruthy();
  });

  it('neither sends nor clears a text of blanks', async () => {
    const { repo } = await opened(messagesPage([1]).messages as ChatMessage[]);
    expect(sendButton()).toBeDisabled();
    fireEvent.changeText(field(), '   ');
    expect(sendButton()).toBeDisabled();
    // The keyboard's submit doesn't go through the disabled button, so the send itself has to
    // refuse blanks as well. The field keeps its three blanks.
    fireEvent(field(), 'submitEditing');
    expect(repo.sends).toHaveLength(0);
    expect(field().props.value).toBe('   ');
  });

  it('sends the trimmed text, empties the field and shows the message once stored', async () => {
    const { repo } = await opened([chatMessage(1)]);
    fireEvent.changeText(field(), '  Bonjour Amina  ');
    expect(sendButton()).toBeEnabled();
    fireEvent.press(sendButton());
    // Checked before the repository answers: the request, the emptied field and the busy mark all
    // follow directly from the press. The message appears only after the stored copy comes back.
    expect(repo.sends.map((s) => [s.id, s.text])).toEqual([[7, 'Bonjour Amina']]);
    expect(field().props.value).toBe('');
    expect(screen.getByTestId('send-busy')).toBeTruthy();
    await act(async () => {
      repo.sends[0]!.answer.resolve(
        chatMessage(2, { text: 'Bonjour Amina', sender: 'seller', status: 'delivered' }),
      );
      await flushChat();
    });
    expect(screen.getByText('Bonjour Amina')).toBeTruthy();
    expect(screen.queryByTestId('send-busy')).toBeNull();
  });

  // Neither send is answered, so the first is still running when the second starts. Both must be
  // recorded, in the order they were typed.
  it('lets the keyboard’s send key start a second send while one runs', async () => {
    const { repo } = await opened([chatMessage(1)]);
    fireEvent.changeText(field(), 'un');
    fireEvent.press(sendButton());
    fireEvent.changeText(field(), 'deux');
    fireEvent(field(), 'submitEditing');
    expect(repo.sends.map((s) => s.text)).toEqual(['un', 'deux']);
  });

  it('gives a failed send’s text back to the field and says why', async () => {
    const { repo } = await opened([chatMessage(1)], { withSnackbar: true, language: 'fr' });
    fireEvent.changeText(screen.getByLabelText('Écrire un message...'), 'Bonjour');
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    await act(async () => {
      repo.sends[0]!.answer.reject(chatApiError('Le message est vide.'));
      await flushChat();
    });
    // The field was emptied when the send started, so finding the text here proves it was put
    // back. The earlier message is still drawn too: a failed send doesn't replace the conversation
    // with an error page.
    expect(screen.getByLabelText('Écrire un message...').props.value).toBe('Bonjour');
    expect(screen.getByText('Le message est vide.')).toBeTruthy();
    expect(screen.getByText('Message 1')).toBeTruthy();
  });

  it('goes back through the router', async () => {
    const { router } = await opened([]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.popped).toBe(1);
  });
});

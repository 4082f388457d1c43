import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Conversation } from '../../../models/chat';
import { chatApiError, conversation, flushChat } from '../../../testing/fakeChatRepository';
import { refocus } from '../../../testing/screenFocus';
import { MessagesScreen } from '../MessagesScreen';
import { renderChat } from './renderChat';

jest.mock(
  'expo-router',
  () =>
    jest.requireActual<typeof import('../../../testing/screenFocus')>(
      '../../../testing/screenFocus',
    ).focusOnMount,
);

const NOW = Date.UTC(2026, 2, 10, 12, 0, 0);
const DAY = 86_400_000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** The tab after its first load of `list` with the unread total `total`. */
async function opened(list: Conversation[], total = 0, language = 'en') {
  const world = renderChat(<MessagesScreen now={() => NOW} />, { language });
  await act(async () => {
    world.repo.lists[0]!.resolve(list);
    await flushChat();
    world.repo.counts[0]!.resolve(total);
    await flushChat();
  });
  return world;
}

const buyers = [
  conversation(1, {
    user: { id: 11, name: 'Amina Farah', avatar: null },
    latest_message: { text: 'Vous l’aurez bientôt ?', sender: 'buyer' },
    unread_count: 3,
    updated_at: new Date(NOW - 5 * 60_000).toISOString(),
  }),
  conversation(2, {
    user: { id: 12, name: 'Omar', avatar: 'https://cdn.example.com/omar.png' },
    latest_message: { text: 'Le colis est parti.', sender: 'self' },
    updated_at: new Date(NOW - 7 * DAY).toISOString(),
  }),
  conversation(3, {
    user: undefined,
    user_name: '',
    latest_message: null,
    unread_count: 120,
    updated_at: 'hier',
  }),
];

const card = (id: number) => within(screen.getByTestId(`conversation-card-${id}`));

describe('MessagesScreen', () => {
  it('shows the skeleton while the first load runs, then the cards', async () => {
    const { repo } = renderChat(<MessagesScreen now={() => NOW} />);
    expect(repo.lists).toHaveLength(1);
    expect(screen.getByTestId('conversations-skeleton')).toBeTruthy();
    await act(async () => {
      repo.lists[0]!.resolve(buyers);
      await flushChat();
      repo.counts[0]!.resolve(123);
      await flushChat();
    });
    expect(screen.queryByTestId('conversations-skeleton')).toBeNull();
    expect(card(1).getByText('Amina Farah')).toBeTruthy();
    expect(card(1).getByText('Vous l’aurez bientôt ?')).toBeTruthy();
    expect(card(1).getByText('5m')).toBeTruthy();
    expect(card(1).getByText('3')).toBeTruthy();
    // Seven days on, the date in digits; a time that is no date as sent.
    expect(card(2).getByText('3/3')).toBeTruthy();
    expect(card(2).getByTestId('conversation-sent-tick')).toBeTruthy();
    expect(card(3).getByText('hier')).toBeTruthy();
    expect(card(3).getByText('No messages yet')).toBeTruthy();
    expect(card(3).getByText('99+')).toBeTruthy();
    expect(within(screen.getByTestId('messages-unread-total')).getByText('99+')).toBeTruthy();
  });

  it.each([
    [100, '99+'],
    [99, '99'],
    [1, '1'],
    [0, null],
  ])('with %d unread messages the header pill reads %s', async (total, label) => {
    await opened(buyers, total);
    if (label === null) expect(screen.queryByTestId('messages-unread-total')).toBeNull();
    else expect(screen.getByTestId('messages-unread-total')).toHaveTextContent(label);
  });

  it('draws initials on the name’s colour, and the initials when a picture fails', async () => {
    await opened(buyers);
    const ground = (id: number) =>
      StyleSheet.flatten(screen.getByTestId(`conversation-avatar-${id}`).props.style)
        .backgroundColor;
    expect(card(1).getByText('AF')).toBeTruthy();
    expect(ground(1)).toBe('#7C3AED');
    // No name from the backend reads "Unknown".
    expect(card(3).getByText('U')).toBeTruthy();
    expect(ground(3)).toBe('#0891B2');
    expect(card(2).queryByText('O')).toBeNull();
    fireEvent(screen.getByTestId('conversation-avatar-2'), 'error', {
      nativeEvent: { error: '404' },
    });
    expect(card(2).getByText('O')).toBeTruthy();
  });

  it('marks a conversation read and opens it with its buyer', async () => {
    const { repo, provider, router } = await opened(buyers, 123);
    fireEvent.press(screen.getByTestId('conversation-card-1'));
    expect(repo.reads.map((r) => r.id)).toEqual([1]);
    expect(router.locations).toEqual(['/chat/1']);
    expect(router.extras).toEqual([{ user_name: 'Amina Farah', user_avatar: null, user_id: 11 }]);
    await act(async () => {
      repo.reads[0]!.answer.resolve();
      await flushChat();
    });
    expect(provider.unreadTotal).toBe(120);
    expect(card(1).queryByTestId('conversation-unread')).toBeNull();
    expect(screen.getByTestId('messages-unread-total')).toHaveTextContent('99+');
  });

  it('lists nothing on the support and system tabs', async () => {
    await opened(buyers);
    for (const tab of ['Support', 'System']) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      expect(screen.getByRole('tab', { name: tab })).toBeSelected();
      expect(screen.getByText('No conversations yet')).toBeTruthy();
      expect(screen.queryByTestId('conversation-card-1')).toBeNull();
    }
    fireEvent.press(screen.getByRole('tab', { name: 'Customers' }));
    expect(screen.getByTestId('conversation-card-1')).toBeTruthy();
  });

  it('narrows the list 300 ms after the last keystroke; closing the search shows all again', async () => {
    await opened(buyers);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByLabelText('Search by customer name or message');
    fireEvent.changeText(field, 'co');
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(field, 'colis');
    act(() => jest.advanceTimersByTime(299));
    expect(screen.getByTestId('conversation-card-1')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('conversation-card-1')).toBeNull();
    expect(screen.getByTestId('conversation-card-2')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('conversation-card-1')).toBeTruthy();
    expect(screen.queryByLabelText('Search by customer name or message')).toBeNull();
  });

  it('shows a failed load with its text and retries', async () => {
    const { repo } = renderChat(<MessagesScreen now={() => NOW} />, { language: 'fr' });
    await act(async () => {
      repo.lists[0]!.reject(chatApiError('Service indisponible'));
      await flushChat();
    });
    expect(screen.getByText('Impossible de charger les conversations.')).toBeTruthy();
    expect(screen.getByText('Service indisponible')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(repo.lists).toHaveLength(2);
    await act(async () => {
      repo.lists[1]!.resolve(buyers);
      await flushChat();
      repo.counts[0]!.resolve(3);
      await flushChat();
    });
    expect(screen.getByText('Amina Farah')).toBeTruthy();
    expect(card(1).getByText('il y a 5 min')).toBeTruthy();
  });

  it('shows the empty state in Arabic when the seller has no conversation', async () => {
    await opened([], 0, 'ar');
    expect(screen.getByText('لا توجد محادثات بعد')).toBeTruthy();
    expect(screen.getByText('ستظهر محادثات العملاء هنا.')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'الكل' })).toBeSelected();
  });

  it('opened again, loads only when the filtered list is empty', async () => {
    const earlier = await opened(buyers);
    earlier.view.unmount();
    renderChat(<MessagesScreen now={() => NOW} />, { earlier }).view.unmount();
    expect(earlier.repo.lists).toHaveLength(1);
    earlier.provider.setCategory('system');
    renderChat(<MessagesScreen now={() => NOW} />, { earlier });
    expect(earlier.repo.lists).toHaveLength(2);
  });

  it('opened again with a kept search, shows its field holding the text', async () => {
    const earlier = await opened(buyers);
    earlier.provider.setSearchQuery('omar');
    earlier.view.unmount();
    renderChat(<MessagesScreen now={() => NOW} />, { earlier });
    expect(screen.getByLabelText('Search by customer name or message').props.value).toBe('omar');
    expect(screen.queryByTestId('conversation-card-1')).toBeNull();
  });
});

describe('the back arrow of the chats tab', () => {
  it('shows only while there is a page to go back to, asked again when the tab comes back', async () => {
    const world = await opened(buyers);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // A chat opened above the tab: a render meanwhile must not keep its arrow for later.
    world.router.canPopAnswer = true;
    refocus();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(world.router.popped).toBe(1);
    world.router.canPopAnswer = false;
    refocus();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

/*
 * Checks ChatProvider against a fake repository that records each request and lets the test answer
 * it later, in any order. Requests are found by index in lists, counts, pages, sends and reads, so
 * an index tells which request, in order of making, is being answered. A counter of notifications
 * shows when listeners are told and when they are not. Much of the suite is about overlap: an
 * answer may change the state only while it still belongs to the newest load, the open
 * conversation and the current seller.
 */
import { ChatMessagesPage } from '../../models/chat';
import {
  chatApiError,
  chatMessage,
  conversation,
  FakeChatRepository,
  flushChat,
  messagesPage,
} from '../../testing/fakeChatRepository';
import { CHAT_SEARCH_DEBOUNCE_MS, ChatProvider } from '../ChatProvider';

function setUp() {
  const repo = new FakeChatRepository();
  const provider = new ChatProvider(repo);
  let notifications = 0;
  provider.addListener(() => {
    notifications += 1;
  });
  // The counter is handed out as a function, because a plain number would be copied at 0 and never
  // move.
  return { repo, provider, notified: () => notifications };
}

/** A provider holding `list` with the unread total `total`. */
async function withConversations(list = [conversation(1), conversation(2)], total = 0) {
  const world = setUp();
  const done = world.provider.loadConversations();
  world.repo.lists[0]!.resolve(list);
  // The unread total is requested after the list has been answered, so counts[0] does not exist
  // until this flush.
  await flushChat();
  world.repo.counts[0]!.resolve(total);
  await done;
  return world;
}

/** A provider with conversation `id` open, showing `ids` (newest first). */
async function opened(id = 7, ids = [3, 2, 1]) {
  const world = setUp();
  const done = world.provider.loadMessages(id);
  world.repo.pages[0]!.answer.resolve(messagesPage(ids));
  await done;
  return world;
}

const ids = (items: readonly { id: number }[]) => items.map((m) => m.id);

// Some tests switch to fake timers. Restoring here, rather than at the end of a test, also covers
// a test that fails halfway.
afterEach(() => jest.useRealTimers());

describe('ChatProvider conversations', () => {
  it('loads the list, then the unread total, and notifies before and after', async () => {
    const { repo, provider, notified } = setUp();
    const done = provider.loadConversations();
    // The flag and the first notification are there before any answer, so a view can show its
    // loading state at once.
    expect([provider.isLoadingConversations, notified()]).toEqual([true, 1]);
    repo.lists[0]!.resolve([conversation(1)]);
    await flushChat();
    expect(repo.counts).toHaveLength(1);
    repo.counts[0]!.resolve(12);
    await done;
    expect(ids(provider.conversations)).toEqual([1]);
    // Two notifications in all: the arrival of the list is not announced by itself, but together
    // with the total.
    expect([provider.unreadTotal, provider.isLoadingConversations, notified()]).toEqual([
      12,
      false,
      2,
    ]);
  });

  it('keeps the list and the total when a load fails, with the failure text', async () => {
    const { repo, provider } = await withConversations([conversation(1)], 4);
    const done = provider.loadConversations();
    // Index 1, since the helper used lists[0] for the first load.
    repo.lists[1]!.reject(chatApiError('Service indisponible'));
    await done;
    expect(provider.conversationsError).toBe('Service indisponible');
    expect(ids(provider.conversations)).toEqual([1]);
    expect(provider.unreadTotal).toBe(4);

    const again = provider.loadConversations();
    expect(provider.conversationsError).toBeNull();
    repo.lists[2]!.reject(new Error('socket'));
    await again;
    // An error that is not a backend failure gets the fixed text; its own message, here "socket",
    // is not shown.
    expect(provider.conversationsError).toBe('Failed to load conversations');
  });

  it('keeps the new list when only the unread total fails', async () => {
    const { repo, provider } = await withConversations([conversation(1)], 4);
    const done = provider.loadConversations();
    repo.lists[1]!.resolve([conversation(2), conversation(3)]);
    await flushChat();
    repo.counts[1]!.reject(new TypeError('Network request failed'));
    await done;
    expect(ids(provider.conversations)).toEqual([2, 3]);
    // The two steps do not succeed or fail as one: the list is already replaced when the total
    // fails, the old total 4 stays, and the load still reports an error.
    expect([provider.unreadTotal, provider.conversationsError]).toEqual([
      4,
      'Failed to load conversations',
    ]);
  });

  it('lets only the newest of two overlapping loads fill the list', async () => {
    const { repo, provider } = setUp();
    const first = provider.loadConversations();
    const second = provider.loadConversations();
    repo.lists[1]!.resolve([conversation(2)]);
    await flushChat();
    // This first count request belongs to the second load, the one whose list was answered first.
    repo.counts[0]!.resolve(5);
    await second;
    // The older answer arrives last and counts for nothing.
    repo.lists[0]!.resolve([conversation(1)]);
    await first;
    expect(ids(provider.conversations)).toEqual([2]);
    expect([provider.unreadTotal, provider.isLoadingConversations]).toEqual([5, false]);
    // An overtaken load stops after its list and does not ask for the unread total, so there is
    // one count request for two loads.
    expect(repo.counts).toHaveLength(1);
  });
});

describe('ChatProvider filter', () => {
  const list = [
    conversation(1, { user: { id: 1, name: 'Amina Farah' }, latest_message: { text: 'Merci' } }),
    conversation(2, { user: { id: 2, name: 'Omar' }, latest_message: { text: 'Taille XL ?' } }),
    conversation(3, { user: { id: 3, name: 'Hodan' }, latest_message: null }),
  ];

  // For this list the customers tab shows the same as all, while support and system stay empty,
  // and a search does not bring entries back into them. The query is trimmed and ignores case, and
  // it looks at the buyer's name and the latest message: " xl " finds 2 through "Taille XL ?". A
  // query of blanks counts as no search.
  it.each([
    ['all', '', [1, 2, 3]],
    ['customers', '', [1, 2, 3]],
    ['support', '', []],
    ['system', '', []],
    ['support', 'amina', []],
    ['all', '   ', [1, 2, 3]],
    ['all', 'AMINA', [1]],
    ['all', ' xl ', [2]],
    ['customers', 'merci', [1]],
    // Without a latest message only the name counts.
    ['all', 'hod', [3]],
    ['all', 'nobody', []],
  ] as const)('on the %s tab, the search %j lists %j', async (category, query, expected) => {
    // A search starts a timer for its notification; with fake timers it does not outlive the test.
    // The filtered list is read without moving the clock, so the filter itself does not wait for
    // the delay.
    jest.useFakeTimers();
    const { provider } = await withConversations(list);
    provider.setCategory(category);
    provider.setSearchQuery(query);
    expect(ids(provider.filteredConversations)).toEqual(expected);
  });

  it('hands back the same list until the conversations, the tab or the search change', async () => {
    jest.useFakeTimers();
    const { provider } = await withConversations(list);
    const first = provider.filteredConversations;
    // The comparison is by identity: repeated reads must return the same array, so that a view
    // comparing references sees no change.
    expect(provider.filteredConversations).toBe(first);
    provider.setSearchQuery('o');
    expect(provider.filteredConversations).not.toBe(first);
  });

  // The changes fall at 0, 200 and 400 ms, and each restarts the wait. The one notification
  // therefore comes at 700 ms; at 699 ms there is still none.
  it('tells of typing once, 300 ms after the last change; the same text again does nothing', () => {
    jest.useFakeTimers();
    const { provider, notified } = setUp();
    provider.setSearchQuery('a');
    jest.advanceTimersByTime(200);
    provider.setSearchQuery('am');
    jest.advanceTimersByTime(200);
    provider.setSearchQuery('ami');
    // The text is updated at once; just the notification is delayed.
    expect(provider.searchQuery).toBe('ami');
    jest.advanceTimersByTime(CHAT_SEARCH_DEBOUNCE_MS - 1);
    expect(notified()).toBe(0);
    jest.advanceTimersByTime(1);
    expect(notified()).toBe(1);

    // Setting the text already held starts no new timer, so the counter stays at 1 even after a
    // full second.
    provider.setSearchQuery('ami');
    jest.advanceTimersByTime(1000);
    expect(notified()).toBe(1);
  });

  it('notifies a change of tab at once, and not a tap on the current one', () => {
    const { provider, notified } = setUp();
    provider.setCategory('all');
    expect(notified()).toBe(0);
    provider.setCategory('support');
    expect([provider.category, notified()]).toEqual(['support', 1]);
  });
});

describe('ChatProvider marking read', () => {
  // The total drops by the conversation's own count: 5 - 2 = 3. It stops at 0 when the count is
  // larger, as with 3 - 5. A negative count is taken as nothing to subtract; plain subtraction
  // would raise 3 to 5.
  it.each([
    // [the conversation's unread count, the total before, the total after]
    [2, 5, 3],
    [5, 3, 0],
    [-2, 3, 3],
  ])('clears a count of %d and takes the total from %d to %d', async (count, before, after) => {
    const list = [conversation(1, { unread_count: 1 }), conversation(2, { unread_count: count })];
    const { repo, provider, notified } = await withConversations(list, before);
    const seen = notified();
    const done = provider.markConversationRead(2);
    expect(repo.reads.map((r) => r.id)).toEqual([2]);
    repo.reads[0]!.answer.resolve();
    await done;
    expect(provider.unreadTotal).toBe(after);
    // Just the conversation with the given id is cleared; the other keeps its 1. The check below
    // shows that the rest of the changed entry survives.
    expect(provider.conversations.map((c) => c.unreadCount)).toEqual([1, 0]);
    expect(provider.conversations[1]!.user.name).toBe('Buyer 2');
    expect(notified()).toBe(seen + 1);
  });

  it('changes nothing and tells nobody when the backend refuses', async () => {
    const list = [conversation(1, { unread_count: 5 })];
    const { repo, provider, notified } = await withConversations(list, 5);
    const seen = notified();
    const done = provider.markConversationRead(1);
    repo.reads[0]!.answer.reject(chatApiError('Refusé'));
    // The refusal is swallowed: the promise resolves with nothing, so a caller cannot tell it from
    // success by awaiting.
    await expect(done).resolves.toBeUndefined();
    expect([provider.unreadTotal, provider.conversations[0]!.unreadCount]).toEqual([5, 5]);
    // The counts change after the backend has agreed, so a refusal leaves nothing to undo and
    // nothing to announce.
    expect(notified()).toBe(seen);
  });

  it('still notifies when no conversation has the id', async () => {
    const { repo, provider, notified } = await withConversations([conversation(1)], 2);
    const seen = notified();
    const done = provider.markConversationRead(99);
    repo.reads[0]!.answer.resolve();
    await done;
    // The backend accepted the read, but there is no entry to take a count from, so the total
    // stays 2 and listeners are told all the same.
    expect([provider.unreadTotal, notified()]).toEqual([2, seen + 1]);
  });
});

describe('ChatProvider messages', () => {
  it('loads page 1 of the conversation, newest first as the backend sends them', async () => {
    const { repo, provider } = await opened(7, [3, 2, 1]);
    expect(repo.pages.map((p) => [p.id, p.page])).toEqual([[7, 1]]);
    expect(ids(provider.messages)).toEqual([3, 2, 1]);
    expect([provider.openConversationId, provider.isLoadingMessages]).toEqual([7, false]);
  });

  it('clears the messages and the error without telling anyone', async () => {
    const { repo, provider, notified } = await opened();
    // Conversation 8 is opened to fail, so that there is an error for clearMessages to remove.
    const failed = provider.loadMessages(8);
    repo.pages[1]!.answer.reject(chatApiError('Introuvable'));
    await failed;
    const seen = notified();
    provider.clearMessages();
    expect([provider.messages, provider.messagesError, provider.messagesPage]).toEqual([
      [],
      null,
      1,
    ]);
    // clearMessages is silent, so a caller that needs a redraw has to get it from a later step,
    // such as the notification of a load.
    expect(notified()).toBe(seen);
  });

  it('refuses a second load of the same conversation while one runs', async () => {
    const { repo, provider } = setUp();
    const first = provider.loadMessages(7);
    void provider.loadMessages(7);
    // The guard goes by conversation: the same id is turned away while its load runs, but another
    // id starts its own request, as the next tests show.
    expect(repo.pages).toHaveLength(1);
    repo.pages[0]!.answer.resolve(messagesPage([1]));
    await first;
    expect(ids(provider.messages)).toEqual([1]);
  });

  it('keeps a late answer for another conversation out of the one now open', async () => {
    const { repo, provider } = setUp();
    const forA = provider.loadMessages(1);
    provider.clearMessages();
    const forB = provider.loadMessages(2);
    expect(repo.pages.map((p) => p.id)).toEqual([1, 2]);
    repo.pages[1]!.answer.resolve(messagesPage([20, 21]));
    await forB;
    // The answer for conversation 1 arrives after 2 has been opened and filled. Accepting it would
    // show message 10 under the wrong buyer.
    repo.pages[0]!.answer.resolve(messagesPage([10]));
    await forA;
    expect(ids(provider.messages)).toEqual([20, 21]);
    expect([provider.openConversationId, provider.isLoadingMessages]).toEqual([2, false]);
  });

  it('drops a late failure of another conversation too', async () => {
    const { repo, provider } = setUp();
    const forA = provider.loadMessages(1);
    const forB = provider.loadMessages(2);
    repo.pages[0]!.answer.reject(chatApiError('Introuvable'));
    await forA;
    // The overtaken load must leave both fields alone: its text does not belong to conversation 2,
    // and ending the loading state would hide that 2 is still on its way.
    expect([provider.messagesError, provider.isLoadingMessages]).toEqual([null, true]);
    repo.pages[1]!.answer.resolve(new ChatMessagesPage([], false));
    await forB;
    expect(provider.isLoadingMessages).toBe(false);
  });

  it('keeps the failure text of a load, the fixed text when it is no backend failure', async () => {
    const { repo, provider } = setUp();
    const failed = provider.loadMessages(7);
    repo.pages[0]!.answer.reject(new Error('boom'));
    await failed;
    expect(provider.messagesError).toBe('Failed to load messages');
    const again = provider.loadMessages(7);
    expect(provider.messagesError).toBeNull();
    repo.pages[1]!.answer.reject(chatApiError('Conversation introuvable.'));
    await again;
    expect(provider.messagesError).toBe('Conversation introuvable.');
  });
});

describe('ChatProvider sending', () => {
  it('sends the text trimmed and puts the stored message first, as the newest', async () => {
    const { repo, provider } = await opened(7, [3, 2, 1]);
    const done = provider.sendMessage(7, '  Bonjour !  ');
    expect(provider.isSending).toBe(true);
    expect(repo.sends.map((s) => [s.id, s.text])).toEqual([[7, 'Bonjour !']]);
    // Nothing is shown before the backend answers.
    expect(ids(provider.messages)).toEqual([3, 2, 1]);
    repo.sends[0]!.answer.resolve(chatMessage(4, { text: 'Bonjour !', sender: 'seller' }));
    await expect(done).resolves.toBe(true);
    // Messages run newest first, so the stored message goes to the front, not the end.
    expect(ids(provider.messages)).toEqual([4, 3, 2, 1]);
    // The backend calls the sender "seller"; the model turns that into "self".
    expect(provider.messages[0]!.sender).toBe('self');
    expect(provider.isSending).toBe(false);
  });

  it.each(['', '   ', '\n\t '])('sends nothing for %j', async (text) => {
    const { repo, provider, notified } = await opened();
    const seen = notified();
    await expect(provider.sendMessage(7, text)).resolves.toBe(false);
    // Blank text is turned away before the request and before the busy state, so listeners hear
    // nothing.
    expect([repo.sends.length, notified(), provider.isSending]).toEqual([0, seen, false]);
  });

  it('keeps the list on a failed send and shows its text; a later success keeps the text', async () => {
    const { repo, provider } = await opened(7, [1]);
    const failed = provider.sendMessage(7, 'Bonjour');
    repo.sends[0]!.answer.reject(chatApiError('Le message est vide.'));
    await expect(failed).resolves.toBe(false);
    expect(ids(provider.messages)).toEqual([1]);
    expect(provider.messagesError).toBe('Le message est vide.');

    const sent = provider.sendMessage(7, 'Encore');
    repo.sends[1]!.answer.resolve(chatMessage(2));
    await sent;
    expect(ids(provider.messages)).toEqual([2, 1]);
    // A successful send does not clear an earlier error. Starting a load or calling clearMessages
    // does.
    expect(provider.messagesError).toBe('Le message est vide.');
  });

  it('lets sends overlap: each adds its own message and the busy state lasts until the last', async () => {
    const { repo, provider } = await opened(7, [1]);
    const first = provider.sendMessage(7, 'un');
    const second = provider.sendMessage(7, 'deux');
    expect(repo.sends).toHaveLength(2);
    repo.sends[1]!.answer.resolve(chatMessage(3));
    await second;
    expect(provider.isSending).toBe(true);
    repo.sends[0]!.answer.resolve(chatMessage(2));
    await first;
    // New messages go on top in the order their answers arrive, not by id: 3 is answered first,
    // then 2 lands above it.
    expect(ids(provider.messages)).toEqual([2, 3, 1]);
    // The busy state has to track each running send; a flag cleared by the first answer would
    // already have been false above.
    expect(provider.isSending).toBe(false);
  });

  // isSending speaks for the open conversation, not for the provider as a whole. A send to another
  // conversation still reports its result through its promise, but touches neither the messages
  // nor the error on screen.
  it('keeps a send that ends after another conversation opened out of its messages', async () => {
    const { repo, provider } = await opened(1, [10]);
    const sent = provider.sendMessage(1, 'pour A');
    provider.clearMessages();
    const forB = provider.loadMessages(2);
    // The send still runs, but not in the conversation now open.
    expect(provider.isSending).toBe(false);
    repo.pages[1]!.answer.resolve(messagesPage([20]));
    await forB;
    repo.sends[0]!.answer.resolve(chatMessage(11));
    await expect(sent).resolves.toBe(true);
    expect(ids(provider.messages)).toEqual([20]);

    const refused = provider.sendMessage(1, 'encore pour A');
    repo.sends[1]!.answer.reject(chatApiError('Refusé'));
    await expect(refused).resolves.toBe(false);
    // The caller learns of the refusal from false alone, since conversation 2 is the open one.
    expect(provider.messagesError).toBeNull();
  });

  it('adds a message once when a reload of its conversation already brought it', async () => {
    const { repo, provider } = await opened(1, [10]);
    const sent = provider.sendMessage(1, 'Bonjour');
    provider.clearMessages();
    const reload = provider.loadMessages(1);
    repo.pages[1]!.answer.resolve(messagesPage([11, 10]));
    await reload;
    // The reload has already brought message 11. The send's answer carries the same id and must
    // not add it a second time.
    repo.sends[0]!.answer.resolve(chatMessage(11));
    await sent;
    expect(ids(provider.messages)).toEqual([11, 10]);
  });
});

describe('ChatProvider reset', () => {
  it('forgets the seller and lets answers in flight count for nothing', async () => {
    jest.useFakeTimers();
    const { repo, provider, notified } = await withConversations(
      [conversation(1, { unread_count: 3 })],
      3,
    );
    provider.setCategory('support');
    provider.setSearchQuery('amina');
    // From here four kinds of request are open at once, so one reset has to cut off all of them.
    const load = provider.loadConversations();
    const messages = provider.loadMessages(1);
    const send = provider.sendMessage(1, 'Bonjour');
    const read = provider.markConversationRead(1);
    provider.reset();
    // Taken after the reset, so a notification sent by the reset itself does not count against the
    // check at the end.
    const seen = notified();
    expect(provider.conversations).toEqual([]);
    expect([provider.unreadTotal, provider.category, provider.searchQuery]).toEqual([0, 'all', '']);
    expect([
      provider.isLoadingConversations,
      provider.isLoadingMessages,
      provider.isSending,
    ]).toEqual([false, false, false]);

    // These answers would bring back the former list, messages and counts if any were still
    // accepted.
    repo.lists[1]!.resolve([conversation(2)]);
    repo.pages[0]!.answer.resolve(messagesPage([5]));
    repo.sends[0]!.answer.resolve(chatMessage(6));
    repo.reads[0]!.answer.resolve();
    await Promise.all([load, messages, send, read]);
    // Fires any search timer left from setSearchQuery, so a notification the reset had not
    // cancelled would show up in the counter.
    jest.runOnlyPendingTimers();
    expect(provider.conversations).toEqual([]);
    expect(provider.messages).toEqual([]);
    expect(provider.unreadTotal).toBe(0);
    expect(notified()).toBe(seen);
  });

  it('stops a pending search notification when disposed', () => {
    jest.useFakeTimers();
    const { provider, notified } = setUp();
    provider.setSearchQuery('a');
    // Dispose comes before the delay has passed. The timers are run afterwards to show that no
    // notification is left waiting.
    provider.dispose();
    jest.runOnlyPendingTimers();
    expect(notified()).toBe(0);
  });
});

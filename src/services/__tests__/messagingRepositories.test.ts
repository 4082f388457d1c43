/*
 * Checks how the two messaging repositories turn loosely shaped backend JSON into typed results,
 * and how they pass actions and failures through. Each test builds an API object of jest mocks,
 * hands it to a new repository, and compares what comes back with plain values or looks at the
 * recorded mock calls. No state is shared between repositories, so the tests can run in any order.
 * The cases fix which odd answers are tolerated (missing paging, numbers sent as text, stray list
 * entries) and which must reject.
 */
import { ApiException } from '../../core/ApiException';
import type { JsonObject } from '../../core/api/http';
import { setLogSink } from '../../core/debugLog';
import { ChatRepository } from '../ChatRepository';
import { NotificationsRepository } from '../NotificationsRepository';

/**
 * Only the list call returns `answer`; the three actions resolve to nothing, so their tests look
 * at the recorded arguments instead.
 */
function notificationsApi(answer: JsonObject) {
  return {
    getNotifications: jest.fn(async (_page: number) => answer),
    markNotificationAsRead: jest.fn(async () => undefined),
    markAllNotificationsAsRead: jest.fn(async () => undefined),
    deleteNotification: jest.fn(async () => undefined),
  };
}

const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `N${i + 1}` }));

describe('NotificationsRepository.listNotifications', () => {
  // The expected tuple is item count, current page, last page, total and unread count. Without
  // pagination, page 3 with 20 rows gives 3 for both page numbers and 20 as the total. Numeric
  // text is converted, so '2' becomes 2 and '4' becomes 4. In the last case the `notifications`
  // key wins although it holds no list, so the three rows under `data` are ignored.
  it.each<[string, JsonObject, number, [number, number, number, number, number]]>([
    [
      'defaults to the requested page without pagination',
      { notifications: items(20) },
      3,
      [20, 3, 3, 20, 0],
    ],
    [
      'the pagination object and the top-level unread count',
      {
        notifications: items(2),
        pagination: { current_page: '2', last_page: 5, total: 90 },
        unread_count: '4',
      },
      2,
      [2, 2, 5, 90, 4],
    ],
    [
      'a bare data list as one page',
      { data: items(3), current_page: 1, last_page: 1, total: 3, per_page: 3 },
      1,
      [3, 1, 1, 3, 0],
    ],
    [
      'no items when notifications is not a list',
      { notifications: {}, data: items(3) },
      1,
      [0, 1, 1, 0, 0],
    ],
  ])('reads %s', async (_case, answer, requested, [count, current, last, total, unread]) => {
    const page = await new NotificationsRepository(notificationsApi(answer)).listNotifications(
      requested,
    );
    expect([
      page.items.length,
      page.currentPage,
      page.lastPage,
      page.total,
      page.unreadCount,
    ]).toEqual([count, current, last, total, unread]);
  });

  // A list in place of the pagination object must reject the whole call, unlike an absent one,
  // which falls back to defaults.
  it('fails when pagination is not an object', async () => {
    const repo = new NotificationsRepository(
      notificationsApi({ notifications: [], pagination: [1] }),
    );
    await expect(repo.listNotifications(1)).rejects.toThrow(TypeError);
  });

  it('keeps the other notifications when one has a data text', async () => {
    // The sink is replaced to keep log output out of the test run; the returned function puts the
    // former one back.
    const restore = setLogSink(() => {});
    const repo = new NotificationsRepository(
      notificationsApi({ notifications: [{ id: 1 }, { id: 2, data: 'x' }, { id: 3 }] }),
    );
    const page = await repo.listNotifications(1);
    restore();
    // Row 2 is dropped because its `data` is text, while its neighbours keep their order.
    expect(page.items.map((n) => n.id)).toEqual([1, 3]);
  });

  it('forwards the actions', async () => {
    const api = notificationsApi({});
    const repo = new NotificationsRepository(api);
    await repo.markAsRead(4);
    await repo.markAllAsRead();
    await repo.delete(5);
    // `mock.calls` holds one argument list per call, so [[4]] means a single call with the single
    // argument 4.
    expect([
      api.markNotificationAsRead.mock.calls,
      api.markAllNotificationsAsRead.mock.calls.length,
      api.deleteNotification.mock.calls,
    ]).toEqual([[[4]], 1, [[5]]]);
  });
});

/**
 * `overrides` is spread last, so a mock given by a test replaces the default that answers an empty
 * object.
 */
function chatApi(overrides: Partial<Record<string, jest.Mock>> = {}) {
  return {
    getConversations: jest.fn(async () => ({}) as JsonObject),
    getConversationMessages: jest.fn(async () => ({}) as JsonObject),
    sendChatMessage: jest.fn(async () => ({}) as JsonObject),
    markConversationRead: jest.fn(async () => undefined),
    getUnreadChatCount: jest.fn(async () => ({}) as JsonObject),
    ...overrides,
  };
}

describe('ChatRepository', () => {
  it('reads the conversations of data, skipping entries that are not objects', async () => {
    const repo = new ChatRepository(
      chatApi({ getConversations: jest.fn(async () => ({ data: [{ id: 1 }, 2, { id: 3 }] })) }),
    );
    expect((await repo.listConversations()).map((c) => c.id)).toEqual([1, 3]);
    // An object where the list belongs gives an empty result, not a rejection.
    const empty = new ChatRepository(
      chatApi({ getConversations: jest.fn(async () => ({ data: {} })) }),
    );
    expect(await empty.listConversations()).toEqual([]);
  });

  // Only the boolean true counts as more pages: the text 'true' gives false, although counts sent
  // as text are accepted elsewhere.
  it.each<[string, JsonObject, number, boolean]>([
    [
      'has_more true',
      { messages: [{ id: 1 }, { id: 2 }], pagination: { has_more: true } },
      2,
      true,
    ],
    [
      'has_more as the text true',
      { messages: [{ id: 1 }], pagination: { has_more: 'true' } },
      1,
      false,
    ],
    ['no pagination', { messages: 'x' }, 0, false],
  ])('reads messages with %s', async (_case, answer, count, hasMore) => {
    const api = chatApi({ getConversationMessages: jest.fn(async () => answer) });
    const page = await new ChatRepository(api).getMessages(4, 2);
    expect([page.messages.length, page.hasMore]).toEqual([count, hasMore]);
    expect(api.getConversationMessages).toHaveBeenCalledWith(4, 2);
  });

  // The answer's `message` key ends up as `text`, and the sender 'seller' is read as 'self'.
  it('reads the sent message from the answer', async () => {
    const repo = new ChatRepository(
      chatApi({
        sendChatMessage: jest.fn(async () => ({ id: 9, message: 'Salut', sender: 'seller' })),
      }),
    );
    expect(await repo.sendMessage(4, 'Salut')).toMatchObject({
      id: 9,
      text: 'Salut',
      sender: 'self',
    });
  });

  // An ApiException is turned into 0, so a failed count call looks the same to the caller as
  // having nothing unread.
  it.each<[string, jest.Mock, number]>([
    ['the count', jest.fn(async () => ({ unread_count: '7' })), 7],
    ['0 without a count', jest.fn(async () => ({})), 0],
    [
      '0 when the call fails',
      jest.fn(async () => Promise.reject(new ApiException('Pas de connexion'))),
      0,
    ],
  ])('unread count: %s', async (_case, getUnreadChatCount, count) => {
    expect(await new ChatRepository(chatApi({ getUnreadChatCount })).getUnreadCount()).toBe(count);
  });

  // The fallback to 0 is limited to ApiException; a TypeError must still reach the caller.
  it('passes failures other than ApiException on', async () => {
    const repo = new ChatRepository(
      chatApi({ getUnreadChatCount: jest.fn(async () => Promise.reject(new TypeError('bad'))) }),
    );
    await expect(repo.getUnreadCount()).rejects.toThrow(TypeError);
  });
});

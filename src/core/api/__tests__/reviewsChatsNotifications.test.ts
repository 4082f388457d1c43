/*
 * Runs the review, chat and notification calls of the API client against a scripted test server.
 * The methods differ in how strictly they read an answer: some hand back even a refusal, some
 * accept an empty body as confirmation, and others insist on `success` and a certain shape of
 * `data`. Most tests queue several answers on one route and use them up in order, one per call, so
 * calls and answers have to stay aligned.
 */
import { apiFailureOf, setUpTestServer } from '../../../testing/testServer';

const { server, client } = setUpTestServer({ token: 'tok' });

/**
 * Derived from the test factory, so the callbacks in the tables below are checked against the
 * client's real method signatures.
 */
type Client = ReturnType<typeof client>;

describe('getProductReviews', () => {
  // Blank texts, a null rating and a rating of 0 are left out of the query. Blankness only decides
  // whether a text is sent: ' sac ' keeps its spaces, which URL encoding writes as '+sac+'. The
  // last row names its arguments in another order than the query does.
  it.each<[string, Parameters<Client['getProductReviews']>[0], string]>([
    [
      'only page and sort for blank filters',
      { page: 1, search: '   ', rating: 0, sort: 'latest', status: ' ' },
      'page=1&sort=latest',
    ],
    ['no rating when none', { page: 1, rating: null, sort: 'oldest' }, 'page=1&sort=oldest'],
    ['no sort when blank', { page: 2, sort: ' ' }, 'page=2'],
    [
      'search, status, rating and sort in order, texts as they came',
      { page: 2, sort: 'latest', rating: 4, status: 'replied', search: ' sac ' },
      'page=2&search=+sac+&status=replied&rating=4&sort=latest',
    ],
  ])('sends %s', async (_case, args, query) => {
    server.on('GET /reviews', { json: { success: true, data: { data: [] } } });
    await client().getProductReviews(args);
    expect(server.onlyRequest.query.toString()).toBe(query);
  });

  it('fails with its fallback text', async () => {
    server.on('GET /reviews', { json: { success: false } });
    expect(
      (await apiFailureOf(client().getProductReviews({ page: 1, sort: 'latest' }))).message,
    ).toBe('Failed to load reviews');
  });
});

describe('the unchecked answers', () => {
  // An object under `data` is unwrapped; with a list there, the whole body comes back. A refusal
  // is returned as a normal value too, so callers have to look at `success` themselves. Only the
  // fourth answer, with no body, makes the call fail.
  it.each<[string, (c: Client) => Promise<unknown>, string]>([
    ['getReviewDetails', (c) => c.getReviewDetails(3), 'GET /reviews/3'],
    ['getReviewsAnalytics', (c) => c.getReviewsAnalytics(), 'GET /reviews/analytics'],
  ])('%s returns data, else the whole body, even a refusal', async (_name, call, route) => {
    server.on(
      route,
      { json: { success: true, data: { id: 3 } } },
      { json: { success: true, data: [1] } },
      { json: { success: false, message: 'Non' } },
      { body: '' },
    );
    expect(await call(client())).toEqual({ id: 3 });
    expect(await call(client())).toEqual({ success: true, data: [1] });
    expect(await call(client())).toEqual({ success: false, message: 'Non' });
    expect((await apiFailureOf(call(client()))).message).toBe('Empty response');
  });

  // A list at the top level is valid JSON but not an object, so even these lenient methods refuse
  // it. The 200 shows that the body and not the HTTP status was the cause.
  it('fails on a body that is not a JSON object', async () => {
    server.on('GET /reviews/3', { json: [1, 2] });
    expect((await apiFailureOf(client().getReviewDetails(3))).statusCode).toBe(200);
  });
});

describe('acknowledgements', () => {
  // The last column is the raw request text, compared exactly, so the spaces in ' Merci ' must
  // survive. Both reply methods take the text first and the review id second.
  it.each<[string, (c: Client) => Promise<void>, string, string, string | null]>([
    [
      'createReviewResponse',
      (c) => c.createReviewResponse(' Merci ', 3),
      'POST /reviews/3/respond',
      'Failed to send review reply',
      '{"response":" Merci "}',
    ],
    [
      'updateReviewResponse',
      (c) => c.updateReviewResponse('Merci', 3),
      'PUT /reviews/3/respond',
      'Failed to update review reply',
      '{"response":"Merci"}',
    ],
    [
      'markConversationRead',
      (c) => c.markConversationRead(5),
      'POST /chats/5/read',
      'Failed to mark conversation as read',
      '',
    ],
    [
      'markNotificationAsRead',
      (c) => c.markNotificationAsRead(6),
      'POST /notifications/6/read',
      'Failed to mark notification as read',
      '',
    ],
    [
      'markAllNotificationsAsRead',
      (c) => c.markAllNotificationsAsRead(),
      'POST /notifications/read-all',
      'Failed to mark all notifications as read',
      '',
    ],
    [
      'deleteNotification',
      (c) => c.deleteNotification(6),
      'DELETE /notifications/6',
      'Failed to delete notification',
      '',
    ],
  ])(
    '%s accepts an empty answer and refuses success false',
    async (_name, call, route, fallback, body) => {
      // The three answers match the three calls below in order: no body, an explicit success, then
      // a refusal. Putting the refusal first would break the first expectation.
      server.on(route, { body: '' }, { json: { success: true } }, { json: { success: false } });
      await expect(call(client())).resolves.toBeUndefined();
      expect(server.requests[0]?.text).toBe(body);
      await expect(call(client())).resolves.toBeUndefined();
      const e = await apiFailureOf(call(client()));
      expect([e.message, e.statusCode]).toEqual([fallback, 200]);
    },
  );
});

describe('chats', () => {
  // A bare list is wrapped so that callers find it under `data` in both shapes; its sibling `meta`
  // is lost on the way. The third answer holds a usable list but no `success`, and that alone
  // makes it fail.
  it('wraps a conversations list under data, and refuses it without success', async () => {
    const list = [{ id: 1 }];
    server.on(
      'GET /chats',
      { json: { success: true, data: list, meta: 'dropped' } },
      { json: { success: true, data: { data: list, total: 1 } } },
      { json: { data: list } },
    );
    expect(await client().getConversations()).toEqual({ data: list });
    expect(await client().getConversations()).toEqual({ data: list, total: 1 });
    expect((await apiFailureOf(client().getConversations())).message).toBe(
      'Failed to load conversations',
    );
  });

  // `onlyRequest` is read between the two calls, while a single request has been recorded. An
  // empty list under `data` is refused here, although `getConversations` would wrap it.
  it('asks a page of messages and needs a data object', async () => {
    server.on(
      'GET /chats/4/messages',
      { json: { success: true, data: { messages: [] } } },
      { json: { success: true, data: [] } },
    );
    expect(await client().getConversationMessages(4, 2)).toEqual({ messages: [] });
    expect(server.onlyRequest.query.toString()).toBe('page=2');
    expect((await apiFailureOf(client().getConversationMessages(4, 2))).message).toBe(
      'Failed to load messages',
    );
  });

  // Without a `data` object the body itself is returned, so the second result still contains
  // `success` beside the id. The message is not trimmed, as the raw text shows.
  it('sends a message unchanged and returns data or the body', async () => {
    server.on(
      'POST /chats/4/messages',
      { json: { success: true, data: { id: 9, text: 'Salut' } } },
      { json: { success: true, id: 10 } },
      { body: '' },
    );
    expect(await client().sendChatMessage(4, '  Salut ')).toEqual({ id: 9, text: 'Salut' });
    expect(server.onlyRequest.text).toBe('{"message":"  Salut "}');
    expect(await client().sendChatMessage(4, 'x')).toEqual({ success: true, id: 10 });
    expect((await apiFailureOf(client().sendChatMessage(4, 'x'))).message).toBe('Empty response');
  });

  // The result is the object around the count, not the number. A missing `data` is a failure and
  // is not read as zero unread messages.
  it('reads the unread count object', async () => {
    server.on(
      'GET /chats/unread-count',
      { json: { success: true, data: { unread_count: 3 } } },
      { json: { success: true } },
    );
    expect(await client().getUnreadChatCount()).toEqual({ unread_count: 3 });
    expect((await apiFailureOf(client().getUnreadChatCount())).message).toBe(
      'Failed to get unread count',
    );
  });
});

describe('getNotifications', () => {
  // A bare list is turned into a page whose figures come from its length: three entries give
  // `total` 3 and `per_page` 3. It is reported as page 1 of 1 although page 2 was requested. The
  // last row passes without `success` because it carries `total`.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'the notifications object',
      { success: true, data: { notifications: [], unread_count: 2 } },
      { notifications: [], unread_count: 2 },
    ],
    [
      'a bare list as one page',
      { success: true, data: [{ id: 1 }, { id: 2 }, { id: 3 }] },
      {
        data: [{ id: 1 }, { id: 2 }, { id: 3 }],
        current_page: 1,
        last_page: 1,
        total: 3,
        per_page: 3,
      },
    ],
    ['a page body without success', { data: [], total: 0 }, { data: [], total: 0 }],
  ])('returns %s', async (_case, json, expected) => {
    server.on('GET /notifications', { json });
    expect(await client().getNotifications(2)).toEqual(expected);
    expect(server.onlyRequest.query.toString()).toBe('page=2');
  });

  // Neither half is enough alone: `success` needs `data` with it, and a refused list needs a
  // paging figure such as `total` to be accepted as a page.
  it.each<[string, Record<string, unknown>]>([
    ['success without data', { success: true }],
    ['a list without paging figures', { success: false, data: [] }],
  ])('fails on %s', async (_case, json) => {
    server.on('GET /notifications', { json });
    expect((await apiFailureOf(client().getNotifications(1))).message).toBe(
      'Failed to load notifications',
    );
  });
});

/*
 * Drives the notifications provider over a scripted repository whose answers the tests settle by
 * hand, so the order in which overlapping loads, read marks and deletions end is chosen and not
 * raced. A test starts a call, looks at the state shown before the answer, resolves or rejects the
 * matching entry of `lists` or `changes`, then awaits the call and checks what remains. Entries
 * stand in the order the requests were sent. A call that sent a request must have its entry
 * settled before it is awaited, or the test never ends.
 */
import { ApiException } from '../../core/ApiException';
import { NotificationsProvider } from '../NotificationsProvider';
import type { NotificationsPage } from '../../models/notification';
import { page, ScriptedRepository } from './notificationsFixtures';

/**
 * The message of an ApiException reaches `error` unchanged, while a plain Error such as 'socket
 * closed' or 'offline' shows as 'Une erreur est survenue.'; the choice of rejection decides which
 * text a test expects.
 */
const refused = new ApiException('Notification introuvable.', { statusCode: 404 });

/**
 * Hands out functions instead of values: `ids()`, `unreadIds()` and `notified()` read the provider
 * or the counter at the moment they are called, so they stay current as answers come in.
 */
function setUp() {
  const repo = new ScriptedRepository();
  const provider = new NotificationsProvider(repo);
  let notified = 0;
  // Counts the listener calls, which lets a test prove that a refused action told nobody.
  provider.addListener(() => (notified += 1));
  const ids = () => provider.items.map((n) => n.id);
  const unreadIds = () => provider.items.filter((n) => !n.isRead).map((n) => n.id);
  return { repo, provider, ids, unreadIds, notified: () => notified };
}

/** A provider holding `first`, loaded by a refresh. */
async function loaded(first: NotificationsPage) {
  const w = setUp();
  const refresh = w.provider.loadNotifications({ refresh: true });
  // Taking the entry out of the queue matters: tests that start from here find their own first
  // list request at `lists[0]`.
  w.repo.lists.shift()!.answer.resolve(first);
  await refresh;
  return w;
}

describe('loading', () => {
  it('refreshes an empty inbox: refreshing with nothing listed, then page 1 with its figures', async () => {
    const w = setUp();
    const refresh = w.provider.loadNotifications({ refresh: true });
    // Checked before any answer exists, so the flag must be set as the call starts. A refresh
    // raises `isRefreshing` and leaves `isLoading` to the loading of further pages.
    expect(w.provider).toMatchObject({ isRefreshing: true, isLoading: false, items: [] });
    expect(w.repo.lists.map((l) => l.page)).toEqual([1]);
    w.repo.lists[0]!.answer.resolve(page([1, 2], { last: 3, total: 25, unread: 4 }));
    await refresh;
    expect(w.ids()).toEqual([1, 2]);
    expect(w.provider).toMatchObject({
      currentPage: 1,
      lastPage: 3,
      total: 25,
      unreadCount: 4,
      isRefreshing: false,
      error: null,
    });
  });

  it('appends the next page, and does nothing on the last page', async () => {
    const w = await loaded(page([1, 2], { last: 2 }));
    const next = w.provider.loadNextPage();
    expect(w.provider.isLoading).toBe(true);
    w.repo.lists[0]!.answer.resolve(page([3], { current: 2, last: 2 }));
    await next;
    expect(w.ids()).toEqual([1, 2, 3]);
    // Page 2 of 2 is reached, so this call sends no request. That is why it can be awaited with
    // nothing to settle, and why `lists` still holds one entry.
    await w.provider.loadNextPage();
    expect(w.repo.lists).toHaveLength(1);
  });

  it('steps back after a failed page, so the next call asks for the same page again', async () => {
    const w = await loaded(page([1], { last: 3 }));
    const next = w.provider.loadNextPage();
    // Shifted out so that the last check sees the retry alone. The page goes from 1 to 2 for the
    // request, back to 1 on the failure, and the retry asks for 2 again instead of skipping to 3.
    w.repo.lists.shift()!.answer.reject(new Error('socket closed'));
    await next;
    expect(w.provider).toMatchObject({
      currentPage: 1,
      error: 'Une erreur est survenue.',
      isLoading: false,
    });
    void w.provider.loadNextPage();
    expect(w.repo.lists.map((l) => l.page)).toEqual([2]);
  });

  it('keeps a failed refresh on page 1 with nothing listed and the backend’s message', async () => {
    const w = await loaded(page([1, 2], { last: 2 }));
    const refresh = w.provider.loadNotifications({ refresh: true });
    // The refresh has already dropped rows 1 and 2, and its failure does not bring them back.
    w.repo.lists.shift()!.answer.reject(new ApiException('Service indisponible'));
    await refresh;
    expect(w.provider).toMatchObject({ currentPage: 1, items: [], error: 'Service indisponible' });
  });

  it('refuses a page load while one runs, and a refresh while a page loads', async () => {
    const w = await loaded(page([1], { last: 3 }));
    void w.provider.loadNextPage();
    void w.provider.loadNextPage();
    void w.provider.loadNotifications({ refresh: true });
    // One request for three calls: the second page load and the refresh both end without reaching
    // the repository, so the page number is not raised twice.
    expect(w.repo.lists.map((l) => l.page)).toEqual([2]);
  });

  it('never lists a notification twice when a page repeats one the page before held', async () => {
    const w = await loaded(page([5, 4], { last: 2 }));
    const next = w.provider.loadNextPage();
    // A notification arrived meanwhile: page 2 starts with page 1's last.
    w.repo.lists[0]!.answer.resolve(page([4, 3], { current: 2, last: 2 }));
    await next;
    // Appending skips ids already listed: 5, 4 followed by 4, 3 gives 5, 4, 3. Without that, 4
    // would stand in the list twice.
    expect(w.ids()).toEqual([5, 4, 3]);
  });
});

describe('overlapping loads', () => {
  // [description, the order the answers arrive in, what ends up listed]
  it.each<[string, ('first' | 'second')[], number[]]>([
    ['in order', ['first', 'second'], [20, 21]],
    ['the older one last', ['second', 'first'], [20, 21]],
  ])('two refreshes answered %s list only the newest one’s page', async (_case, order, listed) => {
    const w = setUp();
    const first = w.provider.loadNotifications({ refresh: true });
    const second = w.provider.loadNotifications({ refresh: true });
    // A refresh is not refused while another runs, so both requests are out; `a` is the older one.
    const [a, b] = w.repo.lists;
    const answers = {
      first: () => a!.answer.resolve(page([10, 11], { unread: 9 })),
      second: () => b!.answer.resolve(page([20, 21], { unread: 2 })),
    };
    answers[order[0]!]();
    // Reactions already queued by the first answer run in this turn, before the second answer is
    // given.
    await Promise.resolve();
    // The older refresh ending first leaves the newer one shown as running.
    if (order[0] === 'first') expect(w.provider.isRefreshing).toBe(true);
    answers[order[1]!]();
    await Promise.all([first, second]);
    expect(w.ids()).toEqual(listed);
    // The figures follow the same rule as the rows: 2 unread from the newer answer, not 9 from the
    // older one, in either order.
    expect(w.provider).toMatchObject({ unreadCount: 2, isRefreshing: false });
  });

  it('drops a failure of a refresh that a newer one replaced', async () => {
    const w = setUp();
    const first = w.provider.loadNotifications({ refresh: true });
    const second = w.provider.loadNotifications({ refresh: true });
    w.repo.lists[1]!.answer.resolve(page([1]));
    w.repo.lists[0]!.answer.reject(new ApiException('late failure'));
    // Promise.all would reject if either load passed its failure on, so this also shows that the
    // replaced refresh ends quietly for its caller.
    await Promise.all([first, second]);
    expect(w.provider.error).toBeNull();
    expect(w.ids()).toEqual([1]);
  });

  // Page 2 counts when it comes after page 1: answered second, it is appended and the list is 1,
  // 2, 3 on page 2. Answered first, it leaves no trace and the refresh ends with 1, 2 on page 1.
  it.each<[string, ('refresh' | 'page 2')[], number[], number]>([
    ['after the refresh', ['refresh', 'page 2'], [1, 2, 3], 2],
    ['before the refresh', ['page 2', 'refresh'], [1, 2], 1],
  ])(
    'a next page answered %s keeps the pages in order',
    async (_case, order, listed, currentPage) => {
      const w = await loaded(page([1, 2], { last: 2 }));
      const refresh = w.provider.loadNotifications({ refresh: true });
      const next = w.provider.loadNextPage();
      // A further page may be asked for while a refresh runs, although a refresh is refused while
      // a further page loads.
      expect(w.repo.lists.map((l) => l.page)).toEqual([1, 2]);
      const [one, two] = w.repo.lists;
      const answers = {
        refresh: () => one!.answer.resolve(page([1, 2], { last: 2 })),
        'page 2': () => two!.answer.resolve(page([3], { current: 2, last: 2 })),
      };
      answers[order[0]!]();
      await Promise.resolve();
      answers[order[1]!]();
      await Promise.all([refresh, next]);
      expect(w.ids()).toEqual(listed);
      expect(w.provider).toMatchObject({ currentPage, isLoading: false, isRefreshing: false });
    },
  );

  it('forgets the seller at reset: answers still in flight count for nothing', async () => {
    const w = await loaded(page([1, 2], { last: 2, unread: 2 }));
    const next = w.provider.loadNextPage();
    const marking = w.provider.markAsRead(1);
    // Two requests are open at this point, a page load and a read mark; the reset must clear the
    // state at once and also cut both of them off from it.
    w.provider.reset();
    expect(w.provider).toMatchObject({ items: [], unreadCount: 0, isLoading: false });
    // If this answer still counted, the emptied inbox would list 3 and show 7 unread. The refusal
    // after it likewise has no mark left to undo.
    w.repo.lists[0]!.answer.resolve(page([3], { current: 2, last: 2, unread: 7 }));
    w.repo.changes[0]!.answer.reject(refused);
    await Promise.all([next, marking]);
    expect(w.provider).toMatchObject({ items: [], unreadCount: 0, currentPage: 1 });
  });
});

describe('marking as read', () => {
  it.each([
    ['a notification that is not listed', 99],
    ['one already read', 2],
  ])('returns true at once for %s, sending nothing', async (_case, id) => {
    const w = await loaded(page([1, 2], { read: [2], unread: 1 }));
    await expect(w.provider.markAsRead(id)).resolves.toBe(true);
    // Nothing was sent, so there is no answer to settle; the `true` above means that no work was
    // needed, not that the backend agreed.
    expect(w.repo.changes).toEqual([]);
  });

  // [unread count before, after marking, after a refusal]
  it.each([
    [3, 2, 3],
    [0, 0, 1],
  ])('with %i unread shows %i at once and %i after a refusal', async (before, during, after) => {
    // In the second row the backend counts 0 although both rows are unread. Marking cannot go
    // below 0, and the refusal then adds 1, so the count ends at 1 and not at the 0 it started
    // from.
    const w = await loaded(page([1, 2], { unread: before }));
    const marking = w.provider.markAsRead(2);
    // The mark shows before the backend has answered; the refusal further down is what takes it
    // back.
    expect(w.unreadIds()).toEqual([1]);
    expect(w.provider.unreadCount).toBe(during);
    w.repo.changes[0]!.answer.reject(refused);
    await expect(marking).resolves.toBe(false);
    expect(w.unreadIds()).toEqual([1, 2]);
    expect(w.provider).toMatchObject({ unreadCount: after, error: 'Notification introuvable.' });
  });

  it('keeps a success', async () => {
    const w = await loaded(page([1], { unread: 1 }));
    const marking = w.provider.markAsRead(1);
    // The answer carries no value: the state set when the mark began is already the final one.
    w.repo.changes[0]!.answer.resolve();
    await expect(marking).resolves.toBe(true);
    expect(w.provider).toMatchObject({ unreadCount: 0, error: null });
    expect(w.unreadIds()).toEqual([]);
  });

  it('leaves a list reloaded meanwhile as the backend sent it', async () => {
    const w = await loaded(page([1, 2], { unread: 2 }));
    const marking = w.provider.markAsRead(1);
    const refresh = w.provider.loadNotifications({ refresh: true });
    w.repo.lists[0]!.answer.resolve(page([1, 2], { unread: 2 }));
    await refresh;
    // The list was replaced since the mark was made, so there is nothing to undo. Adding 1 for the
    // refused mark would turn the backend's 2 into 3.
    w.repo.changes[0]!.answer.reject(refused);
    await marking;
    expect(w.provider.unreadCount).toBe(2);
    expect(w.unreadIds()).toEqual([1, 2]);
  });
});

describe('marking all as read', () => {
  it('restores every read flag after a refusal, counting the unread ones restored', async () => {
    // The backend counts 9 unread; 2 of those listed are.
    const w = await loaded(page([1, 2, 3], { read: [2], unread: 9 }));
    const marking = w.provider.markAllAsRead();
    expect(w.provider).toMatchObject({ isMarkingAll: true, unreadCount: 0 });
    expect(w.unreadIds()).toEqual([]);
    w.repo.changes[0]!.answer.reject(new Error('offline'));
    await expect(marking).resolves.toBe(false);
    // Notification 2 was read before the call and stays read: the undo follows each row's earlier
    // flag and does not simply set all rows to unread.
    expect(w.unreadIds()).toEqual([1, 3]);
    expect(w.provider).toMatchObject({
      unreadCount: 2,
      isMarkingAll: false,
      error: 'Une erreur est survenue.',
    });
  });

  it('refuses a second request while one runs, changing nothing', async () => {
    const w = await loaded(page([1], { unread: 1 }));
    const first = w.provider.markAllAsRead();
    // Taken after the first call has started, so its own notifications are already counted and any
    // increase would come from the refused one.
    const before = w.notified();
    await expect(w.provider.markAllAsRead()).resolves.toBe(false);
    expect(w.notified()).toBe(before);
    expect(w.repo.changes).toHaveLength(1);
    w.repo.changes[0]!.answer.resolve();
    await expect(first).resolves.toBe(true);
    expect(w.provider).toMatchObject({ isMarkingAll: false, unreadCount: 0 });
  });

  it('does not bring back a notification deleted while it ran', async () => {
    const w = await loaded(page([1, 2], { unread: 2 }));
    const marking = w.provider.markAllAsRead();
    const deleting = w.provider.deleteNotification(1);
    // Index 0 belongs to marking all and index 1 to the deletion, which therefore ends first.
    w.repo.changes[1]!.answer.resolve();
    await deleting;
    w.repo.changes[0]!.answer.reject(refused);
    await marking;
    // The undo works on the list as it is now. Putting back the rows held at the start would
    // revive 1; instead 2 alone turns unread again and the count is 1.
    expect(w.ids()).toEqual([2]);
    expect(w.provider.unreadCount).toBe(1);
  });
});

describe('deleting', () => {
  it('lowers the total but not the unread count, never below 0, and keeps a success', async () => {
    // A total of 0 with one row listed is set up on purpose: removing the row would otherwise give
    // -1.
    const w = await loaded(page([1], { total: 0, unread: 1 }));
    const deleting = w.provider.deleteNotification(1);
    expect(w.provider).toMatchObject({ items: [], total: 0, unreadCount: 1 });
    w.repo.changes[0]!.answer.resolve();
    await expect(deleting).resolves.toBe(true);
    // The row is gone by now, so a repeated deletion answers true without a request, and the count
    // of changes stays at 1.
    await expect(w.provider.deleteNotification(1)).resolves.toBe(true);
    expect(w.repo.changes).toHaveLength(1);
  });

  it('brings a refused deletion back to its place with the message', async () => {
    const w = await loaded(page([1, 2, 3], { total: 3 }));
    const deleting = w.provider.deleteNotification(2);
    expect(w.ids()).toEqual([1, 3]);
    expect(w.provider.total).toBe(2);
    w.repo.changes[0]!.answer.reject(refused);
    await expect(deleting).resolves.toBe(false);
    // Row 2 returns between 1 and 3, not at the end, and the total goes 3, 2, 3.
    expect(w.ids()).toEqual([1, 2, 3]);
    expect(w.provider).toMatchObject({ total: 3, error: 'Notification introuvable.' });
  });

  it('brings a refused deletion back at the end when the list got shorter meanwhile', async () => {
    const w = await loaded(page([1, 2, 3], { total: 3 }));
    const last = w.provider.deleteNotification(3);
    const first = w.provider.deleteNotification(1);
    w.repo.changes[1]!.answer.resolve();
    await first;
    // Row 3 was taken from index 2, but with 1 deleted the list is just [2]. That index now lies
    // past the end, so 3 goes last.
    w.repo.changes[0]!.answer.reject(refused);
    await last;
    expect(w.ids()).toEqual([2, 3]);
  });
});

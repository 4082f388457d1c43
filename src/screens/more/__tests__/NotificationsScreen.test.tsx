/*
 * Drives the inbox against a scripted repository whose requests stay pending until a test settles
 * them, so the state between a request and its answer can be checked too. `opened` renders the
 * screen with a fixed clock, answers the request for page 1 and takes it off the queue. Later
 * steps press or swipe, look at the recorded requests in `repo.lists` and `repo.changes`, and
 * settle them through `answer`, which waits until React has caught up.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '../../../core/ApiException';
import { NotificationItem, NotificationsPage } from '../../../models/notification';
import { page } from '../../../providers/__tests__/notificationsFixtures';
import { swipe } from '../../../testing/gestures';
import { NotificationsScreen } from '../NotificationsScreen';
import { timeAgo } from '../notifications/notificationsTexts';
import {
  notificationsWorld,
  renderNotifications,
  type NotificationsWorld,
} from './renderNotifications';

// The list lays itself out on timers: each test lets them run inside act before it ends.
beforeEach(() => jest.useFakeTimers());
// The pending timers have to run while the fake clock is still installed; once the real timers are
// back, Jest no longer controls them.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Months count from zero in `Date.UTC`, so 5 is June: the fixed present is noon UTC on 1 June
 * 2026. Ages are measured from it, not from the machine's clock.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Gives chained promises five turns of the microtask queue. It needs no timer, so it also works
 * while the fake clock stands still.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Settles a request inside `act` and stays there while the promise chain runs, so the state
 * updates that follow are applied before the caller's next check.
 */
async function answer(work: () => void) {
  await act(async () => {
    work();
    await flush();
  });
}

/**
 * Without other fields the item is one hour old and counts as unread, since nothing sets
 * `is_read`.
 */
function notification(id: number, fields: Record<string, unknown> = {}): NotificationItem {
  return NotificationItem.fromJson({
    id,
    title: `Notification ${id}`,
    created_at: new Date(NOW - HOUR).toISOString(),
    ...fields,
  })!;
}

/** The inbox opened on `first`. */
async function opened(first: NotificationsPage, language = 'en') {
  const world = notificationsWorld();
  renderNotifications(<NotificationsScreen now={() => NOW} />, world, language);
  // Mounting alone must ask for page 1, and ask once; a second request would make this list
  // longer.
  expect(world.repo.lists.map((l) => l.page)).toEqual([1]);
  // `shift` removes the answered request, so the next load a test triggers is `lists[0]` again.
  // `changes` is not shortened this way, so there the second change is `changes[1]`.
  await answer(() => world.repo.lists.shift()!.answer.resolve(first));
  return world;
}

/**
 * The unread figure is passed separately and defaults to 0 whatever the items say, which lets a
 * test make the two disagree. `last` defaults to 1, so page 1 is then also the last page.
 */
function pageOf(items: NotificationItem[], figures: { unread?: number; last?: number } = {}) {
  return new NotificationsPage(items, 1, figures.last ?? 1, items.length, figures.unread ?? 0);
}

describe('NotificationsScreen', () => {
  it('shows how long ago each notification came, in whole units', async () => {
    // The ages sit on the edges of the units and are rounded down: 23 h 59 min reads "23h", and
    // one minute more turns it into "1d". A negative age is a date in the future and still reads
    // "Just now". Days are the largest unit, so 400 days stay "400d".
    const ages: [number, string][] = [
      [-5 * MINUTE, 'Just now'],
      [59 * 1000, 'Just now'],
      [59 * MINUTE, '59m'],
      [60 * MINUTE, '1h'],
      [23 * HOUR + 59 * MINUTE, '23h'],
      [DAY, '1d'],
      [400 * DAY, '400d'],
    ];
    await opened(
      pageOf(
        ages.map(([age], i) =>
          notification(i + 1, { created_at: new Date(NOW - age).toISOString() }),
        ),
      ),
    );
    // Each text is looked up inside its own tile, because "Just now" occurs twice in the list and
    // a search of the whole screen would fail on the duplicate.
    ages.forEach(([, text], i) => {
      expect(within(screen.getByTestId(`notification-${i + 1}`)).getByText(text)).toBeTruthy();
    });
  });

  it.each([
    ['fr', ["À l'instant", 'il y a 59 min', 'il y a 1 h', 'il y a 400 j']],
    ['ar', ['الآن', 'منذ 59 د', 'منذ 1 س', 'منذ 400 ي']],
  ] as const)('writes the time ago in %s', (language, texts) => {
    const at = (age: number) => new Date(NOW - age);
    expect(
      [at(0), at(59 * MINUTE), at(HOUR), at(400 * DAY)].map((d) => timeAgo(d, NOW, language)),
    ).toEqual(texts);
  });

  it('shows "0 unread" with mark-all disabled, even while a listed notification shows its dot', async () => {
    // The page reports 0 unread although item 1 is unread. The counter and the button follow the
    // reported figure, while the dot follows the item.
    await opened(pageOf([notification(1), notification(2, { is_read: true })], { unread: 0 }));
    expect(screen.getByTestId('unread-dot-1')).toBeTruthy();
    expect(screen.queryByTestId('unread-dot-2')).toBeNull();
    expect(screen.getByTestId('unread-count')).toHaveTextContent('0 unread');
    expect(screen.getByRole('button', { name: 'Mark all as read' })).toBeDisabled();
  });

  it('marks all as read and says so; a refusal brings the dots back with the backend’s message', async () => {
    const world = await opened(pageOf([notification(1), notification(2)], { unread: 2 }));
    fireEvent.press(screen.getByRole('button', { name: 'Mark all as read' }));
    // These checks run before the repository has answered: the dots and the count must change at
    // once, not after the request succeeds.
    expect(screen.getByTestId('marking-all')).toBeTruthy();
    expect(screen.queryByTestId('unread-dot-1')).toBeNull();
    expect(screen.getByTestId('unread-count')).toHaveTextContent('0 unread');
    await answer(() => world.repo.changes[0]!.answer.resolve());
    expect(screen.getByText('All notifications marked as read.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mark all as read' })).toBeDisabled();

    // The count is 0 after the first success, which disables the button. A new unread item and a
    // count of 1 are put in so that it can be pressed again.
    await answer(() => {
      world.provider.unreadCount = 1;
      world.provider.items = [notification(3)];
      world.provider.notifyListeners();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Mark all as read' }));
    await answer(() => world.repo.changes[1]!.answer.reject(new ApiException('Trop de requêtes.')));
    // The refusal has to undo both early changes, the dot of item 3 and the count, which returns
    // from 0 to 1.
    expect(screen.getByTestId('unread-dot-3')).toBeTruthy();
    expect(screen.getByTestId('unread-count')).toHaveTextContent('1 unread');
    // The number of matches is left open, since the message may stand in more than one place at a
    // time.
    expect(screen.getAllByText('Trop de requêtes.').length).toBeGreaterThan(0);
  });

  it('brings back a tile whose swipe-delete was refused, with the banner', async () => {
    const world = await opened(pageOf([notification(1), notification(2)]));
    // A negative distance moves left, which is towards the start in English.
    swipe('notification-row-1', -200);
    await act(async () => {});
    // The tile is gone while the delete request is still pending, so the refusal below has
    // something to bring back.
    expect(screen.queryByTestId('notification-1')).toBeNull();
    expect(world.repo.changes.map((c) => c.call)).toEqual(['delete 1']);
    await answer(() =>
      world.repo.changes[0]!.answer.reject(new ApiException('Notification introuvable.')),
    );
    expect(screen.getByTestId('notification-1')).toBeTruthy();
    expect(screen.getByText('Notification introuvable.')).toBeTruthy();
  });

  // The direction depends on the language: the end is on the right in English (+200) and on the
  // left in Arabic (-200), where the layout is mirrored.
  it.each([
    ['en', 200],
    ['ar', -200],
  ] as const)('in %s, a swipe towards the end deletes nothing', async (language, dx) => {
    const world = await opened(pageOf([notification(1)]), language);
    swipe('notification-row-1', dx);
    await act(async () => {});
    // Even a full-length swipe must leave no request behind, so checking the tile alone would not
    // be enough.
    expect(world.repo.changes).toEqual([]);
    expect(screen.getByTestId('notification-1')).toBeTruthy();
  });

  it('marks a tapped notification read, then opens its page as the tile showed it', async () => {
    const world = await opened(pageOf([notification(7)], { unread: 1 }));
    fireEvent.press(screen.getByTestId('notification-7'));
    // The page is not opened until the mark request has been settled, one way or the other.
    expect(world.router.locations).toEqual([]);
    await answer(() => world.repo.changes[0]!.answer.reject(new Error('offline')));
    // A refused mark still opens the page.
    expect(world.router.locations).toEqual(['push /more/notifications/7']);
    const handed = world.router.extras.get('/more/notifications/7') as NotificationItem;
    // The item handed over is still unread, as it was on the tile when tapped.
    expect([handed.id, handed.isRead]).toEqual([7, false]);
  });

  it('loads the next page from the footer, disabled while it loads and on the last page', async () => {
    const world = await opened(pageOf([notification(1)], { last: 2 }));
    const next = screen.getByTestId('notifications-next-page');
    expect(next).toBeEnabled();
    fireEvent.press(next);
    // The answered request for page 1 was removed by `opened`, so page 2 stands alone here.
    expect(world.repo.lists.map((l) => l.page)).toEqual([2]);
    // The button is looked up again, so the check reads its present state.
    expect(screen.getByTestId('notifications-next-page')).toBeDisabled();
    await answer(() =>
      world.repo.lists[0]!.answer.resolve(new NotificationsPage([notification(2)], 2, 2, 2, 0)),
    );
    expect(screen.getByTestId('notification-2')).toBeTruthy();
    // Page 2 of 2 has now been loaded, so the button stays disabled although nothing is running.
    expect(screen.getByTestId('notifications-next-page')).toBeDisabled();
  });

  it('shows a failed first load with Retry, then the empty inbox', async () => {
    // `opened` is not used here because it answers the first request with a page, and this test
    // needs to see the spinner and then a failure. The failed request stays in the queue, so Retry
    // adds `lists[1]`.
    const world = notificationsWorld();
    renderNotifications(<NotificationsScreen now={() => NOW} />, world);
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
    await answer(() =>
      world.repo.lists[0]!.answer.reject(new ApiException('Service indisponible')),
    );
    expect(screen.getByText('Service indisponible')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await answer(() => world.repo.lists[1]!.answer.resolve(page([])));
    expect(screen.getByText('No notifications yet')).toBeTruthy();
    expect(screen.getByText('New updates will appear here as they arrive.')).toBeTruthy();
  });

  // Each row changes the provider before the screen is rendered, because the choice to load is
  // made on mount. Either condition must be enough on its own to prevent a request.
  it.each<[string, (w: NotificationsWorld) => void]>([
    [
      'notifications already loaded',
      (w) => {
        w.provider.items = [notification(1)];
      },
    ],
    [
      'a page load running',
      (w) => {
        w.provider.isLoading = true;
      },
    ],
  ])('starts no load when it finds %s', (_case, arrange) => {
    const world = notificationsWorld();
    arrange(world);
    renderNotifications(<NotificationsScreen now={() => NOW} />, world);
    expect(world.repo.lists).toEqual([]);
  });

  it('has a way back only when the page was pushed', async () => {
    const world = notificationsWorld();
    // The items are set only to keep the screen from loading; the back button depends on what
    // `canPop` returns.
    world.router.canGoBack = false;
    world.provider.items = [notification(1)];
    renderNotifications(<NotificationsScreen now={() => NOW} />, world);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

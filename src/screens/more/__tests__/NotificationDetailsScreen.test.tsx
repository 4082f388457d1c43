/*
 * Checks the page of a single notification, which can come from two places: an item left in the
 * router's extras or, without one, the provider's list. `openDetails` fills the extras before it
 * renders, so the page finds the item on its first pass. The tests then read the screen, press
 * buttons and compare the strings recorded by the fake router, so no real navigation takes place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NotificationItem } from '../../../models/notification';
import { NotificationDetailsScreen } from '../NotificationDetailsScreen';
import { notificationsWorld, renderNotifications } from './renderNotifications';

/**
 * The spread comes last, so a test can replace any default field. The final `!` asserts that
 * `fromJson` accepted the payload, since its result may be null.
 */
function notification(fields: Record<string, unknown>): NotificationItem {
  return NotificationItem.fromJson({
    id: 31,
    title: 'Nouvelle commande KV-1040',
    body: 'Amina Farah a commandé 2 articles.',
    type: 'new_order_placed',
    created_at: '2026-03-07T15:05:00+03:00',
    ...fields,
  })!;
}

/** The page of notification 31, handed over by the inbox as `handed`. */
function openDetails(handed: NotificationItem | undefined, language = 'en') {
  const world = notificationsWorld();
  // The key is the path under which the inbox pushes the page. For undefined no entry is made,
  // which leaves the page to look in the provider.
  if (handed !== undefined) world.router.extras.set('/more/notifications/31', handed);
  renderNotifications(<NotificationDetailsScreen notificationId={31} />, world, language);
  return world;
}

describe('NotificationDetailsScreen', () => {
  it('shows the rows of a notification and opens the screen it names', () => {
    const world = openDetails(notification({ order_id: 1040 }));
    expect(screen.getByText('Notification details')).toBeTruthy();
    expect(screen.getByText('Amina Farah a commandé 2 articles.')).toBeTruthy();
    // The stamp 15:05+03:00 is 12:05 in UTC, yet 3:05 PM is expected: the page must show the
    // +03:00 wall time, not the UTC one.
    for (const text of ['Order', 'Unread', 'March 7, 2026 3:05 PM', '#31', '/orders/1040']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Open related screen' }));
    expect(world.router.locations).toEqual(['go /orders/1040']);
  });

  it.each([
    ['fr', ['Commande', 'Non lue', '7 mars 2026 15:05', 'Aucun ecran associe']],
    ['ar', ['طلب', 'غير مقروء', '7 مارس 2026 15:05', 'لا توجد شاشة مرتبطة']],
  ] as const)('reads in %s', (language, texts) => {
    openDetails(notification({}), language);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('without a target says so and offers no button; a blank body is left out', () => {
    openDetails(notification({ body: '   ', message: undefined }));
    expect(screen.getByText('No related screen')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open related screen' })).toBeNull();
    expect(screen.queryByText('   ')).toBeNull();
  });

  it('shows a target the app has no page for, without a button', () => {
    // The id is percent-encoded into the path: the space becomes %20 and each é its two UTF-8
    // bytes, %C3%A9.
    openDetails(notification({ flash_sale_id: 'soldes été' }));
    expect(screen.getByText('/more/flash-sales/soldes%20%C3%A9t%C3%A9')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open related screen' })).toBeNull();
  });

  it('falls back to the inbox’s copy, and says when the notification is gone', async () => {
    const world = openDetails(undefined);
    expect(screen.getByText('This notification is no longer in the list.')).toBeTruthy();
    // Assigning `items` is not enough: the listeners have to be notified for the mounted page to
    // look again, and `act` applies that render before the next check.
    await act(async () => {
      world.provider.items = [notification({ is_read: true })];
      world.provider.notifyListeners();
    });
    expect(screen.getByText('Read')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(world.router.locations).toEqual(['pop']);
  });
});

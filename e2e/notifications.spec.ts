/*
 * Works through the notification inbox: reading, marking as read, deleting by swipe, opening a
 * linked order and turning the page. Both tests enter through openInbox, which waits for
 * notification 901 and so for the first page of the list. Tiles are found by their id, and
 * swipeToStart performs the deletion gesture. One test checks that a deletion lasts, the other
 * that a refused one is undone.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openFromMore, signIn, test } from './fixtures';

const tile = (page: Page, id: number) => page.getByTestId(`notification-${id}`);

/** Drags a tile with the mouse towards the start of the line (left in French). */
async function swipeToStart(page: Page, target: Locator) {
  // The mouse works in viewport coordinates, so the tile must be on screen before its box is
  // measured.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) throw new Error('not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  // Drags 260 - 40 = 220 pixels to the left in 28 small moves of about 8 each, so the list sees a
  // drag and not a jump. A tile at x 16 with width 380 is dragged from 356 to 136.
  await page.mouse.move(box.x + box.width - 260, y, { steps: 28 });
  await page.mouse.up();
}

async function openInbox(page: Page) {
  await signIn(page);
  await openFromMore(page, 'Notifications', /\/more\/notifications$/);
  await expect(tile(page, 901)).toContainText('Nouvelle commande KV-1040');
}

test('the seller reads the inbox, marks all as read, deletes one and opens an order from its page', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await openInbox(page);
  const unread = page.getByTestId('unread-count');
  await expect(unread).toHaveText('4 non lues');
  await expect(page.getByTestId('unread-dot-901')).toBeVisible();
  await expect(page.getByTestId('notification-picture-906')).toBeVisible();

  const markAll = page.getByRole('button', { name: 'Tout marquer comme lu' });
  await markAll.click();
  await expect(page.getByText('Toutes les notifications sont marquees comme lues.')).toBeVisible();
  await expect(unread).toHaveText('0 non lues');
  await expect(page.getByTestId('unread-dot-901')).toHaveCount(0);
  await expect(markAll).toBeDisabled();

  await swipeToStart(page, tile(page, 902));
  await expect(tile(page, 902)).toHaveCount(0);
  // The deletion holds on the backend: a reload from page 1 does not bring it back.
  await page.getByRole('tab', { name: 'Accueil' }).click();
  await openFromMore(page, 'Notifications', /\/more\/notifications$/);
  await expect(tile(page, 901)).toBeVisible();
  await expect(tile(page, 902)).toHaveCount(0);

  await tile(page, 901).click();
  await expect(page).toHaveURL(/\/more\/notifications\/901$/);
  await expect(page.getByText('Details de la notification')).toBeVisible();
  // `exact` matters here: a loose match ignores case and would also accept "Nouvelle commande
  // KV-1040".
  await expect(page.getByText('Commande', { exact: true })).toBeVisible();
  await expect(page.getByText('Lue', { exact: true })).toBeVisible();
  await expect(page.getByText('#901')).toBeVisible();
  await expect(page.getByText('/orders/1040')).toBeVisible();
  await page.getByRole('button', { name: "Ouvrir l'ecran associe" }).click();
  await expect(page).toHaveURL(/\/orders\/1040$/);
  await expect(page.getByText('KV-1040').first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a refused deletion brings the notification back with the message; the next page loads', async ({
  page,
  pageErrors,
  demo,
}) => {
  await openInbox(page);
  // Bound to DELETE on this one path, so other requests do not use the fault up before the swipe.
  await demo.fault({
    path: '/notifications/903',
    method: 'DELETE',
    status: 500,
    message: 'Suppression impossible',
    times: 1,
  });
  await swipeToStart(page, tile(page, 903));
  await expect(page.getByText('Suppression impossible')).toBeVisible();
  // Checked after the message, when the refusal has arrived, so the tile seen is not one still
  // waiting for its answer.
  await expect(tile(page, 903)).toBeVisible();

  const next = page.getByRole('button', { name: 'Page suivante' });
  await next.scrollIntoViewIfNeeded();
  await next.click();
  await expect(tile(page, 912)).toBeVisible();
  // A disabled button marks the second page as the last.
  await expect(next).toBeDisabled();
  expect(pageErrors).toEqual([]);
});

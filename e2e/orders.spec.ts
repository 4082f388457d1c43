/*
 * Exercises a seller's orders from the list to the detail page: filtering, accepting, rejecting,
 * printing a label, searching, and arriving from the dashboard. Each test starts signed in on the
 * list with 15 of 40 orders shown; most then narrow it by status and open the first card through
 * the shared helpers. The expected totals are fixed numbers, so each test relies on starting from
 * the same set of orders, whatever an earlier one accepted or rejected.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

test.beforeEach(async ({ page, demo }) => {
  // Naming demo among the parameters is what makes Playwright set that fixture up; void only marks
  // the value as used.
  void demo;
  await signIn(page);
  await page.getByRole('tab', { name: 'Commandes' }).click();
  await expect(page).toHaveURL(/\/orders$/);
  await expect(page.getByText('15 sur 40 affichees')).toBeVisible();
});

/** The cards shown, by their test ids. */
const cards = (page: Page) => page.locator('[data-testid^="order-card-"]');

/** Taps a status tab and waits for its orders: "Tous" then counts the filtered total. */
async function filterBy(page: Page, label: RegExp, total: number) {
  // The label is a pattern because the tab's name ends with a count, which the callers leave open
  // as \d+.
  await page.getByRole('tab', { name: label }).click();
  await expect(page.getByRole('tab', { name: `Tous ${total}` })).toBeVisible();
  // At most 15 cards are shown at first: a total of 8 reads "8 sur 8", while 40 would read "15 sur
  // 40".
  await expect(page.getByText(`${Math.min(15, total)} sur ${total} affichees`)).toBeVisible();
}

async function openFirstCard(page: Page): Promise<string> {
  const first = cards(page).first();
  // The id is what is left of the card's test id: order-card-12 gives 12, and the address must
  // then end in /orders/12.
  const id = ((await first.getAttribute('data-testid')) ?? '').replace('order-card-', '');
  await first.getByRole('button', { name: 'Voir' }).click();
  await expect(page).toHaveURL(new RegExp(`/orders/${id}$`));
  return id;
}

test('filters by a status, opens a pending order and accepts it', async ({ page, pageErrors }) => {
  await filterBy(page, /^En attente \d+$/, 8);
  // An empty list would let the loop below pass without looking at a single card.
  await expect(cards(page)).not.toHaveCount(0);
  // all() takes the badges present at that moment and does not wait, so the waits in filterBy have
  // to come first. With the filter applied there should be nothing to loop over; a visible badge
  // of one of these other statuses fails the test.
  for (const badge of await cards(page)
    .getByText(/^(Livree|Expediee|Annulee)$/)
    .all()) {
    await expect(badge).toBeHidden();
  }
  await openFirstCard(page);
  await expect(page.getByText('Details de la commande')).toBeVisible();
  await expect(page.getByText("Total paye par l'acheteur")).toBeVisible();

  await page.getByRole('button', { name: 'Accepter', exact: true }).click();
  await expect(
    page.getByText('Cette action marquera la commande comme acceptee et notifiera le client.'),
  ).toBeVisible();
  // The dialog's confirm button and the page's own button share this name; last() takes the one
  // further down the document, the dialog's.
  await page.getByRole('button', { name: 'Accepter' }).last().click();
  await expect(page.getByText('Commande acceptee avec succes.')).toBeVisible();
  // Accepting gives the order a shipment: the bar now prints its label.
  await expect(
    page.getByRole('button', { name: "Imprimer l'etiquette d'expedition" }),
  ).toBeVisible();

  await page.getByRole('tab', { name: 'Commandes' }).click();
  // The accepted order left the pending list, whose total dropped.
  await expect(page.getByRole('tab', { name: 'Tous 7' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('an accept whose answer is lost on the way back shows the order as the backend holds it', async ({
  page,
  pageErrors,
}) => {
  await filterBy(page, /^En attente \d+$/, 8);
  await openFirstCard(page);
  // The backend applies the change; its answer never reaches the app.
  await page.route('**/api/v1/seller/orders/*/status', async (route) => {
    // Awaiting the fetch first means the backend has already answered when the abort makes the
    // same request fail for the page.
    await route.fetch();
    await route.abort('connectionreset');
  });
  await page.getByRole('button', { name: 'Accepter', exact: true }).click();
  await page.getByRole('button', { name: 'Accepter' }).last().click();
  await expect(page.getByText("Echec de l'acceptation de la commande.")).toBeVisible();
  // The error message and the label button both show: the page reports the failure, yet ends up
  // with the accepted order instead of the pending one it had before the tap.
  await expect(
    page.getByRole('button', { name: "Imprimer l'etiquette d'expedition" }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Accepter', exact: true })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('rejects an order with a reason, shown on its page', async ({ page, pageErrors }) => {
  await filterBy(page, /^Confirmee \d+$/, 5);
  await openFirstCard(page);
  await page.getByRole('button', { name: 'Rejeter', exact: true }).click();
  // The dialog has to state the 20 % penalty before the seller confirms.
  await expect(page.getByText(/entraîne une pénalité de 20 %/)).toBeVisible();
  await page.getByRole('textbox', { name: 'Raison (optionnelle)' }).fill('  Rupture de stock  ');
  await page.getByRole('button', { name: 'Rejeter' }).last().click();
  await expect(page.getByText('Commande rejetee avec succes.')).toBeVisible();
  await expect(page.getByText('Motif du rejet')).toBeVisible();
  await expect(page.getByText('Rupture de stock', { exact: true })).toBeVisible();
  await expect(page.getByText('Cette commande est actuellement rejetee.')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('prints the label of a shipped order into a new tab', async ({ page, pageErrors }) => {
  await filterBy(page, /^Expediee \d+$/, 6);
  await openFirstCard(page);
  // The wait starts before the tap, because the tab can open before click() returns.
  const tab = page.waitForEvent('popup');
  await page.getByRole('button', { name: "Imprimer l'etiquette d'expedition" }).click();
  const label = await tab;
  // A blob: address means the tab shows a document held in the browser's memory, not a page loaded
  // from the backend's address.
  expect(label.url()).toMatch(/^blob:/);
  await expect(page.getByText(/Impossible d'ouvrir|Echec du telechargement/)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a label the backend cannot give is reported', async ({ page, pageErrors, demo }) => {
  await filterBy(page, /^Livree \d+$/, 9);
  await openFirstCard(page);
  // The fault covers a single GET and is set only after filterBy and openFirstCard, whose own
  // steps need the orders to load normally.
  await demo.fault({ path: '/orders/', method: 'GET', status: 500, times: 1 });
  await page.getByRole('button', { name: "Imprimer l'etiquette d'expedition" }).click();
  await expect(
    page.getByText("Echec du telechargement de l'etiquette d'expedition."),
  ).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('searches by order number after a pause in typing', async ({ page, pageErrors }) => {
  await page.getByLabel('Rechercher par numero, client ou statut').fill('KV-1038');
  // The total drops to 1 as well, so the search narrows the whole result and not just the cards on
  // show.
  await expect(page.getByText('1 sur 1 affichees')).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  // The number typed and the one on the card differ: KV-1038 finds the order displayed as
  // CMD-21038.
  await expect(page.getByText('CMD-21038')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test("the dashboard's pending shortcut opens the orders filtered", async ({ page, pageErrors }) => {
  await page.getByRole('tab', { name: 'Accueil' }).click();
  await page
    .getByTestId('card-awaiting-payment')
    .getByRole('button', { name: 'Voir les commandes' })
    .click();
  // Here the filter arrives through the address instead of a tap on a status tab, and must give
  // the same 8 pending orders that filterBy expects in the tests above.
  await expect(page).toHaveURL(/\/orders\?status=pending$/);
  await expect(page.getByRole('tab', { name: 'Tous 8' })).toBeVisible();
  await expect(page.getByText('8 sur 8 affichees')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

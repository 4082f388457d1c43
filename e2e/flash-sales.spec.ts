/*
 * Takes one flash sale from creation to its end in the French app: made with one product and a 15%
 * discount, opened from the list, then edited to the ended status. The title ties the steps
 * together, since the card is found by it and the page's address is its slug. After each save the
 * test waits for the message and the address before it goes on.
 */
import { expect, openFromMore, signIn, test } from './fixtures';

test('the seller creates a flash sale for a product, opens it by its slug and ends it', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  test.setTimeout(120_000);
  await signIn(page);
  await openFromMore(page, 'Ventes flash', /\/more\/flash-sales$/);
  await expect(page.getByText('List of Flash Sales')).toBeVisible();

  await page.getByRole('button', { name: 'Ajouter une vente flash' }).click();
  await expect(page).toHaveURL(/\/more\/flash-sales\/create$/);
  await page.getByRole('textbox', { name: 'Titre' }).fill('Soldes Eclair 2026');
  // The button's name carries the number of chosen products, so the change from (0) to (1) proves
  // that the tick was taken over.
  await page.getByRole('button', { name: 'Produits (0)' }).click();
  await page.getByRole('checkbox').first().click();
  await expect(page.getByRole('button', { name: 'Produits (1)' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Remise %' }).fill('15');
  await page.getByRole('button', { name: 'Créer une vente flash' }).click();
  await expect(page.getByText('Vente flash créée avec succès')).toBeVisible();
  await expect(page).toHaveURL(/\/more\/flash-sales$/);

  // The card holds its title's button, which opens it, beside its own buttons.
  const card = page
    .getByTestId(/^flash-sale-card-/)
    .filter({ has: page.getByRole('button', { name: 'Soldes Eclair 2026', exact: true }) });
  await expect(card).toContainText('15%');
  await expect(card).toContainText('Inactif');
  await card.click();
  // The slug is the title in lower case with hyphens for spaces: "Soldes Eclair 2026" gives
  // "soldes-eclair-2026".
  await expect(page).toHaveURL(/\/more\/flash-sales\/soldes-eclair-2026$/);
  await expect(page.getByText('soldes-eclair-2026')).toBeVisible();
  await expect(page.getByTestId('flash-sale-time')).toContainText('Ends in');

  await page.getByRole('button', { name: 'Modifier la vente flash' }).click();
  await expect(page).toHaveURL(/\/soldes-eclair-2026\/edit$/);
  // The filled title shows that the form holds the stored sale before its status is changed and
  // saved.
  await expect(page.getByRole('textbox', { name: 'Titre' })).toHaveValue('Soldes Eclair 2026');
  await page.getByRole('button', { name: 'Statut' }).click();
  await page.getByRole('menuitem', { name: 'Terminé' }).click();
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(page.getByText('Vente flash mise à jour avec succès')).toBeVisible();
  await expect(page).toHaveURL(/\/more\/flash-sales\/soldes-eclair-2026$/);

  await page.getByRole('button', { name: 'Back to List' }).click();
  await expect(page).toHaveURL(/\/more\/flash-sales$/);
  // `card` is a locator, looked up anew at each use, so it finds the redrawn card here.
  await expect(card).toContainText('Terminé');
  expect(pageErrors).toEqual([]);
});

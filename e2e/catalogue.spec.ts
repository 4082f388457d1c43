/*
 * Exercises the product list on the demo shop: search, layout, category filter, archiving,
 * deletion, and arrival from the category browser. card() finds a product through its title
 * button, and the actions of a product are then looked up inside that card, so that a neighbour's
 * menu is not opened. The pager text, such as "Page 1 sur 2 - 20 articles", doubles as the sign
 * that the list has settled and as the count before and after a change.
 */
import type { Page } from '@playwright/test';

import { expect, openFromMore, signIn, test } from './fixtures';

/** A product's card: the one whose open action (its title) has this name. */
const card = (page: Page, name: string) =>
  page
    .getByTestId(/^product-card-/)
    .filter({ has: page.getByRole('button', { name, exact: true }) })
    .first();

test('a seller searches the catalogue, switches to the grid, filters by category and archives a product', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await signIn(page);
  await page.getByRole('tab', { name: 'Produits' }).click();
  await expect(page).toHaveURL(/\/products$/);
  await expect(page.getByText('Page 1 sur 2 - 20 articles')).toBeVisible();
  await expect(card(page, 'Lampe de chevet')).toBeVisible();

  // The search reaches the backend: a product of page 2 comes up alone.
  const search = page.getByRole('textbox', { name: 'Rechercher des produits par nom ou SKU' });
  await search.fill('montre');
  await expect(card(page, 'Montre analogique')).toBeVisible();
  await expect(page.getByText('Page 1 sur 1 - 1 articles')).toBeVisible();
  // The lamp was on the first page a moment ago, so its absence shows that the results replaced
  // the list instead of being added to it.
  await expect(card(page, 'Lampe de chevet')).toHaveCount(0);

  await page.getByRole('button', { name: 'Grille' }).click();
  // "Voir" stands for the list layout here: none left means the grid has taken over. This wait
  // also has to come before the storage check, which reads the value once and does not retry.
  await expect(page.getByRole('button', { name: 'Voir', exact: true })).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('products_view_mode'))).toBe('grid');

  // Emptying the search first keeps "montre" from narrowing the category results below.
  await search.fill('');
  await expect(page.getByText('Page 1 sur 2 - 20 articles')).toBeVisible();

  // The filter sheet offers the backend's categories.
  await page.getByRole('button', { name: 'Filtres' }).click();
  await expect(page.getByText('Filtres des avis')).toBeVisible();
  await page.getByRole('button', { name: 'Categories' }).click();
  await page.getByRole('menuitem', { name: 'Lighting' }).click();
  await page.getByRole('button', { name: 'Appliquer' }).click();
  await expect(card(page, 'Lampe de chevet')).toBeVisible();
  await expect(card(page, 'Bougie parfumée')).toBeVisible();
  // Two products inside the category and one outside it check the filter in both directions.
  await expect(card(page, 'Set de couteaux')).toHaveCount(0);

  // Archived, the product leaves the active tab.
  await page.getByRole('tab', { name: /^Actif / }).click();
  // The candle passed the category filter but is missing here, so it is the status tab that
  // removes it. The lamp must be present before archiving, or its later absence would say nothing.
  await expect(card(page, 'Lampe de chevet')).toBeVisible();
  await expect(card(page, 'Bougie parfumée')).toHaveCount(0);
  await card(page, 'Lampe de chevet').getByRole('button', { name: "Plus d'actions" }).click();
  await page.getByRole('menuitem', { name: 'Archiver' }).click();
  await expect(page.getByText('Products Archive Instead Title')).toBeVisible();
  // last() picks the confirmation's button if another button of the same name stands earlier in
  // the page.
  await page.getByRole('button', { name: 'Archiver', exact: true }).last().click();
  await expect(page.getByText('Produit archive avec succes.')).toBeVisible();
  await expect(card(page, 'Lampe de chevet')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a product with orders is archived instead of deleted; one without orders is deleted', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await signIn(page);
  await page.getByRole('tab', { name: 'Produits' }).click();
  await expect(page.getByText('Page 1 sur 2 - 20 articles')).toBeVisible();

  // The same menu entry has two outcomes: the lamp gets a refusal, while the knife set further
  // down gets a confirmation that names it and warns that deletion is final.
  await card(page, 'Lampe de chevet').getByRole('button', { name: "Plus d'actions" }).click();
  await page.getByRole('menuitem', { name: 'Supprimer' }).click();
  await expect(page.getByText('Impossible de supprimer le produit')).toBeVisible();
  await page.getByRole('button', { name: 'Annuler' }).click();
  // Waits for the refusal to close, since an open dialog could block the click on the next card's
  // menu.
  await expect(page.getByText('Impossible de supprimer le produit')).toHaveCount(0);

  await card(page, 'Set de couteaux').getByRole('button', { name: "Plus d'actions" }).click();
  await page.getByRole('menuitem', { name: 'Supprimer' }).click();
  await expect(
    page.getByText(
      'Êtes-vous sûr de vouloir supprimer définitivement "Set de couteaux" ? Cette action est irréversible.',
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Supprimer', exact: true }).last().click();
  await expect(page.getByText('Produit supprimé avec succès.')).toBeVisible();
  await expect(card(page, 'Set de couteaux')).toHaveCount(0);
  // One deletion takes 20 articles to 19, still spread over two pages.
  await expect(page.getByText('Page 1 sur 2 - 19 articles')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the category browser opens the product list of a tapped category', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await signIn(page);
  await openFromMore(page, 'Categories', /\/more\/categories$/);
  await page.getByText('Dresses', { exact: true }).first().click();
  // The category's id and name both travel in the address. The anchored pattern also fixes their
  // order and allows no further parameter after them.
  await expect(page).toHaveURL(/\/products\?categoryId=5&categoryName=Dresses$/);
  await expect(page.getByText('Categorie : Dresses')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tunique brodée' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lampe de chevet' })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

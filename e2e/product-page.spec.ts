/*
 * Follows one product from the list's search to its page, scrolls its gallery, archives it, and
 * expects the app to leave that page afterwards.
 */
import { expect, signIn, test } from './fixtures';

test('a product opened from the list swipes its gallery and is archived', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await signIn(page);
  await page.getByRole('tab', { name: 'Produits' }).click();
  await page.getByRole('textbox', { name: 'Rechercher des produits par nom ou SKU' }).fill('Robe');
  await page.getByRole('button', { name: 'Robe longue en coton' }).click();
  await expect(page).toHaveURL(/\/products\/1$/);
  await expect(page.getByText('Details du produit')).toBeVisible();
  await expect(page.getByText('Informations de base')).toBeVisible();

  const counter = page.getByTestId('gallery-counter');
  await expect(counter).toHaveText('1/6');
  await page.getByTestId('product-gallery').hover();
  // A sideways wheel of 600 px plays the swipe. The check after it asks only that the first
  // picture is left, not which one comes to rest.
  await page.mouse.wheel(600, 0);
  await expect(counter).not.toHaveText('1/6');

  await page.getByRole('button', { name: 'Archiver' }).click();
  await expect(
    page.getByText('Voulez-vous vraiment archiver "Robe longue en coton" ?'),
  ).toBeVisible();
  // The dialog's confirm button has the same name as the page's, and comes last in the document.
  await page.getByRole('button', { name: 'Archiver' }).last().click();
  await expect(page.getByText('Produit archive avec succes.')).toBeVisible();
  await expect(page).not.toHaveURL(/\/products\/1$/);
  expect(pageErrors).toEqual([]);
});

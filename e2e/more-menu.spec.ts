/*
 * Covers the More tab: searching its menu, changing the app's language from its sheet and signing
 * out through a confirmation. The tests start from openMoreTab, which signs in and waits for the
 * shop's name, so they act on a menu that is already drawn. Labels follow the current language, so
 * after a switch the next control is looked up by its translated name.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

async function openMoreTab(page: Page) {
  await signIn(page);
  await page.getByRole('tab', { name: 'Plus' }).click();
  await expect(page).toHaveURL(/\/more$/);
  await expect(page.getByText('Boutique Demo', { exact: true })).toBeVisible();
}

test('the seller searches the menu and opens Categories from it', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await openMoreTab(page);
  await expect(page.getByText('demo@kavolta.test')).toBeVisible();
  await expect(page.getByText('GESTION DES PRODUITS')).toBeVisible();
  // A browser has no biometric prompt.
  await expect(page.getByText('Indisponible sur cet appareil.')).toBeVisible();

  const search = page.getByRole('textbox', { name: 'Rechercher dans le menu' });
  // The search ignores case but not accents: "cat" finds "Categories", while "CATÉ" does not,
  // because that label has a plain e.
  await search.fill('CATÉ');
  await expect(page.getByText('Aucun élément de menu correspondant.')).toBeVisible();
  await search.fill('cat');
  await expect(page.getByRole('button', { name: 'Categories' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tableau de bord' })).toHaveCount(0);
  // Sign-out stays although its name does not contain "cat": the search leaves it in place.
  await expect(page.getByRole('button', { name: 'Déconnexion' })).toBeVisible();

  await page.getByRole('button', { name: 'Categories' }).click();
  await expect(page).toHaveURL(/\/more\/categories$/);
  await expect(page.getByText('Categories All Categories')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the language sheet switches the app to English, then to Arabic', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await openMoreTab(page);
  await page.getByRole('button', { name: 'Langue' }).click();
  await expect(page.getByText('Choisissez votre langue préférée')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Français' })).toBeChecked();
  await page.getByRole('radio', { name: 'Anglais' }).click();

  await expect(page.getByText('Select your preferred language')).toHaveCount(0);
  await expect(page.getByText('PRODUCT MANAGEMENT')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'More' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();

  await page.getByRole('button', { name: 'Language' }).click();
  await page.getByRole('radio', { name: 'Arabic' }).click();
  await expect(page.getByText('إدارة المنتجات')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The choice is also stored, under the key the app reads when it starts, and is read once the
  // Arabic text is already on screen.
  expect(await page.evaluate(() => window.localStorage.getItem('app_lang'))).toBe('ar');
  expect(pageErrors).toEqual([]);
});

test('sign-out asks first, then leads to the sign-in screen', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await openMoreTab(page);
  // The button stands at the foot of a virtualised list: scroll until it is drawn.
  const logout = page.getByRole('button', { name: 'Déconnexion' });
  await page.mouse.move(206, 500);
  // isVisible answers at once without waiting, so the loop checks before each turn and stops as
  // soon as the button is drawn. It scrolls at most 20 × 1500 = 30,000 pixels; if the button is
  // still not there, the click below waits for it and fails.
  for (let i = 0; i < 20 && !(await logout.isVisible()); i++) await page.mouse.wheel(0, 1500);
  await logout.click();
  await expect(page.getByText('Voulez-vous vraiment vous déconnecter ?')).toBeVisible();
  await page.getByRole('button', { name: 'Annuler' }).click();
  // The dialog has to be gone before `logout` is clicked again: while it is open two buttons carry
  // that name, and a click on a locator with two matches throws.
  await expect(page.getByText('Voulez-vous vraiment vous déconnecter ?')).toHaveCount(0);
  await expect(page).toHaveURL(/\/more$/);

  await logout.click();
  // The dialog's button is the last of that name once the dialog is drawn.
  await expect(page.getByText('Voulez-vous vraiment vous déconnecter ?')).toBeVisible();
  await page.getByRole('button', { name: 'Déconnexion' }).last().click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

/*
 * Drives the seller's profile page in two browser journeys, each of which signs in afresh and
 * reaches the page through the "Plus" tab. The first switches to English early, so the labels it
 * looks for afterwards are English ones, and then goes through validation, saving, documents and
 * sign-out in that order. The second stays in French and covers the two-factor switch and a
 * deletion refused for a wrong password. Both finish by requiring that `pageErrors` stayed empty.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

/** Scrolls the page under the pointer until `target` is drawn. */
async function scrollTo(page: Page, target: ReturnType<Page['getByRole']>) {
  // Wheel events go to whatever lies under the pointer, so the mouse is placed over the page
  // before any turn.
  await page.mouse.move(206, 600);
  // Visibility is read before each turn, so a target already drawn causes no scrolling. After 20
  // turns of 800 px, 16,000 px in all, the loop ends without failing, and the caller's next step
  // reports a missing target.
  for (let i = 0; i < 20 && !(await target.isVisible()); i++) await page.mouse.wheel(0, 800);
}

test('the seller switches to English from More, renames the shop on the profile, then signs out', async ({
  page,
  pageErrors,
  demo,
}) => {
  // Playwright sets a fixture up when a test names it in its parameters; `void` marks it as used
  // although nothing is called on it.
  void demo;
  await signIn(page);
  await page.getByRole('tab', { name: 'Plus' }).click();
  await page.getByRole('button', { name: 'Langue' }).click();
  await page.getByRole('radio', { name: 'Anglais' }).click();
  await expect(page.getByRole('button', { name: 'Boutique Demo, View profile' })).toBeVisible();

  await page.getByRole('button', { name: 'Boutique Demo, View profile' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByText('Profile My Profile')).toBeVisible();
  await expect(page.getByText('WAAFI MERCHANT CODE')).toBeVisible();
  await expect(page.getByText('700123')).toBeVisible();
  await expect(page.getByText('Lat: 11.58860, Lng: 43.14560')).toBeVisible();
  const name = page.getByRole('textbox', { name: 'Full Name' });
  await expect(name).toHaveValue('Boutique Demo');
  await expect(page.getByRole('textbox', { name: 'Email Address' })).not.toBeEditable();

  await name.fill('B');
  const save = page.getByRole('button', { name: 'Save Changes' });
  await scrollTo(page, save);
  await save.click();
  await expect(page.getByText('Profile Full Name Too Short')).toBeVisible();
  // The outer spaces prove the trimming: after the save the field must hold just the 18 characters
  // between them.
  await name.fill('  Boutique Demo Plus  ');
  await save.click();
  await expect(page.getByText('Profile Updated Successfully')).toBeVisible();
  await expect(name).toHaveValue('Boutique Demo Plus');

  // The documents open from the backend's origin, in a tab of their own.
  const view = page.getByRole('button', { name: 'View patente-2025.pdf' });
  await scrollTo(page, view);
  await expect(page.getByText('Numero de Patente: PAT-2025-00417')).toBeVisible();
  // Both waits start before the click, since an event fired earlier than its listener would be
  // missed. They listen on the context because the response belongs to the new tab, not to `page`.
  const opened = page.context().waitForEvent('page');
  const served = page
    .context()
    .waitForEvent('response', (r) => r.url().endsWith('/sellers/1/documents/patente-2025.pdf'));
  await view.click();
  const tab = await opened;
  expect([(await served).status(), (await served).headers()['content-type']]).toEqual([
    200,
    'application/pdf',
  ]);
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await tab.close();
  const picture = page.getByRole('button', { name: 'Download id_card.png' });
  await scrollTo(page, picture);
  const pictureTab = page.context().waitForEvent('page');
  await picture.click();
  await (await pictureTab).waitForURL(/\/sellers\/1\/documents\/id_card\.png$/);
  await expect(page.getByText('Document file is not available')).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/more$/);
  await expect(page.getByText('Boutique Demo Plus', { exact: true })).toBeVisible();

  const logout = page.getByRole('button', { name: 'Logout' });
  await scrollTo(page, logout);
  await logout.click();
  await expect(page.getByText('Are you sure you want to logout?')).toBeVisible();
  // The page's button and the dialog's confirmation share the name "Logout"; the dialog's is taken
  // as the later one in the document.
  await page.getByRole('button', { name: 'Logout' }).last().click();
  await expect(page).toHaveURL(/\/login$/);
  expect(pageErrors).toEqual([]);
});

test('two-factor sign-in follows the backend, and a refused deletion keeps the dialog', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await signIn(page);
  await page.getByRole('tab', { name: 'Plus' }).click();
  // Without `exact`, any button whose name merely contains "Profil" would match as well.
  await page.getByRole('button', { name: 'Profil', exact: true }).click();
  await expect(page).toHaveURL(/\/profile$/);

  const twoFactor = page.getByRole('switch', { name: 'Profile Email Otp2fa' });
  await scrollTo(page, twoFactor);
  await expect(twoFactor).not.toBeChecked();
  await twoFactor.click();
  await expect(page.getByText('Profile Two Factor Enabled Success')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Profile Email Otp2fa' })).toBeChecked();

  const remove = page.getByRole('button', { name: 'Supprimer le compte' });
  await scrollTo(page, remove);
  await remove.click();
  await page
    .getByRole('textbox', { name: 'Entrez votre mot de passe pour confirmer' })
    .fill('wrong');
  await page.getByRole('button', { name: 'Oui, supprimer mon compte' }).click();
  await expect(page.getByText('Le mot de passe est incorrect.')).toBeVisible();
  await page.getByRole('button', { name: 'Annuler' }).click();
  await expect(page.getByText('Oui, supprimer mon compte')).toHaveCount(0);
  await expect(page).toHaveURL(/\/profile$/);
  expect(pageErrors).toEqual([]);
});

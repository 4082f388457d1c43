/*
 * Walks one advertisement through the seller's screens: a refused empty form, creation, pausing,
 * the paused filter and the analytics ranges. The steps form a chain, since the advertisement
 * created in the middle is the one later paused, filtered and opened in the analytics. Fixed ids
 * and totals tie the run to the seeded records, so it needs a state to which no other
 * advertisement has been added.
 */
import type { Page } from '@playwright/test';

import { expect, openFromMore, signIn, test } from './fixtures';

/**
 * Opens a location of the signed-in app without reloading the page (a reload would sign the
 * seller out: the web build keeps the session in memory). No menu entry opens the list.
 */
async function openInApp(page: Page, path: string) {
  // pushState changes the address without firing popstate, so the event is dispatched by hand for
  // whatever listens to it.
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * The month is zero-based and nothing is padded: 5 March 2025 gives calendar-day-2025-2-5.
 */
const dayId = (d: Date) => `calendar-day-${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;

/**
 * The field text goes into a regular expression unescaped, so it must hold no pattern characters.
 * Waiting until the save button is gone keeps a second call from acting on the calendar of the
 * first.
 */
async function pickDay(page: Page, field: string, day: Date) {
  await page.getByRole('button', { name: new RegExp(`^${field}: `) }).click();
  await page.getByTestId(dayId(day)).click();
  await page.getByTestId('calendar-save').click();
  await expect(page.getByTestId('calendar-save')).toHaveCount(0);
}

test('the seller creates an advertisement, pauses it, finds it under the paused filter and reads the analytics', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await signIn(page);
  await openInApp(page, '/more/advertisements');
  await expect(page).toHaveURL(/\/more\/advertisements$/);
  await expect(page.getByTestId('ad-card-21')).toContainText('Robes d’été à la une');
  // The figure and its label are separate texts that are read joined, hence no space. Creating one
  // advertisement must turn this 8 into 9.
  await expect(page.getByTestId('ads-summary')).toContainText('8Total');

  await page.getByRole('button', { name: 'Ads Create Ad' }).click();
  await expect(page).toHaveURL(/\/more\/advertisements\/create$/);
  const save = page.getByRole('button', { name: 'Ajouter une promotion' });
  // Saving the untouched form first brings up the three messages for required fields; the same
  // button is used again once they are filled.
  await save.click();
  await expect(page.getByText('Le titre est requis')).toBeVisible();
  await expect(page.getByText('Ads Product Required')).toBeVisible();
  await expect(page.getByText('Ads Budget Required')).toBeVisible();

  await page.getByRole('textbox', { name: 'Titre' }).fill('Vente du vendredi');
  // The id is typed with a space on each side, and the save below must still succeed.
  await page.getByRole('textbox', { name: 'Ads Product Id' }).fill(' 1 ');
  await page.getByRole('textbox', { name: 'Ads Placement' }).fill('home_banner');
  await page.getByRole('textbox', { name: 'Total' }).fill('2500');
  // One date serves as both start and end, so the period is a single day that the Today range must
  // include.
  const today = new Date();
  await pickDay(page, 'Coupon Form Start Date', today);
  await pickDay(page, 'Coupon Form End Date', today);
  await save.click();
  await expect(page.getByText('Promotion enregistrée')).toBeVisible();
  await expect(page).toHaveURL(/\/more\/advertisements$/);

  const created = page.getByTestId('ad-card-29');
  await expect(created).toContainText('Vente du vendredi');
  await expect(created).toContainText('Active');
  await expect(page.getByTestId('ads-summary')).toContainText('9Total');

  await page.getByTestId('ad-menu-29').click();
  await page.getByRole('menuitem', { name: 'Désactiver' }).click();
  await expect(page.getByText('Statut mis à jour avec succès')).toBeVisible();
  await expect(created).toContainText('Paused');

  // The two cards expected to stay are checked before the absent one, because a count of zero
  // would also pass on a list that has not been drawn yet.
  await page.getByRole('radio', { name: 'En pause' }).click();
  await expect(page.getByRole('radio', { name: 'En pause' })).toBeChecked();
  await expect(created).toBeVisible();
  await expect(page.getByTestId('ad-card-24')).toBeVisible();
  await expect(page.getByTestId('ad-card-21')).toHaveCount(0);

  await openFromMore(page, 'Analytique des publicités', /\/more\/ads-analytics$/);
  await expect(page.getByRole('radio', { name: 'Ads Range Last30 Days' })).toBeChecked();
  await expect(page.getByTestId('ads-row-29')).toBeVisible();
  // The expired one ended more than two months ago.
  await expect(page.getByTestId('ads-row-28')).toHaveCount(0);
  await expect(page.getByTestId('ads-kpis')).toContainText('Ads Kpi Total Impressions');

  // Today: the advertisements whose period covers it; the completed one ended weeks ago.
  await page.getByRole('radio', { name: 'Ads Range Today' }).click();
  await expect(page.getByRole('radio', { name: 'Ads Range Today' })).toBeChecked();
  await expect(page.getByTestId('ads-row-29')).toBeVisible();
  await expect(page.getByTestId('ads-row-22')).toBeVisible();
  await expect(page.getByTestId('ads-row-26')).toHaveCount(0);

  // The custom chip without a range: every advertisement.
  await page.getByRole('radio', { name: 'Ads Custom Range' }).click();
  await expect(page.getByTestId('ads-row-28')).toBeVisible();

  await page.getByTestId('ads-row-29').click();
  await expect(page.getByTestId('ads-details-sheet')).toContainText('Vente du vendredi');
  // The 2500 typed in the form comes back with two decimals and no thousands separator.
  await expect(page.getByTestId('ads-details-sheet')).toContainText('2500.00 DJF');
  expect(pageErrors).toEqual([]);
});

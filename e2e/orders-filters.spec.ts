/*
 * Drives the order filter sheet: it picks two days in the calendar and a status in the drop-down,
 * applies them, and checks the request that the app then sends. The two helpers write the same day
 * in two forms, one for the query string and one for the calendar's test ids, so the day that was
 * clicked can be recognised later in the URL.
 */
import { expect, signIn, test } from './fixtures';

const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/**
 * The month stays zero-based and nothing is padded, unlike in dayText: 1 March 2025 is
 * calendar-day-2025-2-1 here and 2025-03-01 there.
 */
const dayId = (d: Date) => `calendar-day-${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;

test('the filter sheet sends the chosen dates and the status picked in its drop-down', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await signIn(page);
  await page.getByRole('tab', { name: 'Commandes' }).click();
  await expect(page.getByText('15 sur 40 affichees')).toBeVisible();

  await page.getByRole('button', { name: 'Filtres' }).click();
  // Days of the month on show, whatever today is.
  const now = new Date();
  const from = new Date(now.getFullYear(), now.getMonth(), 1);
  const to = new Date(now.getFullYear(), now.getMonth(), 2);
  for (const [bound, day] of [
    ['De', from],
    ['A', to],
  ] as const) {
    await page.getByRole('button', { name: `${bound}: Toute date` }).click();
    await page.getByTestId(dayId(day)).click();
    await page.getByTestId('calendar-save').click();
    // The calendar has to be gone before the second turn, which looks for the same test ids.
    await expect(page.getByTestId('calendar-save')).toHaveCount(0);
  }
  await expect(page.getByRole('button', { name: 'De: Toute date' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'A: Toute date' })).toHaveCount(0);

  // The drop-down opens above the sheet, and its choice keeps the dates already chosen.
  await page.getByRole('button', { name: 'Statut: Tous les statuts' }).click();
  await page.getByRole('menuitem', { name: 'Expediee' }).click();
  await expect(page.getByRole('button', { name: 'Statut: Expediee' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'De: Toute date' })).toHaveCount(0);

  // The wait is set up before the tap, since a request sent earlier would be missed. It resolves
  // only when one request carries the status and both dates.
  const filtered = page.waitForRequest((request) => {
    const url = new URL(request.url());
    return (
      url.pathname.endsWith('/orders') &&
      url.searchParams.get('status') === 'shipped' &&
      url.searchParams.get('from_date') === dayText(from) &&
      url.searchParams.get('to_date') === dayText(to)
    );
  });
  await page.getByRole('button', { name: 'Appliquer' }).click();
  await filtered;
  await expect(page.getByTestId('active-status-chip')).toHaveText('Expediee');
  await expect(page.getByText('Date', { exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

/*
 * Compares the revenue total on the analytics page with the figure the backend gives for the same
 * period. The expected text is fetched through a separate API request instead of being written
 * down, so the checks follow whatever data the backend holds. One test goes through the preset
 * periods and a custom range, the other makes a single endpoint fail and expects the rest to
 * remain.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { demoEmail, demoPassword, expect, openFromMore, signIn, test } from './fixtures';

/**
 * The fallback applies only when the variable is unset; an empty value would be kept.
 */
const apiOrigin = process.env.E2E_API_ORIGIN ?? 'http://127.0.0.1:8787';
const api = `${apiOrigin}/api/v1/seller`;

/** The revenue total the demo backend states for a period, as the page shows it. */
async function backendTotal(request: APIRequestContext, query: Record<string, string>) {
  // Each call signs in for itself and uses its own token, so it does not depend on the page's
  // session.
  const login = await request.post(`${api}/auth/login`, {
    data: { email: demoEmail, password: demoPassword },
  });
  const body = (await login.json()) as { data: { token: string } };
  const answer = await request.get(`${api}/analytics/revenue`, {
    params: query,
    headers: { Authorization: `Bearer ${body.data.token}` },
  });
  const revenue = (await answer.json()) as { data: { total_revenue: number } };
  // Rounds to a whole number, then puts a comma before each group of three digits: 1234567.4
  // becomes "1,234,567 DJF", while 999 gets none because \B rules out a leading comma.
  const whole = Math.round(revenue.data.total_revenue);
  return `${whole.toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',')} DJF`;
}

function totalCard(page: Page) {
  // The figure's label and value sit in one card.
  return page.getByText('CA total', { exact: true }).locator('xpath=..');
}

/**
 * Built from local date parts, as toISOString would convert to UTC and could move the day. The
 * month is raised by one: 1 March 2025 gives 2025-03-01.
 */
function dayText(date: Date) {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

test('the seller switches between the periods and a custom range of the analytics page', async ({
  page,
  pageErrors,
  demo,
  request,
}) => {
  void demo;
  await signIn(page);
  await openFromMore(page, 'Analyses', /\/more\/analytics$/);

  await expect(page.getByRole('heading', { name: 'Analyses' })).toBeVisible();
  await expect(page.getByRole('radio', { name: '30 derniers jours' })).toBeChecked();
  await expect(totalCard(page)).toContainText(
    await backendTotal(request, { range: 'last_30_days' }),
  );
  await expect(page.getByRole('heading', { name: 'Meilleurs produits' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Analyse des commandes' })).toBeVisible();

  // Each label is paired with the range value the API expects, so page and backend are asked for
  // the same period.
  for (const [label, range] of [
    ["Aujourd'hui", 'today'],
    ['7 derniers jours', 'last_7_days'],
    ['Ce mois-ci', 'this_month'],
  ] as const) {
    await page.getByRole('radio', { name: label }).click();
    await expect(page.getByRole('radio', { name: label })).toBeChecked();
    await expect(totalCard(page)).toContainText(await backendTotal(request, { range }));
  }

  // Back to a period seen before: served at once from the cache.
  await page.getByRole('radio', { name: '30 derniers jours' }).click();
  await expect(totalCard(page)).toContainText(
    await backendTotal(request, { range: 'last_30_days' }),
  );

  // A custom range: the 1st and the 2nd of this month, picked in the range picker.
  const now = new Date();
  // Days 1 and 2 exist in every month, so the range never spills into another one.
  const first = new Date(now.getFullYear(), now.getMonth(), 1);
  const second = new Date(now.getFullYear(), now.getMonth(), 2);
  await page.getByRole('button', { name: 'Ads Custom Range' }).click();
  // The calendar ids keep the zero-based month, unlike dayText: 1 March 2025 is
  // calendar-day-2025-2-1 here.
  const dayId = (d: Date) => `calendar-day-${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
  await page.getByTestId(dayId(first)).click();
  await page.getByTestId(dayId(second)).click();
  await page.getByTestId('calendar-save').click();
  await expect(page.getByTestId('calendar-save')).toHaveCount(0);

  await expect(page.getByRole('radio', { name: 'Personnalisé' })).toBeChecked();
  const custom = await backendTotal(request, {
    from_date: dayText(first),
    to_date: dayText(second),
  });
  // Revenue on these two days depends on the data, so both outcomes are accepted: a total that
  // rounds to zero must show the empty-period text, any other must appear in the card.
  if (custom === '0 DJF') {
    await expect(page.getByText('Aucune donnée pour cette période')).toBeVisible();
  } else {
    await expect(totalCard(page)).toContainText(custom);
  }
  expect(pageErrors).toEqual([]);
});

test('a failing endpoint leaves the other figures on the page', async ({
  page,
  pageErrors,
  demo,
  request,
}) => {
  await signIn(page);
  // Set after signing in but before the page opens, so that its first load meets the failure. The
  // revenue path is a different one, so backendTotal still gets its answer.
  await demo.fault({ path: '/analytics/customers', status: 500, message: 'Server error' });
  await openFromMore(page, 'Analyses', /\/more\/analytics$/);
  await expect(totalCard(page)).toContainText(
    await backendTotal(request, { range: 'last_30_days' }),
  );
  // Looked for only once the total is shown; on a page still loading, the absence of the message
  // would prove nothing.
  await expect(page.getByText('Server error')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

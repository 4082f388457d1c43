/*
 * Compares the dashboard on screen with the payload the app itself received, then covers
 * refreshing, the links to the orders, a failed load and the other languages. signInToDashboard
 * captures that payload during sign-in, and the expected texts are mostly derived from it, so they
 * follow the demo data when it changes. A few values, such as the merchant code 700123, are fixed
 * instead. djf() repeats the cards' amount format, so it has to change along with them.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, test, withPreferences, type SignInLanguage } from './fixtures';

/**
 * Values stay unknown and are cast or converted where they are read, so a wrong key shows up when
 * the test runs, not when it compiles.
 */
type Json = Record<string, unknown>;

/** Signs the demo seller in and returns the dashboard payload the app received. */
async function signInToDashboard(page: Page, lang: SignInLanguage = 'fr'): Promise<Json> {
  // The wait starts before signIn because the request goes out during it. The status is not
  // checked, which lets the failing-dashboard test use this helper too and ignore the returned
  // data.
  const answer = page.waitForResponse(
    (r) => new URL(r.url()).pathname.endsWith('/dashboard') && r.request().method() === 'GET',
  );
  await signIn(page, undefined, { lang });
  const body = (await (await answer).json()) as { data: Json };
  return body.data;
}

/** Whole francs grouped by three, as the cards show them. */
function djf(n: number): string {
  // Rounding the magnitude and then restoring the sign sends halves away from zero: -1234.5
  // becomes -1235 and prints "-1,235 DJF", whereas Math.round alone would give -1234. A value of
  // -0.4 ends as -0, which is not below zero, so it prints "0 DJF" without a sign.
  const whole = Math.sign(n) * Math.round(Math.abs(n));
  return `${whole < 0 ? '-' : ''}${String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',')} DJF`;
}

/**
 * The cast checks nothing: a missing key yields undefined, and the caller then fails when it reads
 * the first entry or reduces the list.
 */
const list = (payload: Json, key: string) => payload[key] as Json[];

test('the demo seller sees every card filled from the payload', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  const payload = await signInToDashboard(page);
  const stats = payload.stats as Json;
  const card = (id: string) => page.getByTestId(id);

  await expect(page.getByText('Tableau de bord', { exact: true })).toBeVisible();
  // Number() matters if an amount arrives as a string, because + would then join texts instead of
  // adding.
  const revenue = list(payload, 'revenue_data').reduce((n, e) => n + Number(e.revenue), 0);
  await expect(card('card-sales-revenue')).toContainText(djf(revenue));
  await expect(card('card-total-sales')).toContainText(String(stats.total_sales));
  await expect(card('card-total-revenue')).toContainText(djf(Number(stats.total_revenue)));
  await expect(card('card-wallet')).toContainText('700123');
  await expect(card('card-wallet')).toContainText('Boutique Demo');
  await expect(card('card-awaiting-payment')).toContainText(String(stats.orders_awaiting_payment));
  await expect(card('card-needs-action')).toContainText(
    String(stats.orders_awaiting_seller_action),
  );
  await expect(card('card-category-orders')).toContainText(
    String(list(payload, 'top_categories')[0]!.name),
  );
  await expect(card('card-top-products')).toContainText(
    String(list(payload, 'top_products')[0]!.title),
  );
  const delivered = list(payload, 'delivered_orders')[0]!;
  await expect(card('card-delivered')).toContainText(
    String(((delivered.order as Json).user as Json).name),
  );
  await expect(card('card-top-buyers')).toContainText(String(list(payload, 'top_buyers')[0]!.name));
  await expect(card('card-activity')).toContainText(
    String((payload.monthly_orders_stats as Json).monthly),
  );
  await expect(card('card-category-performance')).toContainText(
    String(list(payload, 'category_sales_stats')[0]!.name),
  );
  await expect(card('card-payment-methods')).toContainText('Waafi');
  const latest = list(payload, 'latest_orders');
  // The card stops at ten rows: 14 orders in the payload give 10, and 4 give 4.
  await expect(page.getByTestId('latest-order')).toHaveCount(Math.min(10, latest.length));
  await expect(card('card-latest-orders')).toContainText(String(latest[0]!.order_number));
  // The charts are drawn.
  // Days without sales draw bars of height 0, which the browser counts as hidden.
  await expect(
    card('card-sales-revenue').locator('svg rect:not([height="0"])').first(),
  ).toBeVisible();
  await expect(card('card-category-orders').locator('svg path').first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('pulling to refresh loads the dashboard again', async ({ page, pageErrors, demo }) => {
  void demo;
  await signInToDashboard(page);
  await expect(page.getByTestId('card-wallet')).toBeVisible();
  // The new request is the proof of the reload, since the card already showed the same code before
  // it.
  const again = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/dashboard'));
  // Calls the refresh hook on window in place of a drag gesture. If the hook is absent the
  // optional call does nothing, and the test then fails by timing out on the request.
  await page.evaluate(() =>
    (window as { __kavoltaDashboardRefresh?: () => Promise<void> }).__kavoltaDashboardRefresh?.(),
  );
  await again;
  await expect(page.getByTestId('card-wallet')).toContainText('700123');
  expect(pageErrors).toEqual([]);
});

test('"View orders" opens the orders tab filtered by that status', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await signInToDashboard(page);
  await page
    .getByTestId('card-awaiting-payment')
    .getByRole('button', { name: 'Voir les commandes' })
    .click();
  await expect(page).toHaveURL(/\/orders\?status=pending$/);
  await expect(page.getByTestId('dashboard-content')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Accueil' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByTestId('card-latest-orders').getByText('Voir toutes les commandes').click();
  // The anchored address has no query, so the pending filter from the first visit must not linger.
  await expect(page).toHaveURL(/\/orders$/);
  expect(pageErrors).toEqual([]);
});

test('a failing dashboard shows the full-screen error, and Retry brings it back', async ({
  page,
  pageErrors,
  demo,
}) => {
  // Set before signing in so that the first dashboard request meets the error. With times at 1,
  // the request sent by Retry gets the normal answer.
  await demo.fault({ path: '/dashboard', status: 500, message: 'Serveur en panne', times: 1 });
  await signInToDashboard(page);
  await expect(page.getByText('Echec du chargement du tableau de bord.')).toBeVisible();
  await expect(page.getByText('Serveur en panne')).toBeVisible();
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(page.getByTestId('card-wallet')).toContainText('700123');
  await expect(page.getByText('Echec du chargement du tableau de bord.')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

// French is the default of signInToDashboard and is covered above. The as const keeps each
// language a literal type, which the SignInLanguage parameter needs.
test.describe('in the other languages', () => {
  for (const [lang, title, wallet, dir] of [
    ['en', 'Dashboard', 'Waafi merchant code', 'ltr'],
    ['ar', 'لوحة التحكم', 'رمز تاجر وافي', 'rtl'],
  ] as const) {
    test(`${lang}: the whole dashboard in that language, its charts left to right`, async ({
      page,
      pageErrors,
      demo,
    }) => {
      void demo;
      await withPreferences(page, { app_lang: lang });
      await signInToDashboard(page, lang);
      await expect(page.getByText(title, { exact: true })).toBeVisible();
      await expect(page.getByTestId('card-wallet')).toContainText(wallet);
      await expect(page.getByTestId('card-wallet')).toContainText('700123');
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      // In Arabic this differs from the page's own direction: the text runs right to left while
      // the bars keep their order.
      await expect(page.getByTestId('revenue-bars')).toHaveCSS('direction', 'ltr');
      expect(pageErrors).toEqual([]);
    });
  }
});

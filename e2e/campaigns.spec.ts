/*
 * Drives the campaign and promotion pages through the browser: a join-and-leave round trip on
 * campaign 4, a look at an active promotion, and a tour of both areas in Arabic. The steps of a
 * test build on one another: the campaign must be joined before the Joined tab can list it, and
 * leaving it brings the form back. Each test ends by expecting no collected page errors.
 * Screenshots go to /tmp when E2E_SHOTS is set and have no part in the result.
 */
import { expect, openFromMore, signIn, test, withPreferences } from './fixtures';

test('the seller joins an available campaign with two products, finds it under Joined, then leaves it', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await signIn(page);
  await openFromMore(page, 'Campagnes', /\/more\/campaigns$/);
  await expect(page.getByText('Available Campaigns')).toBeVisible();
  await page.getByRole('tab', { name: 'Available' }).click();
  const card = page.getByTestId('campaign-card-4');
  await expect(card).toContainText('Rentrée scolaire');
  // The card has to start out not joined, otherwise finding "Joined" on it later would prove
  // nothing.
  await expect(card).not.toContainText('Joined');
  await card.click();
  await expect(page).toHaveURL(/\/more\/campaigns\/4$/);
  await expect(page.getByText('Campaign Promotion Form')).toBeVisible();
  if (process.env.E2E_SHOTS) await page.screenshot({ path: '/tmp/promo-shot-campaign-fr.png' });

  await page
    .getByRole('textbox', { name: 'Promotion Title (e.g. Special Discount)' })
    .fill('  Rentrée -10 %  ');
  await page.getByRole('textbox', { name: 'Discount Percentage (%)' }).fill('10');
  const products = page.getByRole('checkbox');
  await products.nth(0).click();
  await products.nth(1).click();
  await expect(products.nth(0)).toBeChecked();
  await page.getByRole('button', { name: 'Join Campaign' }).click();
  await expect(page.getByText('Successfully joined the campaign!')).toBeVisible();
  await expect(page.getByText('You are participating!')).toBeVisible();
  await expect(page.getByText('Rentrée -10 %', { exact: true })).toBeVisible();
  // Two rows for the two boxes ticked above. The pattern matches on the prefix, so the test need
  // not know which products came first in the form.
  await expect(page.getByTestId(/^participating-product-/)).toHaveCount(2);

  await page.getByRole('button', { name: 'Retour' }).first().click();
  await expect(page).toHaveURL(/\/more\/campaigns$/);
  await page.getByRole('tab', { name: 'Joined', exact: true }).click();
  const joined = page.getByTestId('campaign-card-4');
  await expect(joined).toContainText('Joined');
  await joined.click();
  await expect(page.getByText('You are participating!')).toBeVisible();

  await page.getByRole('button', { name: 'Leave Campaign' }).click();
  await expect(
    page.getByText('Are you sure you want to leave this campaign?', { exact: false }),
  ).toBeVisible();
  // The confirmation repeats the name of the button that opened it. last() takes the match that
  // comes later in the document; a bare locator with two matches would fail in Playwright's strict
  // mode.
  await page.getByRole('button', { name: 'Leave Campaign' }).last().click();
  await expect(page.getByText('Successfully left the campaign.')).toBeVisible();
  // The form is what a seller who has not joined sees, so its return shows that the page itself
  // went back to that state, beyond the success message.
  await expect(page.getByText('Campaign Promotion Form')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the seller follows the promotions and opens one with its countdown', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await signIn(page);
  await openFromMore(page, 'Promotions', /\/more\/promotions$/);
  await expect(page.getByText(/^You have \d+ promotions in total\.$/)).toBeVisible();
  await page.getByRole('button', { name: 'Actif', exact: true }).click();
  // A locator is looked up again at each use, so this means the first card of the filtered list
  // once the filter has taken effect, and the next check retries until then.
  const first = page.getByTestId(/^promotion-card-/).first();
  await expect(first).toContainText('Actif');
  if (process.env.E2E_SHOTS) await page.screenshot({ path: '/tmp/promo-shot-promotions-fr.png' });
  await first.click();
  await expect(page).toHaveURL(/\/more\/promotions\/\d+$/);
  await expect(page.getByText('Informations sur la promotion')).toBeVisible();
  // The pattern requires two spaces after "in" and leaves the rest open, because the remaining
  // time keeps changing.
  await expect(page.getByText(/^Ends in {2}/)).toBeVisible();
  if (process.env.E2E_SHOTS) await page.screenshot({ path: '/tmp/promo-shot-promotion-fr.png' });
  expect(pageErrors).toEqual([]);
});

test('the campaign and promotion pages read right to left in Arabic', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  // The stored preference and the language given to signIn have to agree, since the labels looked
  // up from here on are Arabic.
  await withPreferences(page, { app_lang: 'ar' });
  await signIn(page, undefined, { lang: 'ar' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.getByRole('tab', { name: 'المزيد' }).click();
  await page.getByRole('button', { name: 'العروض الترويجية', exact: true }).click();
  await expect(page).toHaveURL(/\/more\/promotions$/);
  await expect(page.getByText('إضافة عرض ترويجي')).toBeVisible();
  if (process.env.E2E_SHOTS) await page.screenshot({ path: '/tmp/promo-shot-promotions-ar.png' });
  await page
    .getByTestId(/^promotion-card-/)
    .first()
    .click();
  await expect(page.getByText('معلومات العرض')).toBeVisible();
  if (process.env.E2E_SHOTS) await page.screenshot({ path: '/tmp/promo-shot-promotion-ar.png' });
  await page.getByRole('tab', { name: 'المزيد' }).click();
  await page.getByRole('button', { name: 'الحملات', exact: true }).click();
  await expect(page.getByText('Available Campaigns')).toBeVisible();
  if (process.env.E2E_SHOTS) await page.screenshot({ path: '/tmp/promo-shot-campaigns-ar.png' });
  // Campaign 1 is expected to be joined from the start in the demo data: the participation panel
  // must show without any form being sent.
  await page.getByTestId('campaign-card-1').click();
  await expect(page.getByText('You are participating!')).toBeVisible();
  if (process.env.E2E_SHOTS)
    await page.screenshot({ path: '/tmp/promo-shot-campaign-ar.png', fullPage: true });
  expect(pageErrors).toEqual([]);
});

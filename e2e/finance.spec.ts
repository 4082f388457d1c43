/*
 * Drives the fee payment and payout pages in a real browser, against a demo backend that is reset
 * first. Two tests share openPaymentWindow, which hands back the popup: one pays in it, the other
 * closes it, and both then read the outcome on the page that opened it. The payout test scrolls
 * until the list brings its second page, then filters it and opens one entry. The Arabic test
 * stores the language before signing in and measures where the letters lie. The tests end by
 * requiring that the page threw no uncaught error.
 */
import type { Page } from '@playwright/test';

import { expect, openFromMore, signIn, test, withPreferences } from './fixtures';

/**
 * Repeats a 2000 pixel turn of the wheel until `until` shows, giving the list half a second after
 * each turn to draw or fetch more. By default toPass has no limit of its own, so an element that
 * never comes ends in the test's timeout.
 */
async function scrollToEnd(page: Page, until: ReturnType<Page['getByTestId']>) {
  // Wheel events go to whatever lies under the pointer, so it has to rest over the list first.
  await page.mouse.move(206, 600);
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(until).toBeVisible({ timeout: 500 });
  }).toPass();
}

/** Taps "Pay now" and waits for the payment page in its own window. */
async function openPaymentWindow(page: Page) {
  // The wait starts before the click and is not awaited yet: started afterwards it could miss the
  // popup, awaited here it would block the click.
  const opened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Pay now' }).click();
  const popup = await opened;
  await popup.waitForURL(/\/hpp\/pay\/FEE-/);
  return popup;
}

const windowNotice = 'La page de paiement est ouverte dans sa propre fenêtre.';

test('the seller pays the due month on the payment page and sees it paid once it closes', async ({
  page,
  pageErrors,
  demo,
}) => {
  // Naming `demo` in the parameters is what makes Playwright run its reset; `void` merely uses the
  // value.
  void demo;
  await signIn(page);
  await openFromMore(page, 'Frais et paiements', /\/more\/fees-payments$/);
  const card = page.getByTestId('current-period-card');
  await expect(card).toContainText('Non payé');
  await expect(card).toContainText('Total charged');
  await expect(page.getByRole('radio', { name: 'Waafi' })).toBeChecked();
  await page.getByRole('radio', { name: 'D-Money' }).click();
  await expect(page.getByRole('radio', { name: 'D-Money' })).toBeChecked();

  const popup = await openPaymentWindow(page);
  await expect(popup.getByText('Moyen de paiement : D-Money')).toBeVisible();
  await expect(page.getByText(windowNotice, { exact: false })).toBeVisible();

  // Paying makes the window close by itself, so the listener has to be in place before the click.
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Payer' }).click();
  await closed;

  await expect(page.getByText(windowNotice, { exact: false })).toHaveCount(0);
  // The match is case-sensitive: "Non payé" does not contain "Payé", so the unpaid card cannot
  // pass here.
  await expect(card).toContainText('Payé');
  await expect(page.getByRole('button', { name: 'Pay now' })).toHaveCount(0);
  await expect(page.getByTestId('fee-history-60')).toContainText('Payé');
  expect(pageErrors).toEqual([]);
});

test('closing the payment window before paying leaves the month due', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await signIn(page);
  await openFromMore(page, 'Frais et paiements', /\/more\/fees-payments$/);
  const popup = await openPaymentWindow(page);
  await popup.close();
  await expect(page.getByText(windowNotice, { exact: false })).toHaveCount(0);
  await expect(page.getByTestId('current-period-card')).toContainText('Non payé');
  await expect(page.getByRole('button', { name: 'Pay now' })).toBeEnabled();
  expect(pageErrors).toEqual([]);
});

test('the seller reads every payout page by page, filters them and opens one', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await signIn(page);
  await openFromMore(page, 'Mes Paiements', /\/more\/earnings$/);
  await expect(page.getByText('Total Gagné (Net)')).toBeVisible();
  await expect(page.getByTestId('payout-tile-300')).toBeVisible();
  // 21 payouts: the 21st comes with the second page, asked for near the end of the list.
  await scrollToEnd(page, page.getByTestId('payout-tile-280'));

  // Without `exact`, a name matches on any part and in any case, so "Paid" would also find a
  // button such as "Unpaid".
  await page.getByRole('button', { name: 'Paid', exact: true }).click();
  // Waiting for 300 to go shows that the filter has taken effect before a tile is clicked.
  await expect(page.getByTestId('payout-tile-300')).toHaveCount(0);
  const transferred = page.getByTestId('payout-tile-298');
  await expect(transferred).toContainText('Payé');
  await transferred.click();
  await expect(page).toHaveURL(/\/more\/earnings\/298$/);
  await expect(page.getByText('Résumé de la Commande')).toBeVisible();
  await expect(page.getByText('Vos Gains Nets')).toBeVisible();
  await expect(page.getByText('Détails du Transfert')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Télécharger le Reçu' })).toBeVisible();
  await expect(page.getByText('Articles de la Commande')).toBeVisible();

  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page).toHaveURL(/\/more\/earnings$/);
  expect(pageErrors).toEqual([]);
});

test('in Arabic the payouts and fees pages read from the right', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  // Has to come before signIn, which loads the app; `lang` then makes signIn look for the Arabic
  // labels.
  await withPreferences(page, { app_lang: 'ar' });
  await signIn(page, undefined, { lang: 'ar' });
  // A short text at the start of its line in Arabic: in the right half, near the right edge.
  const fromRight = async (text: string) => {
    // Where the letters themselves lie, not the box of the text view.
    const { left, right } = await page
      .getByText(text, { exact: true })
      .first()
      .evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const rect = range.getBoundingClientRect();
        return { left: rect.left, right: rect.right };
      });
    // The screen is 412 wide, so 206 is its middle. Letters from 300 to 390 pass (300 > 206, 412 -
    // 390 = 22); letters from 20 to 100 fail both checks. The text stands in both arrays so that a
    // failure names it.
    expect([text, left > 206, 412 - right < 80]).toEqual([text, true, true]);
  };
  await page.getByRole('tab', { name: 'المزيد' }).click();
  await page.getByRole('button', { name: 'مدفوعاتي', exact: true }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await fromRight('سجل المدفوعات');
  await fromRight('إجمالي المكتسب (صافي)');

  await page.getByRole('tab', { name: 'المزيد' }).click();
  await page.getByRole('button', { name: 'الرسوم والمدفوعات', exact: true }).click();
  await fromRight('طريقة الدفع');
  await fromRight('Amount due');
  expect(pageErrors).toEqual([]);
});

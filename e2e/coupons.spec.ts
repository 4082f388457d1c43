/*
 * Takes one coupon through its life in the seller's pages: filled in and saved, found by its code,
 * deactivated from the card's menu, then opened as a ticket. The code ETE2026 ties the steps
 * together, as the later ones look the coupon up by it. Dates are chosen from the running day, so
 * pickDay and dayId have to work on whatever day the test runs.
 */
import type { Page } from '@playwright/test';

import { expect, openFromMore, signIn, test } from './fixtures';

/**
 * getMonth() counts from 0 and nothing is padded: 5 March 2026 gives calendar-day-2026-2-5.
 */
const dayId = (d: Date) => `calendar-day-${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;

/**
 * Does not turn the calendar's pages, so the day must be in the month shown on opening. Waiting
 * for the save button to go lets a second call follow at once without meeting the previous
 * calendar.
 */
async function pickDay(page: Page, field: string, day: Date) {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByTestId(dayId(day)).click();
  await page.getByTestId('calendar-save').click();
  await expect(page.getByTestId('calendar-save')).toHaveCount(0);
}

test('the seller creates a coupon for two products, finds it, switches it off and opens its ticket', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  test.setTimeout(120_000);
  await signIn(page);
  await openFromMore(page, 'Coupons', /\/more\/coupons$/);
  await expect(page.getByText('List of Coupons')).toBeVisible();

  await page.getByRole('button', { name: 'Coupons Create Coupon' }).first().click();
  await expect(page).toHaveURL(/\/more\/coupons\/create$/);
  await page.getByRole('textbox', { name: 'Coupon Form Code Label' }).fill('ETE2026');
  await page.getByRole('textbox', { name: 'Valeur de la remise' }).fill('15');
  await page.getByRole('radio', { name: 'Coupon Form Apply Specific Products' }).click();
  const products = page.getByRole('checkbox');
  await expect(products.first()).toBeVisible();
  await products.nth(0).click();
  await products.nth(1).click();
  // Counting the ticked boxes also catches a product that was selected without being clicked.
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(2);

  // A day alone ends at its first instant: the end is tomorrow when it is in this month.
  const today = new Date();
  // Date carries an overflowing day into the next month: on 31 January, day 32 becomes 1 February.
  // The months then differ and the end falls back to today; on 30 January it is the 31st.
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  const end = tomorrow.getMonth() === today.getMonth() ? tomorrow : today;
  await pickDay(page, 'Coupon Form Start Date', today);
  await pickDay(page, 'Coupon Form End Date', end);
  await page.getByRole('button', { name: 'Coupons Create Coupon' }).click();
  await expect(page).toHaveURL(/\/more\/coupons$/);
  await expect(page.getByText('Coupon Form Saved Success')).toBeVisible();

  // Typed in lower case on purpose for the check: the search has to find the code ETE2026 whatever
  // the case.
  await page.getByRole('textbox', { name: 'Search coupons...' }).fill('ete2026');
  // The card holds its code's button, which opens it, beside its own buttons.
  const card = page
    .getByTestId(/^coupon-card-/)
    .filter({ has: page.getByRole('button', { name: 'ETE2026', exact: true }) });
  await expect(card).toBeVisible();
  await expect(page.getByText('You have 1 coupons in total.')).toBeVisible();
  await expect(card).toContainText('15% Discount');
  await expect(card).toContainText('Specific products');

  await card.getByRole('button', { name: 'Actions' }).click();
  await page.getByRole('menuitem', { name: 'Coupons Deactivate' }).click();
  await expect(page.getByText('Coupons Status Updated')).toBeVisible();
  await expect(card).toContainText('Inactif');

  await card.click();
  await expect(page).toHaveURL(/\/more\/coupons\/\d+$/);
  await expect(page.getByTestId('coupon-ticket')).toContainText('ETE2026');
  await expect(page.getByTestId('coupon-ticket')).toContainText('15%');
  await expect(page.getByText('Coupon Details Selected Products')).toBeVisible();
  await expect(page.getByTestId('coupon-product-1')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

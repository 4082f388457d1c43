/*
 * Checks which page the app shows at start, depending on what is stored in the browser and on the
 * address opened. Without stored preferences it goes to onboarding; with onboarding done, a
 * signed-out start lands on sign-in, even from a deep link. The last test stores Arabic and checks
 * language, title and direction. Preferences must be set before `goto`, as the app reads them
 * while starting.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** Preferences the web build keeps in localStorage, set before the app's first script runs. */
async function withPreferences(page: Page, values: Record<string, string>) {
  // The function runs in the browser, where this scope's variables do not exist, so `values` is
  // passed in as an argument.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, values);
}

test.describe('where a start lands', () => {
  test('a first start goes to the onboarding page, in French', async ({
    page,
    pageErrors,
    demo,
  }) => {
    void demo;
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page).toHaveTitle('Kavolta Vendeur');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    expect(pageErrors).toEqual([]);
  });

  test('with onboarding done, a signed-out start lands on the sign-in page', async ({
    page,
    pageErrors,
    demo,
  }) => {
    void demo;
    await withPreferences(page, { onboarding_done: 'true' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    expect(pageErrors).toEqual([]);
  });

  test('a deep link into the shell while signed out lands on the sign-in page', async ({
    page,
    pageErrors,
    demo,
  }) => {
    void demo;
    await withPreferences(page, { onboarding_done: 'true' });
    await page.goto('/more/coupons');
    await expect(page).toHaveURL(/\/login$/);
    // The shell's tab bar never showed for a signed-out seller.
    await expect(page.getByRole('tab')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});

test('Arabic turns the page right to left, with its title', async ({ page, pageErrors, demo }) => {
  void demo;
  await withPreferences(page, { onboarding_done: 'true', app_lang: 'ar' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page).toHaveTitle('كافولتا للبائع');
  // The app's views are laid out from the right.
  const root = page.locator('#root');
  // Waiting for content comes first because the `evaluate` below reads the style once and does not
  // retry.
  await expect(root).not.toBeEmpty();
  expect(await root.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  expect(pageErrors).toEqual([]);
});

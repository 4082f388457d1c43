/*
 * Checks the sign-in page's console output and its layout on a screen 412 px wide. The layout
 * tests force an unbreakable text on the page, one through a fault and one through a routed
 * answer, then compare element boxes with the screen's edges. Onboarding is marked as done before
 * each test, so the app does not stop there.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * The array is returned at once and filled as messages arrive, so the call must come before the
 * page loads or early warnings are lost.
 */
function watchAnimationWarnings(page: Page) {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('useNativeDriver')) warnings.push(message.text());
  });
  return warnings;
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('onboarding_done', 'true'));
});

test('the sign-in page loads without animation-driver warnings', async ({ page, demo }) => {
  void demo;
  const warnings = watchAnimationWarnings(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Bon Retour !')).toBeVisible();
  expect(warnings).toEqual([]);
});

test('a long unbroken server message wraps inside the banner on a phone', async ({
  page,
  pageErrors,
  demo,
}) => {
  // "Refus:" and 160 letters make 166 characters without a space, so the text has to break inside
  // a word.
  const message = `Refus:${'x'.repeat(160)}`;
  await demo.fault({ path: '/auth/login', status: 422, message });
  await page.goto('/login');
  await page.getByRole('textbox', { name: 'Adresse Email' }).fill('demo@kavolta.test');
  await page.getByRole('textbox', { name: 'Mot de passe' }).fill('Demo1234!');
  await page.getByRole('button', { name: 'Se connecter' }).click();
  const banner = page.getByRole('alert');
  await expect(banner).toContainText('Refus:');
  // `boundingBox` gives null for an element that is not visible; the wait above makes the `!`
  // hold.
  const box = (await banner.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(412);
  const text = (await banner.getByText('Refus:', { exact: false }).boundingBox())!;
  expect(text.x + text.width).toBeLessThanOrEqual(box.x + box.width);
  // A document wider than 412 px would mean that something makes the page scroll sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(412);
  expect(pageErrors).toEqual([]);
});

test('the code dialog stays on the screen with a very long address', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  // 84 letters, the sign, 48 letters and the ending make 136 characters.
  const email = `${'vendeur'.repeat(12)}@${'boutique'.repeat(6)}.dj`;
  // The backend names the address the code went to; this one has no place to break.
  await page.route('**/api/v1/seller/auth/login', (route) =>
    route.fulfill({ json: { success: true, data: { otp_required: true, email } } }),
  );
  await page.goto('/login');
  await page.getByRole('textbox', { name: 'Adresse Email' }).fill('demo@kavolta.test');
  await page.getByRole('textbox', { name: 'Mot de passe' }).fill('Demo1234!');
  // The routed answer stands in for the backend's, so this click leads straight to the code
  // dialog.
  await page.getByRole('button', { name: 'Se connecter' }).click();
  const shown = page.getByText(email);
  await expect(shown).toBeVisible();
  const box = (await shown.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(412);
  // The address wraps inside its line instead of running out of it.
  expect(await shown.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  const cancel = (await page.getByRole('button', { name: 'Annuler' }).boundingBox())!;
  expect(cancel.x).toBeGreaterThanOrEqual(0);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(412);
  expect(pageErrors).toEqual([]);
});

/*
 * Checks that the onboarding fits a phone 412 pixels wide and does not slide sideways, on its four
 * pages in Arabic and on the first in French. overflow takes one measurement without retrying, so
 * the tests first wait for something that shows the page is drawn. The Arabic test also gathers
 * console warnings from before the first load and requires none at the end.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** How far the document reaches past the viewport, and whether it can be panned sideways. */
async function overflow(page: Page) {
  return page.evaluate(() => {
    // The browser limits a scroll to the range there is, so scrollX stays 0 when nothing lies to
    // the right.
    window.scrollTo(300, 0);
    const panned = window.scrollX !== 0;
    window.scrollTo(0, 0);
    return {
      documentWidth: document.documentElement.scrollWidth,
      viewportWidth: window.innerWidth,
      panned,
    };
  });
}

/**
 * The returned array keeps filling while the page runs, so call this before goto and read it last.
 */
function watchAnimationWarnings(page: Page) {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('useNativeDriver')) warnings.push(message.text());
  });
  return warnings;
}

test('in Arabic on a phone, every onboarding page fits the screen and cannot be panned', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  // The widths expected below hold only for this viewport.
  expect(page.viewportSize()).toEqual({ width: 412, height: 915 });
  const warnings = watchAnimationWarnings(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);

  // French, then English, then Arabic, as the pill goes round.
  await page.getByRole('button', { name: 'Changer de langue: FR' }).click();
  await page.getByRole('button', { name: 'Change language: EN' }).click();
  const pill = page.getByRole('button', { name: 'تغيير اللغة: AR' });
  await expect(pill).toBeVisible();
  // The flag is drawn by the app, so it shows without an emoji font.
  await expect(pill.getByRole('img', { name: 'علم السعودية' })).toBeVisible();
  await expect(page.locator('[dir="rtl"]').first()).toBeAttached();

  const next = page.getByRole('button', { name: 'ابدأ الآن' });
  // Turn 0 measures the page already shown and turns 1 to 3 click first: three clicks, four pages.
  for (let turn = 0; turn < 4; turn++) {
    if (turn > 0) await next.last().click();
    expect(await overflow(page)).toEqual({
      documentWidth: 412,
      viewportWidth: 412,
      panned: false,
    });
  }
  await expect(page.getByText('مستعد لتطوير متجرك؟')).toBeVisible();
  const pillBox = await pill.boundingBox();
  // The pill must lie wholly within the screen: x 12 with width 80 ends at 92, well under 412.
  expect(pillBox!.x).toBeGreaterThanOrEqual(0);
  expect(pillBox!.x + pillBox!.width).toBeLessThanOrEqual(412);

  expect(warnings).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('in French the first onboarding page cannot be panned into the background', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Changer de langue: FR' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Drapeau de la France' })).toBeVisible();
  expect(await overflow(page)).toEqual({ documentWidth: 412, viewportWidth: 412, panned: false });
  expect(pageErrors).toEqual([]);
});

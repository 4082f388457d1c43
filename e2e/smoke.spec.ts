/*
 * Loads the root address as a first start and waits until the app has drawn readable text without
 * raising page errors.
 */
import { expect, test } from './fixtures';

test('the web build loads and renders its first screen without page errors', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await page.goto('/');
  // A first start shows the onboarding page.
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect.poll(() => page.locator('#root').innerText()).not.toBe('');
  expect(pageErrors).toEqual([]);
});

import { expect, test } from './fixtures';

test('the web build loads and renders its first screen without page errors', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await page.goto('/');
  // A first start shows the onboarding page, in French.
  await expect(page.getByText('Bienvenue').first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});

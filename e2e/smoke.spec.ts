import { expect, test } from './fixtures';

test('the web build loads and renders its first screen without page errors', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await page.goto('/');
  await expect(page.getByText('Kavolta Seller').first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});

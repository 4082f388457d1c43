import { expect, test } from './fixtures';

test('the four onboarding pages lead to the sign-in screen, and only once', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByText('Gérez votre', { exact: false }).first()).toBeVisible();

  // The pill switches every page's texts at once.
  await page.getByRole('button', { name: 'Changer de langue: FR' }).click();
  await expect(page.getByText('Manage your', { exact: false }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Change language: EN' }).click();
  await page.getByRole('button', { name: 'تغيير اللغة: AR' }).click();
  await expect(page.getByRole('button', { name: 'Changer de langue: FR' })).toBeVisible();

  const started = page.getByRole('button', { name: 'Commencer' });
  // The bottom button comes after the pages, so it is the last one while it shows.
  for (let turn = 0; turn < 3; turn++) await started.last().click();
  // The last page carries the only button left, the finishing one.
  await expect(started).toHaveCount(1);
  await expect(page.getByText('Prêt à développer votre boutique ?')).toBeVisible();
  await started.click();

  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Bon Retour !')).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('onboarding_done'))).toBe('true');

  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  expect(pageErrors).toEqual([]);
});

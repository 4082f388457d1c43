import { expect, signIn, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('onboarding_done', 'true'));
});

test('a history step to an entry the router did not create keeps the seller signed in', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await signIn(page);
  const home = page.url();

  // As a seller typing "#x" after the address, then pressing Back.
  await page.goto(`${home}#x`);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  // A second start-up would have drawn the splash page in place of the shell, then signed out.
  await page.getByRole('tab', { name: 'Commandes' }).click();
  await expect(page).toHaveURL(/\/orders$/);
  await page.getByRole('tab', { name: 'Accueil' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('textbox', { name: 'Mot de passe' })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('every start begins on the splash page, whatever the address', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  // Records each address the app shows, from before its first script.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { seenPaths: string[] }).seenPaths = seen;
    const record = () => {
      if (seen[seen.length - 1] !== location.pathname) seen.push(location.pathname);
    };
    record();
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history);
      history[name] = (...args: Parameters<History['pushState']>) => {
        original(...args);
        record();
      };
    }
  });
  await page.goto('/more/coupons');
  await expect(page).toHaveURL(/\/login$/);
  const seen = await page.evaluate(() => (window as unknown as { seenPaths: string[] }).seenPaths);
  expect(seen).toEqual(['/more/coupons', '/splash', '/login']);
  expect(pageErrors).toEqual([]);
});

/*
 * Asks for a password reset link from the sign-in screen, once accepted and once refused. The
 * first test follows an empty form, the body of the request and the cooldown after it. The second
 * plants a single refusal before the page loads, so the same button fails once and then succeeds.
 */
import { expect, test } from './fixtures';

test('the recovery screen sends the request and locks resending behind its cooldown', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  // Init scripts run before the page's own scripts, so this must be registered before goto or the
  // app would open on its onboarding.
  await page.addInitScript(() => window.localStorage.setItem('onboarding_done', 'true'));
  await page.goto('/login');
  await page.getByText('Mot de passe oublié?').click();
  await expect(page).toHaveURL(/\/forgot-password$/);

  await page.getByRole('button', { name: 'Envoyer le lien' }).click();
  await expect(page.getByText('Ce champ est obligatoire')).toBeVisible();

  const sent = page.waitForRequest((r) => r.url().endsWith('/auth/forgot-password'));
  await page.getByRole('textbox', { name: 'Adresse Email' }).fill('  Demo@Kavolta.TEST ');
  await page.getByRole('button', { name: 'Envoyer le lien' }).click();
  // The address is trimmed and put in lower case before it is sent, and toEqual also fails on an
  // extra field in the body.
  expect((await sent).postDataJSON()).toEqual({ email: 'demo@kavolta.test' });

  await expect(
    page.getByText('Si cet email existe, un lien de réinitialisation a été envoyé.'),
  ).toBeVisible();
  // The countdown may tick once before it is read, hence 60 or 59.
  await expect(
    page.getByText(/Vous pourrez demander une autre réinitialisation dans (60|59)s/),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Renvoyer' })).toBeDisabled();

  await page.getByRole('button', { name: 'Retour à la connexion' }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(pageErrors).toEqual([]);
});

test('a refused request shows its alert and the seller can try again', async ({
  page,
  pageErrors,
  demo,
}) => {
  // POST only: the browser's preflight must not use the fault up.
  await demo.fault({
    path: '/auth/forgot-password',
    method: 'POST',
    status: 429,
    message: 'Too Many Attempts.',
    times: 1,
  });
  await page.addInitScript(() => window.localStorage.setItem('onboarding_done', 'true'));
  await page.goto('/login');
  await page.getByText('Mot de passe oublié?').click();
  await page.getByRole('textbox', { name: 'Adresse Email' }).fill('demo@kavolta.test');
  await page.getByRole('button', { name: 'Envoyer le lien' }).click();
  await expect(page.getByRole('alert')).toContainText(
    'Trop de demandes. Veuillez patienter avant de réessayer.',
  );
  // The fault was good for one request, and a refusal starts no cooldown, so the button works at
  // once.
  await page.getByRole('button', { name: 'Envoyer le lien' }).click();
  await expect(
    page.getByText('Si cet email existe, un lien de réinitialisation a été envoyé.'),
  ).toBeVisible();
  expect(pageErrors).toEqual([]);
});

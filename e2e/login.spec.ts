/*
 * Tries the sign-in form against its possible answers: home, an error banner, a code dialog, a
 * panel for pending sellers and a refused connection, and also changes its language. The hook
 * before each test marks the onboarding as seen, so that /login shows the form. The local signIn
 * stops at the click, unlike the one in the fixtures, which waits for home; each caller therefore
 * awaits its own outcome. Which answer the demo backend gives depends on the address and password
 * sent.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Holds the same value as demoPassword in the fixtures, so the two have to change together.
 */
const password = 'Demo1234!';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('onboarding_done', 'true'));
});

async function signIn(page: Page, email: string, secret = password) {
  await page.goto('/login');
  await page.getByRole('textbox', { name: 'Adresse Email' }).fill(email);
  await page.getByRole('textbox', { name: 'Mot de passe' }).fill(secret);
  await page.getByRole('button', { name: 'Se connecter' }).click();
}

test('the demo seller signs in and lands on home', async ({ page, pageErrors, demo }) => {
  void demo;
  await signIn(page, 'demo@kavolta.test');
  await expect(page).toHaveURL(/\/home$/);
  expect(pageErrors).toEqual([]);
});

test("a wrong password shows the server's message in the banner", async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await signIn(page, 'demo@kavolta.test', 'not-the-password');
  await expect(page.getByRole('alert')).toContainText('Identifiants invalides.');
  await expect(page).toHaveURL(/\/login$/);
  // The button must be usable again after the refusal, so that the seller can retry.
  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeEnabled();
  expect(pageErrors).toEqual([]);
});

test('a seller who must give a code enters it in the dialog and lands on home', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await signIn(page, 'otp@kavolta.test');
  await expect(page.getByText('Login Otp Verification Title')).toBeVisible();
  await expect(page.getByText('otp@kavolta.test')).toBeVisible();

  await page.getByRole('button', { name: 'Login Otp Resend Code' }).click();
  await expect(page.getByText('Login Otp Resent')).toBeVisible();
  // `exact` keeps a longer text that merely contains 30 from passing as the countdown.
  await expect(page.getByText('30', { exact: true })).toBeVisible();

  const verify = page.getByRole('button', { name: 'Login Verify' });
  await expect(verify).toBeDisabled();
  // Focus is set on the first box alone. The keyboard types into whatever holds the focus, so the
  // form itself has to take the remaining digits onward.
  await page.getByRole('textbox', { name: 'Chiffre 1' }).focus();
  await page.keyboard.type('123456');
  await expect(verify).toBeEnabled();
  await verify.click();
  await expect(page).toHaveURL(/\/home$/);
  expect(pageErrors).toEqual([]);
});

test('a seller under review sees the pending panel and goes back to the form', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await signIn(page, 'pending@kavolta.test');
  await expect(page.getByText("Candidature en cours d'examen")).toBeVisible();
  // The panel replaces the form and raises no alert: a pending account is not treated as an error.
  await expect(page.getByRole('button', { name: 'Se connecter' })).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.getByRole('button', { name: 'Retour à la connexion' }).click();
  await expect(page.getByRole('textbox', { name: 'Adresse Email' })).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the language chip switches the sign-in screen to English and to Arabic', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await page.goto('/login');
  await page.getByRole('button', { name: 'Choisir la langue: FR' }).click();
  await page.getByRole('menuitem', { name: 'English' }).click();
  await expect(page.getByText('Welcome Back !')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');

  // The chip's name is translated and ends in the current code, so it has to be looked up in
  // English now.
  await page.getByRole('button', { name: 'Choose language: EN' }).click();
  await page.getByRole('menuitem', { name: 'العربية' }).click();
  await expect(page.getByText('مرحباً بعودتك !')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect(await page.evaluate(() => window.localStorage.getItem('app_lang'))).toBe('ar');
  expect(pageErrors).toEqual([]);
});

test('a refused connection says there is no connection', async ({ page, pageErrors, demo }) => {
  void demo;
  // Registered before the form is sent. The request is aborted in the browser, so the backend
  // never sees it and the app gets a network failure rather than an error status.
  await page.route('**/api/v1/seller/auth/login', (route) => route.abort('connectionrefused'));
  await signIn(page, 'demo@kavolta.test');
  await expect(page.getByRole('alert')).toContainText(
    'Pas de connexion internet. Verifiez votre reseau et reessayez.',
  );
  expect(pageErrors).toEqual([]);
});

import { test as base, expect, type Page } from '@playwright/test';

const apiOrigin = process.env.E2E_API_ORIGIN ?? 'http://127.0.0.1:8787';

/** Resets the demo backend before each test and collects the page's uncaught errors. */
export const test = base.extend<{ pageErrors: Error[]; demo: DemoControl }>({
  pageErrors: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await use(errors);
  },
  demo: async ({ request }, use) => {
    await request.post(`${apiOrigin}/__demo/reset`);
    await use({
      async fault(fault: Record<string, unknown>) {
        await request.post(`${apiOrigin}/__demo/faults`, { data: fault });
      },
    });
  },
});

export interface DemoControl {
  fault(fault: Record<string, unknown>): Promise<void>;
}

export async function gotoApp(page: Page, path = '/') {
  await page.goto(path);
}

export const demoEmail = 'demo@kavolta.test';
export const demoPassword = 'Demo1234!';

const signInLabels = {
  fr: { email: 'Adresse Email', password: 'Mot de passe', submit: 'Se connecter' },
  en: { email: 'Email Address', password: 'Password', submit: 'Sign In' },
  ar: { email: 'عنوان البريد الإلكتروني', password: 'كلمة المرور', submit: 'تسجيل الدخول' },
};

export type SignInLanguage = keyof typeof signInLabels;

/** Stores preferences before the app's first script reads them, on every page load. */
export async function withPreferences(page: Page, values: Record<string, string>) {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, values);
}

/** Marks the first-run onboarding as seen, so that the app opens on its sign-in. */
export function skipOnboarding(page: Page) {
  return withPreferences(page, { onboarding_done: 'true' });
}

/**
 * Signs a seller in (the demo seller unless told otherwise) past the onboarding, with the sign-in
 * form in `lang`, and waits for the home tab.
 */
export async function signIn(
  page: Page,
  email = demoEmail,
  { lang = 'fr' }: { lang?: SignInLanguage } = {},
) {
  const labels = signInLabels[lang];
  await skipOnboarding(page);
  await page.goto('/login');
  await page.getByRole('textbox', { name: labels.email }).fill(email);
  await page.getByRole('textbox', { name: labels.password }).fill(demoPassword);
  await page.getByRole('button', { name: labels.submit, exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
}

export { expect };

/** Opens a section from the More tab's menu, as the seller does (French menu names). */
export async function openFromMore(page: Page, entry: string, location: RegExp) {
  await page.getByRole('tab', { name: 'Plus' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expect(page).toHaveURL(location);
}

/*
 * Walks the five-page seller registration in a browser, once to success and once to a refusal.
 * `openRegistration` starts from the sign-in page, and `fillWizard` then fills the pages in order
 * and stops on the last one, unsubmitted, so that each test can submit and judge the server's
 * answer itself. The two runs differ in the email address and in the browser's clock. Files are
 * built in memory and handed to the file choosers the pages open.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

// A 1x1 PNG and a one-page PDF, as the browser's file chooser hands them over.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const pdf = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');
/**
 * `??` falls back when the variable is unset; one set to an empty string is kept as it is. The
 * origin serves the direct sign-in request made after registering.
 */
const apiOrigin = process.env.E2E_API_ORIGIN ?? 'http://127.0.0.1:8787';
/**
 * This is the shape `setFiles` takes for a file held in memory, so nothing is read from disk.
 */
const file = (name: string, mimeType: string, buffer: Buffer) => ({ name, mimeType, buffer });

/** Clicks `target` and hands the file chooser it opens `files`. */
async function choose(page: Page, target: Locator, files: ReturnType<typeof file>) {
  // The wait begins before the click, because the chooser may open before a later listener is in
  // place.
  const chooser = page.waitForEvent('filechooser');
  await target.click();
  await (await chooser).setFiles(files);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Exact names are needed here: by default names match as case-insensitive substrings, so "Mot de
 * passe" would also find "Confirmer le mot de passe".
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

async function openRegistration(page: Page) {
  // Init scripts run before the page's own, so the app already finds onboarding done when it
  // starts.
  await page.addInitScript(() => window.localStorage.setItem('onboarding_done', 'true'));
  await page.goto('/login');
  await page.getByRole('button', { name: 'Créer un compte' }).click();
  await expect(page).toHaveURL(/\/register$/);
  await expect(page.getByText('Vérifiez votre identité')).toBeVisible();
}

/**
 * Waiting for the new counter proves that the page was accepted; a refused page fails here rather
 * than at some later field.
 */
async function next(page: Page, counter: string) {
  await button(page, 'Continuer').click();
  await expect(page.getByText(counter, { exact: true })).toBeVisible();
}

/** Picks, in the day picker that `opener` opens, the 15th of the month after the one shown. */
async function pickExpiry(page: Page, opener: Locator) {
  await opener.click();
  // A drawn day shows that the picker is open before the month is changed.
  const shownDay = page.getByTestId(/^calendar-day-/).first();
  await expect(shownDay).toBeVisible();
  await page.getByTestId('calendar-next-month').click();
  // The pattern leaves year and month open, so it works on whatever day the test runs. If the
  // earlier month is still in the document, two 15ths match and `last` takes the later one.
  const day = page.getByTestId(/^calendar-day-\d+-\d+-15$/).last();
  await day.click();
  await page.getByTestId('calendar-save').click();
  // Both expiry dates use the same test ids, so this picker must be gone before the next one
  // opens.
  await expect(page.getByTestId('calendar-save')).toHaveCount(0);
}

async function fillWizard(page: Page, email: string) {
  await next(page, '2 / 5');
  await field(page, 'Nom complet').fill('Amina Farah');
  await field(page, 'Adresse Email').fill(email);
  await field(page, 'Numéro de téléphone').fill('+253 77 12 34 56');
  await field(page, 'Mot de passe').fill('Secret1!');
  await expect(page.getByText('Très fort')).toBeVisible();
  await field(page, 'Confirmer le mot de passe').fill('Secret1!');
  await page.getByRole('checkbox').click();
  await next(page, '3 / 5');

  await button(page, 'Activité commerciale').click();
  // The capitals check that the search ignores case, as the entry it must find is "Mode et
  // vêtements".
  await page.getByRole('textbox', { name: 'Rechercher une activité...' }).fill('MODE');
  await button(page, 'Mode et vêtements').click();
  await expect(button(page, 'Activité commerciale')).toContainText('Mode et vêtements');
  await field(page, 'Adresse commerciale').fill('Rue de Paris, Djibouti');
  // Letters are dropped as the code is entered: "12ab34" leaves "1234".
  await field(page, 'Code marchand Waafi').fill('12ab34');
  await expect(field(page, 'Code marchand Waafi')).toHaveValue('1234');
  await next(page, '4 / 5');

  await choose(
    page,
    button(page, 'Photo de profil: Choisir une image'),
    file('logo.png', 'image/png', png),
  );
  await expect(page.getByRole('img', { name: 'Photo de profil: logo.png' })).toBeVisible();
  await next(page, '5 / 5');

  // These two labels begin the names of both the upload button and the expiry button of each
  // document, which tells the two sets apart.
  const patente = 'Patente (Licence commerciale)';
  const idCard = 'Carte nationale / Passeport';
  // This click opens a choice of sources, not a file chooser; the chooser comes from the source
  // picked next, so `choose` wraps that second click.
  await button(page, `${patente}: Télécharger le document`).click();
  await choose(
    page,
    button(page, 'Explorateur de fichiers'),
    file('patente.pdf', 'application/pdf', pdf),
  );
  await expect(page.getByText('patente.pdf')).toBeVisible();
  await button(page, `${idCard}: Télécharger le document`).click();
  await choose(page, button(page, 'Galerie'), file('passeport.png', 'image/png', png));
  await expect(page.getByText('passeport.png')).toBeVisible();
  await field(page, 'Numéro de patente').fill('12345/B');
  await field(page, 'Propriétaire de la patente').fill('Amina Farah');
  await field(page, 'Numéro NIF').fill('12A345B');
  await field(page, 'Numéro de quittance').fill('987654');
  await pickExpiry(page, button(page, `${patente}: Date d'expiration`));
  await pickExpiry(page, button(page, `${idCard}: Date d'expiration`));
  // One date per document, each on the 15th, whatever the month the pickers started from.
  await expect(page.getByText(/^\d{4}-\d{2}-15$/)).toHaveCount(2);
}

test('a new seller registers through the five pages and reaches the success page', async ({
  page,
  pageErrors,
  demo,
  request,
}) => {
  void demo;
  await openRegistration(page);
  await fillWizard(page, 'amina@boutique.dj');

  const answer = page.waitForResponse((r) => r.url().endsWith('/auth/register'));
  await button(page, "Soumettre l'inscription").click();
  expect((await answer).status()).toBe(201);
  await expect(page.getByText('Inscription soumise!')).toBeVisible();
  await expect(page.getByText('5 / 5')).toHaveCount(0);
  await button(page, 'Aller à la connexion').click();
  await expect(page).toHaveURL(/\/login$/);

  // The new account exists and waits for the marketplace's review.
  const signIn = await request.post(`${apiOrigin}/api/v1/seller/auth/login`, {
    data: { email: 'amina@boutique.dj', password: 'Secret1!', lang: 'fr' },
  });
  // The request comes from Playwright's own client, not from the page. The 403 with a pending
  // status shows that the account was stored although it cannot sign in yet.
  expect(signIn.status()).toBe(403);
  expect((await signIn.json()).account_status).toBe('pending');
  expect(pageErrors).toEqual([]);
});

test("a refused registration shows the server's messages and keeps every value", async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  // The browser's calendar runs years behind the server's, so the days it offers as future
  // ones have passed for the server, which refuses them.
  await page.clock.install({ time: new Date('2020-01-10T09:00:00') });
  // The clock is installed before this first navigation, so the app's scripts see January 2020
  // from their start.
  await openRegistration(page);
  await fillWizard(page, 'demo@kavolta.test');

  const answer = page.waitForResponse((r) => r.url().endsWith('/auth/register'));
  await button(page, "Soumettre l'inscription").click();
  expect((await answer).status()).toBe(422);

  await expect(page.getByRole('alert')).toContainText('The email has already been taken.');
  // Two messages, one for each document's expiry date.
  await expect(page.getByText('The expiry date must be a date after today.')).toHaveCount(2);
  await expect(page.getByText('5 / 5', { exact: true })).toBeVisible();
  await expect(field(page, 'Numéro NIF')).toHaveValue('12A345B');
  await expect(page.getByText('patente.pdf')).toBeVisible();
  // The picker opens on January 2020, the month of the installed clock; one month on, the 15th
  // gives 2020-02-15 for both documents.
  await expect(page.getByText('2020-02-15')).toHaveCount(2);

  // Going back clears the messages; every value typed earlier is still there.
  for (const counter of ['4 / 5', '3 / 5', '2 / 5']) {
    // Three presses lead from page 5 to page 2. Waiting for each counter keeps a press from
    // landing before the previous page change is done.
    await button(page, 'Précédent').click();
    await expect(page.getByText(counter, { exact: true })).toBeVisible();
  }
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(field(page, 'Adresse Email')).toHaveValue('demo@kavolta.test');
  await expect(field(page, 'Mot de passe')).toHaveValue('Secret1!');
  await expect(page.getByRole('checkbox')).toBeChecked();
  expect(pageErrors).toEqual([]);
});

/*
 * Checks a fee payment made in a separate browser window while the app's page waits behind it: the
 * payment goes through, the seller closes the window, or the seller presses Back. The tests share
 * openPaymentWindow, which goes to the fees page, taps "Pay now" and returns the popup. For the
 * first test the gateway is moved to another origin by rewriting traffic in the browser context,
 * which has to be in place before the payment starts.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { chromiumArgs, findChromium } from './chromium';
import { expect, openFromMore, signIn, test } from './fixtures';

const apiOrigin = process.env.E2E_API_ORIGIN ?? 'http://127.0.0.1:8787';
const gateway = 'https://pay.gateway.test';
const windowNotice = 'La page de paiement est ouverte dans sa propre fenêtre.';

// With the browser's pop-up blocker on, as sellers have it: the window opens from the tap.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: chromiumArgs,
    ignoreDefaultArgs: ['--disable-popup-blocking'],
  },
});

/**
 * Plays a gateway on an https host of its own: the backend's start names it, and its pages are
 * the demo's, fetched through it (redirects left to the browser, so they stay on the gateway).
 */
async function gatewayElsewhere(context: BrowserContext) {
  // The routes are set on the context and not on the page, so they cover the popup as well.
  await context.route('**/api/v1/seller/fees/payments/*/initiate', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, string> };
    for (const key of ['hpp_url', 'direct_payment_link']) {
      body.data[key] = (body.data[key] ?? '').replace(apiOrigin, gateway);
    }
    // Passing the response keeps its status and headers, while json replaces the body.
    await route.fulfill({ response, json: body });
  });
  await context.route(`${gateway}/**`, async (route) => {
    // The swap is undone on the way out, so the API origin answers while the browser still takes
    // the page as coming from the gateway's origin.
    const url = route.request().url().replace(gateway, apiOrigin);
    const response = await route.fetch({ url, maxRedirects: 0 });
    await route.fulfill({ response });
  });
}

async function openPaymentWindow(page: Page) {
  await openFromMore(page, 'Frais et paiements', /\/more\/fees-payments$/);
  // The popup wait must exist before the tap, since the window can open before click() returns.
  const opened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Pay now' }).click();
  const popup = await opened;
  await popup.waitForLoadState();
  await expect(page.getByText(windowNotice, { exact: false })).toBeVisible();
  return popup;
}

test('a payment on a gateway of another https host ends and shows the month paid', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await gatewayElsewhere(page.context());
  await signIn(page);
  const popup = await openPaymentWindow(page);
  // Confirms that the popup really sits on the other origin; the attempts below would otherwise
  // test a same-origin page.
  expect(popup.url()).toMatch(/^https:\/\/pay\.gateway\.test\/hpp\/pay\/FEE-/);
  // The gateway's page can neither navigate nor read the app's page.
  expect(
    await popup.evaluate(() => {
      // Each attempt is a function with its own try, so one refusal does not stop the next and the
      // answers come back in order. Anything thrown counts as refused.
      const tries: string[] = [];
      for (const attempt of [
        () => window.opener.top.location.assign('https://pay.gateway.test/taken'),
        () => window.opener.parent.document.title,
        () => window.opener.location.assign('https://pay.gateway.test/taken'),
      ]) {
        try {
          attempt();
          tries.push('reached');
        } catch {
          tries.push('refused');
        }
      }
      return tries;
    }),
  ).toEqual(['refused', 'refused', 'refused']);

  // The listener is ready before the payment, because the window may close as soon as it is paid.
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Payer' }).click();
  await closed;
  const card = page.getByTestId('current-period-card');
  // The test neither reloads nor navigates here: the waiting page has to drop its notice and
  // update the month by itself.
  await expect(page.getByText(windowNotice, { exact: false })).toHaveCount(0);
  await expect(card).toContainText('Payé');
  expect(page.url()).toMatch(/\/more\/fees-payments$/);
  expect(pageErrors).toEqual([]);
});

test('"Close" closes the payment window, and a payment made there can no longer go unseen', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await signIn(page);
  const popup = await openPaymentWindow(page);
  await expect(popup.getByRole('button', { name: 'Payer' })).toBeVisible();
  const closed = popup.waitForEvent('close');
  await page.getByRole('button', { name: 'Close' }).first().click();
  await expect(page.getByText('Close payment?')).toBeVisible();
  // With the dialog open, "Close" names more than one button: first() took the page's own, and
  // last() takes the dialog's confirmation.
  await page.getByRole('button', { name: 'Close' }).last().click();
  await closed;
  expect(popup.isClosed()).toBe(true);
  await expect(page.getByText(windowNotice, { exact: false })).toHaveCount(0);
  // The window was closed without a tap on "Payer", so the month must still read as unpaid.
  await expect(page.getByTestId('current-period-card')).toContainText('Non payé');
  expect(pageErrors).toEqual([]);
});

test("the browser's Back on the payment screen asks first and stays on Cancel", async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await signIn(page);
  const popup = await openPaymentWindow(page);

  // Back is pressed in the app's page, not in the popup, and has to raise the question instead of
  // leaving the fees page.
  await page.goBack();
  await expect(page.getByText('Close payment?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Close payment?')).toHaveCount(0);
  // Cancel must leave everything as it was: the notice, the address and the open window.
  await expect(page.getByText(windowNotice, { exact: false })).toBeVisible();
  expect(page.url()).toMatch(/\/more\/fees-payments$/);
  expect(popup.isClosed()).toBe(false);

  // Asked again on the next Back; closing then leaves the fees page in place.
  const closed = popup.waitForEvent('close');
  await page.goBack();
  await expect(page.getByText('Close payment?')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).last().click();
  await closed;
  await expect(page.getByText(windowNotice, { exact: false })).toHaveCount(0);
  await expect(page.getByTestId('current-period-card')).toBeVisible();
  expect(page.url()).toMatch(/\/more\/fees-payments$/);
  // The held entry is gone: one more Back leaves the fees page for More.
  await page.goBack();
  await expect(page).toHaveURL(/\/more$/);
  expect(pageErrors).toEqual([]);
});

/*
 * Signs in to the app running on this machine, with onboarding done and `ar` as its language, then
 * saves a picture of the page reached and one of the coupons page. Both pictures come from the
 * same browser page, so the second relies on the session the sign-in left.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: [
    '--no-sandbox',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});
const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
await page.goto('http://127.0.0.1:18081/');
await page.evaluate(() => {
  localStorage.setItem('onboarding_done', 'true');
  localStorage.setItem('app_lang', 'ar');
});
await page.goto('http://127.0.0.1:18081/login');
await page.waitForTimeout(1500);
await page
  .getByPlaceholder(/exemple|example|@/)
  .first()
  .fill('demo@kavolta.test');
await page.locator('input[type=password]').fill('Demo1234!');
await page.keyboard.press('Enter');
await page.waitForTimeout(3000);
await page.screenshot({ path: '/tmp/home.png' });
// The printed address tells whether the sign-in moved on from the login page.
console.log('url now', page.url());
await page.goto('http://127.0.0.1:18081/more/coupons');
await page.waitForTimeout(1500);
await page.screenshot({ path: '/tmp/coupons.png' });
console.log('url now', page.url());
await browser.close();

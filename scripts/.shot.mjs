/*
 * Saves a screenshot of one page in a phone-sized window, with onboarding marked done and the
 * language preset when a third argument names one.
 */
import { chromium } from '@playwright/test';
const [, , url, out, lang] = process.argv;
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
// Local storage belongs to an origin, so a page of the same site must be open before the keys are
// written.
await page.goto(url.replace(/\/[^/]*$/, '/'));
await page.evaluate((lang) => {
  localStorage.setItem('onboarding_done', 'true');
  if (lang) localStorage.setItem('app_lang', lang);
}, lang);
await page.goto(url);
await page.waitForTimeout(2500);
await page.screenshot({ path: out });
console.log('url now', page.url());
await browser.close();

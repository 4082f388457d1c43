/*
 * Captures the payouts list, one payout's detail and the fees page in French and Arabic, as images
 * in /tmp with the language in their names. It compares nothing on the pages: a run passes when
 * the navigation and the captures succeed.
 */
import { expect, signIn, test, withPreferences } from './fixtures';

/**
 * Buttons are found by these labels, so they must match the interface's wording.
 */
const names = {
  fr: { more: 'Plus', payouts: 'Mes Paiements', fees: 'Frais et paiements' },
  ar: { more: 'المزيد', payouts: 'مدفوعاتي', fees: 'الرسوم والمدفوعات' },
};
for (const lang of ['fr', 'ar'] as const) {
  test(`shots ${lang}`, async ({ page, demo }) => {
    void demo;
    const n = names[lang];
    if (lang === 'ar') await withPreferences(page, { app_lang: 'ar' });
    await signIn(page, undefined, { lang });
    await page.getByRole('tab', { name: n.more }).click();
    await page.getByRole('button', { name: n.payouts, exact: true }).click();
    // No expectation waits for content here, so a fixed pause gives the page time to load and
    // draw.
    await page.waitForTimeout(2500);
    await page.screenshot({ path: `/tmp/fin-payouts-${lang}.png` });
    await page.getByTestId('payout-tile-298').click();
    await page.waitForTimeout(2500);
    await page.screenshot({ path: `/tmp/fin-detail-${lang}.png`, fullPage: true });
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/fin-detail2-${lang}.png` });
    await page.getByRole('tab', { name: n.more }).click();
    await page.getByRole('button', { name: n.fees, exact: true }).click();
    await page.waitForTimeout(2500);
    await page.screenshot({ path: `/tmp/fin-fees-${lang}.png` });
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/fin-fees2-${lang}.png` });
    expect(1).toBe(1);
  });
}

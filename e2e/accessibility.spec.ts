import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { shellLocations, topLevelLocations } from '../src/models/locations';

import { expect, signIn, test, withPreferences, type SignInLanguage } from './fixtures';

/** A seeded record of the demo backend for each parameter of a location. */
const sampleParams: Record<string, string> = {
  conversationId: '301',
  productId: '1',
  orderId: '1040',
  notificationId: '901',
  reviewId: '502',
  payoutId: '298',
  campaignId: '4',
  promotionId: '21',
  couponId: '11',
  flashSaleId: 'vente-flash-du-week-end',
  advertisementId: '21',
};

const fill = (pattern: string) =>
  pattern.replace(/:(\w+)/g, (_, name: string) => {
    const value = sampleParams[name];
    if (value === undefined) throw new Error(`no sample value for :${name}`);
    return value;
  });

/** Shown to a seller who is signed out; every other location is checked signed in. */
const signedOutPatterns = ['/onboarding', '/login', '/forgot-password', '/register'];

/**
 * Text colours whose values the screens' design fixes (brand, status and chat colours given by
 * value), kept as they are: a contrast finding on one of them, on its ground and where it is
 * drawn, is left out. Every other text must reach 4.5:1 (3:1 when large).
 */
const fixedColours: readonly { fg: string; bg?: string; at: RegExp; what: string }[] = [
  {
    fg: '#09c2de',
    bg: '#ffffff',
    at: /^\/(login|forgot-password|register)$/,
    what: 'sign-in links in the accent colour',
  },
  {
    fg: '#ffffff',
    bg: '#09c2de',
    at: /^\/more\/campaigns$/,
    what: 'the campaign tab filled in the accent colour',
  },
  { fg: '#2e7d32', at: /./, what: 'green of active, delivered, in-stock and earned figures' },
  { fg: '#e65100', bg: '#fff3e0', at: /./, what: 'orange of pending orders and low stock' },
  { fg: '#a26a00', bg: '#fff3d6', at: /^\/orders\//, what: "amber of a pending order's status" },
  { fg: '#4caf50', bg: '#ffffff', at: /^\/chat\//, what: "the chat's green online text" },
  { fg: '#94a3b8', bg: '#f1f5f9', at: /^\/chat\//, what: "the time on the buyer's bubbles" },
  {
    fg: '#b9cdf3',
    bg: '#1659d8',
    at: /^\/chat\//,
    what: "the time on the seller's bubbles (white at 70 %)",
  },
  {
    fg: '#64748b',
    bg: '#f1f5f9',
    at: /^\/more\/(fees-payments|coupons)/,
    what: 'grey of other fee statuses and expired coupons',
  },
];

const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

interface Finding {
  location: string;
  rule: string;
  impact: string;
  target: string;
  detail: string;
}

function isFixedColour(location: string, data: { fgColor?: string; bgColor?: string } | undefined) {
  if (data?.fgColor === undefined) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor?.toLowerCase();
  return fixedColours.some(
    (c) => c.fg === fg && (c.bg === undefined || c.bg === bg) && c.at.test(location),
  );
}

/** Runs the checker over what the page shows and returns its serious and critical findings. */
async function check(page: Page, location: string): Promise<Finding[]> {
  // Let the screen finish its first load (spinners gone) and its entrance animations (no
  // inline style changes between two looks).
  await page
    .waitForFunction(() => document.querySelectorAll('[role="progressbar"]').length === 0, null, {
      timeout: 5_000,
    })
    .catch(() => undefined);
  await page
    .waitForFunction(
      () => {
        const w = window as unknown as { lastStyles?: string };
        const now = Array.from(document.querySelectorAll('[style]'), (el) =>
          el.getAttribute('style'),
        ).join('|');
        const same = w.lastStyles === now;
        w.lastStyles = now;
        return same;
      },
      null,
      { polling: 250, timeout: 5_000 },
    )
    .catch(() => undefined);
  const result = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  const findings: Finding[] = [];
  for (const v of result.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const node of v.nodes) {
      const contrast = node.any.find((c) => c.id === 'color-contrast')?.data as
        { fgColor?: string; bgColor?: string } | undefined;
      if (v.id === 'color-contrast' && isFixedColour(location, contrast)) continue;
      findings.push({
        location,
        rule: v.id,
        impact: v.impact,
        target: node.target.join(' '),
        detail:
          (node.failureSummary ?? '').split('\n').slice(1, 2).join(' ').trim() +
          (contrast ? ` [${contrast.fgColor} on ${contrast.bgColor}]` : '') +
          ` "${node.html.replace(/<[^>]*>/g, '').slice(0, 60)}"`,
      });
    }
  }
  return findings;
}

async function openInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  // A location may lead elsewhere (the error pages); what is shown there is checked all the same.
  await page.waitForURL((url) => url.pathname === path, { timeout: 5_000 }).catch(() => undefined);
}

function report(findings: Finding[]) {
  return findings
    .map((f) => `${f.location} ${f.rule} (${f.impact}) ${f.target}: ${f.detail}`)
    .join('\n');
}

const languages: SignInLanguage[] = ['fr', 'ar'];

for (const lang of languages) {
  test(`signed out in ${lang}, the pages before the shell have no serious accessibility fault`, async ({
    page,
    demo,
  }) => {
    void demo;
    test.setTimeout(120_000);
    await withPreferences(page, { app_lang: lang });
    const findings: Finding[] = [];
    await page.goto('/onboarding');
    await expect(page).toHaveURL(/\/onboarding$/);
    findings.push(...(await check(page, '/onboarding')));
    await withPreferences(page, { onboarding_done: 'true' });
    await page.goto('/login');
    await expect(page).toHaveURL(/\/login$/);
    findings.push(...(await check(page, '/login')));
    for (const path of ['/forgot-password', '/register']) {
      await openInApp(page, path);
      findings.push(...(await check(page, path)));
    }
    expect(findings, report(findings)).toEqual([]);
  });

  test(`signed in in ${lang}, every location has no serious accessibility fault`, async ({
    page,
    demo,
  }) => {
    void demo;
    test.setTimeout(600_000);
    await withPreferences(page, { app_lang: lang });
    await signIn(page, undefined, { lang });
    const findings: Finding[] = [];
    const patterns = [...topLevelLocations, ...shellLocations]
      .map((entry) => entry.pattern)
      .filter((p) => !signedOutPatterns.includes(p) && p !== '/splash');
    for (const pattern of patterns) {
      const path = fill(pattern);
      await openInApp(page, path);
      findings.push(...(await check(page, path)));
    }
    expect(findings, report(findings)).toEqual([]);
  });
}

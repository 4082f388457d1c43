/*
 * Sets how Playwright runs the specs of this folder: in Chromium, with a phone-sized viewport and
 * a French locale.
 */
import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from './chromium';

/**
 * A single worker without retries runs the tests one after another, so no two use the app at once.
 */
export default defineConfig({
  testDir: '.',
  testMatch: /.*\.spec\.ts$/,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.E2E_JSON_REPORT ?? '../reports/e2e.json' }],
  ],
  use: {
    baseURL: process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    viewport: { width: 412, height: 915 },
    locale: 'fr-FR',
    trace: 'off',
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
});

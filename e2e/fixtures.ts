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

export { expect };

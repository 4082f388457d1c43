// Builds the web app against a fresh demo backend and runs the browser tests.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { freePort, npx, run, start, waitForUrl } from './lib.mjs';
import { serveWeb } from './serve-web.mjs';

/** Whether the exported bundle was built against `origin` (a stale cache would keep another). */
function bundleNames(out, origin) {
  const dir = join(out, '_expo/static/js/web');
  return readdirSync(dir).some(
    (f) => f.endsWith('.js') && readFileSync(join(dir, f), 'utf8').includes(origin),
  );
}

// Each run builds into its own folder, so that runs started side by side do not clash.
export async function runE2e({
  report = resolve(`reports/e2e-${process.pid}.json`),
  build = true,
  filters = [],
} = {}) {
  const apiPort = await freePort();
  const webPort = await freePort();
  const apiOrigin = `http://127.0.0.1:${apiPort}`;
  const out = build ? `dist-e2e/${process.pid}` : 'dist-e2e/last';
  if (build || !existsSync(`${out}/index.html`)) {
    rmSync(out, { recursive: true, force: true });
    mkdirSync('dist-e2e', { recursive: true });
    const code = await run(npx, ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      env: { ...process.env, EXPO_PUBLIC_API_ORIGIN: apiOrigin, EXPO_PUBLIC_WEB_ORIGIN: apiOrigin },
    });
    if (code !== 0) return { passed: 0, failed: 1, note: 'web build failed' };
    if (!bundleNames(out, apiOrigin)) {
      return { passed: 0, failed: 1, note: `the web build does not point at ${apiOrigin}` };
    }
  }
  const backend = start(npx, ['tsx', 'demo-backend/src/server.ts'], {
    env: {
      ...process.env,
      DEMO_BACKEND_PORT: String(apiPort),
      DEMO_WEB_ORIGIN: `http://127.0.0.1:${webPort}`,
    },
  });
  const web = await serveWeb({ root: out, port: webPort });
  try {
    await waitForUrl(`${apiOrigin}/health`);
    mkdirSync('reports', { recursive: true });
    rmSync(report, { force: true });
    await run(npx, ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...filters], {
      env: {
        ...process.env,
        E2E_BASE_URL: `http://127.0.0.1:${webPort}`,
        E2E_API_ORIGIN: apiOrigin,
        E2E_JSON_REPORT: report,
      },
    });
  } finally {
    backend.stop();
    web.close();
    if (build) rmSync(out, { recursive: true, force: true });
  }
  if (!existsSync(report)) return { passed: 0, failed: 1, note: 'browser tests wrote no report' };
  const stats = JSON.parse(readFileSync(report, 'utf8')).stats ?? {};
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: stats.unexpected ?? 0,
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // Other arguments pick spec files or test titles, as Playwright takes them.
  const args = process.argv.slice(2);
  const result = await runE2e({
    build: !args.includes('--no-build'),
    filters: args.filter((a) => a !== '--no-build'),
  });
  console.log(`${result.passed} passed, ${result.failed} failed`);
  process.exit(result.failed ? 1 : 0);
}

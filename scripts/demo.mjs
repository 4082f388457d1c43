// npm run demo: the web app against the demo backend, both on this machine.
import { existsSync } from 'node:fs';

import { npx, run, start, waitForUrl } from './lib.mjs';
import { serveWeb } from './serve-web.mjs';

const apiPort = Number(process.env.DEMO_BACKEND_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const apiOrigin = `http://127.0.0.1:${apiPort}`;

const backend = start(npx, ['tsx', 'demo-backend/src/server.ts'], {
  env: { ...process.env, DEMO_BACKEND_PORT: String(apiPort) },
});
process.on('SIGINT', () => {
  backend.stop();
  process.exit(0);
});
process.on('SIGTERM', () => {
  backend.stop();
  process.exit(0);
});

const code = await run(npx, ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-demo'], {
  env: { ...process.env, EXPO_PUBLIC_API_ORIGIN: apiOrigin, EXPO_PUBLIC_WEB_ORIGIN: apiOrigin },
});
if (code !== 0 || !existsSync('dist-demo/index.html')) {
  backend.stop();
  console.error('The web build failed.');
  process.exit(1);
}
await waitForUrl(`${apiOrigin}/health`);
await serveWeb({ root: 'dist-demo', port: webPort });
console.log(`\nKavolta Seller is running: open http://127.0.0.1:${webPort}`);
console.log(
  `Demo backend: ${apiOrigin}/api/v1/seller (demo@kavolta.test, see demo-backend/README.md)`,
);

// npm run demo: the web app against the demo backend, both on this machine.
import { existsSync } from 'node:fs';

import { npx, portFrom, portIsFree, run, start, waitForUrl } from './lib.mjs';
import { serveWeb } from './serve-web.mjs';

/**
 * `port` is null when the variable holds no port number ("abc" or "70000"), so `raw` is kept for
 * the message to quote. Unset or blank, the variable gives the default.
 */
const ports = [
  {
    variable: 'DEMO_BACKEND_PORT',
    what: 'the demo backend',
    port: portFrom(process.env.DEMO_BACKEND_PORT, 8787),
    raw: process.env.DEMO_BACKEND_PORT,
  },
  {
    variable: 'WEB_PORT',
    what: 'the web app',
    port: portFrom(process.env.WEB_PORT, 8081),
    raw: process.env.WEB_PORT,
  },
];

/**
 * The backend runs in its own process group and would outlive this script, so it is stopped before
 * the exit. Null entries are skipped.
 */
function stopWith(message, ...servers) {
  for (const server of servers) server?.stop();
  console.error(message);
  process.exit(1);
}

// Both ports are checked before the build, which takes minutes.
for (const { variable, port, raw } of ports) {
  if (port === null) stopWith(`${variable}="${raw}" is no port number.`);
}
// The probes below would not notice equal ports: each one closes its listener before the next
// opens.
if (ports[0].port === ports[1].port) {
  stopWith(`WEB_PORT and DEMO_BACKEND_PORT are both ${ports[0].port}: give them different ports.`);
}
for (const { variable, what, port } of ports) {
  if (!(await portIsFree(port))) {
    stopWith(
      `Port ${port} for ${what} is in use: stop what holds it, or choose another with ${variable}=<port> npm run demo`,
    );
  }
}

const apiPort = ports[0].port;
const webPort = ports[1].port;
const apiOrigin = `http://127.0.0.1:${apiPort}`;
const webOrigin = `http://127.0.0.1:${webPort}`;

/**
 * Null until the build is done and the page server listens; the handlers below can run before
 * that, hence their `?.`.
 */
let web = null;
const backend = start(npx, ['tsx', 'demo-backend/src/server.ts'], {
  env: { ...process.env, DEMO_BACKEND_PORT: String(apiPort), DEMO_WEB_ORIGIN: webOrigin },
});
// When one server goes, the other goes with it.
backend.child.on('exit', (code) => {
  web?.close();
  console.error(
    `The demo backend stopped${code ? ` (exit code ${code})` : ''}; the web app is stopped too.`,
  );
  // With `||`, a clean exit (0) or an end by signal (null) also gives 1: the demo counts any
  // unasked stop of the backend as a failure.
  process.exit(code || 1);
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    // A requested stop must end with code 0, so the handler that exits with an error is removed
    // first.
    backend.child.removeAllListeners('exit');
    backend.stop();
    web?.close();
    process.exit(0);
  });
}

/**
 * The origins are written into the bundle as it is built, so the ports must be settled by now.
 */
const code = await run(npx, ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-demo'], {
  env: { ...process.env, EXPO_PUBLIC_API_ORIGIN: apiOrigin, EXPO_PUBLIC_WEB_ORIGIN: apiOrigin },
});
if (code !== 0 || !existsSync('dist-demo/index.html')) {
  backend.child.removeAllListeners('exit');
  stopWith('The web build failed.', backend);
}
try {
  // Rejects after 30 seconds without a successful answer, the default of `waitForUrl`.
  await waitForUrl(`${apiOrigin}/health`);
} catch (error) {
  backend.child.removeAllListeners('exit');
  stopWith(`The demo backend did not start: ${error.message}`, backend);
}
try {
  web = await serveWeb({ root: 'dist-demo', port: webPort });
} catch (error) {
  backend.child.removeAllListeners('exit');
  stopWith(
    `The web app could not listen on port ${webPort} (${error.code ?? error.message}): choose another with WEB_PORT=<port> npm run demo`,
    backend,
  );
}
web.on('error', (error) => {
  backend.child.removeAllListeners('exit');
  stopWith(`The web app stopped (${error.message}); the demo backend is stopped too.`, backend);
});
console.log(`\nKavolta Seller is running: open ${webOrigin}`);
console.log(
  `Demo backend: ${apiOrigin}/api/v1/seller (demo@kavolta.test, see demo-backend/README.md)`,
);

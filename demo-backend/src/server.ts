/*
 * Builds the demo backend and, when run as a script, starts it listening. Each built server has
 * its own store, which is handed to the route groups so that they work on the same data. A
 * loopback check guards the demo switches, and CORS and upload limits are set up before the
 * routes. The seller API sits under a common prefix, while health, payment pages and documents
 * stay outside it.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { registerFaults } from './faults';
import { authRoutes } from './routes/auth';
import { documentRoutes } from './routes/documents';
import { profileRoutes } from './routes/profile';
import { catalogueRoutes } from './routes/catalogue';
import { orderRoutes } from './routes/orders';
import { reviewRoutes } from './routes/reviews';
import { chatRoutes } from './routes/chat';
import { notificationRoutes } from './routes/notifications';
import { dashboardRoutes } from './routes/dashboard';
import { analyticsRoutes } from './routes/analytics';
import { financeRoutes, paymentPageRoutes } from './routes/finance';
import { marketingRoutes } from './routes/marketing';
import { DemoStore } from './store';

/**
 * The web build's origins, the only ones a browser may call from (`DEMO_WEB_ORIGIN`,
 * comma-separated).
 */
export function allowedWebOrigins(
  setting: string | undefined = process.env.DEMO_WEB_ORIGIN,
): string[] {
  // Trailing slashes are cut because a browser's Origin header has none and would not match. Blank
  // entries are dropped, and if nothing remains the local defaults apply.
  const given = (setting ?? '')
    .split(',')
    .map((origin: string) => origin.trim().replace(/\/+$/, ''))
    .filter((origin: string) => origin !== '');
  return given.length > 0 ? given : ['http://127.0.0.1:8081', 'http://localhost:8081'];
}

/**
 * Includes the IPv4-mapped form, which a socket listening on IPv6 reports for IPv4 clients.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** Whether a request from `remoteAddress` may use the `/__demo/*` switches: this machine only. */
export function demoSwitchesAllowed(remoteAddress: string | undefined): boolean {
  // An unknown address becomes an empty string, which is not in the set, so it is refused.
  return LOOPBACK.has(remoteAddress ?? '');
}

export async function buildServer(
  options: { webOrigins?: string[] } = {},
): Promise<FastifyInstance> {
  // The limit is in bytes: 20 * 1024 * 1024 = 20,971,520, above the 15 MiB allowed for one
  // uploaded file.
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const store = new DemoStore();
  const webOrigins = options.webOrigins ?? allowedWebOrigins();
  // The test switches reset and break the backend: only this machine may use them, even when
  // the backend listens on the network for a phone.
  app.addHook('onRequest', async (request, reply) => {
    // Other paths pass straight through. For a refused one, sending the reply inside the hook ends
    // the request before its handler runs.
    if (!request.url.startsWith('/__demo/')) return;
    if (demoSwitchesAllowed(request.socket.remoteAddress)) return;
    await reply
      .code(403)
      .send({ success: false, message: 'Demo switches answer on loopback only.' });
  });
  await app.register(cors, {
    origin: webOrigins,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'Accept-Language'],
  });
  await app.register(multipart, {
    attachFieldsToBody: false,
    limits: { fileSize: 15 * 1024 * 1024 },
  });
  const faults = registerFaults(app);

  // Clears the faults along with the data, so a reset also ends any fault that was switched on.
  // The path falls under the loopback check above.
  app.post('/__demo/reset', async () => {
    store.reset();
    faults.clear();
    return { reset: true };
  });
  app.get('/health', async () => ({ ok: true }));
  paymentPageRoutes(app, store);
  documentRoutes(app, store);

  // Registering inside a prefixed scope turns a route such as /orders into /api/v1/seller/orders.
  await app.register(
    async (api) => {
      authRoutes(api, store);
      profileRoutes(api, store);
      catalogueRoutes(api, store);
      orderRoutes(api, store);
      reviewRoutes(api, store);
      chatRoutes(api, store);
      notificationRoutes(api, store);
      dashboardRoutes(api, store);
      analyticsRoutes(api, store);
      financeRoutes(api, store);
      marketingRoutes(api, store);
    },
    { prefix: '/api/v1/seller' },
  );
  return app;
}

async function main() {
  // The first variable that is set wins, with 8787 as the last resort.
  const port = Number(process.env.DEMO_BACKEND_PORT ?? process.env.PORT ?? 8787);
  const host = process.env.DEMO_BACKEND_HOST ?? '127.0.0.1';
  const app = await buildServer();
  await app.listen({ port, host });
  console.log(`Demo backend listening on http://${host}:${port}/api/v1/seller`);
}

// Importing buildServer from another script opens no port, because only a start path ending in
// server.ts gets here.
if (process.argv[1] && /server\.ts$/.test(process.argv[1])) {
  // A failed start, such as a port already in use, is printed and ends the process with code 1.
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { registerFaults } from './faults';
import { authRoutes } from './routes/auth';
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

export async function buildServer(): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const store = new DemoStore();
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'Accept-Language'],
  });
  await app.register(multipart, {
    attachFieldsToBody: false,
    limits: { fileSize: 15 * 1024 * 1024 },
  });
  const faults = registerFaults(app);

  app.post('/__demo/reset', async () => {
    store.reset();
    faults.clear();
    return { reset: true };
  });
  app.get('/health', async () => ({ ok: true }));
  paymentPageRoutes(app, store);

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
  const port = Number(process.env.DEMO_BACKEND_PORT ?? process.env.PORT ?? 8787);
  const host = process.env.DEMO_BACKEND_HOST ?? '127.0.0.1';
  const app = await buildServer();
  await app.listen({ port, host });
  console.log(`Demo backend listening on http://${host}:${port}/api/v1/seller`);
}

if (process.argv[1] && /server\.ts$/.test(process.argv[1])) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

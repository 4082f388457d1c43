import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../envelope';
import { publicSeller } from '../seed';
import type { DemoStore } from '../store';

export function authRoutes(app: FastifyInstance, store: DemoStore) {
  app.post<{ Body: { email?: string; password?: string } }>('/auth/login', async (request, reply) => {
    const email = String(request.body?.email ?? '').trim().toLowerCase();
    const password = String(request.body?.password ?? '');
    if (!email || !password) {
      return fail(reply, 422, 'The email and password fields are required.', {
        errors: {
          ...(email ? {} : { email: ['The email field is required.'] }),
          ...(password ? {} : { password: ['The password field is required.'] }),
        },
      });
    }
    const seller = store.data.sellers.find((s) => s.email === email);
    if (!seller || seller.password !== password) {
      return fail(reply, 401, 'Identifiants invalides.');
    }
    const token = store.openSession(seller.id);
    return { success: true, message: 'Connexion réussie', data: { token, seller: publicSeller(seller) } };
  });

  app.get('/auth/me', async (request, reply) => {
    const id = store.requireSeller(request, reply);
    if (id === null) return reply;
    const seller = store.data.sellers.find((s) => s.id === id);
    if (!seller) return fail(reply, 401, 'Unauthenticated.');
    return ok({ seller: publicSeller(seller) });
  });

  app.post('/auth/logout', async (request, reply) => {
    const id = store.requireSeller(request, reply);
    if (id === null) return reply;
    const token = store.tokenOf(request);
    if (token) store.closeSession(token);
    return { success: true, message: 'Déconnexion réussie' };
  });
}

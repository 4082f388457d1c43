import type { FastifyInstance } from 'fastify';

/**
 * The fault switch. A fault matches requests whose path (below /api/v1/seller) starts with
 * `path` (every call when absent) and applies `times` times (for ever when absent):
 *   latencyMs  wait before answering
 *   status     answer with this status and a JSON error body
 *   body       "html" | "empty" | "malformed": answer 200 with such a body
 */
export interface Fault {
  path?: string;
  method?: string;
  latencyMs?: number;
  status?: number;
  message?: string;
  body?: 'html' | 'empty' | 'malformed';
  times?: number;
}

const API_PREFIX = '/api/v1/seller';

export function registerFaults(app: FastifyInstance): { clear(): void } {
  let faults: Fault[] = [];

  app.post<{ Body: Fault | Fault[] }>('/__demo/faults', async (request) => {
    const added = Array.isArray(request.body) ? request.body : [request.body];
    faults.push(...added);
    return { faults };
  });
  app.get('/__demo/faults', async () => ({ faults }));
  app.delete('/__demo/faults', async () => {
    faults = [];
    return { faults };
  });

  app.addHook('onRequest', async (request, reply) => {
    const url = request.url.split('?')[0] ?? '';
    if (!url.startsWith(API_PREFIX)) return;
    const path = url.slice(API_PREFIX.length);
    const fault = faults.find(
      (f) =>
        (f.path === undefined || path.startsWith(f.path)) &&
        (f.method === undefined || f.method.toUpperCase() === request.method),
    );
    if (!fault) return;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
    }
    if (fault.latencyMs) await new Promise((r) => setTimeout(r, fault.latencyMs));
    if (fault.body === 'html') {
      return reply
        .code(fault.status ?? 200)
        .type('text/html')
        .send('<html><body>Bad Gateway</body></html>');
    }
    if (fault.body === 'empty')
      return reply
        .code(fault.status ?? 200)
        .type('application/json')
        .send('');
    if (fault.body === 'malformed') {
      return reply
        .code(fault.status ?? 200)
        .type('application/json')
        .send('{"success": tr');
    }
    if (fault.status) {
      return reply
        .code(fault.status)
        .send({ success: false, message: fault.message ?? `Demo fault ${fault.status}` });
    }
  });

  return {
    clear() {
      faults = [];
    },
  };
}

/*
 * Starts the demo backend once on the loopback interface and queries it with plain fetch calls, so
 * CORS headers, status codes and content types are checked as they leave the server. The tests
 * share that one server, which is closed after the last of them. Two rules are checked by direct
 * calls instead: which remote addresses may use the test switches, and how the text of the origin
 * setting becomes a list.
 */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import {
  allowedWebOrigins,
  buildServer,
  demoSwitchesAllowed,
} from '../../../demo-backend/src/server';

let app: FastifyInstance;
let origin: string;
beforeAll(async () => {
  app = await buildServer({ webOrigins: ['http://127.0.0.1:8081'] });
  // Port 0 makes the system pick a free port, so the origin can be built only once listen has
  // resolved.
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());

describe('the demo backend', () => {
  // The third column is the expected header value; null is what headers.get returns when the
  // header is absent. The last row shows that the port counts: same host, port 9999 instead of
  // 8081, no header.
  it.each([
    ['the web build', 'http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['another page', 'https://evil.test', null],
    ['another port of this machine', 'http://127.0.0.1:9999', null],
  ])('answers CORS for %s as %p', async (_name, pageOrigin, allowed) => {
    const preflight = await fetch(`${origin}/api/v1/seller/auth/login`, {
      method: 'OPTIONS',
      headers: { origin: pageOrigin, 'access-control-request-method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('serves its test switches to this machine', async () => {
    const reset = await fetch(`${origin}/__demo/reset`, { method: 'POST' });
    expect(reset.status).toBe(200);
  });

  // The ::ffff: forms are IPv4 addresses written as IPv6, so both spellings of one address must
  // get the same answer. An undefined address is refused.
  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:192.168.1.20', false],
    [undefined, false],
  ])('lets %p use the test switches: %p', (remoteAddress, allowed) => {
    expect(demoSwitchesAllowed(remoteAddress)).toBe(allowed);
  });

  it("serves the sellers' documents at the paths their records name, and nothing else", async () => {
    const answers = await Promise.all(
      [
        'sellers/1/documents/patente-2025.pdf',
        'sellers/1/documents/id_card.png',
        'sellers/1/documents/other.pdf',
        'sellers/2/documents/patente-2025.pdf',
      ].map((path) => fetch(`${origin}/${path}`)),
    );
    expect(answers.map((a) => [a.status, a.headers.get('content-type')])).toEqual([
      [200, 'application/pdf'],
      [200, 'image/png'],
      [404, 'text/plain; charset=utf-8'],
      [404, 'text/plain; charset=utf-8'],
    ]);
    expect((await answers[0]!.text()).startsWith('%PDF-')).toBe(true);
  });

  it('takes its web origins from DEMO_WEB_ORIGIN, else the demo default', () => {
    // Spaces around the comma and the trailing slash must go, because browsers send an Origin
    // header without a slash.
    expect(allowedWebOrigins(' http://127.0.0.1:5000/ , http://localhost:5000')).toEqual([
      'http://127.0.0.1:5000',
      'http://localhost:5000',
    ]);
    expect(allowedWebOrigins('')).toEqual(['http://127.0.0.1:8081', 'http://localhost:8081']);
  });
});

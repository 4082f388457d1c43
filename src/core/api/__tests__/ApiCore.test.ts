/*
 * Drives `ApiCore` over real HTTP against a local test server, from the request headers to
 * decoding, failure mapping, uploads and shared requests. A test usually registers an answer on
 * `server`, builds a client with `core`, sends, then asserts on what the server received or on how
 * the promise settled. Where the wire would hide a detail, a recording or replaced `fetch` shows
 * what the client handed over. `send` rejects with the mapped exception, while `sendRaw` exposes
 * the `HttpFailure` with its kind and response.
 */
import { ApiException } from '../../ApiException';
import { FileUnreadableError } from '../../../platform/pickedFile';
import { fakeFileReader, fakePickedFile } from '../../../testing/fakeFiles';
import {
  apiFailureOf,
  multipartParts,
  recordingFetch,
  setUpTestServer,
  stubTokenSource,
  TestServer,
} from '../../../testing/testServer';
import { ApiCore, type ApiClientOptions } from '../ApiCore';
import { HttpFailure } from '../http';

const { server } = setUpTestServer();

/**
 * Splits off `token` and `language`, which are constructor arguments, and passes the rest on as
 * client options. `rest` is spread after `baseUrl`, so a test can point the client at another
 * address. The token stub is returned too, so a test can change the token, make reads fail or
 * count them.
 */
function core(options: ApiClientOptions & { token?: string | null; language?: () => string } = {}) {
  const { token = null, language = () => 'en', ...rest } = options;
  const tokens = stubTokenSource(token);
  return { api: new ApiCore(tokens, language, { baseUrl: server.baseUrl, ...rest }), tokens };
}

const ok = { json: { success: true } };

describe('request hook', () => {
  it('sends the base headers, the bearer token exactly as stored and the language', async () => {
    server.on('GET /ping', ok);
    const recorder = recordingFetch();
    // The blanks at both ends would reveal any trimming: 'Bearer ' followed by ' tok en ' gives
    // two blanks in the middle and one at the end.
    const { api } = core({ token: ' tok en ', language: () => 'ar', fetch: recorder.fetch });
    await api.send({ method: 'GET', path: '/ping' });
    const { headers } = server.onlyRequest;
    expect(headers.accept).toBe('application/json');
    expect(headers['accept-language']).toBe('ar');
    // HTTP strips a header value's trailing blank on the wire; the client keeps the token whole.
    expect(recorder.headers[0]?.Authorization).toBe('Bearer  tok en ');
    expect(headers.authorization).toBe('Bearer  tok en');
  });

  it.each([
    ['no stored token', null, null],
    ['an empty token', '', null],
    ['a token store that fails', 'secret', new Error('keystore locked')],
  ])('sends no Authorization with %s', async (_case, token, failure) => {
    server.on('GET /ping', ok);
    // The failing store still holds 'secret', so a missing header in that row shows that the read
    // error led to a signed-out request, not that the store was empty.
    const { api, tokens } = core({ token });
    tokens.failure = failure;
    await api.send({ method: 'GET', path: '/ping' });
    expect(server.onlyRequest.headers.authorization).toBeUndefined();
    // One read per request: a failed read is not tried again.
    expect(tokens.reads).toBe(1);
  });

  it('sends the request without Authorization when the token store never answers', async () => {
    server.on('GET /ping', ok);
    // This promise never settles, so only the 30 ms limit lets the request go; the default limit
    // would hold it for five seconds.
    const stuck = { readToken: () => new Promise<string>(() => {}) };
    const api = new ApiCore(stuck, () => 'fr', { baseUrl: server.baseUrl, tokenReadTimeoutMs: 30 });
    await api.send({ method: 'GET', path: '/ping' });
    expect(server.onlyRequest.headers.authorization).toBeUndefined();
  });

  it('reads the token and the language again for every request', async () => {
    server.on('GET /ping', ok);
    let language = 'fr';
    const { api, tokens } = core({ token: 'first', language: () => language });
    await api.send({ method: 'GET', path: '/ping' });
    // Both values change between two sends of the same client, so a token or language cached at
    // construction or on the first request would show up in the second row.
    tokens.token = 'second';
    language = 'en';
    await api.send({ method: 'GET', path: '/ping' });
    expect(
      server.requests.map((r) => [r.headers.authorization, r.headers['accept-language']]),
    ).toEqual([
      ['Bearer first', 'fr'],
      ['Bearer second', 'en'],
    ]);
  });

  it('sends "fr" when the language cannot be read', async () => {
    server.on('GET /ping', ok);
    // The error thrown by the callback must not fail the request. The helper's own default is
    // 'en', so 'fr' here can only be the client's fallback.
    const { api } = core({
      language: () => {
        throw new Error('no session yet');
      },
    });
    await api.send({ method: 'GET', path: '/ping' });
    expect(server.onlyRequest.headers['accept-language']).toBe('fr');
  });

  // Node's fetch drops a Host header, so these read what the client handed to fetch.
  it.each([
    ['127.0.0.1', {}, true, 'api.kavolta.test'],
    ['localhost', {}, true, 'api.kavolta.test'],
    ['127.0.0.1', { Host: 'kept.example' }, true, 'kept.example'],
    ['127.0.0.1', {}, false, undefined],
    ['127.0.0.2', {}, true, undefined],
    ['[::1]', {}, true, undefined],
  ])(
    'on host %s with headers %j and Host allowed=%s sends Host %s',
    async (host, headers, allowed, expected) => {
      const recorder = recordingFetch();
      const { port } = new URL(server.origin);
      const { api } = core({
        baseUrl: `http://${host}:${port}/api/v1/seller`,
        // Some of these hosts may have nothing listening, so a failed connection is swallowed and
        // a ready answer returned. That lets `send` succeed in each row, and only the recorded
        // headers decide the result.
        fetch: async (input, init) => {
          await recorder.fetch(input, init).catch(() => undefined);
          return new Response('{"success":true}', {
            headers: { 'content-type': 'application/json' },
          });
        },
        sendHostHeader: allowed,
      });
      await api.send({ method: 'GET', path: '/ping', headers });
      const sent = recorder.headers[0] ?? {};
      // Header names are compared without regard to case, as the client does when it looks for a
      // `Host` set by the caller. Such a header wins, which is why 'kept.example' survives.
      const hostHeader = Object.entries(sent).find(([name]) => name.toLowerCase() === 'host')?.[1];
      expect(hostHeader).toBe(expected);
    },
  );

  it('leaves Host out on the web', async () => {
    const recorder = recordingFetch();
    (globalThis as { document?: unknown }).document = {};
    try {
      const { api } = core({ fetch: recorder.fetch });
      server.on('GET /ping', ok);
      await api.send({ method: 'GET', path: '/ping' });
    } finally {
      delete (globalThis as { document?: unknown }).document;
    }
    expect(recorder.headers[0]).not.toHaveProperty('Host');
  });
});

describe('requests', () => {
  it('appends the path to the base address and encodes the query', async () => {
    server.on('GET /orders', ok);
    const { api } = core();
    // Null and undefined values are left out altogether, not sent as text. The '&' must be
    // escaped, or 'robe rouge & co' would be cut at 'robe rouge ' and the remainder read as
    // another parameter.
    await api.send({
      method: 'GET',
      path: '/orders',
      query: { page: 2, search: 'robe rouge & co', paid: true, skip: undefined, none: null },
    });
    const request = server.onlyRequest;
    expect(request.path).toBe('/orders');
    expect([...request.query]).toEqual([
      ['page', '2'],
      ['search', 'robe rouge & co'],
      ['paid', 'true'],
    ]);
  });

  it('sends JSON bodies with their keys in order, and no Content-Type without a body', async () => {
    server.on('POST /auth/login', ok).on('POST /auth/logout', ok);
    const { api } = core();
    await api.send({
      method: 'POST',
      path: '/auth/login',
      json: { email: 'a@b.c', password: 'x', lang: 'fr' },
    });
    await api.send({ method: 'POST', path: '/auth/logout' });
    // The order of `requests` is the order of the two awaited sends.
    const [login, logout] = server.requests;
    expect(login?.headers['content-type']).toBe('application/json');
    // Compares the raw text, not a parsed object, because parsing would hide a change in key
    // order.
    expect(login?.text).toBe('{"email":"a@b.c","password":"x","lang":"fr"}');
    expect(logout?.headers['content-type']).toBeUndefined();
    expect(logout?.body.length).toBe(0);
  });

  // The media type alone decides whether the body is parsed: the same '{"a":1}' becomes an object
  // under a JSON type and stays a string under text/plain or no type. The byte order mark is cut
  // off first because `JSON.parse` rejects it, and malformed JSON comes back as its raw text
  // instead of throwing.
  it.each([
    [
      'a JSON answer',
      { 'content-type': 'application/json' },
      '{"success":true,"n":2.0}',
      { success: true, n: 2 },
    ],
    ['a +json answer', { 'content-type': 'application/problem+json' }, '{"a":1}', { a: 1 }],
    ['a JSON answer with a BOM', { 'content-type': 'application/json' }, '\ufeff{"a":1}', { a: 1 }],
    ['a text answer', { 'content-type': 'text/plain' }, '{"a":1}', '{"a":1}'],
    ['an answer without content type', {}, '{"a":1}', '{"a":1}'],
    ['malformed JSON', { 'content-type': 'application/json' }, '{"success": tr', '{"success": tr'],
  ])('reads %s', async (_case, headers, body, expected) => {
    server.on('GET /x', { headers, body });
    const { api } = core();
    expect((await api.send({ method: 'GET', path: '/x' })).body).toEqual(expected);
  });

  it('decodes the body by its charset before parsing', async () => {
    // The single byte 0xe9 is 'é' in ISO-8859-1 but an incomplete sequence in UTF-8, so a decoder
    // that ignored the charset could not produce 'café'.
    server.on('GET /x', {
      headers: { 'content-type': 'application/json; charset=ISO-8859-1' },
      body: Uint8Array.from([...Buffer.from('{"name":"caf'), 0xe9, ...Buffer.from('"}')]),
    });
    const { api } = core();
    expect((await api.send({ method: 'GET', path: '/x' })).body).toEqual({ name: 'café' });
  });

  it.each([200, 204])('gives no data for an empty body with status %s', async (status) => {
    // The JSON content type is set on purpose: an empty body must give null, not reach the JSON
    // parser and come back as an empty string.
    server.on('GET /x', { status, headers: { 'content-type': 'application/json' }, body: '' });
    const { api } = core();
    await expect(api.send({ method: 'GET', path: '/x' })).resolves.toMatchObject({
      status,
      body: null,
      text: null,
    });
  });
});

describe('failures', () => {
  it('turns a status outside 2xx into the mapped ApiException, keeping the response for sendRaw', async () => {
    // The body claims success, yet the call fails: the status decides, not the payload.
    server.on('GET /x', { status: 404, json: { success: true, data: [] } });
    const { api } = core();
    const e = await apiFailureOf(api.send({ method: 'GET', path: '/x' }));
    expect([e.message, e.statusCode]).toEqual(['Ressource introuvable.', 404]);

    // The same answer through `sendRaw` keeps the parsed body on the failure, with the mapped
    // exception attached as its cause.
    const raw = await api.sendRaw({ method: 'GET', path: '/x' }).catch((x: unknown) => x);
    expect(raw).toBeInstanceOf(HttpFailure);
    expect((raw as HttpFailure).response?.body).toEqual({ success: true, data: [] });
    expect((raw as HttpFailure).cause).toBeInstanceOf(ApiException);
  });

  it('times out when the head is late, and when the body is', async () => {
    server.on('GET /slow-head', { delayMs: 300, json: {} });
    server.on('GET /slow-body', { bodyDelayMs: 300, json: {} });
    // Both limits are far below the 300 ms delays, so each request is stopped by its own limit:
    // the first while waiting for the head, the second while waiting for the body.
    const { api } = core({ connectTimeoutMs: 60, receiveTimeoutMs: 60 });
    const head = await apiFailureOf(api.send({ method: 'GET', path: '/slow-head' }));
    const body = await apiFailureOf(api.send({ method: 'GET', path: '/slow-body' }));
    for (const e of [head, body]) {
      expect(e.message).toBe('La connexion a expire. Verifiez votre connexion et reessayez.');
      expect(e.statusCode).toBeUndefined();
    }
    // The mapped exceptions read the same for both cases; only the raw failure's `kind` tells
    // which limit ran out.
    const rawHead = await api
      .sendRaw({ method: 'GET', path: '/slow-head' })
      .catch((x: unknown) => x);
    const rawBody = await api
      .sendRaw({ method: 'GET', path: '/slow-body' })
      .catch((x: unknown) => x);
    expect([(rawHead as HttpFailure).kind, (rawBody as HttpFailure).kind]).toEqual([
      'connectTimeout',
      'receiveTimeout',
    ]);
  });

  it('gives the receive limit its own time once the head has arrived', async () => {
    // The two waits add up to 400 ms, more than either limit of 350 ms, while each wait alone is
    // only 200 ms. A single timer running across head and body would fail this request.
    server.on('GET /x', { delayMs: 200, bodyDelayMs: 200, json: { success: true } });
    const { api } = core({ connectTimeoutMs: 350, receiveTimeoutMs: 350 });
    await expect(api.send({ method: 'GET', path: '/x' })).resolves.toMatchObject({ status: 200 });
  });

  it('reports a cancelled request, before or while it runs', async () => {
    server.on('GET /hang', { hang: true });
    const { api } = core();
    const controller = new AbortController();
    const pending = api.send({ method: 'GET', path: '/hang', signal: controller.signal });
    // The abort comes after 20 ms, while the server is holding the request. The second call then
    // reuses the same controller, whose signal is already aborted, and is refused before the
    // transport is used.
    setTimeout(() => controller.abort(), 20);
    const running = await apiFailureOf(pending);
    const early = await apiFailureOf(
      api.send({ method: 'GET', path: '/hang', signal: controller.signal }),
    );
    for (const e of [running, early]) {
      expect(e.message).toBe('La requete a ete annulee.');
      expect(e.statusCode).toBeUndefined();
    }
  });

  it('reports a refused connection as no connection', async () => {
    // Starting a server and closing it again yields an address whose port was free a moment ago,
    // so the connection is refused without relying on a fixed port number.
    const closed = await TestServer.start();
    const baseUrl = closed.baseUrl;
    await closed.close();
    const { api } = core({ baseUrl });
    const e = await apiFailureOf(api.send({ method: 'GET', path: '/x' }));
    expect(e.message).toBe('Pas de connexion internet. Verifiez votre reseau et reessayez.');
  });

  it('reports a dropped connection as a network error', async () => {
    // Here the connection was made and then broken, so the message must differ from the one for
    // having no connection at all.
    server.on('GET /x', { drop: true });
    const { api } = core();
    const e = await apiFailureOf(api.send({ method: 'GET', path: '/x' }));
    expect(e.message).toBe('Une erreur reseau est survenue. Reessayez plus tard.');
  });

  it.each([
    [
      'a platform that says "Network request failed"',
      new TypeError('Network request failed'),
      'connectionError',
    ],
    [
      'a rejected certificate',
      Object.assign(new TypeError('fetch failed'), { cause: { code: 'CERT_HAS_EXPIRED' } }),
      'badCertificate',
    ],
    [
      'a self-signed certificate',
      Object.assign(new TypeError('fetch failed'), {
        cause: { code: 'DEPTH_ZERO_SELF_SIGNED_CERT' },
      }),
      'badCertificate',
    ],
    ['an unknown fetch error', new Error('boom'), 'unknown'],
  ])('tags %s', async (_case, error, kind) => {
    // The replaced `fetch` rejects with each error unchanged. For certificates the client has to
    // look into `cause`, since the outer message 'fetch failed' says nothing about them. `sendRaw`
    // is used because the test needs the failure's `kind`.
    const { api } = core({ fetch: () => Promise.reject(error) });
    const failure = await api.sendRaw({ method: 'GET', path: '/x' }).catch((x: unknown) => x);
    expect((failure as HttpFailure).kind).toBe(kind);
  });

  it('never repeats a secret in its failures', async () => {
    // The server echoes the password in its 500 answer, so the secret could reach the error text
    // from the response as well as from the request.
    server.on('POST /auth/login', { status: 500, body: 'password=hunter2' });
    const { api } = core({ token: 'tok-123' });
    const raw = (await api
      .sendRaw({ method: 'POST', path: '/auth/login', json: { password: 'hunter2' } })
      .catch((x: unknown) => x)) as HttpFailure;
    // Gathers the failure's message, its string form and its cause's message, the texts a log or a
    // screen would most likely show.
    const shown = [raw.message, String(raw), raw.cause?.message].join(' ');
    expect(shown).not.toMatch(/hunter2|tok-123/);
  });
});

describe('multipart bodies', () => {
  it('sends the text fields, then the files, each with the content type of its name', async () => {
    server.on('POST /upload', ok);
    const reader = fakeFileReader();
    const { api } = core({ readFile: reader });
    // The expected types come from the file names: 'me.JPG' gives image/jpeg despite the capitals,
    // while an unknown extension or none gives application/octet-stream. The empty text field must
    // still be sent as a part.
    await api.send({
      method: 'POST',
      path: '/upload',
      multipart: {
        fields: [
          ['name', 'Boutique'],
          ['empty', ''],
        ],
        files: [
          { field: 'avatar', file: fakePickedFile('me.JPG', 'jpeg-bytes'), fileName: 'me.JPG' },
          { field: 'doc', file: fakePickedFile('licence.pdf'), fileName: 'licence.pdf' },
          { field: 'odd', file: fakePickedFile('notes.xyz'), fileName: 'notes.xyz' },
          { field: 'bare', file: fakePickedFile('README'), fileName: 'README' },
        ],
      },
    });
    const request = server.onlyRequest;
    // The client sets no content type for a form, since only `fetch` knows the boundary it
    // generates; a fixed header would leave the server unable to split the parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(
      multipartParts(request).map((p) => [p.name, p.fileName, p.contentType, p.value]),
    ).toEqual([
      ['name', undefined, undefined, 'Boutique'],
      ['empty', undefined, undefined, ''],
      ['avatar', 'me.JPG', 'image/jpeg', 'jpeg-bytes'],
      ['doc', 'licence.pdf', 'application/pdf', 'content of licence.pdf'],
      ['odd', 'notes.xyz', 'application/octet-stream', 'content of notes.xyz'],
      ['bare', 'README', 'application/octet-stream', 'content of README'],
    ]);
  });

  it('fails with the file error before sending anything when a file cannot be read', async () => {
    server.on('POST /upload', ok);
    // The reader is told to fail for this name. Files are read before the form is built and before
    // the transport is called, so the error arrives unmapped and the server sees no request, not
    // even a partial upload.
    const { api } = core({ readFile: fakeFileReader(['gone.png']) });
    const failure = await api
      .send({
        method: 'POST',
        path: '/upload',
        multipart: {
          fields: [],
          files: [{ field: 'f', file: fakePickedFile('gone.png'), fileName: 'gone.png' }],
        },
      })
      .catch((x: unknown) => x);
    expect(failure).toBeInstanceOf(FileUnreadableError);
    expect(server.requests).toHaveLength(0);
  });
});

describe('deduplicated', () => {
  it('shares one request between callers that ask while it runs, then starts afresh', async () => {
    // The 30 ms delay keeps the first request running while the second caller asks.
    server.on('GET /categories', { delayMs: 30, json: { success: true, data: [1] } });
    const { api } = core();
    const start = () => api.send({ method: 'GET', path: '/categories' });
    const first = api.deduplicated('getCategories', start);
    const second = api.deduplicated('getCategories', start);
    // Callers get the very same promise, not merely equal results.
    expect(second).toBe(first);
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(server.requests).toHaveLength(1);
    // The key is released once the request settles, so this call goes out again: results are
    // shared, not cached.
    await api.deduplicated('getCategories', start);
    expect(server.requests).toHaveLength(2);
  });

  it('gives every caller the same failure, and forgets it', async () => {
    // The first request gets the 503 and the next one the success, so a failure kept under the key
    // would show up in the last assertion.
    server.on(
      'GET /categories',
      { delayMs: 30, status: 503, json: { message: 'Maintenance' } },
      { json: { success: true } },
    );
    const { api } = core();
    const start = () => api.send({ method: 'GET', path: '/categories' });
    // Each promise is caught on its own, since `Promise.all` would otherwise reject at the first
    // failure and hide the second caller's outcome.
    const outcomes = await Promise.all(
      [api.deduplicated('k', start), api.deduplicated('k', start)].map((p) =>
        p.catch((e: unknown) => e),
      ),
    );
    expect(outcomes[0]).toBeInstanceOf(ApiException);
    expect(outcomes[1]).toBe(outcomes[0]);
    await expect(api.deduplicated('k', start)).resolves.toMatchObject({ status: 200 });
  });

  it('keeps different keys apart', async () => {
    // Both answers are delayed so that the requests overlap; a shared slot would then drop one of
    // them.
    server.on('GET /a', { delayMs: 20, json: {} }).on('GET /b', { delayMs: 20, json: {} });
    const { api } = core();
    await Promise.all([
      api.deduplicated('a', () => api.send({ method: 'GET', path: '/a' })),
      api.deduplicated('b', () => api.send({ method: 'GET', path: '/b' })),
    ]);
    // Sorted because the two run side by side and may arrive in either order.
    expect(server.requests.map((r) => r.path).sort()).toEqual(['/a', '/b']);
  });
});

/*
 * Checks which of the two time limits, connecting or receiving, ends a request, and with which
 * failure kind. The first group talks to a real server with short limits; the other two swap the
 * transport, for a fetch that never settles by itself or for a scripted XMLHttpRequest, and move a
 * fake clock, so that the built-in limits cost no real waiting. There a request is started first,
 * then the clock is moved, and only then is the outcome awaited. Failures are taken from sendRaw,
 * whose rejection still carries the kind and the cause.
 */
import { setUpTestServer, stubTokenSource } from '../../../testing/testServer';
import { ApiCore, type ApiClientOptions } from '../ApiCore';
import type { ApiRequest } from '../http';
import { HttpFailure } from '../http';
import { TIMEOUT_MESSAGE } from '../errorMapping';
import { fetchTransport, xhrTransport } from '../transports';
import { ScriptedXhr } from '../../../testing/scriptedXhr';

const { server } = setUpTestServer();

/**
 * The options are spread last, so a value passed by a test wins over the base URL set here.
 */
function core(options: ApiClientOptions) {
  return new ApiCore(stubTokenSource(null), () => 'fr', { baseUrl: server.baseUrl, ...options });
}

const get: ApiRequest = { method: 'GET', path: '/slow' };
const post: ApiRequest = { method: 'POST', path: '/slow', json: { name: 'Boutique Ali' } };

/**
 * Turns an expected rejection into a value. A request that succeeds ends in the throw too, since
 * its answer is no HttpFailure, so a failure that never came cannot pass unnoticed.
 */
async function failureOf(pending: Promise<unknown>): Promise<HttpFailure> {
  const failure = await pending.catch((error: unknown) => error);
  if (!(failure instanceof HttpFailure)) throw new Error(`Expected an HttpFailure, got ${failure}`);
  return failure;
}

// The limits are scaled down to a second or so, with margins of seconds: a loaded machine
// makes every step slower, never the fault disappear.
describe('time limits, against a real server', () => {
  it('let a slow upload finish: sending has no limit', async () => {
    server.on('POST /documents', { json: { success: true } });
    // 9 MB at 3 MB/s: three seconds of sending, three times the connect limit.
    server.readBytesPerSecond = 3_000_000;
    // Three seconds of sending exceed the connect limit of 1 s but stay below the receive limit of
    // 8 s, so the connect limit is the one that would cut this upload.
    const api = core({ connectTimeoutMs: 1_000, receiveTimeoutMs: 8_000 });
    const answer = await api.send({
      method: 'POST',
      path: '/documents',
      multipart: { fields: [['note', 'x'.repeat(9_000_000)]], files: [] },
    });
    expect(answer.status).toBe(200);
    // The multipart boundaries and the part's header come on top of the 9,000,000 characters of
    // the field, so a body that arrived whole is strictly longer.
    expect(server.onlyRequest.body.length).toBeGreaterThan(9_000_000);
  });

  it.each([
    ['a request with a body', post],
    ['a request without one', get],
  ])('let %s be answered after more than the connect limit', async (_name, request) => {
    // The silence of 1.5 s lies past the connect limit of 500 ms and within the receive limit of 4
    // s, so waiting for an answer must not count as connecting.
    server.on(`${request.method} /slow`, { delayMs: 1_500, json: { success: true } });
    const api = core({ connectTimeoutMs: 500, receiveTimeoutMs: 4_000 });
    await expect(api.send(request)).resolves.toMatchObject({ status: 200 });
  });

  it('end an answer that stays silent longer than the receive limit', async () => {
    server.on('POST /slow', { delayMs: 3_000, json: { success: true } });
    const api = core({ connectTimeoutMs: 1_000, receiveTimeoutMs: 400 });
    const failure = await failureOf(api.sendRaw(post));
    // Both limits end with the same text, so only the kind tells which of them ran out.
    expect([failure.kind, failure.cause?.message]).toEqual(['receiveTimeout', TIMEOUT_MESSAGE]);
  });
});

/** A host that never accepts the connection: fetch neither reads the body nor answers. */
function neverConnects(): typeof fetch {
  return (_input, init) =>
    new Promise((_resolve, reject) => {
      // The abort signal is the only way out of this promise. The error is named AbortError
      // because that is how a real fetch rejects when its signal fires.
      init?.signal?.addEventListener('abort', () =>
        reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
      );
    });
}

describe('time limits of a host that never accepts', () => {
  // The fake clock has to be in place before a request starts, or its limits would be set on the
  // real one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // No limits are passed below, so the built-in ones apply: 30 s with a body, and 30 s + 45 s = 75
  // s without one.
  it.each([
    // A body shows its connection as soon as it leaves; without one, both limits are waited.
    ['a request with a body', post, 30_000],
    ['a request without one', get, 75_000],
  ])('fail %s with the connect text', async (_name, request, ms) => {
    const api = new ApiCore(stubTokenSource(null), () => 'fr', {
      baseUrl: 'http://10.255.255.1/api',
      transport: fetchTransport(neverConnects(), true),
    });
    // Wrapping the request at once gives its rejection a handler before the clock moves; otherwise
    // it could surface as an unhandled rejection during the advance.
    const pending = failureOf(api.sendRaw(request));
    // The flag lets the test look at a promise that may still be open, which an await could not do
    // without hanging.
    let settled = false;
    void pending.then(() => (settled = true));
    // One millisecond before the limit (29,999 ms for the POST) nothing may have ended, and the
    // next one must end it. The async variant also lets promise callbacks run between timers,
    // which the request depends on.
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const failure = await pending;
    expect([failure.kind, failure.cause?.message]).toEqual(['connectTimeout', TIMEOUT_MESSAGE]);
  });
});

describe('time limits on XMLHttpRequest (browsers, React Native)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function xhrCore() {
    // The built-in limits: 30 s to connect, 45 s to receive.
    return new ApiCore(stubTokenSource(null), () => 'fr', {
      baseUrl: 'https://api.example/api',
      transport: xhrTransport(ScriptedXhr as unknown as new () => XMLHttpRequest),
    });
  }

  // Starts a request and returns its scripted XMLHttpRequest with a promise that does not reject:
  // the outcome lands in `answer` or `failure`, and the other is null. A test can therefore move
  // the clock past a limit before it awaits the result.
  async function started(request: ApiRequest) {
    const pending = xhrCore()
      .sendRaw(request)
      .then(
        (answer) => ({ answer, failure: null }),
        (failure: unknown) => ({ answer: null, failure: failure as HttpFailure }),
      );
    // Let the request hook read the token and hand the request over.
    await jest.advanceTimersByTimeAsync(0);
    // `last` belongs to the class and not to one request, so it is read right after the hand-over,
    // before another request could replace it.
    return { pending, xhr: ScriptedXhr.last as ScriptedXhr };
  }

  it('lets a 9 MB document sent at 250 KB/s finish, then waits 45 s for the answer', async () => {
    const { pending, xhr } = await started({ ...post, path: '/documents' });
    const total = 9_000_000;
    // 36 steps of one second each: sending takes longer than the 30 s connect limit, but the first
    // part is reported after 1 s.
    for (let loaded = 250_000; loaded <= total; loaded += 250_000) {
      await jest.advanceTimersByTimeAsync(1_000);
      xhr.uploaded(loaded, total);
    }
    // One second short of the receive limit. The answer comes 80 s after the start, so the 45 s
    // can only be counted from the end of the upload.
    await jest.advanceTimersByTimeAsync(44_000);
    xhr.answer({ success: true });
    const { answer } = await pending;
    expect(answer?.status).toBe(200);
  });

  it.each([
    ['a request with a body', post],
    ['a request without one', get],
  ])('lets %s be answered after 40 s', async (_name, request) => {
    const { pending, xhr } = await started(request);
    // With the body reported as sent, the 40 s fall under the 45 s receive limit; without a body
    // they fall within the 75 s of both limits together.
    if (request.json) xhr.uploaded(100, 100);
    await jest.advanceTimersByTimeAsync(40_000);
    xhr.answer({ success: true });
    expect((await pending).answer?.status).toBe(200);
  });

  it.each([
    ['no part of the body leaves within 30 s', 30_000, (_x: ScriptedXhr) => {}, 'connectTimeout'],
    [
      'the answer stays silent 45 s after the body left',
      45_000,
      (x: ScriptedXhr) => x.uploaded(100, 100),
      'receiveTimeout',
    ],
    [
      'the answer stops for 45 s after its head',
      45_000,
      (x: ScriptedXhr) => {
        x.uploaded(100, 100);
        // A head does not lift the limit: silence in the middle of an answer ends as
        // `receiveTimeout` as well.
        x.head();
      },
      'receiveTimeout',
    ],
  ])('ends the request when %s', async (_name, ms, progress, kind) => {
    const { pending, xhr } = await started(post);
    // Progress is reported before the clock moves, so the whole of `ms` is silence.
    progress(xhr);
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(xhr.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const { failure } = await pending;
    // Rejecting the promise is not enough: without the abort the platform would go on with the
    // transfer.
    expect(xhr.aborted).toBe(true);
    expect([failure?.kind, failure?.cause?.message]).toEqual([kind, TIMEOUT_MESSAGE]);
  });

  // The two texts separate a request that never got an answer from one that was cut during it.
  const noConnection = 'Pas de connexion internet. Verifiez votre reseau et reessayez.';
  const networkError = 'Une erreur reseau est survenue. Reessayez plus tard.';

  // Browsers and React Native report DONE just before a failure: only HEADERS_RECEIVED and
  // LOADING mean that an answer had begun.
  it.each<[string, (xhr: ScriptedXhr) => void, string]>([
    ['refused before any answer', (x) => x.fail(), noConnection],
    ['cut once the head came', (x) => (x.head(), x.fail()), networkError],
    ['cut while the body arrives', (x) => (x.loading(), x.fail()), networkError],
    ["ended by the platform's time-out before any answer", (x) => x.timeOut(), TIMEOUT_MESSAGE],
    [
      "ended by the platform's time-out after the head",
      (x) => (x.head(), x.timeOut()),
      TIMEOUT_MESSAGE,
    ],
  ])('reads a request %s as %p', async (_name, script, message) => {
    const { pending, xhr } = await started(get);
    // The clock stands still here, so none of the core's own limits can take part in the outcome.
    script(xhr);
    const { failure } = await pending;
    expect(failure?.cause?.message).toBe(message);
  });
});

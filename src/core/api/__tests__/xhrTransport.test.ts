/*
 * Runs the XMLHttpRequest transport through ApiCore against real ports, with a small
 * XMLHttpRequest built on Node's HTTP client. The transport opens, sets headers and sends; the
 * answer comes back as state changes followed by `onload`, or by `onerror` when the connection
 * fails. The tests compare what ApiCore makes of a refused connection, a good answer and an error
 * status.
 */
import { request as httpRequest, type ClientRequest } from 'node:http';

import {
  apiFailureOf,
  setUpTestServer,
  stubTokenSource,
  TestServer,
} from '../../../testing/testServer';
import { ApiCore } from '../ApiCore';
import { xhrTransport } from '../transports';

/**
 * XMLHttpRequest over Node's own HTTP client, with the states and events in the order browsers
 * and React Native give them: HEADERS_RECEIVED with the head, LOADING with each part, and DONE
 * before `load` or `error`.
 */
class NodeXhr {
  /**
   * The standard's numbers: 0 unsent, 1 opened, 2 head received, 3 loading, 4 done.
   */
  readyState = 0;
  status = 0;
  responseType = '';
  response: ArrayBuffer | null = null;
  /**
   * Handlers set on this object are never called: no upload progress is reported here.
   */
  readonly upload = {};
  onreadystatechange: (() => void) | null = null;
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private responseHeaders = '';
  private pending: ClientRequest | null = null;

  open(method: string, url: string) {
    [this.method, this.url] = [method, url];
    this.state(1);
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  getAllResponseHeaders() {
    return this.responseHeaders;
  }
  abort() {
    this.pending?.destroy();
    this.onabort?.();
  }
  send(body: string | null) {
    const req = httpRequest(this.url, { method: this.method, headers: this.headers }, (res) => {
      this.status = res.statusCode ?? 0;
      // Node hands over parsed headers, so the text form is rebuilt with one header per line,
      // parted by CRLF. A header held as an array becomes one line with its values joined by
      // commas.
      this.responseHeaders = Object.entries(res.headers)
        .map(([name, value]) => `${name}: ${String(value)}`)
        .join('\r\n');
      // Status and headers are filled in first, because a listener may read them as soon as this
      // state is announced.
      this.state(2);
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => {
        parts.push(part);
        this.state(3);
        this.onprogress?.();
      });
      res.on('end', () => {
        const bytes = Buffer.concat(parts);
        // A Buffer can be a view into a larger shared block, so only its own bytes are cut out:
        // offset 16 and length 14 give slice(16, 30). Passing on the whole `buffer` could add
        // foreign bytes to the answer.
        this.response = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length);
        this.state(4);
        this.onload?.();
      });
    });
    // For a refused connection the answer callback never ran, so the state goes from 1 straight to
    // 4 and the status stays 0.
    req.on('error', () => {
      this.state(4);
      this.onerror?.();
    });
    this.pending = req;
    // Null, the standard's mark for no body, becomes undefined, which ends the request without
    // writing one.
    req.end(body ?? undefined);
  }
  private state(next: number) {
    this.readyState = next;
    this.onreadystatechange?.();
  }
}

const { server } = setUpTestServer();

/**
 * NodeXhr has only some of the members of XMLHttpRequest, hence the cast through unknown.
 */
function xhrCore(baseUrl: string) {
  return new ApiCore(stubTokenSource(null), () => 'fr', {
    baseUrl,
    transport: xhrTransport(NodeXhr as unknown as new () => XMLHttpRequest),
  });
}

describe('XMLHttpRequest transport, against real ports', () => {
  it('reads a refused connection as no connection', async () => {
    // A server that was started and closed again leaves a port on which nothing listens. Its base
    // URL is read while it is still open.
    const closed = await TestServer.start();
    const baseUrl = closed.baseUrl;
    await closed.close();
    const failure = await apiFailureOf(xhrCore(baseUrl).send({ method: 'GET', path: '/x' }));
    expect([failure.message, failure.statusCode]).toEqual([
      'Pas de connexion internet. Verifiez votre reseau et reessayez.',
      undefined,
    ]);
  });

  it('reads an answer, and an error answer by its status', async () => {
    server.on('GET /x', { json: { success: true } });
    server.on('GET /y', { status: 503, body: 'down' });
    const api = xhrCore(server.baseUrl);
    expect((await api.send({ method: 'GET', path: '/x' })).body).toEqual({ success: true });
    const failure = await apiFailureOf(api.send({ method: 'GET', path: '/y' }));
    expect([failure.message, failure.statusCode]).toEqual([
      'Le serveur est temporairement indisponible. Reessayez plus tard.',
      503,
    ]);
  });
});

import {
  createServer,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiClient, type ApiClientOptions } from '../core/api/ApiClient';
import { ApiException } from '../core/ApiException';

/**
 * A real HTTP server on loopback for the API client's tests: responses are scripted per
 * "METHOD /path" and every request is recorded with its headers and raw body.
 *
 *   const server = await TestServer.start();
 *   server.on('POST /auth/login', { json: { success: true, data: {} } });
 *   const { client } = server.client({ token: 'abc' });
 *   ...
 *   await server.close();
 *
 * A test file usually lets `setUpTestServer` start and close it.
 */

export interface RecordedRequest {
  method: string;
  /** Below the API prefix and without the query, e.g. "/auth/login". */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The body as UTF-8 text. */
  text: string;
  /** The body parsed as JSON (throws when it is not). */
  json(): unknown;
}

export interface ScriptedAnswer {
  status?: number;
  headers?: Record<string, string>;
  /** Sent as application/json; charset=utf-8 unless `headers` says otherwise. */
  json?: unknown;
  /** Raw body; wins over `json`. */
  body?: string | Uint8Array;
  /** Wait before sending the head. */
  delayMs?: number;
  /** Send the head, then wait this long before the body. */
  bodyDelayMs?: number;
  /** Never answer (the client's time-out or cancellation ends the request). */
  hang?: boolean;
  /** Destroy the connection without answering. */
  drop?: boolean;
}

export type Script =
  ScriptedAnswer | ((request: RecordedRequest) => ScriptedAnswer | Promise<ScriptedAnswer>);

export interface StubTokenSource {
  token: string | null;
  /** When set, reading the token rejects with it. */
  failure: Error | null;
  reads: number;
  readToken(): Promise<string | null>;
}

export function stubTokenSource(token: string | null = null): StubTokenSource {
  return {
    token,
    failure: null,
    reads: 0,
    async readToken() {
      this.reads += 1;
      if (this.failure) throw this.failure;
      return this.token;
    },
  };
}

export const API_PREFIX = '/api/v1/seller';

/** What `TestServer.client` takes: the client's options, a stored token and a language. */
export type TestClientOptions = {
  token?: string | null;
  language?: () => string;
} & ApiClientOptions;

export class TestServer {
  readonly requests: RecordedRequest[] = [];
  private readonly scripts = new Map<string, Script[]>();
  private readonly responses = new Set<ServerResponse>();
  private readonly server: Server = createServer((req, res) => {
    void this.handle(req.method ?? 'GET', req.url ?? '/', req.headers, req, res);
  });
  private listeningAt: string | null = null;
  /** When set, request bodies are read no faster than this (a slow uplink). */
  readBytesPerSecond: number | null = null;

  private constructor() {}

  /** A server that does not listen yet: `listen()` starts it. */
  static create(): TestServer {
    return new TestServer();
  }

  static async start(): Promise<TestServer> {
    const instance = new TestServer();
    await instance.listen();
    return instance;
  }

  /** Listens on a free loopback port. */
  async listen(): Promise<void> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    this.listeningAt = `http://127.0.0.1:${port}`;
  }

  /** "http://127.0.0.1:port"; known once the server listens. */
  get origin(): string {
    if (this.listeningAt === null) throw new Error('The test server does not listen yet');
    return this.listeningAt;
  }

  /** The API's base address on this server. */
  get baseUrl(): string {
    return this.origin + API_PREFIX;
  }

  /**
   * Scripts the answers to "METHOD /path": one answer per request in order, the last one
   * repeated. Scripting a route again replaces its answers.
   */
  on(route: string, ...answers: Script[]): this {
    if (answers.length === 0) throw new Error('on() needs at least one answer');
    this.scripts.set(normaliseRoute(route), answers);
    return this;
  }

  /** The requests made to "METHOD /path" (or to a path under any method). */
  requestsTo(route: string): RecordedRequest[] {
    const [method, path] = splitRoute(route);
    return this.requests.filter((r) => r.path === path && (method === null || r.method === method));
  }

  /** The only request made so far; fails when there were none or several. */
  get onlyRequest(): RecordedRequest {
    if (this.requests.length !== 1) {
      throw new Error(
        `Expected one request, got ${this.requests.map((r) => `${r.method} ${r.path}`).join(', ') || 'none'}`,
      );
    }
    return this.requests[0] as RecordedRequest;
  }

  reset(): void {
    this.readBytesPerSecond = null;
    this.requests.length = 0;
    this.scripts.clear();
  }

  /** An ApiClient aimed at this server, with a stub token source and language. */
  client(options: TestClientOptions = {}): {
    client: ApiClient;
    tokens: StubTokenSource;
  } {
    const { token = null, language = () => 'fr', ...rest } = options;
    const tokens = stubTokenSource(token);
    const client = new ApiClient(tokens, language, { baseUrl: this.baseUrl, ...rest });
    return { client, tokens };
  }

  async close(): Promise<void> {
    for (const res of this.responses) res.destroy();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private async handle(
    method: string,
    url: string,
    headers: IncomingHttpHeaders,
    req: NodeJS.ReadableStream,
    res: ServerResponse,
  ): Promise<void> {
    this.responses.add(res);
    res.on('close', () => this.responses.delete(res));
    const chunks: Buffer[] = [];
    for await (const chunk of req) {
      chunks.push(Buffer.from(chunk as Buffer));
      const rate = this.readBytesPerSecond;
      if (rate !== null) await sleep(((chunk as Buffer).length / rate) * 1000);
    }
    const body = Buffer.concat(chunks);
    const parsed = new URL(url, this.origin);
    const path = parsed.pathname.startsWith(API_PREFIX)
      ? parsed.pathname.slice(API_PREFIX.length)
      : parsed.pathname;
    const recorded: RecordedRequest = {
      method,
      path,
      query: parsed.searchParams,
      headers,
      body,
      text: body.toString('utf8'),
      json: () => JSON.parse(body.toString('utf8')),
    };
    this.requests.push(recorded);

    const queue = this.scripts.get(`${method} ${path}`);
    let answer: ScriptedAnswer;
    if (!queue) {
      answer = { status: 404, json: { message: `No script for ${method} ${path}` } };
    } else {
      const script = (queue.length > 1 ? queue.shift() : queue[0]) as Script;
      answer = typeof script === 'function' ? await script(recorded) : script;
    }
    await this.send(answer, res);
  }

  private async send(answer: ScriptedAnswer, res: ServerResponse): Promise<void> {
    if (answer.delayMs) await sleep(answer.delayMs);
    if (answer.hang) return;
    if (answer.drop) {
      res.socket?.destroy();
      return;
    }
    let payload: Uint8Array;
    const headers: Record<string, string> = {};
    if (answer.body !== undefined) {
      payload = typeof answer.body === 'string' ? Buffer.from(answer.body, 'utf8') : answer.body;
    } else if (answer.json !== undefined) {
      payload = Buffer.from(JSON.stringify(answer.json), 'utf8');
      headers['content-type'] = 'application/json; charset=utf-8';
    } else {
      payload = Buffer.alloc(0);
    }
    Object.assign(headers, answer.headers);
    headers['content-length'] = String(payload.length);
    res.writeHead(answer.status ?? 200, headers);
    if (answer.bodyDelayMs) {
      res.flushHeaders();
      await sleep(answer.bodyDelayMs);
      if (res.destroyed) return;
    }
    res.end(payload);
  }
}

/**
 * One server for the tests of the file or `describe` block that calls this: listening before
 * the first test, its scripts and requests forgotten after each test, closed after the last.
 * `client()` is a new ApiClient aimed at it, built with `clientOptions` (given as a function,
 * they are made afresh for each client).
 */
export function setUpTestServer(
  clientOptions: TestClientOptions | (() => TestClientOptions) = {},
): {
  server: TestServer;
  client: () => ApiClient;
} {
  const server = TestServer.create();
  beforeAll(() => server.listen());
  afterEach(() => server.reset());
  afterAll(() => server.close());
  const client = () =>
    server.client(typeof clientOptions === 'function' ? clientOptions() : clientOptions).client;
  return { server, client };
}

/**
 * The `ApiException` a promise rejects with. Fulfilment, or a rejection with anything else,
 * fails the test.
 */
export async function apiFailureOf(promise: Promise<unknown>): Promise<ApiException> {
  const outcome = await rejectionOf(promise);
  if (!(outcome instanceof ApiException)) throw outcome;
  return outcome;
}

/** Whatever a promise rejects with; fulfilment fails the test. */
export async function rejectionOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
}

function splitRoute(route: string): [string | null, string] {
  const match = /^([A-Z]+)\s+(\S+)$/.exec(route.trim());
  return match ? [match[1] as string, match[2] as string] : [null, route.trim()];
}

function normaliseRoute(route: string): string {
  const [method, path] = splitRoute(route);
  if (method === null) throw new Error(`Route "${route}" needs a method, e.g. "GET ${route}"`);
  return `${method} ${path}`;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** One part of a recorded multipart body. */
export interface MultipartPart {
  name: string;
  fileName: string | undefined;
  contentType: string | undefined;
  data: Buffer;
  /** The data as UTF-8 text. */
  value: string;
}

/** The parts of a recorded multipart/form-data request, in the order sent. */
export function multipartParts(request: RecordedRequest): MultipartPart[] {
  const type = String(request.headers['content-type'] ?? '');
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  const marker = boundary?.[1] ?? boundary?.[2];
  if (!marker) throw new Error(`Not a multipart request: ${type}`);
  const delimiter = Buffer.from(`--${marker}`);
  const parts: MultipartPart[] = [];
  let start = request.body.indexOf(delimiter);
  while (start >= 0) {
    const afterDelimiter = start + delimiter.length;
    if (request.body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const next = request.body.indexOf(delimiter, afterDelimiter);
    if (next < 0) break;
    const chunk = request.body.subarray(afterDelimiter + 2, next - 2); // CRLF on both sides
    const headEnd = chunk.indexOf('\r\n\r\n');
    const head = chunk.subarray(0, headEnd).toString('utf8');
    const data = chunk.subarray(headEnd + 4);
    const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
    parts.push({
      name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '',
      fileName: /\bfilename="([^"]*)"/.exec(disposition)?.[1],
      contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim(),
      data: Buffer.from(data),
      value: data.toString('utf8'),
    });
    start = next;
  }
  return parts;
}

/**
 * A fetch that records the init each request was given before passing it on: Node's fetch
 * drops a `Host` header, so tests of that header read it here.
 */
export function recordingFetch(): { fetch: typeof fetch; headers: Record<string, string>[] } {
  const headers: Record<string, string>[] = [];
  return {
    headers,
    fetch: (input, init) => {
      headers.push({ ...((init?.headers ?? {}) as Record<string, string>) });
      return fetch(input, init);
    },
  };
}

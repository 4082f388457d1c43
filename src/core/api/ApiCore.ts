import { apiBaseUrl, settings } from '../settings';
import { withinTime } from '../timeLimit';
import {
  type FileReaderPort,
  type FormDataFile,
  isNativeFilePart,
  plainFileReader,
} from '../../platform/pickedFile';
import { decodeResponse } from './decodeResponse';
import { InFlightRequests } from './deduplicated';
import { mapTransportFailure, toApiException } from './errorMapping';
import {
  type ApiRequest,
  type ApiResponse,
  HttpFailure,
  type HttpFailureKind,
  type MultipartBody,
  type QueryValue,
} from './http';
import { mediaTypeOf } from '../../platform/mediaTypes';
import { RequestTimeLimits, type TimeoutKind } from './timeLimits';
import { defaultTransport, type RawResponse, type Transport } from './transports';

/** A secure-store read that never settles must not hold the request for ever. */
const TOKEN_READ_LIMIT_MS = 5_000;

/** Where the client reads the access token for each request (the token store). */
export interface TokenSource {
  readToken(): Promise<string | null | undefined>;
}

export interface ApiClientOptions {
  /** Defaults to the built-in backend origin followed by the API prefix. */
  baseUrl?: string;
  /** Requests go through this `fetch` (Node's streams the body, so its progress shows). */
  fetch?: typeof fetch;
  /** Wins over `fetch`; by default XMLHttpRequest where the platform has one. */
  transport?: Transport;
  /** Until a connection shows; sending the body then has no limit. */
  connectTimeoutMs?: number;
  /** Of silence while the answer is awaited and read. */
  receiveTimeoutMs?: number;
  /** How long a request waits for the token store before going out without a token. */
  tokenReadTimeoutMs?: number;
  /** Sent as `Host` to a loopback base address. */
  developmentHostName?: string;
  /** Browsers refuse a `Host` header; it is set everywhere else. */
  sendHostHeader?: boolean;
  /** Turns picked files into multipart parts; the platform's adapter checks the device. */
  readFile?: FileReaderPort;
}

const CERTIFICATE_CODE = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER|HOSTNAME_MISMATCH/;
const CONNECTION_CODES = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EADDRNOTAVAIL',
]);
// What React Native, Chromium, Firefox and Safari say when no connection could be made.
const CONNECTION_MESSAGES = /network request failed|failed to fetch|networkerror|load failed/i;

function errorCodes(error: unknown, depth = 0): string[] {
  if (depth > 4 || typeof error !== 'object' || error === null) return [];
  const e = error as { code?: unknown; cause?: unknown; errors?: unknown };
  const codes = typeof e.code === 'string' ? [e.code] : [];
  codes.push(...errorCodes(e.cause, depth + 1));
  if (Array.isArray(e.errors))
    for (const inner of e.errors) codes.push(...errorCodes(inner, depth + 1));
  return codes;
}

function kindOfFetchError(error: unknown): HttpFailureKind {
  const codes = errorCodes(error);
  if (codes.some((c) => CERTIFICATE_CODE.test(c))) return 'badCertificate';
  if (codes.includes('UND_ERR_CONNECT_TIMEOUT')) return 'connectTimeout';
  if (codes.some((c) => CONNECTION_CODES.has(c))) return 'connectionError';
  if (error instanceof Error && error.name === 'AbortError') return 'cancel';
  if (error instanceof TypeError && CONNECTION_MESSAGES.test(error.message))
    return 'connectionError';
  return 'unknown';
}

function encodeQuery(query: Record<string, QueryValue> | undefined): string {
  if (!query) return '';
  const parts: string[] = [];
  const add = (key: string, value: string | number | boolean) =>
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) for (const item of value) add(key, item);
    else add(key, value as string | number | boolean);
  }
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}

function isLoopbackHost(url: string): boolean {
  const host = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?([^:/?#]+)/i.exec(url)?.[1]?.toLowerCase();
  return host === '127.0.0.1' || host === 'localhost';
}

function isJsonMediaType(contentType: string): boolean {
  const type = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

function parseBody(text: string | null, contentType: string): unknown {
  if (text === null) return null;
  if (!isJsonMediaType(contentType)) return text;
  try {
    const parsed: unknown = JSON.parse(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
    // The text `null` is a body, unlike an empty one: it must not read as "no answer".
    return parsed === null ? undefined : parsed;
  } catch {
    return text;
  }
}

/**
 * The shared machinery behind every call: base address, time-outs, the request hook
 * (host, bearer token, language), decoding, the error hook and shared requests.
 */
export class ApiCore {
  readonly baseUrl: string;
  private readonly transport: Transport;
  private readonly connectTimeoutMs: number;
  private readonly tokenReadTimeoutMs: number;
  private readonly receiveTimeoutMs: number;
  private readonly developmentHostName: string;
  private readonly sendHostHeader: boolean;
  private readonly readFile: FileReaderPort;
  private readonly inFlight = new InFlightRequests();

  constructor(
    private readonly tokenStorage: TokenSource,
    private readonly currentLanguage: () => string,
    options: ApiClientOptions = {},
  ) {
    this.baseUrl = options.baseUrl ?? apiBaseUrl();
    this.transport = options.transport ?? defaultTransport(options.fetch);
    this.connectTimeoutMs = options.connectTimeoutMs ?? settings.connectTimeoutMs;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? settings.receiveTimeoutMs;
    this.tokenReadTimeoutMs = options.tokenReadTimeoutMs ?? TOKEN_READ_LIMIT_MS;
    this.developmentHostName = options.developmentHostName ?? settings.developmentHostName;
    this.sendHostHeader = options.sendHostHeader ?? typeof document === 'undefined';
    this.readFile = options.readFile ?? plainFileReader;
  }

  /** Performs the request; every failure of the HTTP layer is thrown as `ApiException`. */
  async send(request: ApiRequest): Promise<ApiResponse> {
    try {
      return await this.sendRaw(request);
    } catch (failure) {
      throw mapTransportFailure(failure);
    }
  }

  /**
   * Performs the request; a failure of the HTTP layer is thrown as `HttpFailure` (its
   * response, if any, kept) with its `ApiException` as cause. A picked file that cannot be
   * read fails with the reader's error before anything is sent.
   */
  async sendRaw(request: ApiRequest): Promise<ApiResponse> {
    const url = this.baseUrl + request.path + encodeQuery(request.query);
    const body = request.multipart
      ? await this.buildFormData(request.multipart)
      : request.json !== undefined
        ? JSON.stringify(request.json)
        : undefined;
    const headers = await this.requestHeaders(url, request, typeof body === 'string');
    try {
      return await this.perform(url, request, headers, body);
    } catch (error) {
      const failure = error instanceof HttpFailure ? error : new HttpFailure('unknown');
      // The error hook: the mapped exception replaces whatever the HTTP layer said.
      failure.cause = toApiException(failure);
      throw failure;
    }
  }

  /** Runs `start` unless a request under `key` is already running, and shares its result. */
  deduplicated<T>(key: string, start: () => Promise<T>): Promise<T> {
    return this.inFlight.run(key, start);
  }

  private async requestHeaders(
    url: string,
    request: ApiRequest,
    jsonBody: boolean,
  ): Promise<Record<string, string>> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    // Without a body there is nothing to describe, and some servers refuse an empty JSON body.
    if (jsonBody) headers['Content-Type'] = 'application/json';
    Object.assign(headers, request.headers);
    const hasHost = Object.keys(headers).some((name) => name.toLowerCase() === 'host');
    if (this.sendHostHeader && !hasHost && isLoopbackHost(url)) {
      headers.Host = this.developmentHostName;
    }
    let token: string | null | undefined;
    try {
      token = await withinTime(
        () => this.tokenStorage.readToken(),
        this.tokenReadTimeoutMs,
        () => new Error('token read timed out'),
      );
    } catch {
      // An unreadable (or stuck) store sends the request signed out; the backend decides.
      token = null;
    }
    if (typeof token === 'string' && token !== '') headers.Authorization = `Bearer ${token}`;
    let language: string;
    try {
      language = this.currentLanguage();
    } catch {
      language = 'fr';
    }
    headers['Accept-Language'] = language;
    return headers;
  }

  private async buildFormData(body: MultipartBody): Promise<FormData> {
    const files: { field: string; fileName: string; part: FormDataFile }[] = [];
    for (const { field, file, fileName } of body.files) {
      files.push({
        field,
        fileName,
        part: await this.readFile(file, fileName, mediaTypeOf(fileName)),
      });
    }
    const form = new FormData();
    for (const [name, value] of body.fields) form.append(name, value);
    for (const { field, fileName, part } of files) {
      if (isNativeFilePart(part)) {
        // React Native's FormData reads `{ uri, name, type }` objects from the device.
        form.append(field, part as unknown as Blob);
      } else {
        // The part's type follows its file name, whatever the picker said.
        form.append(field, new Blob([part], { type: mediaTypeOf(fileName) }), fileName);
      }
    }
    return form;
  }

  private async perform(
    url: string,
    request: ApiRequest,
    headers: Record<string, string>,
    body: string | FormData | undefined,
  ): Promise<ApiResponse> {
    const controller = new AbortController();
    let timedOut: TimeoutKind | null = null;
    const caller = request.signal;
    const onCallerAbort = () => controller.abort();
    if (caller?.aborted) throw new HttpFailure('cancel');
    caller?.addEventListener('abort', onCallerAbort);
    const limits = new RequestTimeLimits(
      { connectMs: this.connectTimeoutMs, receiveMs: this.receiveTimeoutMs },
      (kind) => {
        timedOut = kind;
        controller.abort();
      },
    );
    try {
      let raw: RawResponse;
      try {
        raw = await this.transport.send(
          { url, method: request.method, headers, body, signal: controller.signal },
          limits,
        );
      } catch (error) {
        if (timedOut !== null) throw new HttpFailure(timedOut);
        if (caller?.aborted) throw new HttpFailure('cancel');
        if (error instanceof HttpFailure) throw error;
        throw new HttpFailure(kindOfFetchError(error));
      }
      const contentType = raw.headers.get('content-type') ?? '';
      const text = decodeResponse(raw.bytes, contentType);
      const result: ApiResponse = {
        status: raw.status,
        headers: raw.headers,
        bytes: raw.bytes,
        text,
        body: parseBody(text, contentType),
      };
      if (raw.status < 200 || raw.status > 299) {
        throw new HttpFailure('badResponse', result);
      }
      return result;
    } finally {
      limits.stop();
      caller?.removeEventListener('abort', onCallerAbort);
    }
  }
}

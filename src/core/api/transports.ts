import { HttpFailure } from './http';
import type { RawResponse, TransferEvents, Transport } from '../../platform/network';

export type { RawResponse, Transport, TransportRequest } from '../../platform/network';

/** Parts handed to fetch one at a time, so that the body's progress shows. */
const UPLOAD_PART_BYTES = 64 * 1024;

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name);
}

/**
 * The encoded body as a stream of parts that reports its progress. Fetch takes the first
 * part before it has a connection; asking for a further one shows that the first has left.
 */
function watchedBody(bytes: Uint8Array, events: TransferEvents): ReadableStream<Uint8Array> {
  let offset = 0;
  let reads = 0;
  return new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        reads += 1;
        if (reads === 2) events.sending();
        if (offset >= bytes.length) {
          controller.close();
          events.sent();
          return;
        }
        controller.enqueue(bytes.subarray(offset, offset + UPLOAD_PART_BYTES));
        offset += UPLOAD_PART_BYTES;
      },
    },
    { highWaterMark: 0 },
  );
}

async function readBody(response: Response, events: TransferEvents): Promise<Uint8Array> {
  if (response.body === null) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const parts: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    events.received();
    parts.push(value);
    length += value.length;
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return bytes;
}

/** Requests through `fetch`; with `streamUploads` (Node) the body's progress is watched. */
export function fetchTransport(fetchImpl: typeof fetch, streamUploads: boolean): Transport {
  return {
    async send(request, events) {
      let { headers } = request;
      let body: BodyInit | undefined = request.body;
      let streaming: { duplex: 'half' } | object = {};
      const watched = streamUploads && request.body !== undefined;
      if (watched) {
        // Encoded before the clock starts, as fetch would, boundary included: a large form
        // takes a while to encode, and that is no wait for the network.
        const encoded = new Response(request.body);
        const type = encoded.headers.get('content-type');
        if (type !== null && !hasHeader(headers, 'content-type')) {
          headers = { ...headers, 'Content-Type': type };
        }
        body = watchedBody(new Uint8Array(await encoded.arrayBuffer()), events);
        streaming = { duplex: 'half' };
      }
      events.begin(watched);
      const response = await fetchImpl(request.url, {
        method: request.method,
        headers,
        body,
        signal: request.signal,
        ...streaming,
      });
      events.received();
      try {
        return {
          status: response.status,
          headers: response.headers,
          bytes: await readBody(response, events),
        };
      } catch (error) {
        if (request.signal.aborted) throw error;
        throw new HttpFailure('unknown');
      }
    },
  };
}

function headersOf(raw: string): Headers {
  const headers = new Headers();
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    try {
      headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
    } catch {
      // A header the platform's Headers refuses is of no use to the client.
    }
  }
  return headers;
}

function bytesOf(response: unknown): Uint8Array {
  if (response instanceof ArrayBuffer) return new Uint8Array(response);
  if (ArrayBuffer.isView(response)) {
    return new Uint8Array(response.buffer, response.byteOffset, response.byteLength);
  }
  if (typeof response === 'string') return new TextEncoder().encode(response);
  return new Uint8Array(0);
}

type XhrConstructor = new () => XMLHttpRequest;

/**
 * Requests through XMLHttpRequest (browsers, and React Native on Android), whose upload
 * progress tells a connection that carries the body from one that never came. Its errors say
 * nothing more: a refused connection, an unknown host and a rejected certificate all read as
 * no connection, and a failure once the answer's head has come as a network error.
 */
export function xhrTransport(Xhr: XhrConstructor): Transport {
  return {
    send: (request, events) =>
      new Promise<RawResponse>((resolve, reject) => {
        const xhr = new Xhr();
        let headReceived = false;
        const onAbort = () => xhr.abort();
        const finish = () => request.signal.removeEventListener('abort', onAbort);
        xhr.open(request.method, request.url);
        xhr.responseType = 'arraybuffer';
        for (const [name, value] of Object.entries(request.headers)) {
          xhr.setRequestHeader(name, value);
        }
        // Upload listeners must be in place before `send` for their events to come.
        const watched = request.body !== undefined && xhr.upload !== undefined;
        if (watched) {
          xhr.upload.onprogress = (event) => {
            if (event.loaded > 0) events.sending();
            if (event.lengthComputable && event.total > 0 && event.loaded >= event.total) {
              events.sent();
            }
          };
          xhr.upload.onload = () => events.sent();
        }
        xhr.onreadystatechange = () => {
          // Only HEADERS_RECEIVED and LOADING show an answer: browsers and React Native move a
          // request that never connected straight to DONE just before its error.
          const state = xhr.readyState;
          if ((state === 2 || state === 3) && !headReceived) {
            headReceived = true;
            events.received();
          }
        };
        xhr.onprogress = () => events.received();
        xhr.onload = () => {
          finish();
          resolve({
            status: xhr.status,
            headers: headersOf(xhr.getAllResponseHeaders()),
            bytes: bytesOf(xhr.response),
          });
        };
        xhr.onerror = () => {
          finish();
          reject(new HttpFailure(headReceived ? 'unknown' : 'connectionError'));
        };
        // Our own limits end requests; a platform's time-out must not leave this one waiting.
        xhr.ontimeout = () => {
          finish();
          reject(new HttpFailure(headReceived ? 'receiveTimeout' : 'connectTimeout'));
        };
        xhr.onabort = () => {
          finish();
          reject(Object.assign(new Error('The request was aborted'), { name: 'AbortError' }));
        };
        if (request.signal.aborted) return onAbort();
        request.signal.addEventListener('abort', onAbort);
        events.begin(watched);
        xhr.send(request.body ?? null);
      }),
  };
}

/** Node streams request bodies; browsers need HTTP/2 for that and React Native cannot. */
export function canStreamUploads(): boolean {
  const versions = (globalThis as { process?: { versions?: { node?: string } } }).process?.versions;
  return typeof versions?.node === 'string' && typeof document === 'undefined';
}

/** XMLHttpRequest where the platform has one (browsers, React Native), else fetch. */
export function defaultTransport(fetchImpl?: typeof fetch): Transport {
  if (fetchImpl !== undefined) return fetchTransport(fetchImpl, canStreamUploads());
  const Xhr = (globalThis as { XMLHttpRequest?: XhrConstructor }).XMLHttpRequest;
  if (Xhr !== undefined) return xhrTransport(Xhr);
  return fetchTransport((input, init) => fetch(input, init), canStreamUploads());
}

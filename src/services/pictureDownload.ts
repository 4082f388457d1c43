import { displayableImageUrl } from '../models/outsideAddresses';

/** The limits of a notification picture fetched from an address a push message gave. */
export const pictureLimits = { timeoutMs: 10_000, maxBytes: 5 * 1024 * 1024 } as const;

export type FetchFunction = (
  url: string,
  init: { signal: AbortSignal; headers: Record<string, string> },
) => Promise<Response>;

export class PictureRefused extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'PictureRefused';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

async function readCapped(response: Response, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) throw new PictureRefused('too large');
  const reader = response.body?.getReader();
  if (reader === undefined) {
    // React Native's fetch has no streamed body: the size is checked once it has arrived.
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.byteLength > maxBytes) throw new PictureRefused('too large');
    return bytes;
  }
  const parts: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBytes) {
      reader.cancel().catch(() => {});
      throw new PictureRefused('too large');
    }
    parts.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.byteLength;
  }
  return bytes;
}

/**
 * Fetches a picture named by a push message: https only, without the API client's headers, an
 * image type, at most `maxBytes`, all within `timeoutMs`. Anything else rejects.
 */
export function downloadPicture(
  address: string,
  fetchFn: FetchFunction,
  limits: { timeoutMs: number; maxBytes: number } = pictureLimits,
): Promise<Uint8Array> {
  const url = displayableImageUrl(address);
  if (url === null || !/^https:/i.test(url)) {
    return Promise.reject(new PictureRefused('not an https address'));
  }
  const abort = new AbortController();
  return new Promise<Uint8Array>((resolve, reject) => {
    // The limit covers the body too, and holds even for a fetch that ignores the signal.
    const timer = setTimeout(() => {
      abort.abort();
      reject(new PictureRefused('timed out'));
    }, limits.timeoutMs);
    const work = async () => {
      const response = await fetchFn(url, { signal: abort.signal, headers: { Accept: 'image/*' } });
      if (response.status < 200 || response.status > 299) {
        throw new PictureRefused(`status ${response.status}`);
      }
      const type = response.headers.get('content-type') ?? '';
      if (!/^image\//i.test(type.trim())) throw new PictureRefused('not an image');
      return readCapped(response, limits.maxBytes);
    };
    work().then(
      (bytes) => {
        clearTimeout(timer);
        resolve(bytes);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

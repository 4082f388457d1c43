import { shellLocations, topLevelLocations, type LocationEntry } from './locations';

/**
 * Addresses that come from outside the app (the backend, a push, a buyer) are checked here,
 * and only here, before they reach an image view, a browser, a launcher, a web view or the
 * router. Each check gives the address to use, or null when it must not be used at all.
 */

// Letters, digits and the punctuation a real host or path has: no blank, no control
// character and no backslash, which browsers read as "/" and so as another host or folder.
const CLEAN = /^[\x21-\x7e]+$/;

interface ParsedUrl {
  scheme: 'http' | 'https';
  host: string;
  port: string | null;
  /** Everything after the host: path, query and fragment, as written. */
  rest: string;
}

// "http(s)://host[:port]", then nothing or "/", "?" or "#" and CLEAN characters. The host is
// dot-separated labels of letters, digits and inner "-", or a bracketed IPv6 address; no user
// info. Every picture of every record is checked: one pattern, tested without captures, costs
// far less than splitting the address and checking its parts in turn.
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const HOST = `${LABEL}(?:\\.${LABEL})*|\\[[0-9a-f:.]+\\]`;
const REST = '(?:[/?#][\\x21-\\x5b\\x5d-\\x7e]*)?';
const HTTP_URL = new RegExp(`^https?://(?:${HOST})(?::\\d{1,5})?${REST}$`, 'i');
const HTTP_URL_PARTS = new RegExp(`^(https?)://(${HOST})(?::(\\d{1,5}))?(${REST})$`, 'i');

function parseHttpUrl(text: string): ParsedUrl | null {
  const match = HTTP_URL_PARTS.exec(text);
  if (match === null) return null;
  return {
    scheme: (match[1] ?? '').toLowerCase() as 'http' | 'https',
    host: (match[2] ?? '').toLowerCase(),
    port: match[3] ?? null,
    rest: match[4] ?? '',
  };
}

/** The address as given when an image view may load it (http or https with a host), else null. */
export function displayableImageUrl(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  return HTTP_URL.test(trimmed) ? trimmed : null;
}

/**
 * Whether every character is one a path may add to a checked origin: CLEAN without the
 * backslash. A loop rather than a pattern: it runs for every picture of every record, and is
 * inlined there, where a pattern's call is not.
 */
function isPathText(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x21 || c > 0x7e || c === 0x5c) return false;
  }
  return true;
}
let lastOrigin: string | null = null;
let lastFolder: string | null = null;
/** `lastOrigin` (without leading blanks) + `lastFolder`, or null when either is unfit. */
let lastBase: string | null = null;

/**
 * `displayableImageUrl(origin + folder + path)`, for a `folder + path` from "/", except that
 * the path never supplies a host the origin lacks. Records put most of their pictures under
 * one origin and folder, which are checked once rather than again with every path; the path
 * is checked as it came, before anything is added to it.
 */
export function displayableImageUrlUnder(origin: string, path: string, folder = ''): string | null {
  if (!(folder === '' ? path : folder).startsWith('/')) {
    return displayableImageUrl(origin + folder + path);
  }
  if (origin !== lastOrigin || folder !== lastFolder) {
    lastOrigin = origin;
    lastFolder = folder;
    const start = origin.trimStart();
    lastBase = HTTP_URL.test(start) && isPathText(folder) ? start + folder : null;
  }
  if (lastBase === null) return null;
  const end = path.trimEnd();
  return isPathText(end) ? lastBase + end : null;
}

function originOf(parsed: ParsedUrl): string {
  const standard = parsed.scheme === 'https' ? '443' : '80';
  const port = parsed.port === null || parsed.port === standard ? '' : `:${parsed.port}`;
  return `${parsed.scheme}://${parsed.host}${port}`;
}

/**
 * The address (trimmed) when a browser, a launcher or a web view may open it, else null: https
 * on any host and port, or exactly on one of `origins` (scheme, host and port, such as
 * "http://127.0.0.1:8787": a backend that the build itself names). The backend names the
 * payment gateway and the storage host, and a card payment passes through its bank's pages, so
 * the check is on how the address opens, never on which host serves it.
 */
export function openableUrl(
  url: string | null | undefined,
  origins: readonly string[] = [],
): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  const parsed = parseHttpUrl(trimmed);
  if (parsed === null) return null;
  if (parsed.scheme === 'https') return trimmed;
  const origin = originOf(parsed);
  return origins.some((named) => {
    const own = parseHttpUrl(named.trim());
    return own !== null && originOf(own) === origin;
  })
    ? trimmed
    : null;
}

const SEGMENT = /^[A-Za-z0-9._~-]+$/;
const QUERY = /^[A-Za-z0-9._~=&%+-]*$/;

function matches(pattern: string, segments: readonly string[]): boolean {
  const parts = pattern.split('/').filter((p) => p !== '');
  return (
    parts.length === segments.length &&
    parts.every((part, i) => part.startsWith(':') || part === segments[i])
  );
}

/**
 * The location to open for a target that comes from outside (a notification's link): only a
 * path of the app's own location table, with plain segments (no "..", no encoded "/" or "\"),
 * and a plain query. The fragment is dropped. Null for anything else: another host, a
 * scheme, an unknown location.
 */
export function appLocationOf(
  target: string | null | undefined,
  locations: readonly LocationEntry[] = [...topLevelLocations, ...shellLocations],
): string | null {
  if (typeof target !== 'string') return null;
  const text = target.trim();
  if (!text.startsWith('/') || !CLEAN.test(text) || text.includes('\\')) return null;
  const withoutFragment = text.split('#')[0] ?? '';
  const queryAt = withoutFragment.indexOf('?');
  const path = queryAt === -1 ? withoutFragment : withoutFragment.slice(0, queryAt);
  const query = queryAt === -1 ? '' : withoutFragment.slice(queryAt + 1);
  if (!QUERY.test(query)) return null;
  const segments = path.split('/').slice(1);
  if (segments.length === 0 || segments.some((s) => !SEGMENT.test(s) || /^\.+$/.test(s))) {
    return null;
  }
  if (!locations.some((entry) => matches(entry.pattern, segments))) return null;
  return query === '' ? path : `${path}?${query}`;
}

/**
 * One path segment of an in-app location built from outside text (a slug, a name): every
 * character that could end the segment or climb out of it is encoded.
 */
export function locationSegment(value: string | number): string {
  const encoded = encodeURIComponent(String(value));
  // "." and ".." would name the folder itself or the one above it.
  return /^\.+$/.test(encoded) ? encoded.replace(/\./g, '%2E') : encoded;
}

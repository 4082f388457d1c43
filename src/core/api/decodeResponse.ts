/**
 * Response bytes to text, before any JSON parsing. The charset named by the answer is
 * honoured for the few encodings the backend may use; anything else is read as UTF-8,
 * strictly first and then with U+FFFD for each malformed sequence.
 *
 * Every decoder here is written out by hand: `TextDecoder('latin1')` is windows-1252 in
 * JavaScript, and Hermes does not ship every TextDecoder label.
 */

type StrictDecoder = (bytes: Uint8Array) => string | null;

const UTF8_NAMES = ['utf-8', 'csutf8'];
const LATIN1_NAMES = [
  'iso_8859-1:1987',
  'iso-ir-100',
  'iso_8859-1',
  'iso-8859-1',
  'latin1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
];
const ASCII_NAMES = [
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'us-ascii',
  'us',
  'ibm367',
  'cp367',
  'csascii',
  'ascii',
];

const CHUNK = 0x2000;

function fromCodeUnits(units: ArrayLike<number>, length: number): string {
  let out = '';
  for (let i = 0; i < length; i += CHUNK) {
    const end = Math.min(length, i + CHUNK);
    const slice: number[] = new Array(end - i);
    for (let j = i; j < end; j++) slice[j - i] = units[j] as number;
    out += String.fromCharCode(...slice);
  }
  return out;
}

export function decodeLatin1(bytes: Uint8Array): string {
  return fromCodeUnits(bytes, bytes.length);
}

export function decodeAsciiStrict(bytes: Uint8Array): string | null {
  for (const b of bytes) if (b > 0x7f) return null;
  return fromCodeUnits(bytes, bytes.length);
}

/**
 * UTF-8 by the WHATWG rules: with `fatal`, null at the first malformed sequence; otherwise
 * each maximal malformed subpart becomes one U+FFFD.
 */
function decodeUtf8(bytes: Uint8Array, fatal: boolean): string | null {
  const units = new Uint16Array(bytes.length);
  let n = 0;
  let i = 0;
  const len = bytes.length;
  while (i < len) {
    const b0 = bytes[i] as number;
    if (b0 < 0x80) {
      units[n++] = b0;
      i++;
      continue;
    }
    let need: number;
    let cp: number;
    let lower = 0x80;
    let upper = 0xbf;
    if (b0 >= 0xc2 && b0 <= 0xdf) {
      need = 1;
      cp = b0 & 0x1f;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      need = 2;
      cp = b0 & 0x0f;
      if (b0 === 0xe0) lower = 0xa0;
      if (b0 === 0xed) upper = 0x9f;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      need = 3;
      cp = b0 & 0x07;
      if (b0 === 0xf0) lower = 0x90;
      if (b0 === 0xf4) upper = 0x8f;
    } else {
      if (fatal) return null;
      units[n++] = 0xfffd;
      i++;
      continue;
    }
    let j = i + 1;
    let ok = true;
    for (let k = 0; k < need; k++, j++) {
      const b = j < len ? (bytes[j] as number) : -1;
      if (b < lower || b > upper) {
        ok = false;
        break;
      }
      lower = 0x80;
      upper = 0xbf;
      cp = (cp << 6) | (b & 0x3f);
    }
    if (!ok) {
      if (fatal) return null;
      units[n++] = 0xfffd;
      i = j; // the offending byte starts the next sequence
      continue;
    }
    if (cp >= 0x10000) {
      const v = cp - 0x10000;
      units[n++] = 0xd800 + (v >> 10);
      units[n++] = 0xdc00 + (v & 0x3ff);
    } else {
      units[n++] = cp;
    }
    i = j;
  }
  return fromCodeUnits(units, n);
}

export const decodeUtf8Strict: StrictDecoder = (bytes) => decodeUtf8(bytes, true);

export function decodeUtf8Lenient(bytes: Uint8Array): string {
  return decodeUtf8(bytes, false) as string;
}

function decoderForCharset(name: string): StrictDecoder | undefined {
  const lower = name.toLowerCase();
  if (UTF8_NAMES.includes(lower)) return decodeUtf8Strict;
  if (LATIN1_NAMES.includes(lower)) return decodeLatin1;
  if (ASCII_NAMES.includes(lower)) return decodeAsciiStrict;
  return undefined;
}

/** The charset parameter of a content-type value, trimmed, or null. */
export function charsetOf(contentType: string): string | null {
  const match = /charset=([^;]+)/i.exec(contentType);
  return match?.[1] !== undefined ? match[1].trim() : null;
}

/**
 * The body as text, or null for an empty body. `contentType` is every value of the
 * answer's content-type header joined with ";" (empty without the header).
 */
export function decodeResponse(bytes: Uint8Array, contentType: string): string | null {
  if (bytes.length === 0) return null;
  const charset = charsetOf(contentType);
  const named = charset === null ? undefined : decoderForCharset(charset);
  if (named) {
    const text = named(bytes);
    if (text !== null) return text;
  }
  return decodeUtf8Strict(bytes) ?? decodeUtf8Lenient(bytes);
}

/*
 * Checks how the bytes of a response body become text, given the content type header. A table of
 * cases pairs header and bytes with the expected text, covering Latin-1, ASCII and the fall back
 * to UTF-8. A second check compares malformed input with the platform's TextDecoder, so
 * replacement characters must agree in number and place.
 */
import { decodeResponse } from '../decodeResponse';

const bytes = (...values: number[]) => Uint8Array.from(values);
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('decodeResponse', () => {
  // "é" is 0xE9 in Latin-1 and C3 A9 in UTF-8; 0x80 is "€" only in windows-1252.
  it.each([
    [
      'ISO-8859-1 in any letter case',
      'text/plain; charset=ISO-8859-1',
      bytes(0x63, 0x61, 0x66, 0xe9),
      'café',
    ],
    [
      'latin1 keeps C1 controls (no windows-1252)',
      'text/plain; charset=latin1',
      bytes(0x80, 0x9f),
      '\u0080\u009f',
    ],
    ['Latin-1 alias csisolatin1', 'application/json;charset=csISOLatin1', bytes(0xff), 'ÿ'],
    ['us-ascii within 7 bits', 'text/plain; charset=us-ascii', utf8('plain'), 'plain'],
    [
      'us-ascii with a byte above 127 falls back to UTF-8',
      'text/plain; charset=us-ascii',
      utf8('café'),
      'café',
    ],
    [
      'us-ascii that is not UTF-8 either gets U+FFFD',
      'text/plain; charset=ascii',
      bytes(0x61, 0xe9, 0x62),
      'a\ufffdb',
    ],
    ['no charset is UTF-8', 'application/json', utf8('{"a":"é"}'), '{"a":"é"}'],
    ['no header at all is UTF-8', '', utf8('ok ✓'), 'ok ✓'],
    ['a quoted name is ignored', 'text/plain; charset="iso-8859-1"', utf8('é'), 'é'],
    ['an unknown charset is ignored', 'text/plain; charset=windows-1252', bytes(0x80), '\ufffd'],
    ['the name is trimmed', 'text/plain; charset= latin1 ;format=flowed', bytes(0xe9), 'é'],
    [
      'utf-8 named but malformed gets U+FFFD',
      'text/plain; charset=utf-8',
      bytes(0x61, 0xc3),
      'a\ufffd',
    ],
    ['astral characters survive', 'application/json', utf8('🙂'), '🙂'],
  ])('%s', (_case, contentType, body, expected) => {
    expect(decodeResponse(body, contentType)).toBe(expected);
  });

  it('gives nothing for an empty body, whatever the content type', () => {
    // The result is null, not an empty text, and the check on length comes before any charset
    // matters.
    expect(decodeResponse(new Uint8Array(0), 'application/json; charset=utf-8')).toBeNull();
    expect(decodeResponse(new Uint8Array(0), 'text/html; charset=latin1')).toBeNull();
  });

  it('replaces malformed UTF-8 exactly as the platform decoder does', () => {
    // ignoreBOM: a leading BOM stays part of the body's text, as here.
    const reference = new TextDecoder('utf-8', { ignoreBOM: true });
    const samples = [
      bytes(0xf0, 0x9f, 0x99), // truncated 4-byte sequence
      bytes(0xed, 0xa0, 0x80), // surrogate
      bytes(0xc0, 0xaf), // overlong
      bytes(0xe2, 0x82, 0x41, 0xf4, 0x90, 0x80, 0x80), // bad continuation, above U+10FFFF
      bytes(0x80, 0xbf, 0xfe, 0xff),
      bytes(0xef, 0xbb, 0xbf, 0x41),
    ];
    // The fixed seed yields the same 200 samples in each run, so a failure can be reproduced.
    let seed = 7;
    for (let n = 0; n < 200; n++) {
      const random = new Uint8Array(24);
      for (let i = 0; i < random.length; i++) {
        // The mask keeps the seed between 0 and 0x7fffffff, never negative.
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        random[i] = seed & 0xff;
      }
      samples.push(random);
    }
    for (const sample of samples) {
      // An empty content type selects UTF-8, the only path that can be compared with this
      // reference.
      expect(decodeResponse(sample, '')).toBe(reference.decode(sample));
    }
  });
});

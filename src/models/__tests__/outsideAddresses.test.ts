/*
 * Checks the functions that decide what may be done with an address received from outside: show it
 * as an image, open it in a browser, or go to it inside the app. An address that fails gives null,
 * and one that passes comes back trimmed but otherwise as written, except that a location loses
 * its fragment. Beside hand-picked cases, one test compares the single-pass check with reference
 * patterns over a grid of combined parts. Others cover joining an origin with a path and encoding
 * a value as one path segment.
 */
import {
  appLocationOf,
  displayableImageUrl,
  displayableImageUrlUnder,
  locationSegment,
  openableUrl,
} from '../outsideAddresses';

/**
 * The one plain http origin the tests allow in a browser. The port belongs to the match, so the
 * same host without it is refused.
 */
const backend = 'http://10.0.2.2:8000';

describe('addresses from outside', () => {
  // address → as an image, in a browser (https, or the build's backend), as a location of the app.
  it.each([
    ['http://cdn.kavolta.dj/a.jpg', 'http://cdn.kavolta.dj/a.jpg', null, null],
    [
      'http://10.0.2.2:8000/doc.pdf',
      'http://10.0.2.2:8000/doc.pdf',
      'http://10.0.2.2:8000/doc.pdf',
      null,
    ],
    ['http://10.0.2.2/doc.pdf', 'http://10.0.2.2/doc.pdf', null, null],
    [
      'https://pay.kavolta.dj/p?id=1',
      'https://pay.kavolta.dj/p?id=1',
      'https://pay.kavolta.dj/p?id=1',
      null,
    ],
    ['HTTPS://PAY.KAVOLTA.DJ/p', 'HTTPS://PAY.KAVOLTA.DJ/p', 'HTTPS://PAY.KAVOLTA.DJ/p', null],
    [
      'https://img.kavolta-cdn.dj/a.jpg',
      'https://img.kavolta-cdn.dj/a.jpg',
      'https://img.kavolta-cdn.dj/a.jpg',
      null,
    ],
    [
      'https://pay.kavolta.dj:8443/p',
      'https://pay.kavolta.dj:8443/p',
      'https://pay.kavolta.dj:8443/p',
      null,
    ],
    [
      'https://storage.example/a/b.pdf',
      'https://storage.example/a/b.pdf',
      'https://storage.example/a/b.pdf',
      null,
    ],
    ['https://pay.kavolta.dj@evil.test/', null, null, null],
    ['https:\\\\evil.test\\a.jpg', null, null, null],
    ['https://pay.kavolta.dj\\@evil.test/', null, null, null],
    ['https://pay.kavolta.dj/a b.jpg', null, null, null],
    ['//cdn.kavolta.dj/a.jpg', null, null, null],
    ['javascript:alert(1)', null, null, null],
    ['data:image/png;base64,AAAA', null, null, null],
    ['file:///sdcard/a.jpg', null, null, null],
    ['uploads/a.jpg', null, null, null],
    ['/orders/12', null, null, '/orders/12'],
    ['  /more/coupons/7/edit  ', null, null, '/more/coupons/7/edit'],
    ['/products?categoryId=3#top', null, null, '/products?categoryId=3'],
    ['/more/flash-sales/summer-sale', null, null, '/more/flash-sales/summer-sale'],
    ['/orders/12/refund', null, null, null],
    ['/admin', null, null, null],
    ['/orders/../profile', null, null, null],
    ['/orders/%2e%2e', null, null, null],
    ['/orders/1%2F2', null, null, null],
    ['/orders\\12', null, null, null],
    ['//evil.test/orders', null, null, null],
    ['/orders//12', null, null, null],
    ['/products?x=<script>', null, null, null],
    ['', null, null, null],
  ])('%p: image %p, browser %p, location %p', (address, image, browser, location) => {
    // The three answers are independent. A plain http picture may be shown though it may not be
    // opened, and app paths are neither images nor browser addresses. User info before the host,
    // backslashes and inner spaces are refused, as are dot segments in a location, even when
    // percent-encoded.
    expect(displayableImageUrl(address)).toBe(image);
    expect(openableUrl(address, [backend])).toBe(browser);
    expect(appLocationOf(address)).toBe(location);
  });

  it.each([null, undefined, 42, { href: 'https://pay.kavolta.dj' }])('ignores %p', (value) => {
    // The cast gets past the type checker, because values from JSON may not be texts at run time.
    // They must give null and not throw.
    const anything = value as unknown as string;
    expect(displayableImageUrl(anything)).toBeNull();
    expect(openableUrl(anything, [backend])).toBeNull();
    expect(appLocationOf(anything)).toBeNull();
  });

  it('reads http(s) addresses exactly as the patterns they were first written with', () => {
    // The patterns, as a reference: the app checks every picture in one pass instead.
    const reference = (text: string) => {
      // Just printable ASCII without the space is allowed, and a backslash is refused separately
      // because browsers may treat it as a slash.
      if (!/^[\x21-\x7e]+$/.test(text) || text.includes('\\')) return null;
      // The host part runs up to the first slash, question mark or hash and may hold no @, so an
      // address with user info does not match at all. An @ later in the path is fine.
      const m = /^(https?):\/\/([^/?#@\\]+)([/?#].*)?$/i.exec(text);
      const hostPort =
        m &&
        /^([a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/.exec(
          (m[2] ?? '').toLowerCase(),
        );
      // A host is dot-separated labels that start and end with a letter or digit, or a bracketed
      // group of hex digits, colons and dots. '-a', 'a..b' and 'a.b.' therefore fail. A port needs
      // one to five digits, so a lone colon and ':123456' fail as well.
      if (!m || !hostPort) return null;
      return { https: m[1]!.toLowerCase() === 'https', host: hostPort[1]! };
    };
    const schemes = [
      'http://',
      'HTTPS://',
      'hTtPs://',
      'https:/',
      'https:///',
      'ftp://',
      'http:\\\\',
      '',
    ];
    // Valid and broken hosts are mixed, and upper case must pass because the reference lower-cases
    // the host first.
    const names = [
      'a',
      'pay.kavolta.dj',
      'A-b.C9',
      '-a',
      'a-',
      'a..b',
      'a.b.',
      '.a',
      '[::1]',
      '[]',
      '[G::1]',
      '[1:2',
      'x_y',
      'a b',
      '',
    ];
    const ports = ['', ':', ':8', ':443', ':65535', ':123456', ':x', ':80:90'];
    // The last entry ends in a tab, which trimming removes at the end of the address, so it
    // behaves like a plain slash. The space in '/a b' is inside and makes the address fail.
    const rests = [
      '',
      '/',
      '/p?q=1#f',
      '?q',
      '#f',
      '/a b',
      '/\\',
      '/\u00e9',
      '@evil.test/',
      '/@x',
      'x',
      '/\t',
    ];
    let compared = 0;
    for (const scheme of schemes)
      for (const host of names)
        for (const port of ports)
          for (const rest of rests) {
            const address = scheme + host + port + rest;
            // Both checks trim first.
            const expected = reference(address.trim());
            // The address is part of both compared values, so a failure names the combination that
            // caused it.
            expect([address, displayableImageUrl(address)]).toEqual([
              address,
              expected === null ? null : address.trim(),
            ]);
            // No extra origins are passed here, so plain http is refused for the browser and https
            // alone decides.
            const allowed = expected !== null && expected.https;
            expect([address, openableUrl(address)]).toEqual([
              address,
              allowed ? address.trim() : null,
            ]);
            compared += 1;
          }
    // The grid has 8 * 15 * 8 * 12 = 11520 addresses, and the count shows that none was skipped.
    expect(compared).toBe(schemes.length * names.length * ports.length * rests.length);
  });

  it('checks a path under an origin as the whole address, and never lets the path make the host', () => {
    // The list holds origins without a host, with a path and query, and with spaces at either end.
    // Trailing space matters: it is trimmed from the origin alone but ends up inside the joined
    // address, which then fails.
    const origins = [
      'https://api.test',
      ' http://10.0.2.2:8000',
      'https://a.test/base?x=1',
      'https://a.test ',
      'https:/',
      'http:',
      'ftp://a.test',
      '',
    ];
    const paths = [
      '/x.jpg',
      '/',
      '/a b.jpg',
      '/a\\b',
      '/\u00e9.jpg',
      '/x.jpg  ',
      '//evil.test/x',
      '/evil.test/x',
      '/@evil.test',
    ];
    for (const origin of origins) {
      for (const path of paths) {
        // The origin must pass by itself before the joined address is considered. Checking just
        // the joined text would accept an origin without a host, as the path would then supply
        // one.
        const whole =
          displayableImageUrl(origin.trimStart()) === null
            ? null
            : displayableImageUrl(origin + path);
        expect([origin, path, displayableImageUrlUnder(origin, path)]).toEqual([
          origin,
          path,
          whole,
        ]);
      }
    }
    // Where the origin has no host, the address made by adding the path is refused.
    expect(displayableImageUrl('https:/' + '/evil.test/x')).not.toBeNull();
    // The joined text passes in the line above, so this null can come only from checking the
    // origin on its own.
    expect(displayableImageUrlUnder('https:/', '/evil.test/x')).toBeNull();
    expect(displayableImageUrlUnder('https://api.test', 'x.jpg')).toBe('https://api.testx.jpg');
    // A folder between them is checked as part of the path.
    expect(displayableImageUrlUnder('https://api.test', 'x.jpg', '/storage/')).toBe(
      'https://api.test/storage/x.jpg',
    );
    // The space in the folder refuses the whole address, though origin and path are both fine.
    expect(displayableImageUrlUnder('https://api.test', 'x.jpg', '/my files/')).toBeNull();
    // The folder goes between origin and path exactly as given, with no slash added, so callers
    // must bring the slashes themselves.
    expect(displayableImageUrlUnder('https://api.test', '/x.jpg', 'a')).toBe(
      'https://api.testa/x.jpg',
    );
  });

  // A slash becomes %2F so the value cannot open a second segment. Dots are normally left alone by
  // URL encoding, but '..' must be encoded or it would mean the parent folder. Accented letters
  // turn into their UTF-8 bytes, and a number is first made a text.
  it.each([
    ['summer-sale', 'summer-sale'],
    ['a/b', 'a%2Fb'],
    ['..', '%2E%2E'],
    ['été 2026?', '%C3%A9t%C3%A9%202026%3F'],
    [42, '42'],
  ])('puts %p into one location segment as %p', (value, segment) => {
    expect(locationSegment(value)).toBe(segment);
  });
});

/*
 * Pins down how one address from outside is judged for three uses: as an image source, as a link
 * for the browser and as a location inside the app. A single table gives the expected answer of
 * all three functions side by side, where null means refused, so a change to one rule shows its
 * effect next to the others. A second table feeds values that are not texts, and the last covers
 * building a location segment.
 */
import {
  appLocationOf,
  displayableImageUrl,
  externalHttpsUrl,
  locationSegment,
} from '../outsideAddresses';

/**
 * One exact host and one wildcard; the img subdomain in the table is accepted through the
 * wildcard.
 */
const hosts = ['pay.kavolta.dj', '*.kavolta-cdn.dj'];

describe('addresses from outside', () => {
  // address → as an image, in a browser on the named hosts, as a location of the app.
  it.each([
    ['http://cdn.kavolta.dj/a.jpg', 'http://cdn.kavolta.dj/a.jpg', null, null],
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
    ['https://pay.kavolta.dj:8443/p', 'https://pay.kavolta.dj:8443/p', null, null],
    ['https://evil.test/pay.kavolta.dj', 'https://evil.test/pay.kavolta.dj', null, null],
    ['https://pay.kavolta.dj.evil.test/', 'https://pay.kavolta.dj.evil.test/', null, null],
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
    // No host list is passed here, so the evil.test address is accepted as an image while the
    // browser check refuses it. Accepted addresses come back as written, capitals included.
    expect(displayableImageUrl(address)).toBe(image);
    // A listed host is not enough by itself: the row with port 8443 is refused.
    expect(externalHttpsUrl(address, hosts)).toBe(browser);
    // The result can differ from the input: outer spaces are trimmed and "#top" is dropped, while
    // the query "?categoryId=3" is kept.
    expect(appLocationOf(address)).toBe(location);
  });

  it.each([null, undefined, 42, { href: 'https://pay.kavolta.dj' }])('ignores %p', (value) => {
    // The cast gets past the compiler, since values parsed from JSON can break the declared type
    // at run time.
    const anything = value as unknown as string;
    expect(displayableImageUrl(anything)).toBeNull();
    expect(externalHttpsUrl(anything, hosts)).toBeNull();
    expect(appLocationOf(anything)).toBeNull();
  });

  it.each([
    ['summer-sale', 'summer-sale'],
    ['a/b', 'a%2Fb'],
    ['..', '%2E%2E'],
    ['été 2026?', '%C3%A9t%C3%A9%202026%3F'],
    [42, '42'],
  ])('puts %p into one location segment as %p', (value, segment) => {
    // Standard URI component encoding leaves dots as they are, so ".." needs the extra step to
    // "%2E%2E"; otherwise it would read as a step up the path.
    expect(locationSegment(value)).toBe(segment);
  });
});

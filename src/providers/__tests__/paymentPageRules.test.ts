import { settings } from '../../core/settings';
import {
  isPaymentEnd,
  mayNavigate,
  paymentOriginsOf,
  paymentPageAddress,
  receiptAddress,
} from '../paymentPageRules';

const backend = 'http://127.0.0.1:8787';
const origins = paymentOriginsOf({ ...settings, apiOrigin: backend });

describe('the end of a payment', () => {
  // address, reference → ends the payment
  it.each([
    ['https://pay.kavolta.dj/HPP/Success?r=ref-ab9', 'REF-Ab9', true],
    ['https://pay.kavolta.dj/hpp/failure?status=failed&reference=REF-AB9', 'REF-Ab9', true],
    // The reference anywhere in the address: in the path, in a query, in a longer value.
    ['https://pay.kavolta.dj/hpp/success/REF-Ab9', 'REF-Ab9', true],
    ['https://bank.test/checkout/hpp/success?ref=REF-AB9', 'REF-Ab9', true],
    ['https://pay.kavolta.dj/hpp/success?r=REF-Ab9x', 'REF-Ab9', true],
    ['https://pay.kavolta.dj/hpp/success#r=REF-Ab9', 'REF-Ab9', true],
    // Another payment's end, and pages that are no end at all.
    ['https://pay.kavolta.dj/hpp/success?r=OTHER', 'REF-Ab9', false],
    ['https://pay.kavolta.dj/hpp/success?r=REF%2DAB9', 'REF-Ab9', false],
    ['https://pay.kavolta.dj/hpp/pending?r=REF-Ab9', 'REF-Ab9', false],
    ['https://pay.kavolta.dj/hpp/pay/REF-Ab9', 'REF-Ab9', false],
    ['https://pay.kavolta.dj/hppsuccess?r=REF-Ab9', 'REF-Ab9', false],
    // The commissions page ends it whatever reference it carries, or none.
    ['https://kavolta.dj/fr/seller/commissions', 'REF-Ab9', true],
    ['https://kavolta.dj/Seller/Commissions?r=OTHER', 'REF-Ab9', true],
    // Without a reference every end address counts.
    ['https://pay.kavolta.dj/hpp/success', '', true],
    ['https://pay.kavolta.dj/hpp/failure?x=1', '', true],
    ['https://pay.kavolta.dj/hpp/pay/1', '', false],
    [`${backend}/hpp/success?ref=FEE-60-ABCD1234`, 'FEE-60-ABCD1234', true],
  ])('%s with reference "%s" ends it: %s', (url, reference, ends) => {
    expect(isPaymentEnd(url, reference)).toBe(ends);
  });
});

describe('which payment addresses open', () => {
  // address → the payment page, the view's next page and a receipt may open it
  it.each([
    // https on any host and port: the gateway, the bank's check page, a wallet, a storage host.
    ['https://pay.kavolta.dj/hpp/pay/1', true],
    ['https://acs.some-bank.test:8443/3ds/challenge?id=7', true],
    ['HTTPS://WALLET.EXAMPLE/approve', true],
    ['https://files.storage.test/receipts/r-1.pdf', true],
    ['https://[2001:db8::1]/hpp/pay', true],
    // The build's backend exactly: scheme, host and port.
    [`${backend}/hpp/pay/FEE-1`, true],
    ['HTTP://127.0.0.1:8787/hpp/pay/FEE-1', true],
    ['http://127.0.0.1:8788/hpp/pay/1', false],
    ['http://127.0.0.1/hpp/pay/1', false],
    ['http://localhost:8787/hpp/pay/1', false],
    ['http://pay.kavolta.dj/hpp/pay/1', false],
    // Everything else, whatever it names.
    ['https://pay.kavolta.dj@evil.test/', false],
    ['https://pay.kavolta.dj\\@evil.test/', false],
    ['https://pay.kavolta.dj/a b', false],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript://pay.kavolta.dj/%0aalert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', false],
    ['file:///data/data/app/secrets.xml', false],
    ['data:text/html,<script>1</script>', false],
    ['about:blank', false],
    ['blob:https://pay.kavolta.dj/1', false],
    ['//pay.kavolta.dj/hpp/pay/1', false],
    ['pay.kavolta.dj/hpp/pay/1', false],
    ['/hpp/pay/1', false],
    ['', false],
  ])('%s: %s', (url, allowed) => {
    expect(mayNavigate(url, origins)).toBe(allowed);
    expect(paymentPageAddress(url, origins)).toBe(allowed ? url : null);
    expect(receiptAddress(url, origins)).toBe(allowed ? url : null);
  });

  it('trims what it keeps and refuses what is no text', () => {
    expect(receiptAddress('  https://cdn.test/r.pdf \n', origins)).toBe('https://cdn.test/r.pdf');
    expect(receiptAddress(null, origins)).toBeNull();
    expect(receiptAddress(undefined, origins)).toBeNull();
  });

  it('lets only the backend of the build open over http', () => {
    expect(paymentOriginsOf({ apiOrigin: 'https://api.kavolta.dj' })).toEqual([
      'https://api.kavolta.dj',
    ]);
    // The released build names an https backend: no http address opens at all.
    const released = paymentOriginsOf(settings);
    expect(mayNavigate('http://api.kavolta.dj/hpp/pay/1', released)).toBe(false);
    expect(mayNavigate('https://api.kavolta.dj:8443/hpp/pay/1', released)).toBe(true);
  });
});

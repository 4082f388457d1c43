import { settings } from '../../core/settings';
import {
  isPaymentEnd,
  mayNavigate,
  paymentHostsOf,
  paymentPageAddress,
  receiptAddress,
  type PaymentHosts,
} from '../paymentPageRules';

const hosts: PaymentHosts = {
  hosts: ['pay.kavolta.dj', 'kavolta.dj'],
  origins: ['http://127.0.0.1:8787'],
};

describe('the end of a payment', () => {
  // address, reference → ends the payment
  it.each([
    ['https://pay.kavolta.dj/HPP/Success?r=ref-ab9', 'REF-Ab9', true],
    ['https://pay.kavolta.dj/hpp/failure?status=failed&reference=REF-AB9', 'REF-Ab9', true],
    ['https://pay.kavolta.dj/hpp/success?r=REF%2DAB9', 'REF-Ab9', true],
    ['https://pay.kavolta.dj/hpp/success?r=OTHER', 'REF-Ab9', false],
    // The reference must be a whole query value, not a part of the address.
    ['https://pay.kavolta.dj/hpp/success?r=REF-Ab9x', 'REF-Ab9', false],
    ['https://pay.kavolta.dj/hpp/success/REF-Ab9', 'REF-Ab9', false],
    ['https://pay.kavolta.dj/hpp/success#r=REF-Ab9', 'REF-Ab9', false],
    ['https://kavolta.dj/seller/commissions', 'REF-Ab9', true],
    ['https://kavolta.dj/Seller/Commissions?r=OTHER', 'REF-Ab9', true],
    ['https://pay.kavolta.dj/hpp/pending?r=REF-Ab9', 'REF-Ab9', false],
    ['https://pay.kavolta.dj/pay/hpp/success?r=REF-Ab9', 'REF-Ab9', false],
    ['https://pay.kavolta.dj/hpp/success', '', true],
    ['https://pay.kavolta.dj/hpp/failure?x=1', '', true],
    ['http://127.0.0.1:8787/hpp/success?ref=FEE-60-ABCD1234', 'FEE-60-ABCD1234', true],
    // A foreign host never ends the payment, whatever its path says.
    ['https://evil.test/hpp/success?r=REF-Ab9', 'REF-Ab9', false],
    ['https://evil.test/seller/commissions', '', false],
    ['https://pay.kavolta.dj.evil.test/hpp/success', '', false],
    ['http://pay.kavolta.dj/hpp/success?r=REF-Ab9', 'REF-Ab9', false],
    ['http://127.0.0.1:9999/hpp/success', '', false],
    ['https://evil.test/?next=https://pay.kavolta.dj/hpp/success', '', false],
  ])('%s with reference "%s" ends it: %s', (url, reference, ends) => {
    expect(isPaymentEnd(url, reference, hosts)).toBe(ends);
  });
});

describe('where the payment view may go', () => {
  it.each([
    ['https://pay.kavolta.dj/hpp/pay/1', true],
    ['https://KAVOLTA.DJ/seller/commissions', true],
    ['http://127.0.0.1:8787/hpp/pay/FEE-1', true],
    ['http://pay.kavolta.dj/hpp/pay/1', false],
    ['https://pay.kavolta.dj:8443/hpp/pay/1', false],
    ['https://other.example/pay', false],
    ['https://pay.kavolta.dj@evil.test/', false],
    ['javascript:alert(document.cookie)', false],
    ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', false],
    ['file:///data/data/app/secrets.xml', false],
    ['about:blank', false],
    ['data:text/html,<script>1</script>', false],
    ['http://127.0.0.1:8788/hpp/pay/1', false],
  ])('%s: %s', (url, allowed) => {
    expect(mayNavigate(url, hosts)).toBe(allowed);
  });

  it('opens receipts only on the same hosts, over https unless on the named origin', () => {
    expect(receiptAddress(' https://kavolta.dj/r/1 ', hosts)).toBe('https://kavolta.dj/r/1');
    expect(receiptAddress('http://127.0.0.1:8787/api/r/1', hosts)).toBe(
      'http://127.0.0.1:8787/api/r/1',
    );
    for (const url of ['http://kavolta.dj/r/1', 'https://cdn.test/r.pdf', 'r/1', null]) {
      expect(receiptAddress(url, hosts)).toBeNull();
    }
  });

  it("takes the gateway's hosts from the settings beside the marketplace's and the API origin", () => {
    const built = paymentHostsOf({
      ...settings,
      apiOrigin: 'http://127.0.0.1:8787',
      webOrigin: 'https://www.kavolta.dj',
      paymentGatewayHosts: ['pay.gateway.test'],
    });
    expect(built).toEqual({
      hosts: ['pay.gateway.test', '127.0.0.1', 'www.kavolta.dj'],
      origins: ['http://127.0.0.1:8787'],
    });
    // Over http only the exact origin counts: the same host on another port does not.
    expect(paymentPageAddress('http://127.0.0.1/hpp', built)).toBeNull();
    expect(paymentPageAddress('https://pay.gateway.test/hpp/pay?x=1#top', built)).toEqual({
      url: 'https://pay.gateway.test/hpp/pay?x=1#top',
      host: 'pay.gateway.test',
      path: '/hpp/pay',
      query: 'x=1',
    });
  });
});

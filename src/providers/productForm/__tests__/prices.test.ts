/*
 * Pins down how money is rounded and written, then how the commission rate links seller and buyer
 * prices. The linking cases go through both the bare helper and an opened form.
 */
import { buyerTextFor, twoDecimals, wholeText } from '../formNumbers';
import { fakeDeps, openForm, storedProduct } from './formFixture';

describe('money texts', () => {
  // A tiny negative must lose its minus sign, and 1e21 must stay in plain digits, although toFixed
  // switches to exponent notation from there on.
  it.each([
    [2.675, '2.67'], // the double lies just below 2.675
    [1.125, '1.13'], // an exact half goes away from zero
    [0.125, '0.13'],
    [-1.125, '-1.13'],
    [99.999, '100.00'],
    [-0.001, '0.00'],
    [1e21, '1000000000000000000000.00'],
  ])('%p is written %p', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });

  it.each([
    [1499.5, '1500'],
    [-2.5, '-3'],
    [0.4, '0'],
    [1e21, '1000000000000000000000'],
  ])('%p without decimals is %p', (value, text) => {
    expect(wholeText(value)).toBe(text);
  });
});

describe('the buyer price follows the seller price', () => {
  // Seller 952.38 at 5 percent gives 999.999, written 1000.00. Surrounding blanks and exponents
  // are accepted; zero, negatives, a decimal comma and other unreadable text give an empty buyer
  // price.
  it.each([
    [10, '1000', '1100.00'],
    [0, '12.125', '12.13'],
    [5, '100', '105.00'],
    [5, '952.38', '1000.00'],
    [10, ' 1e3 ', '1100.00'],
    [10, 'abc', ''],
    [10, '0', ''],
    [10, '-5', ''],
    [10, '12,5', ''],
  ])('at rate %p, seller %p gives buyer %p', async (rate, seller, buyer) => {
    expect(buyerTextFor(seller, rate)).toBe(buyer);
    const { form } = await openForm(fakeDeps(rate));
    form.sellerPrice.text = seller;
    form.sellerDiscount.text = seller;
    expect(form.price.text).toBe(buyer);
    expect(form.discount.text).toBe(buyer);
    form.dispose();
  });

  it.each([
    ['an edit', false],
    ['a copy', true],
  ])(
    '%s seeds both seller prices from the stored buyer prices once the rate is known',
    async (_, copy) => {
      // With rate 10, 1500 / 1.1 gives 1363.64 and 1100 / 1.1 gives 1000.00. Recomputing the buyer
      // price from 1363.64 yields 1500.004, so it still reads 1500.00.
      const product = storedProduct({ price_regular: 1500, price_discounted: 1100 });
      const { form } = await openForm(fakeDeps(10), product, copy);
      expect(form.sellerPrice.text).toBe('1363.64');
      expect(form.price.text).toBe('1500.00');
      expect(form.sellerDiscount.text).toBe('1000.00');
      expect(form.discount.text).toBe('1100.00');
      form.dispose();
    },
  );

  it('at rate 0 an edit shows the stored price as the seller price', async () => {
    const { form } = await openForm(fakeDeps(0), storedProduct({ price_regular: 1499.5 }));
    expect(form.sellerPrice.text).toBe('1499.50');
    // A rate of 0 is a valid loaded rate, not a sign that none has arrived.
    expect(form.rateStatus).toBe('loaded');
    form.dispose();
  });
});

/*
 * Pins promotionalPrice: a percentage or fixed discount lowers the price but stops at 0, and other
 * types or a missing type or value give null.
 */
import { promotionalPrice } from '../promotion';

describe('promotionalPrice', () => {
  // 150 % off 1000 would leave -500, as would a fixed 1500, so both rows expect 0.
  it.each([
    ['20 % of 1000', 'percentage_discount', 20, 1000, 800],
    ['10 % of 1000', 'percentage_discount', 10, 1000, 900],
    ['100 % of 1000', 'percentage_discount', 100, 1000, 0],
    ['150 %, never negative', 'percentage_discount', 150, 1000, 0],
    ['a fixed 250 on 1000', 'fixed_amount_discount', 250, 1000, 750],
    ['a fixed 1500 on 1000', 'fixed_amount_discount', 1500, 1000, 0],
    ['free shipping', 'free_shipping', 10, 1000, null],
    ['buy X get Y free', 'buy_x_get_y_free', 2, 1000, null],
    ['no type', null, 10, 1000, null],
    ['no discount value', 'percentage_discount', null, 1000, null],
  ])('%s', (_, type, value, price, expected) => {
    expect(promotionalPrice(type, value, price)).toBe(expected);
  });
});

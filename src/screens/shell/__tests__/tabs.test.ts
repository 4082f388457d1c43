/*
 * Checks the two pure rules of the tab bar as tables, without rendering anything.
 */
import { selectedTabIndex, unreadBadgeLabel } from '../tabs';

describe('the lit tab', () => {
  it.each([
    ['/home', 0],
    ['/products', 1],
    ['/products?categoryId=3', 1],
    ['/orders', 2],
    ['/orders/42', 2],
    ['/messages', 3],
    ['/more', 4],
    ['/more/coupons/3/edit', 4],
    ['/profile', 0],
    ['/unknown', 0],
  ])('%s lights tab %d', (location, index) => {
    expect(selectedTabIndex(location)).toBe(index);
  });
});

describe('the chats badge', () => {
  // 0 and -2 both hide the badge; 9 and 10 mark the last exact number and the first '9+'.
  it.each([
    [0, null],
    [-2, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('%d unread shows %s', (count, label) => {
    expect(unreadBadgeLabel(count)).toBe(label);
  });
});

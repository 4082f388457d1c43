/*
 * Checks that text direction follows the first letter found, and that an amount keeps its order
 * inside a sentence.
 */
import { amountInText, ownDirection } from '../bidi';

describe('ownDirection', () => {
  // Digits and signs are passed over, so '12 منتج' is rtl; without any letter the answer is null.
  it.each([
    ['an English hint', 'Discount Percentage (%)', 'ltr'],
    ['an English hint after signs', '(%) ...Search', 'ltr'],
    ['an Arabic hint', 'ابحث عن المنتجات', 'rtl'],
    ['Arabic after digits', '12 منتج', 'rtl'],
    ['a French accented word', 'Écrire', 'ltr'],
    ['digits and signs only', '+253 77 00', null],
    ['nothing', '', null],
    ['no hint', undefined, null],
  ])('%s', (_, text, expected) => {
    expect(ownDirection(text)).toBe(expected);
  });
});

describe('amountInText', () => {
  it('isolates the amount left to right, so it keeps its order inside Arabic', () => {
    const sentence = `العمولة: ${amountInText('14,400 DJF')}`;
    // U+2066 opens a left-to-right isolate and U+2069 closes it.
    expect(sentence).toBe('العمولة: \u206614,400 DJF\u2069');
  });
});

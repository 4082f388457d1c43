/*
 * Checks the sign-in validators against tables of input and expected text key, where null means
 * the field is accepted.
 */
import { loginTexts as t } from '../loginTexts';
import { validateLoginEmail, validateLoginPassword } from '../loginValidators';

describe('sign-in field rules', () => {
  it.each([
    ['', 'required'],
    ['   ', 'required'],
    [null, 'required'],
    ['ali@shopdj', 'invalidEmail'],
    ['ali.shop.dj', 'invalidEmail'],
    ['  ali@shop.dj  ', null],
    // The "@" and the "." may stand anywhere.
    ['a.li@shopdj', null],
  ] as const)('e-mail %j gives %s', (text, key) => {
    expect(validateLoginEmail(text)).toBe(key === null ? null : t[key]);
  });

  // Unlike the e-mail, a password is not trimmed: six spaces pass, while the five characters of
  // "12345" are too short.
  it.each([
    ['', 'required'],
    [undefined, 'required'],
    ['12345', 'passwordTooShort'],
    ['      ', null],
    ['secret', null],
  ] as const)('password %j gives %s', (text, key) => {
    expect(validateLoginPassword(text)).toBe(key === null ? null : t[key]);
  });
});

/*
 * Pins down the pure registration rules with tables of inputs and expected results: passwords,
 * e-mail, payment code, activity search, file sizes and expiry days. No screen is rendered.
 * Messages are compared with the text objects themselves, so rewording a text doesn't break a
 * test, while returning a different one does.
 */
import { BusinessActivity } from '../../../models/seller';
import {
  AVATAR_MAX_BYTES,
  COVER_MAX_BYTES,
  DOCUMENT_MAX_BYTES,
  SPECIAL_CHARACTERS,
  expiryPickerBounds,
  filterActivities,
  fitsLimit,
  formatLocalDay,
  formatSize,
  parseLocalDay,
  passwordRules,
  passwordScore,
  selectedActivityLabel,
  validateConfirmation,
  validateEmail,
  validatePassword,
  waafiCodeInput,
  validateWaafiCode,
} from '../registrationRules';
import { basicInfoTexts as t, businessTexts, commonTexts } from '../registrationTexts';

describe('password rules and strength', () => {
  const messages = {
    required: commonTexts.required,
    length: t.lengthRule,
    upper: t.upperRule,
    lower: t.lowerRule,
    digit: t.digitRule,
    special: t.specialRule,
    accepted: null,
  };
  // Each row gives a password, the first rule it breaks and how many of the five rules it keeps.
  // "abcdefgh" keeps length and small letter, so it scores 2, and the capital is the first rule
  // reported. "Ab1!" keeps four but is too short, and length is reported before the others.
  it.each<[string, keyof typeof messages, number]>([
    ['', 'required', 0],
    ['Ab1!xyzw', 'accepted', 5],
    ['abcdefgh', 'upper', 2],
    ['   ', 'length', 0],
    ['Ab1!', 'length', 4],
    ['ABCDEFGH', 'lower', 2],
    ['Abcdefgh', 'digit', 3],
    ['Abcdefg1', 'special', 4],
    ["Abcdefg1'", 'special', 4],
    ['Abcdefg1;', 'special', 4],
    ['Abcdefg1 ', 'special', 4],
    // Accented capitals and small letters count as neither letter rule.
    ['ÉÀÇÉÀÇ1!', 'upper', 3],
    ['ÉLÈVE12!', 'lower', 4],
    ['  Ab1!  ', 'accepted', 5],
  ])('%j fails on %s and scores %i', (password, rule, score) => {
    expect(validatePassword(password)).toBe(messages[rule]);
    expect(passwordScore(password)).toBe(score);
  });

  it('holds exactly the 30 special characters', () => {
    // The spread counts characters, and the Set below shows that none is listed twice.
    expect([...SPECIAL_CHARACTERS]).toHaveLength(30);
    expect(new Set(SPECIAL_CHARACTERS).size).toBe(30);
    for (const c of SPECIAL_CHARACTERS) expect(passwordRules(`Abcdefg1${c}`).special).toBe(true);
    // Characters outside the list, among them quote, semicolon, space and tab, must not satisfy
    // the special rule.
    for (const c of [..."';€§£ é\t"]) expect(passwordRules(c).special).toBe(false);
  });

  it('never trims the password', () => {
    // Four characters and four spaces make eight, so the length rule passes; trimming would leave
    // four and fail it.
    expect(validatePassword('Ab1!    ')).toBeNull();
    expect(validateConfirmation('Ab1!xyzw ', 'Ab1!xyzw')).toBe(t.mismatch);
    expect(validateConfirmation('', 'Ab1!xyzw')).toBe(commonTexts.required);
    expect(validateConfirmation('Ab1!xyzw', 'Ab1!xyzw')).toBeNull();
  });
});

describe('e-mail check', () => {
  // Unlike the password, the address is trimmed first. It needs an @ and a dot, but the dot may
  // stand before the @, as in "a.b@c".
  it.each([
    ['', commonTexts.required],
    ['   ', commonTexts.required],
    ['seller@shop', t.invalidEmail],
    ['seller.shop', t.invalidEmail],
    ['a.b@c', null],
    ['  seller@shop.dj  ', null],
  ])('%j gives %p', (email, message) => {
    expect(validateEmail(email)).toBe(message);
  });
});

describe('Waafi merchant code', () => {
  // The code is optional: empty passes, while one to three digits are refused as incomplete.
  it.each([
    ['', null],
    ['1', businessTexts.codeMessage],
    ['12', businessTexts.codeMessage],
    ['123', businessTexts.codeMessage],
    ['1234', null],
  ])('%j gives %p', (code, message) => {
    expect(validateWaafiCode(code)).toBe(message);
  });

  // Non-digits go before the cut to four. "+253-77" becomes "25377" and then "2537"; cutting first
  // would leave just "253".
  it.each([
    ['12a3', '123'],
    ['+253-77', '2537'],
    ['12345', '1234'],
    ['  9 8 7 6 5 ', '9876'],
    ['abc', ''],
  ])('lets in only four digits of %j', (typed, kept) => {
    expect(waafiCodeInput(typed)).toBe(kept);
  });
});

describe('activity search and label', () => {
  const activities = [
    new BusinessActivity(1, 'Mode et vêtements'),
    new BusinessActivity(2, 'Électronique'),
    new BusinessActivity(3, 'Alimentation'),
  ];

  // The search ignores case, accented letters included, and matches anywhere in the name. It isn't
  // trimmed: a single space finds the one name that contains spaces.
  it.each([
    ['', [1, 2, 3]],
    ['MODE', [1]],
    ['élec', [2]],
    [' ', [1]],
    ['tion', [3]],
    ['zzz', []],
  ])('%j finds %p', (query, ids) => {
    expect(filterActivities(activities, query).map((a) => a.id)).toEqual(ids);
  });

  // Ids are stored as strings while activities carry numbers, so "2" has to find id 2. An id
  // absent from the list gives null, the same as no choice.
  it.each([
    [undefined, null],
    ['other', businessTexts.other],
    ['2', 'Électronique'],
    ['99', null],
  ])('stored id %p shows %p', (id, label) => {
    expect(selectedActivityLabel(id, activities)).toBe(label);
  });
});

describe('size limits and their display', () => {
  it.each([
    ['avatar', AVATAR_MAX_BYTES, 2_097_152],
    ['cover', COVER_MAX_BYTES, 5_242_880],
    ['document', DOCUMENT_MAX_BYTES, 10_485_760],
  ])('the %s limit of %i accepts exactly it and refuses one byte more', (_kind, limit, bytes) => {
    expect(limit).toBe(bytes);
    expect(fitsLimit(bytes, limit)).toBe(true);
    expect(fitsLimit(bytes + 1, limit)).toBe(false);
    // NaN compares false with everything, so a file of unknown size must be refused and not let
    // through.
    expect(fitsLimit(Number.NaN, limit)).toBe(false);
  });

  // The unit follows from the byte count before rounding: 1,048,575 is still below a megabyte, and
  // 1023.999 rounds to "1024.0KB".
  it.each([
    [0, '0B'],
    [512, '512B'],
    [1023, '1023B'],
    [1024, '1.0KB'],
    [1536, '1.5KB'],
    [1_048_575, '1024.0KB'],
    [1_048_576, '1.0MB'],
    [10_485_760, '10.0MB'],
  ])('%i bytes show as %s', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text);
  });
});

describe('expiry days', () => {
  it('writes and reads a day as local year-month-day', () => {
    const day = new Date(2027, 2, 5, 23, 30);
    expect(formatLocalDay(day)).toBe('2027-03-05');
    expect(parseLocalDay('2027-03-05')).toEqual(new Date(2027, 2, 5));
    // Date would roll 30 February over to 2 March; the parser has to refuse it instead.
    expect(parseLocalDay('2027-02-30')).toBeNull();
    expect(parseLocalDay('05/03/2027')).toBeNull();
  });

  // Passed in as an argument, so these tests need no fake clock.
  const now = new Date(2026, 5, 15, 10, 0);
  const tomorrow = new Date(2026, 5, 16, 10, 0);

  it('offers tomorrow to 1 January twenty years on', () => {
    const bounds = expiryPickerBounds('', now);
    expect(bounds.first).toEqual(tomorrow);
    expect(bounds.last).toEqual(new Date(2046, 0, 1));
  });

  it('offers the next calendar day on a day of 25 hours too', () => {
    // New York leaves summer time on 2 November 2025.
    const night = new Date(2025, 10, 2, 0, 30);
    // In that zone, adding 24 hours to 00:30 would give 23:30 on the same 2 November; stepping the
    // calendar day gives the 3rd.
    expect(expiryPickerBounds('', night).first).toEqual(new Date(2025, 10, 3, 0, 30));
  });

  // A blank, unreadable or past day, and today itself, fall back to tomorrow. The stored 16 June
  // is midnight, earlier than the 10:00 bound, yet it is kept, so the comparison goes by day and
  // not by time.
  it.each([
    ['', tomorrow],
    ['not a date', tomorrow],
    ['2026-06-15', tomorrow],
    ['2020-01-01', tomorrow],
    ['2026-06-16', new Date(2026, 5, 16)],
    ['2031-12-31', new Date(2031, 11, 31)],
  ])('with %j stored it opens on %p', (stored, initial) => {
    expect(expiryPickerBounds(stored, now).initial).toEqual(initial);
  });
});

/*
 * Pins the text shown for order dates and the form of the filter bounds, including what comes back
 * for blank, unreadable or impossible input.
 */
import { dateParam, formatDateTimeReadable, formatOrderDate, parseDateParam } from '../orderFormat';

describe('order dates', () => {
  it.each<[string | null, string, string]>([
    [null, 'en', '-'],
    ['  ', 'fr', '-'],
    ['hier', 'fr', 'hier'],
    ['2026-03-07T10:30:00', 'en', 'Sat, Mar 7'],
    ['2026-03-07T10:30:00', 'fr', 'sam. 7 mars'],
    // A language the app does not speak is written in French.
    ['2026-03-07T10:30:00', 'de', 'sam. 7 mars'],
  ])('the list shows %p in %s as %p', (text, lang, shown) => {
    expect(formatOrderDate(text, lang)).toBe(shown);
  });

  it('shows the page date with its year and time in each language', () => {
    expect(formatDateTimeReadable('2026-03-07T15:05:00', 'en')).toBe('Mar 7, 2026 3:05 PM');
    expect(formatDateTimeReadable('2026-03-07T15:05:00', 'fr')).toBe('7 mars 2026 15:05');
    expect(formatDateTimeReadable('2026-03-07T15:05:00', 'ar')).toMatch(/2026/);
    expect(formatDateTimeReadable('not a date', 'en')).toBe('not a date');
    // 30 February has a valid shape but is no real day, so it comes back as sent instead of
    // rolling into March.
    expect(formatDateTimeReadable('2026-02-30T10:00:00', 'en')).toBe('2026-02-30T10:00:00');
  });

  it('writes and reads filter bounds as year-month-day of the local date', () => {
    // JavaScript months count from 0: month 2 is March, written as 03.
    expect(dateParam(new Date(2026, 2, 7))).toBe('2026-03-07');
    expect(dateParam(null)).toBeNull();
    expect(parseDateParam('2026-03-07')?.getDate()).toBe(7);
    // `new Date(2026, 1, 30)` becomes 2 March; its day 2 differs from 30, hence null.
    expect([
      parseDateParam('2026-02-30'),
      parseDateParam('7/3/2026'),
      parseDateParam(null),
    ]).toEqual([null, null, null]);
  });
});

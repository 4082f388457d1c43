/*
 * Holds the date module to date-fns, then its ISO readers to tables written by hand. The
 * formatting, day-bound and `addDays` tests share `instants`, each sample day at each sample time,
 * and run our function and the library's over the same dates. The first two also take `oddYears`.
 * The dates are built in local time, so the zone the suite runs in decides which clock changes are
 * crossed.
 */
import { addDays as libAddDays } from 'date-fns/addDays';
import { endOfDay as libEndOfDay } from 'date-fns/endOfDay';
import { format } from 'date-fns/format';
import type { Locale } from 'date-fns/locale';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { fr } from 'date-fns/locale/fr';
import { startOfDay as libStartOfDay } from 'date-fns/startOfDay';
import { startOfMonth as libStartOfMonth } from 'date-fns/startOfMonth';

import {
  addDays,
  endOfDay,
  formatDate,
  parseIsoDate,
  parseIsoDateAsWritten,
  startOfDay,
  startOfMonth,
  type DatePattern,
} from '../dates';
import type { LanguageCode } from '../languages';

// The module stands in for date-fns in the app: every output is checked against the library.
// The dates are local, so running the suite with TZ set to a zone with daylight saving (e.g.
// Europe/Paris, America/New_York) also crosses its changes.

const libLocales: Record<LanguageCode, Locale> = { fr, en: enUS, ar };

/**
 * The two month series run in opposite directions: 1 January to 12 December, then 28 January down
 * to 17 December. Names are thus checked for every month with two different day numbers.
 */
const days: Date[] = [
  // Each month, on single- and double-digit days.
  ...Array.from({ length: 12 }, (_, month) => new Date(2026, month, month + 1)),
  ...Array.from({ length: 12 }, (_, month) => new Date(2026, month, 28 - month)),
  // Each weekday, Sunday 1 March 2026 to Saturday 7 March.
  ...Array.from({ length: 7 }, (_, i) => new Date(2026, 2, 1 + i)),
  new Date(2026, 0, 31),
  new Date(2028, 1, 29),
  // Year boundaries.
  new Date(2025, 11, 31),
  new Date(2026, 0, 1),
  // Days of daylight-saving changes in Europe and North America.
  new Date(2026, 2, 29),
  new Date(2026, 9, 25),
  new Date(2026, 2, 8),
  new Date(2026, 10, 1),
];

/**
 * Hours 0 and 12 are where a 12-hour clock must print 12 and change between AM and PM. 01:30 and
 * 02:30 fall in hours that clock changes skip or repeat: New York has no 02:30 on 8 March 2026,
 * and Paris has it twice on 25 October.
 */
const times: [number, number, number?][] = [
  [0, 0],
  [0, 30],
  [1, 30],
  [2, 30],
  [3, 0],
  [9, 5],
  [11, 59],
  [12, 0],
  [12, 30],
  [13, 0],
  [23, 59, 59],
];

const instants: Date[] = days.flatMap((day) =>
  times.map(([h, m, s]) => {
    const d = new Date(day);
    // Only the entry that gives seconds also gets 999 milliseconds, so it becomes 23:59:59.999,
    // the very value `endOfDay` returns. The others fall exactly on the minute.
    d.setHours(h, m, s ?? 0, s === undefined ? 0 : 999);
    return d;
  }),
);

function atYear(year: number): Date {
  const d = new Date(2026, 6, 4, 15, 5);
  // The year is set afterwards because the `Date` constructor reads years 0 to 99 as 1900 to 1999:
  // 99 passed there would give 1999.
  d.setFullYear(year);
  return d;
}

// Years a backend text can hold: before the era, before 1000, five digits.
const oddYears = [0, -1, 1, 99, 999, 2026, 12345].map(atYear);

/**
 * 'yyyy-MM-dd' is left out because it has its own test below. The type only checks that each entry
 * is a valid pattern, so a pattern added to `DatePattern` goes untested until it is listed here
 * too.
 */
const patterns: DatePattern[] = [
  'EEE d MMM',
  'EEE, MMM d',
  'EEE، d MMM',
  'PP',
  'PP p',
  'd MMM',
  'MMM d',
  'MMMM yyyy',
  'EEEE d MMMM yyyy',
  'EEEE, MMMM d, yyyy',
  'EEEE، d MMMM yyyy',
  'EEEEE',
  'MMMM d, yyyy h:mm a',
  'd MMMM yyyy HH:mm',
  'MMM dd, yyyy',
  'MMM dd, yyyy hh:mm a',
];
const languages: LanguageCode[] = ['fr', 'en', 'ar'];

describe('formatDate', () => {
  it.each(patterns.flatMap((pattern) => languages.map((language) => [pattern, language] as const)))(
    'writes %p in %s as date-fns does',
    (pattern, language) => {
      // `oddYears` tells the two year forms apart: year 0 is written 0001 where the pattern says
      // yyyy, but plain 1 in the 'PP' medium date.
      const dates = [...instants, ...oddYears];
      const ours = dates.map((d) => formatDate(d, pattern, language));
      const theirs = dates.map((d) => format(d, pattern, { locale: libLocales[language] }));
      expect(ours).toEqual(theirs);
    },
  );

  it('writes the local day as yyyy-MM-dd, as date-fns does, in every language', () => {
    const dates = [...instants, ...oddYears];
    const expected = dates.map((d) => format(d, 'yyyy-MM-dd'));
    // The `undefined` entry exercises the default language. One expected list serves all four runs
    // because this pattern prints digits only.
    for (const language of [undefined, ...languages]) {
      expect(dates.map((d) => formatDate(d, 'yyyy-MM-dd', language))).toEqual(expected);
    }
  });

  // Literal texts hold the output still even if the library's own names change. Half past midnight
  // shows both clocks: 0 % 12 is 0, which becomes 12 with AM, while French and Arabic print 00:30.
  it('shows the forms the screens print', () => {
    const d = new Date(2026, 2, 7, 0, 30);
    expect(formatDate(d, 'PP p', 'en')).toBe('Mar 7, 2026 12:30 AM');
    expect(formatDate(d, 'PP p', 'fr')).toBe('7 mars 2026 00:30');
    expect(formatDate(d, 'PP p', 'ar')).toBe('7 مارس 2026 00:30');
    expect(formatDate(d, 'EEE، d MMM', 'ar')).toBe('سبت، 7 مارس');
    // English unless told otherwise, as the library's default locale.
    expect(formatDate(d, 'PP')).toBe('Mar 7, 2026');
    expect(formatDate(d, 'MMM dd, yyyy hh:mm a')).toBe('Mar 07, 2026 12:30 AM');
    expect(formatDate(new Date(2025, 2, 5, 14, 7), 'MMM dd, yyyy hh:mm a')).toBe(
      'Mar 05, 2025 02:07 PM',
    );
  });

  it.each(patterns)('refuses an invalid date for %p, as date-fns does', (pattern) => {
    // Without the check at the top of `formatDate`, the name lookups would fall back to empty
    // strings and the result would be a text containing NaN instead of an error.
    expect(() => formatDate(new Date(NaN), pattern, 'fr')).toThrow(RangeError);
  });
});

describe('day and month bounds', () => {
  it.each([
    ['startOfDay', startOfDay, libStartOfDay],
    ['endOfDay', endOfDay, libEndOfDay],
    ['startOfMonth', startOfMonth, libStartOfMonth],
  ] as const)('%s matches date-fns and leaves its argument alone', (_, ours, theirs) => {
    for (const d of [...instants, ...oddYears]) {
      // These functions work through `Date` setters, which change the object in place, so the time
      // is noted first to prove that only a copy was altered.
      const before = d.getTime();
      expect(ours(d).getTime()).toBe(theirs(d).getTime());
      expect(d.getTime()).toBe(before);
    }
  });
});

describe('addDays', () => {
  // In New York, going back 6 × 24 hours from 11 March 2025 00:05 would land on 4 March at 23:05,
  // and 24 hours on from 2 November 00:30 would still be 2 November, at 23:30.
  it('moves by calendar days, keeping the time of day across summer-time changes', () => {
    // Around 9 March and 2 November 2025, when New York changes its clocks.
    const around = [
      new Date(2025, 2, 11, 0, 5),
      new Date(2025, 10, 2, 0, 30),
      new Date(2025, 2, 9, 12),
    ];
    for (const d of [...instants, ...around]) {
      for (const n of [-29, -6, -1, 1, 7, 31]) {
        // The date and the step sit in both arrays only so that a failure shows which pair broke.
        expect([d.toString(), n, addDays(d, n).getTime()]).toEqual([
          d.toString(),
          n,
          libAddDays(d, n).getTime(),
        ]);
      }
    }
    expect(addDays(new Date(2025, 2, 11, 0, 5), -6)).toEqual(new Date(2025, 2, 5, 0, 5));
    expect(addDays(new Date(2025, 10, 2, 0, 30), 1)).toEqual(new Date(2025, 10, 3, 0, 30));
  });
});

/** A local date-time; years below 100 stay as they are. */
function local(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date {
  const date = new Date(0);
  // The year goes through `setFullYear` because the constructor would move 0 to 99 into the 1900s.
  // The hours come last, replacing the local time of the epoch and resolving on the target day's
  // own clock.
  date.setFullYear(y, mo, d);
  date.setHours(h, mi, s, ms);
  return date;
}

const utc = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(Date.UTC(y, mo, d, h, mi, s, ms));

describe('parseIsoDate', () => {
  // In '20260307' the year could first take six digits, but no day would then be left, so the
  // pattern backs off to 2026, 03, 07. A fraction is cut or padded to three digits: ',5' is 500 ms
  // and '.123456' is 123 ms.
  it.each<[string, Date]>([
    // A date alone, with or without hyphens, a signed or six-digit year: local midnight.
    ['2026-03-07', local(2026, 2, 7)],
    ['20260307', local(2026, 2, 7)],
    ['-0001-01-01', local(-1, 0, 1)],
    ['+002026-03-07', local(2026, 2, 7)],
    ['-000001-03-07', local(-1, 2, 7)],
    ['2028-02-29', local(2028, 1, 29)],
    // A time after "T" or a blank, minutes and seconds optional, colons optional: local.
    ['2026-03-07T10', local(2026, 2, 7, 10)],
    ['2026-03-07T10:30', local(2026, 2, 7, 10, 30)],
    ['2026-03-07T1030', local(2026, 2, 7, 10, 30)],
    ['2026-03-07 10:30:15', local(2026, 2, 7, 10, 30, 15)],
    ['2026-03-07T10:30:15.123456', local(2026, 2, 7, 10, 30, 15, 123)],
    ['2026-03-07T10:30:15,5', local(2026, 2, 7, 10, 30, 15, 500)],
    ['2026-03-07T24:00', local(2026, 2, 8)],
    ['2026-12-30T09:30:00.000', local(2026, 11, 30, 9, 30)],
    // A zone after a time, "Z" in either case, optionally after a blank: that instant.
    ['2026-03-07T10:30:15Z', utc(2026, 2, 7, 10, 30, 15)],
    ['2026-03-07T10:30:15z', utc(2026, 2, 7, 10, 30, 15)],
    ['2026-03-07T10:30:15 Z', utc(2026, 2, 7, 10, 30, 15)],
    ['2026-03-07T10:00 +03', utc(2026, 2, 7, 7)],
    ['2026-03-07T10Z', utc(2026, 2, 7, 10)],
    ['20260307T103015Z', utc(2026, 2, 7, 10, 30, 15)],
    ['2026-03-07T10:30:15.000000Z', utc(2026, 2, 7, 10, 30, 15)],
    ['2026-03-07T10:30:15+03:00', utc(2026, 2, 7, 7, 30, 15)],
    ['2026-03-07T10:30:15+0300', utc(2026, 2, 7, 7, 30, 15)],
    ['2026-03-07T10:30:15-05:30', utc(2026, 2, 7, 16, 0, 15)],
    ['2025-12-31T23:30:00-01:00', utc(2026, 0, 1, 0, 30)],
  ])('reads %p', (text, expected) => {
    // With `?.`, a text wrongly read as no date fails the comparison as `undefined` instead of
    // throwing.
    expect(parseIsoDate(text)?.getTime()).toBe(expected.getTime());
  });

  // The first group fails the pattern itself; the second matches it and is refused by the range
  // checks. Hour 24 passes only when everything after it is zero, so '24:00:01' is refused
  // although '24:00' is read above.
  it.each([
    // Shapes outside the grammar.
    '2025-03-05T',
    '2025-03-05Z',
    '2025-03-05T10:00.5',
    '2026-03-07T10.5',
    '2026-03',
    '2026',
    '2026-066',
    '2026-W10-6',
    '2026-3-7',
    '202-03-07',
    '10:30',
    'T10:30',
    'hier',
    '',
    '2026/03/07',
    '2026-03-07T10:30 extra',
    '2026-03-07T10:30+3',
    '2026-03-07T10:30:00+03:00:00',
    '2026-03-07T10:30:15  Z',
    '2026-03-07 T10:30',
    // Fields out of range.
    '2026-02-29',
    '2026-04-31',
    '2026-13-01',
    '2026-00-10',
    '2026-03-07T24:00:01',
    '2026-03-07T25:00',
    '2026-03-07T10:60',
    '2026-03-07T10:30:60',
    '2026-03-07T10:30:15+03:60',
  ])('finds no date in %p', (text) => {
    expect(parseIsoDate(text)).toBeNull();
  });
});

describe('parseIsoDateAsWritten', () => {
  // Local getters, with the month counted from 0, so the expected numbers are the same in whatever
  // zone the suite runs.
  const fields = (d: Date) => [
    d.getFullYear(),
    d.getMonth(),
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
  ];

  // The stated zone is read but not applied: '2026-12-28T19:00:00 -05' stays on the 28th at 19:00,
  // though its instant is midnight UTC on the 29th. '24:00' still rolls over, here into the next
  // year.
  it.each<[string, number[]]>([
    ['2027-01-10T23:59:59Z', [2027, 0, 10, 23, 59, 59]],
    ['2026-12-29T00:00:00Z', [2026, 11, 29, 0, 0, 0]],
    ['2026-12-29T03:00:00+03:00', [2026, 11, 29, 3, 0, 0]],
    ['2026-12-28T19:00:00 -05', [2026, 11, 28, 19, 0, 0]],
    ['2027-01-21', [2027, 0, 21, 0, 0, 0]],
    ['2026-12-30T09:30:00.000', [2026, 11, 30, 9, 30, 0]],
    ['2026-12-31T24:00Z', [2027, 0, 1, 0, 0, 0]],
  ])('gives %p its written day and time on every phone', (text, expected) => {
    expect(fields(parseIsoDateAsWritten(text)!)).toEqual(expected);
  });

  it('finds no date where the reader finds none', () => {
    expect(parseIsoDateAsWritten('2025-03-05Z')).toBeNull();
    expect(parseIsoDateAsWritten('week 10')).toBeNull();
  });
});

import { addDays as libAddDays } from 'date-fns/addDays';
import { endOfDay as libEndOfDay } from 'date-fns/endOfDay';
import { format } from 'date-fns/format';
import type { Locale } from 'date-fns/locale';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { fr } from 'date-fns/locale/fr';
import { parseISO } from 'date-fns/parseISO';
import { startOfDay as libStartOfDay } from 'date-fns/startOfDay';
import { startOfMonth as libStartOfMonth } from 'date-fns/startOfMonth';

import {
  addDays,
  endOfDay,
  formatDate,
  parseIsoDate,
  startOfDay,
  startOfMonth,
  type DatePattern,
} from '../dates';
import type { LanguageCode } from '../languages';

// The module stands in for date-fns in the app: every output is checked against the library.
// The dates are local, so running the suite with TZ set to a zone with daylight saving (e.g.
// Europe/Paris, America/New_York) also crosses its changes.

const libLocales: Record<LanguageCode, Locale> = { fr, en: enUS, ar };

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
    d.setHours(h, m, s ?? 0, s === undefined ? 0 : 999);
    return d;
  }),
);

function atYear(year: number): Date {
  const d = new Date(2026, 6, 4, 15, 5);
  d.setFullYear(year);
  return d;
}

// Years a backend text can hold: before the era, before 1000, five digits.
const oddYears = [0, -1, 1, 99, 999, 2026, 12345].map(atYear);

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
      const dates = [...instants, ...oddYears];
      const ours = dates.map((d) => formatDate(d, pattern, language));
      const theirs = dates.map((d) => format(d, pattern, { locale: libLocales[language] }));
      expect(ours).toEqual(theirs);
    },
  );

  it('writes the local day as yyyy-MM-dd, as date-fns does, in every language', () => {
    const dates = [...instants, ...oddYears];
    const expected = dates.map((d) => format(d, 'yyyy-MM-dd'));
    for (const language of [undefined, ...languages]) {
      expect(dates.map((d) => formatDate(d, 'yyyy-MM-dd', language))).toEqual(expected);
    }
  });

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
      const before = d.getTime();
      expect(ours(d).getTime()).toBe(theirs(d).getTime());
      expect(d.getTime()).toBe(before);
    }
  });
});

describe('addDays', () => {
  it('moves by calendar days, keeping the time of day across summer-time changes', () => {
    // Around 9 March and 2 November 2025, when New York changes its clocks.
    const around = [
      new Date(2025, 2, 11, 0, 5),
      new Date(2025, 10, 2, 0, 30),
      new Date(2025, 2, 9, 12),
    ];
    for (const d of [...instants, ...around]) {
      for (const n of [-29, -6, -1, 1, 7, 31]) {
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

describe('parseIsoDate', () => {
  const readable = [
    // Dates alone: local midnight.
    '2026-03-07',
    '20260307',
    '2026-03',
    '2026',
    '20',
    '+002026-03-07',
    '-000001-03-07',
    '2026-066',
    '2028-366',
    '2026-W10',
    '2026-W10-6',
    '2026W106',
    '2026-W01-1',
    '2026-02-28',
    '2028-02-29',
    // Date-times without a zone: local.
    '2026-03-07T10',
    '2026-03-07T10:30',
    '2026-03-07T1030',
    '2026-03-07T10:30:15',
    '2026-03-07 10:30:15',
    '2026-03-07T10:30:15.1',
    '2026-03-07T10:30:15.123',
    '2026-03-07T10:30:15.123456',
    '2026-03-07T10:30:15,5',
    '2026-03-07T10.5',
    '2026-03-07T10:30.25',
    '2026-03-07T24:00',
    '2026-03-07T',
    '2025-12-31T23:59:59.999',
    // Local times skipped or repeated by daylight saving in some zones.
    '2026-03-29T02:30:00',
    '2026-10-25T02:30:00',
    '2026-03-08T02:30:00',
    '2026-11-01T01:30:00',
    // With a zone: that instant.
    '2026-03-07Z',
    '2026-03-07T10:30:15Z',
    '2026-03-07T10:30:15.000000Z',
    '2026-03-07T10:30:15+03:00',
    '2026-03-07T10:30:15+0300',
    '2026-03-07T10:30:15+03',
    '2026-03-07T10:30:15-05:30',
    '2026-03-07 10:30:15Z',
    '2025-12-31T23:30:00-01:00',
  ];

  it.each(readable)('reads %p as date-fns does', (text) => {
    const theirs = parseISO(text);
    expect(Number.isNaN(theirs.getTime())).toBe(false);
    expect(parseIsoDate(text)?.getTime()).toBe(theirs.getTime());
  });

  const unreadable = [
    '',
    '   ',
    'hier',
    'not a date',
    '2026/03/07',
    '07-03-2026',
    '10:30',
    'T10:30',
    '2026-02-29',
    '2026-02-30',
    '2026-04-31',
    '2026-13-01',
    '2026-00-10',
    '2026-03-00',
    '2026-000',
    '2026-366',
    '2026-W00',
    '2026-W54',
    '2026-W10-8',
    '2026-03-07T24:00:01',
    '2026-03-07T25:00',
    '2026-03-07T10:60',
    '2026-03-07T10:30:60',
    '2026-03-07T10:30:15z',
    '2026-03-07T10:30:15+03:60',
    '2026-03-07T10:30 extra',
    '2026-03-07T10:30:15 Z',
    '2026-03-07T10:30:15 +03:00',
  ];

  it.each(unreadable)('finds no date in %p, as date-fns does', (text) => {
    expect(Number.isNaN(parseISO(text).getTime())).toBe(true);
    expect(parseIsoDate(text)).toBeNull();
  });

  // date-fns takes a zone it cannot read for UTC, which moves the time by the zone it meant.
  it.each([
    '2026-03-07T10:30+3',
    '2026-03-07T10:30:00-5',
    '2026-03-07T10:30:00+03:00:00',
    '2026-03-07T10:30:00+3:00',
    '2026-03-07ZT10:00',
  ])('finds no date in %p, whose zone is unreadable', (text) => {
    expect(parseIsoDate(text)).toBeNull();
  });

  it('keeps the fields of a local date-time and the instant of a zoned one', () => {
    expect(parseIsoDate('2026-03-07T10:30:15.123456')).toEqual(
      new Date(2026, 2, 7, 10, 30, 15, 123),
    );
    expect(parseIsoDate('2026-03-07T24:00')).toEqual(new Date(2026, 2, 8));
    expect(parseIsoDate('2026-03-07T10:30:15+03:00')?.toISOString()).toBe(
      '2026-03-07T07:30:15.000Z',
    );
    expect(parseIsoDate('-000001-03-07')?.getFullYear()).toBe(-1);
  });
});

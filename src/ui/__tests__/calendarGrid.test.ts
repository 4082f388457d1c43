/*
 * Checks the date arithmetic behind a calendar: how a month is cut into weeks, which days may be
 * tapped, what a tap does to a selection and how far the arrows reach. Everything is a pure
 * function of its arguments, and the current year is passed in, so no clock needs faking. Months
 * count from 0, as in Date. Selections start at midnight and end at the last millisecond of a day,
 * a convention the range tests share. Year limits feed the month limits, which in turn clamp the
 * month shown.
 */
import {
  addMonths,
  clampMonth,
  daysInMonth,
  firstWeekday,
  isDayInRange,
  isDayOffered,
  monthSpan,
  monthWeeks,
  tapRange,
  tapSingle,
  yearSpan,
  type CalendarRange,
} from '../calendarGrid';

/** The first row's cells and the number of rows, as a reader sees them. */
const shape = (year: number, month: number, first: number) => {
  // Empty cells are null, both before the 1st and after the last day, so the last row is filtered
  // before its final day is read.
  const weeks = monthWeeks({ year, month }, first);
  return {
    firstRow: weeks[0],
    rows: weeks.length,
    last: weeks
      .at(-1)
      ?.filter((d) => d !== null)
      .at(-1),
  };
};

describe('monthWeeks', () => {
  // Rows follow from blanks plus days: March 2026 on Monday-first weeks has 6 blanks and 31 days,
  // 37 cells, hence 6 rows. On Sunday-first weeks it has no blanks, and 31 cells need 5.
  it.each([
    // 1 March 2026 is a Sunday: a whole leading row on Monday-first weeks.
    ['fr', 2026, 2, [null, null, null, null, null, null, 1], 6, 31],
    ['en', 2026, 2, [1, 2, 3, 4, 5, 6, 7], 5, 31],
    // February 2026 starts on a Sunday and fills four rows exactly when weeks start on Sunday.
    ['en', 2026, 1, [1, 2, 3, 4, 5, 6, 7], 4, 28],
    // Saturday-first in Arabic: the Sunday 1st is second in its row.
    ['ar', 2026, 1, [null, 1, 2, 3, 4, 5, 6], 5, 28],
    ['ar', 2026, 7, [1, 2, 3, 4, 5, 6, 7], 5, 31],
    // Leap years: 29 February in 2028 and 2000, not in 2100.
    ['fr', 2028, 1, [null, 1, 2, 3, 4, 5, 6], 5, 29],
    ['fr', 2000, 1, [null, 1, 2, 3, 4, 5, 6], 5, 29],
    ['fr', 2100, 1, [1, 2, 3, 4, 5, 6, 7], 4, 28],
    // December 2026 starts on a Tuesday.
    ['en', 2026, 11, [null, null, 1, 2, 3, 4, 5], 5, 31],
    ['fr', 2026, 11, [null, 1, 2, 3, 4, 5, 6], 5, 31],
  ] as const)(
    '%s %i-%i: first row %j, %i rows, last day %i',
    (lang, year, month, row, rows, last) => {
      expect(shape(year, month, firstWeekday(lang))).toEqual({ firstRow: row, rows, last });
    },
  );

  it('counts every day once, in order, whatever the week start', () => {
    // In getDay numbering these are weeks starting on Sunday, Monday and Saturday.
    for (const first of [0, 1, 6]) {
      for (let month = 0; month < 12; month++) {
        const days = monthWeeks({ year: 2027, month }, first)
          .flat()
          .filter((d) => d !== null);
        // Comparing with the full run from 1 to the month's length catches a day that is lost,
        // repeated or out of place at a row break.
        expect(days).toEqual(
          Array.from({ length: daysInMonth({ year: 2027, month }) }, (_, i) => i + 1),
        );
      }
    }
  });

  it('keeps years below 100 as written', () => {
    // Month 1 is February: year 4 is a leap year and 99 is not.
    expect(daysInMonth({ year: 4, month: 1 })).toBe(29);
    expect(daysInMonth({ year: 99, month: 1 })).toBe(28);
  });
});

describe('offered days', () => {
  // Bounds as callers pass them: with a time of day that must not shut out their own day.
  const bounds = { startDate: new Date(2026, 5, 10, 18, 30), endDate: new Date(2026, 5, 20, 6) };

  // Whole days are compared, not moments. Midnight on 10 June is offered though the bound says
  // 18:30, and 23:59 on 20 June is offered though the bound says 06:00.
  it.each([
    [new Date(2026, 5, 9, 23, 59), false],
    [new Date(2026, 5, 10, 0, 0), true],
    [new Date(2026, 5, 15), true],
    [new Date(2026, 5, 20, 23, 59), true],
    [new Date(2026, 5, 21), false],
  ])('%s offered: %p', (day, offered) => {
    expect(isDayOffered(day, bounds)).toBe(offered);
  });

  it('leaves a side open when its bound is missing or no date', () => {
    expect(isDayOffered(new Date(1900, 0, 1), { endDate: new Date(2026, 0, 1) })).toBe(true);
    expect(isDayOffered(new Date(2300, 0, 1), { startDate: new Date(2026, 0, 1) })).toBe(true);
    // An invalid Date compares false with everything, so it has to be treated as no bound at all.
    expect(isDayOffered(new Date(2300, 0, 1), { startDate: new Date(NaN) })).toBe(true);
    expect(isDayOffered(new Date(2300, 0, 1), undefined)).toBe(true);
  });
});

describe('range taps', () => {
  const day = (d: number) => new Date(2026, 2, d);
  const at = (d: number, h: number, m: number, s: number, ms: number) =>
    new Date(2026, 2, d, h, m, s, ms);
  const none: CalendarRange = { startDate: undefined, endDate: undefined };

  it.each([
    ['nothing chosen: the day starts', none, 10, { startDate: day(10), endDate: undefined }],
    [
      'a start alone, a later day: the range ends there',
      { startDate: day(10), endDate: undefined },
      14,
      { startDate: day(10), endDate: at(14, 23, 59, 59, 999) },
    ],
    [
      'a start alone, the same day: a one-day range',
      { startDate: day(10), endDate: undefined },
      10,
      { startDate: day(10), endDate: at(10, 23, 59, 59, 999) },
    ],
    [
      'a start alone, an earlier day: the range starts again there',
      { startDate: day(10), endDate: undefined },
      3,
      { startDate: day(3), endDate: undefined },
    ],
    [
      'a whole range: any tap starts a new one',
      { startDate: day(10), endDate: at(14, 23, 59, 59, 999) },
      20,
      { startDate: day(20), endDate: undefined },
    ],
  ])('%s', (_, range, tapped, expected) => {
    // The tap carries the time 12:00, yet the expected start is midnight and the expected end
    // 23:59:59.999, so the time of the tap must be dropped.
    expect(tapRange(range, at(tapped, 12, 0, 0, 0))).toEqual(expected);
  });

  it('a single tap answers the day at its last millisecond', () => {
    // A single choice uses the same end of day as the end of a range, not midnight.
    expect(tapSingle(day(7))).toEqual(at(7, 23, 59, 59, 999));
  });

  it('the band runs between both ends only', () => {
    const range = { startDate: day(10), endDate: at(14, 23, 59, 59, 999) };
    // Both ends belong to the band: midnight on the 14th lies before the stored end of that day,
    // while the 15th is outside.
    expect([9, 10, 12, 14, 15].map((d) => isDayInRange(day(d), range))).toEqual([
      false,
      true,
      true,
      true,
      false,
    ]);
    // Without an end there is no band, not even on the start day itself.
    expect(isDayInRange(day(10), { startDate: day(10), endDate: undefined })).toBe(false);
  });
});

describe('years and months shown', () => {
  // Given years win over the bounds, so 2020 stands although the start bound lies in 2021. With
  // neither, the span is the current year 2026 minus and plus 50, and reversed years are put in
  // order.
  it.each([
    [
      'the years given',
      { startDate: new Date(2021, 4, 1) },
      2020,
      2027,
      { first: 2020, last: 2027 },
    ],
    [
      "the bounds' years",
      { startDate: new Date(2022, 0, 1), endDate: new Date(2027, 0, 1) },
      undefined,
      undefined,
      { first: 2022, last: 2027 },
    ],
    [
      'a century around now without either',
      undefined,
      undefined,
      undefined,
      { first: 1976, last: 2076 },
    ],
    ['years given the wrong way round', undefined, 2030, 2020, { first: 2020, last: 2030 }],
  ])('%s', (_, bounds, startYear, endYear, expected) => {
    expect(yearSpan(bounds, 2026, startYear, endYear)).toEqual(expected);
  });

  it('keeps the arrows within the months that hold an offered day', () => {
    const bounds = { startDate: new Date(2026, 11, 27), endDate: new Date(2046, 0, 1) };
    // The year span alone would allow January 2026 to December 2046; the bounds narrow it to
    // December 2026 and January 2046.
    const span = monthSpan(bounds, yearSpan(bounds, 2026, 2026, 2046));
    expect(span).toEqual({ first: { year: 2026, month: 11 }, last: { year: 2046, month: 0 } });
    // April 2026 is inside the first year but before the first offered month, so it moves forward
    // to December.
    expect(clampMonth({ year: 2026, month: 3 }, span)).toEqual({ year: 2026, month: 11 });
    // A year jump keeps the month, moved into the span.
    expect(clampMonth({ year: 2046, month: 11 }, span)).toEqual({ year: 2046, month: 0 });
    // A month already inside the span comes back unchanged.
    expect(clampMonth({ year: 2030, month: 5 }, span)).toEqual({ year: 2030, month: 5 });
  });

  it('still shows the years when the bounds offer no day', () => {
    // The start lies after the end, so narrowing by these bounds would put the first month after
    // the last. The span falls back to whole years, from January of the first to December of the
    // last.
    const bounds = { startDate: new Date(2030, 0, 1), endDate: new Date(2020, 0, 1) };
    expect(monthSpan(bounds, { first: 2020, last: 2030 })).toEqual({
      first: { year: 2020, month: 0 },
      last: { year: 2030, month: 11 },
    });
  });

  // Moves carry across years in both directions. From June 2026, 18 months back is one year to
  // June 2025 and six more months to December 2024.
  it.each([
    [{ year: 2026, month: 11 }, 1, { year: 2027, month: 0 }],
    [{ year: 2026, month: 0 }, -1, { year: 2025, month: 11 }],
    [{ year: 2026, month: 5 }, -18, { year: 2024, month: 11 }],
  ])('%j moved by %i is %j', (month, count, expected) => {
    expect(addMonths(month, count)).toEqual(expected);
  });
});

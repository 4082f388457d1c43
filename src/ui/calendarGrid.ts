import { endOfDay, startOfDay } from '../l10n/dates';
import type { LanguageCode } from '../l10n/languages';

/*
 * The calendar's month grid and choice rules, free of React so that they are tested as tables.
 * Every comparison is by local calendar day: the time of day a caller's bounds carry counts for
 * nothing.
 */

/** A month of the calendar; `month` is 0-based, as `Date` counts it. */
export interface CalendarMonth {
  readonly year: number;
  readonly month: number;
}

/** Days the calendar offers, each bound included; a missing bound leaves that side open. */
export interface CalendarBounds {
  readonly startDate?: Date;
  readonly endDate?: Date;
}

/** A range being chosen: a start alone until the second tap. */
export interface CalendarRange {
  readonly startDate: Date | undefined;
  readonly endDate: Date | undefined;
}

/**
 * Weekday (0 = Sunday) that opens a week row, as each language's calendars have it: Monday in
 * French, Sunday in English, Saturday in Arabic.
 */
export function firstWeekday(language: LanguageCode): 0 | 1 | 6 {
  return language === 'en' ? 0 : language === 'ar' ? 6 : 1;
}

/** The weekdays of a row in order, 0 = Sunday. */
export function weekdayOrder(first: number): number[] {
  return Array.from({ length: 7 }, (_, i) => (first + i) % 7);
}

export function daysInMonth({ year, month }: CalendarMonth): number {
  // Day 0 of the next month is this month's last day; setFullYear keeps years below 100 as given.
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month + 1, 0);
  return d.getDate();
}

/** Local midnight of a day; years below 100 are taken as written, not as 19xx. */
export function localDay(year: number, month: number, day: number): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month, day);
  d.setHours(0, 0, 0, 0);
  return d;
}

/**
 * The month as rows of seven cells, `first` weekday first: the day of the month, or `null` for
 * the cells before the 1st and after the last day. Only the rows the month needs (4 to 6).
 */
export function monthWeeks(month: CalendarMonth, first: number): (number | null)[][] {
  const lead = (localDay(month.year, month.month, 1).getDay() - first + 7) % 7;
  const count = daysInMonth(month);
  const rows = Math.ceil((lead + count) / 7);
  return Array.from({ length: rows }, (_, row) =>
    Array.from({ length: 7 }, (_, col) => {
      const day = row * 7 + col - lead + 1;
      return day >= 1 && day <= count ? day : null;
    }),
  );
}

/** A date that can be used: a `Date` whose time is a number. */
export function usableDate(value: Date | undefined | null): Date | undefined {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : undefined;
}

/** Day number on a continuous scale (no daylight-saving drift), for comparing local days. */
function dayNumber(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000;
}

export function sameDay(a: Date | undefined, b: Date | undefined): boolean {
  return a !== undefined && b !== undefined && dayNumber(a) === dayNumber(b);
}

/** Whether the day of `date` is one the bounds offer. */
export function isDayOffered(date: Date, bounds: CalendarBounds | undefined): boolean {
  const start = usableDate(bounds?.startDate);
  const end = usableDate(bounds?.endDate);
  const day = dayNumber(date);
  return (
    (start === undefined || day >= dayNumber(start)) && (end === undefined || day <= dayNumber(end))
  );
}

/** Whether the day lies between the range's two ends (ends included); false without an end. */
export function isDayInRange(date: Date, range: CalendarRange): boolean {
  if (range.startDate === undefined || range.endDate === undefined) return false;
  const day = dayNumber(date);
  return day >= dayNumber(range.startDate) && day <= dayNumber(range.endDate);
}

/** A tap in single mode: that day, to its last millisecond (as the picker has always answered). */
export function tapSingle(day: Date): Date {
  return endOfDay(day);
}

/**
 * A tap in range mode. With a start alone, a day on or after it ends the range (at the day's
 * last millisecond); any other tap starts a new range at that day's first instant.
 */
export function tapRange(range: CalendarRange, day: Date): CalendarRange {
  const { startDate, endDate } = range;
  if (startDate !== undefined && endDate === undefined && dayNumber(day) >= dayNumber(startDate)) {
    return { startDate, endDate: endOfDay(day) };
  }
  return { startDate: startOfDay(day), endDate: undefined };
}

export function monthOf(date: Date): CalendarMonth {
  return { year: date.getFullYear(), month: date.getMonth() };
}

export function addMonths({ year, month }: CalendarMonth, count: number): CalendarMonth {
  const index = year * 12 + month + count;
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

function monthIndex({ year, month }: CalendarMonth): number {
  return year * 12 + month;
}

/** The years the year list offers: `startYear`–`endYear`, else the bounds' years, else a century around `around`. */
export function yearSpan(
  bounds: CalendarBounds | undefined,
  around: number,
  startYear?: number,
  endYear?: number,
): { first: number; last: number } {
  const whole = (n: number | undefined) =>
    n !== undefined && Number.isFinite(n) ? Math.trunc(n) : undefined;
  const first = whole(startYear) ?? usableDate(bounds?.startDate)?.getFullYear() ?? around - 50;
  const last = whole(endYear) ?? usableDate(bounds?.endDate)?.getFullYear() ?? around + 50;
  return first <= last ? { first, last } : { first: last, last: first };
}

/** The months the calendar can show: those of the year span that hold an offered day. */
export function monthSpan(
  bounds: CalendarBounds | undefined,
  years: { first: number; last: number },
): { first: CalendarMonth; last: CalendarMonth } {
  let first: CalendarMonth = { year: years.first, month: 0 };
  let last: CalendarMonth = { year: years.last, month: 11 };
  const start = usableDate(bounds?.startDate);
  const end = usableDate(bounds?.endDate);
  if (start !== undefined && monthIndex(monthOf(start)) > monthIndex(first)) first = monthOf(start);
  if (end !== undefined && monthIndex(monthOf(end)) < monthIndex(last)) last = monthOf(end);
  // Bounds that offer nothing leave the year span as it is, so the calendar still shows a month.
  return monthIndex(first) <= monthIndex(last)
    ? { first, last }
    : { first: { year: years.first, month: 0 }, last: { year: years.last, month: 11 } };
}

/** `month`, moved into the span when it lies outside. */
export function clampMonth(
  month: CalendarMonth,
  span: { first: CalendarMonth; last: CalendarMonth },
): CalendarMonth {
  if (monthIndex(month) < monthIndex(span.first)) return span.first;
  if (monthIndex(month) > monthIndex(span.last)) return span.last;
  return month;
}

export function isSameMonth(a: CalendarMonth, b: CalendarMonth): boolean {
  return a.year === b.year && a.month === b.month;
}

/** The test id of a day's cell, with the month 0-based: `calendar-day-2026-0-31`. */
export function dayTestId(year: number, month: number, day: number): string {
  return `calendar-day-${year}-${month}-${day}`;
}

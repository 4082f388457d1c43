import type { LanguageCode } from './languages';

/*
 * The app's date formats and ISO reader. The handful of fixed patterns the screens show are
 * written out here with each language's names, which keeps a general formatting library and its
 * locale tables out of the bundle. Patterns keep their usual token notation as their names.
 */

/**
 * The patterns the app shows, all on the phone's local time:
 * - `'EEE d MMM'`, `'EEE, MMM d'`, `'EEE، d MMM'`: abbreviated weekday, day and abbreviated month;
 * - `'PP'`: the language's medium date ("Dec 6, 2026", "6 déc. 2026");
 * - `'PP p'`: the medium date, then the language's short time ("3:05 PM", "15:05");
 * - `'yyyy-MM-dd'`: the local calendar day as digits;
 * - `'d MMM'`, `'MMM d'`: day and abbreviated month;
 * - `'MMMM yyyy'`: the month's full name and the year;
 * - `'EEEE d MMMM yyyy'`, `'EEEE, MMMM d, yyyy'`, `'EEEE، d MMMM yyyy'`: the whole date, every name
 *   in full;
 * - `'EEEEE'`: the weekday's initial;
 * - `'MMMM d, yyyy h:mm a'`, `'d MMMM yyyy HH:mm'`: the date with the month's full name, then the
 *   hour and minute on a 12- or a 24-hour clock;
 * - `'MMM dd, yyyy'`, `'MMM dd, yyyy hh:mm a'`: abbreviated month, two-digit day and year, then
 *   the two-digit hour on a 12-hour clock.
 */
export type DatePattern =
  | 'EEE d MMM'
  | 'EEE, MMM d'
  | 'EEE، d MMM'
  | 'PP'
  | 'PP p'
  | 'yyyy-MM-dd'
  | 'd MMM'
  | 'MMM d'
  | 'MMMM yyyy'
  | 'EEEE d MMMM yyyy'
  | 'EEEE, MMMM d, yyyy'
  | 'EEEE، d MMMM yyyy'
  | 'EEEEE'
  | 'MMMM d, yyyy h:mm a'
  | 'd MMMM yyyy HH:mm'
  | 'MMM dd, yyyy'
  | 'MMM dd, yyyy hh:mm a';

interface DateNames {
  /** Abbreviated month names, January first. */
  readonly months: readonly string[];
  /** Full month names, January first. */
  readonly wideMonths: readonly string[];
  /** Abbreviated weekday names, Sunday first. */
  readonly weekdays: readonly string[];
  /** Full weekday names, Sunday first. */
  readonly wideWeekdays: readonly string[];
  /** Weekday initials, Sunday first. */
  readonly narrowWeekdays: readonly string[];
  /** Before and after noon. */
  readonly dayPeriods: readonly [string, string];
  readonly mediumDate: (parts: DayParts) => string;
  readonly shortTime: (date: Date) => string;
}

interface DayParts {
  readonly day: number;
  readonly month: string;
  readonly year: string;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

const hours24 = (date: Date) => `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;

// Arabic uses one form of the month names for every width.
const arabicMonths = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
];

const names: Readonly<Record<LanguageCode, DateNames>> = {
  fr: {
    months: [
      'janv.',
      'févr.',
      'mars',
      'avr.',
      'mai',
      'juin',
      'juil.',
      'août',
      'sept.',
      'oct.',
      'nov.',
      'déc.',
    ],
    wideMonths: [
      'janvier',
      'février',
      'mars',
      'avril',
      'mai',
      'juin',
      'juillet',
      'août',
      'septembre',
      'octobre',
      'novembre',
      'décembre',
    ],
    weekdays: ['dim.', 'lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.'],
    wideWeekdays: ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'],
    narrowWeekdays: ['D', 'L', 'M', 'M', 'J', 'V', 'S'],
    dayPeriods: ['AM', 'PM'],
    mediumDate: ({ day, month, year }) => `${day} ${month} ${year}`,
    shortTime: hours24,
  },
  en: {
    months: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    wideMonths: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    weekdays: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    wideWeekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    narrowWeekdays: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
    dayPeriods: ['AM', 'PM'],
    mediumDate: ({ day, month, year }) => `${month} ${day}, ${year}`,
    shortTime: (date) => {
      const hours = date.getHours();
      return `${hours % 12 || 12}:${twoDigits(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
    },
  },
  ar: {
    months: arabicMonths,
    wideMonths: arabicMonths,
    weekdays: ['أحد', 'اثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة', 'سبت'],
    wideWeekdays: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
    narrowWeekdays: ['ح', 'ن', 'ث', 'ر', 'خ', 'ج', 'س'],
    dayPeriods: ['ص', 'م'],
    mediumDate: ({ day, month, year }) => `${day} ${month} ${year}`,
    shortTime: hours24,
  },
};

/** The month's full name (0 is January) in `language`: the app's one table of month names. */
export function monthName(month: number, language: LanguageCode = 'en'): string {
  return names[language].wideMonths[month] ?? '';
}

/** The era year: 1 BC (year 0 of `Date`) is written 1, as calendars do. */
function eraYear(date: Date): number {
  const year = date.getFullYear();
  return year > 0 ? year : 1 - year;
}

/**
 * The date in `pattern`, in `language` (English when none). An invalid date throws a
 * `RangeError`: callers read their text with `parseIsoDate` first and show it as sent when
 * it is no date.
 */
export function formatDate(
  date: Date,
  pattern: DatePattern,
  language: LanguageCode = 'en',
): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  if (pattern === 'yyyy-MM-dd') {
    return `${String(eraYear(date)).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  }
  const local = names[language];
  const day = date.getDate();
  const month = local.months[date.getMonth()] ?? '';
  const wideMonth = local.wideMonths[date.getMonth()] ?? '';
  const wideWeekday = local.wideWeekdays[date.getDay()] ?? '';
  const year = String(eraYear(date)).padStart(4, '0');
  switch (pattern) {
    case 'EEE d MMM':
      return `${local.weekdays[date.getDay()]} ${day} ${month}`;
    case 'EEE, MMM d':
      return `${local.weekdays[date.getDay()]}, ${month} ${day}`;
    case 'EEE، d MMM':
      return `${local.weekdays[date.getDay()]}، ${day} ${month}`;
    case 'PP':
      return local.mediumDate({ day, month, year: String(eraYear(date)) });
    case 'PP p':
      return `${local.mediumDate({ day, month, year: String(eraYear(date)) })} ${local.shortTime(date)}`;
    case 'd MMM':
      return `${day} ${month}`;
    case 'MMM d':
      return `${month} ${day}`;
    case 'MMMM yyyy':
      return `${wideMonth} ${year}`;
    case 'EEEE d MMMM yyyy':
      return `${wideWeekday} ${day} ${wideMonth} ${year}`;
    case 'EEEE, MMMM d, yyyy':
      return `${wideWeekday}, ${wideMonth} ${day}, ${year}`;
    case 'EEEE، d MMMM yyyy':
      return `${wideWeekday}، ${day} ${wideMonth} ${year}`;
    case 'EEEEE':
      return local.narrowWeekdays[date.getDay()] ?? '';
    case 'MMMM d, yyyy h:mm a': {
      const hours = date.getHours();
      const period = local.dayPeriods[hours < 12 ? 0 : 1];
      return `${wideMonth} ${day}, ${year} ${hours % 12 || 12}:${twoDigits(date.getMinutes())} ${period}`;
    }
    case 'd MMMM yyyy HH:mm':
      return `${day} ${wideMonth} ${year} ${hours24(date)}`;
    case 'MMM dd, yyyy':
      return `${month} ${twoDigits(day)}, ${year}`;
    case 'MMM dd, yyyy hh:mm a': {
      const hours = date.getHours();
      const period = local.dayPeriods[hours < 12 ? 0 : 1];
      return `${month} ${twoDigits(day)}, ${year} ${twoDigits(hours % 12 || 12)}:${twoDigits(date.getMinutes())} ${period}`;
    }
  }
}

/** The first instant of the date's local day. */
export function startOfDay(date: Date): Date {
  const result = new Date(date.getTime());
  result.setHours(0, 0, 0, 0);
  return result;
}

/** The last millisecond of the date's local day. */
export function endOfDay(date: Date): Date {
  const result = new Date(date.getTime());
  result.setHours(23, 59, 59, 999);
  return result;
}

/** The first instant of the date's local month. */
export function startOfMonth(date: Date): Date {
  const result = new Date(date.getTime());
  result.setDate(1);
  result.setHours(0, 0, 0, 0);
  return result;
}

/**
 * The same local time `days` calendar days on (back, when negative). Not `days` × 24 hours: a
 * day that changes to or from summer time has 23 or 25.
 */
export function addDays(date: Date, days: number): Date {
  const result = new Date(date.getTime());
  result.setDate(result.getDate() + days);
  return result;
}

// ---------------------------------------------------------------------------------------------
// ISO 8601, read strictly: a field out of range makes the text no date.

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** A year of 4 digits or signed 6, or a century of 2 digits or signed 4 standing alone. */
const YEAR = /^(?:(\d{4}|[+-]\d{6})|(\d{2}|[+-]\d{4})$)/;
/** After the year: day of the year, month and day, ISO week and weekday, or nothing. */
const DATE_REST = /^-?(?:(\d{3})|(\d{2})(?:-?(\d{2}))?|W(\d{2})(?:-?(\d{1}))?|)$/;
const TIME = /^(\d{2}(?:[.,]\d*)?)(?::?(\d{2}(?:[.,]\d*)?))?(?::?(\d{2}(?:[.,]\d*)?))?$/;
const ZONE = /^([+-])(\d{2})(?::?(\d{2}))?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
}

function unit(text: string | undefined): number {
  return text ? parseInt(text, 10) : 1;
}

function timeUnit(text: string | undefined): number {
  return (text && parseFloat(text.replace(',', '.'))) || 0;
}

/** The calendar part as the UTC midnight of its day; `null` when unreadable or out of range. */
function readDate(text: string): Date | null {
  const year = YEAR.exec(text);
  if (year === null) return null;
  const yearText = year[1] ?? year[2] ?? '';
  const fullYear = year[1] !== undefined ? parseInt(year[1], 10) : parseInt(yearText, 10) * 100;
  const rest = DATE_REST.exec(text.slice(yearText.length));
  if (rest === null) return null;

  const date = new Date(0);
  if (rest[4] !== undefined) {
    const week = unit(rest[4]);
    const weekday = unit(rest[5]) - 1;
    if (week < 1 || week > 53 || weekday < 0 || weekday > 6) return null;
    // Week 1 is the one that holds 4 January.
    date.setUTCFullYear(fullYear, 0, 4);
    const fourthOfJanuary = date.getUTCDay() || 7;
    date.setUTCDate(date.getUTCDate() + (week - 1) * 7 + weekday + 1 - fourthOfJanuary);
  } else {
    const dayOfYear = unit(rest[1]);
    const month = unit(rest[2]) - 1;
    const day = unit(rest[3]);
    const monthDays = month === 1 && isLeapYear(fullYear) ? 29 : DAYS_IN_MONTH[month];
    if (monthDays === undefined || day < 1 || day > monthDays) return null;
    if (dayOfYear < 1 || dayOfYear > (isLeapYear(fullYear) ? 366 : 365)) return null;
    date.setUTCFullYear(fullYear, month, Math.max(dayOfYear, day));
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Milliseconds into the day; NaN when unreadable. "24:00" is the end of the day. */
function readTime(text: string): number {
  const m = TIME.exec(text);
  if (m === null) return NaN;
  const hours = timeUnit(m[1]);
  const minutes = timeUnit(m[2]);
  const seconds = timeUnit(m[3]);
  const valid =
    hours === 24
      ? minutes === 0 && seconds === 0
      : seconds >= 0 && seconds < 60 && minutes >= 0 && minutes < 60 && hours >= 0 && hours < 25;
  return valid ? hours * HOUR_MS + minutes * MINUTE_MS + seconds * 1000 : NaN;
}

/** The zone's offset to subtract; NaN when unreadable. */
function readZone(text: string): number {
  if (text === 'Z') return 0;
  const m = ZONE.exec(text);
  if (m === null) return NaN;
  const minutes = m[3] === undefined ? 0 : parseInt(m[3], 10);
  if (minutes > 59) return NaN;
  const sign = m[1] === '+' ? 1 : -1;
  return sign * (parseInt(m[2] ?? '', 10) * HOUR_MS + minutes * MINUTE_MS);
}

/**
 * Reads an ISO 8601 date or date-time: calendar ("2026-03-07", "20260307"), ordinal
 * ("2026-066") or week ("2026-W10-6") date, optionally followed after "T" or a blank by a
 * time (minutes, seconds and a fraction after "." or "," optional) and a zone ("Z" or
 * ±hh[:mm]). With a zone the result is that instant; without, that local date-time (a date
 * alone is local midnight). A field out of range, an unreadable zone or any other shape gives
 * `null`.
 */
export function parseIsoDate(text: string): Date | null {
  const pieces = text.split(/[T ]/);
  if (pieces.length > 2) return null;
  let dateText = pieces[0] ?? '';
  // A time without its date is no date.
  if (dateText.includes(':')) return null;
  let timeText = pieces[1];
  if (/[Z ]/i.test(dateText)) {
    // A zone straight after the date: "2026-03-07Z".
    dateText = text.split(/[Z ]/i)[0] ?? '';
    timeText = text.slice(dateText.length);
  }
  let zoneText: string | undefined;
  if (timeText) {
    const zoneAt = timeText.search(/[Z+-]/);
    if (zoneAt >= 0) {
      zoneText = timeText.slice(zoneAt);
      timeText = timeText.slice(0, zoneAt);
    }
  }

  const date = readDate(dateText);
  if (date === null) return null;
  const time = timeText ? readTime(timeText) : 0;
  if (Number.isNaN(time)) return null;

  if (zoneText !== undefined) {
    const offset = readZone(zoneText);
    if (Number.isNaN(offset)) return null;
    const instant = new Date(date.getTime() + time - offset);
    return Number.isNaN(instant.getTime()) ? null : instant;
  }
  // No zone: the fields as written, on the phone's clock.
  const fields = new Date(date.getTime() + time);
  const local = new Date(0);
  local.setFullYear(fields.getUTCFullYear(), fields.getUTCMonth(), fields.getUTCDate());
  local.setHours(
    fields.getUTCHours(),
    fields.getUTCMinutes(),
    fields.getUTCSeconds(),
    fields.getUTCMilliseconds(),
  );
  return Number.isNaN(local.getTime()) ? null : local;
}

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
// ISO 8601 as backends send it, read strictly: any other shape, or a field out of range, is no
// date.

/**
 * Date: a year of four to six digits with an optional sign, then month and day of two digits,
 * each optionally after "-". Then, after "T" or a blank, a time: hour, optional minutes, optional
 * seconds (each of these optionally after ":"), a fraction only after the seconds (after "." or
 * ","); and only after a time, a zone, optionally after a blank: "Z" in either case or a sign,
 * a two-digit hour and optional minutes (optionally after ":").
 */
const ISO =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
}

/** The fields of an ISO 8601 text as written, and the zone it states. */
interface IsoFields {
  readonly year: number;
  /** 0 is January. */
  readonly month: number;
  readonly day: number;
  /** Milliseconds into the day; a whole day for "24:00". */
  readonly time: number;
  /** Minutes east of UTC; none when the text states no zone. */
  readonly offsetMinutes: number | null;
}

const num = (text: string | undefined) => (text === undefined ? 0 : parseInt(text, 10));

function readIsoFields(text: string): IsoFields | null {
  const m = ISO.exec(text);
  if (m === null) return null;
  const year = num(m[1]);
  const month = num(m[2]) - 1;
  const day = num(m[3]);
  const monthDays = month === 1 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month];
  if (monthDays === undefined || day < 1 || day > monthDays) return null;

  const hours = num(m[4]);
  const minutes = num(m[5]);
  const seconds = num(m[6]);
  // Microseconds and beyond are dropped: a Date holds milliseconds.
  const millis = m[7] === undefined ? 0 : num(m[7].slice(0, 3).padEnd(3, '0'));
  const endOfDay = hours === 24 && minutes === 0 && seconds === 0 && !/[1-9]/.test(m[7] ?? '');
  if ((hours > 23 && !endOfDay) || minutes > 59 || seconds > 59) return null;

  let offsetMinutes: number | null = null;
  if (m[8] !== undefined) {
    const zoneMinutes = num(m[11]);
    if (zoneMinutes > 59) return null;
    const sign = m[9] === '-' ? -1 : 1;
    offsetMinutes = m[9] === undefined ? 0 : sign * (num(m[10]) * 60 + zoneMinutes);
  }
  const time = ((hours * 60 + minutes) * 60 + seconds) * 1000 + millis;
  return { year, month, day, time, offsetMinutes };
}

/** The written fields as a UTC instant; `null` beyond the range of `Date`. */
function fieldsAsUtc({ year, month, day, time }: IsoFields): Date | null {
  const date = new Date(0);
  date.setUTCFullYear(year, month, day);
  date.setTime(date.getTime() + time);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A date whose local fields are the UTC fields of `fields`. */
function localFieldsOf(fields: Date): Date | null {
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

/**
 * Reads an ISO 8601 date or date-time ("2026-03-07", "20260307", "2026-03-07T10:30",
 * "2026-03-07 10:30:15,5+03:00", "-0001-01-01"). With a zone the result is that instant;
 * without, that local date-time (a date alone is local midnight). Any other shape, or a field
 * out of range, gives `null`.
 */
export function parseIsoDate(text: string): Date | null {
  const fields = readIsoFields(text);
  if (fields === null) return null;
  const utc = fieldsAsUtc(fields);
  if (utc === null) return null;
  if (fields.offsetMinutes === null) return localFieldsOf(utc);
  const instant = new Date(utc.getTime() - fields.offsetMinutes * 60_000);
  return Number.isNaN(instant.getTime()) ? null : instant;
}

/**
 * The day and time an ISO 8601 text writes, as a local date-time with those fields, whatever
 * zone it states: "2027-01-10T23:59:59Z" is 10 January at 23:59:59 on every phone. For showing
 * a date as the backend wrote it; compare instants with `parseIsoDate`. `null` when
 * `parseIsoDate` finds no date.
 */
export function parseIsoDateAsWritten(text: string): Date | null {
  const fields = readIsoFields(text);
  if (fields === null) return null;
  const utc = fieldsAsUtc(fields);
  return utc === null ? null : localFieldsOf(utc);
}

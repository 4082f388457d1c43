import { formatDate, parseIsoDate } from '../../l10n/dates';
import type { LanguageCode } from '../../l10n/languages';
import { formatDjf } from '../../l10n/numbers';

export { formatDjf };

/** The language dates are written in; French for a code the app does not speak. */
function languageOf(lang: string): LanguageCode {
  return lang === 'en' || lang === 'ar' ? lang : 'fr';
}

function parsed(
  text: string | null | undefined,
): { blank: true } | { blank: false; date: Date | null; text: string } {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return { blank: true };
  return { blank: false, date: parseIsoDate(trimmed), text: trimmed };
}

const listDates = new Map<string, string>();
const LIST_DATES_KEPT = 512;

/** The list's date: weekday, day and month without the year; "-" for none; unreadable as sent. */
export function formatOrderDate(text: string | null | undefined, lang: string): string {
  // Cards are drawn again as the list scrolls back and forth: each text is worked out once.
  const key = `${lang}|${text ?? ''}`;
  const known = listDates.get(key);
  if (known !== undefined) return known;
  const shown = listDate(text, lang);
  if (listDates.size >= LIST_DATES_KEPT) listDates.clear();
  listDates.set(key, shown);
  return shown;
}

function listDate(text: string | null | undefined, lang: string): string {
  const value = parsed(text);
  if (value.blank) return '-';
  if (value.date === null) return text ?? '';
  const pattern = lang === 'en' ? 'EEE, MMM d' : 'EEE d MMM';
  return formatDate(value.date, pattern, languageOf(lang));
}

/** The order page's date and time: the locale's medium date, then its short time. */
export function formatDateTimeReadable(text: string | null | undefined, lang: string): string {
  const value = parsed(text);
  if (value.blank) return '-';
  if (value.date === null) return text ?? '';
  return formatDate(value.date, 'PP p', languageOf(lang));
}

/** A filter bound as the backend takes it: year-month-day of the local date. */
export function dateParam(date: Date | null): string | null {
  if (date === null) return null;
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${month}-${day}`;
}

/** A stored filter bound back as a local date; none when missing or unreadable. */
export function parseDateParam(text: string | null): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (match === null) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getDate() === Number(match[3]) ? date : null;
}

/** The bounds of the filter's date picker: 1 January 2020 to a year after now. */
export function filterPickerBounds(now: number): { first: Date; last: Date } {
  return { first: new Date(2020, 0, 1), last: new Date(now + 365 * 24 * 60 * 60 * 1000) };
}

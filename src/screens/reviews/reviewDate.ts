import { formatDate, type DatePattern } from '../../l10n/dates';
import type { LanguageCode } from '../../l10n/languages';
import { parseIsoDateTime } from '../../models/json';

/** Abbreviated weekday, abbreviated month and day, without the year. */
const mediumDate: Record<LanguageCode, DatePattern> = {
  fr: 'EEE d MMM',
  en: 'EEE, MMM d',
  ar: 'EEE، d MMM',
};

/**
 * A review's date as the review screens show it: "-" for none or blanks, text that is not an
 * ISO 8601 date unchanged. A date-time with a zone is shown on the phone's own day.
 */
export function formatReviewDate(text: string | null | undefined, language: LanguageCode): string {
  if (text === null || text === undefined || text.trim() === '') return '-';
  const date = parseIsoDateTime(text);
  if (date === null) return text;
  return formatDate(date, mediumDate[language], language);
}

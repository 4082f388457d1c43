import { format } from 'date-fns/format';
import type { Locale } from 'date-fns/locale';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { fr } from 'date-fns/locale/fr';

import type { LanguageCode } from '../../l10n/languages';
import { parseIsoDateTime } from '../../models/json';

/** Abbreviated weekday, abbreviated month and day, without the year. */
const mediumDate: Record<LanguageCode, { pattern: string; locale: Locale }> = {
  fr: { pattern: 'EEE d MMM', locale: fr },
  en: { pattern: 'EEE, MMM d', locale: enUS },
  ar: { pattern: 'EEE، d MMM', locale: ar },
};

/**
 * A review's date as the review screens show it: "-" for none or blanks, text that is not an
 * ISO 8601 date unchanged. A date-time with a zone is shown on the phone's own day.
 */
export function formatReviewDate(text: string | null | undefined, language: LanguageCode): string {
  if (text === null || text === undefined || text.trim() === '') return '-';
  const date = parseIsoDateTime(text);
  if (date === null) return text;
  const { pattern, locale } = mediumDate[language];
  return format(date, pattern, { locale });
}

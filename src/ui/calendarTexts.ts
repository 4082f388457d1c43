import type { LocalizedText } from '../l10n/AppLocalizations';
import { formatDate } from '../l10n/dates';
import type { LanguageCode } from '../l10n/languages';

/** The calendar's own texts. */
export const calendarTexts = {
  selectSingle: { fr: 'Sélectionner une date', en: 'Select date', ar: 'حدد تاريخ' },
  selectRange: { fr: 'Sélectionner une période', en: 'Select period', ar: 'حدد الفترة' },
  save: { fr: 'Enregistrer', en: 'Save', ar: 'حفظ' },
  close: { fr: 'Fermer', en: 'Close', ar: 'أغلق' },
  previous: { fr: 'Mois précédent', en: 'Previous month', ar: 'الشهر السابق' },
  next: { fr: 'Mois suivant', en: 'Next month', ar: 'الشهر التالي' },
  start: { fr: 'Début', en: 'Start', ar: 'البداية' },
  end: { fr: 'Fin', en: 'End', ar: 'النهاية' },
  chooseYear: { fr: 'Choisir l’année', en: 'Choose the year', ar: 'اختر السنة' },
} satisfies Record<string, LocalizedText>;

/** A chosen day in the header's large type: "26 déc.", "Dec 26", "26 ديسمبر". */
export function headerDay(date: Date, language: LanguageCode): string {
  return formatDate(date, language === 'en' ? 'MMM d' : 'd MMM', language);
}

/** What a screen reader says of a day: the whole date. */
export function spokenDay(date: Date, language: LanguageCode): string {
  if (language === 'en') return formatDate(date, 'EEEE, MMMM d, yyyy', language);
  return formatDate(date, language === 'ar' ? 'EEEE، d MMMM yyyy' : 'EEEE d MMMM yyyy', language);
}

/** The month above the grid: "décembre 2026". */
export function monthTitle(date: Date, language: LanguageCode): string {
  return formatDate(date, 'MMMM yyyy', language);
}

/** The weekday initials of a row, in the row's order (0 = Sunday). */
export function weekdayInitials(order: readonly number[], language: LanguageCode): string[] {
  // 1–7 March 2026 runs Sunday to Saturday.
  return order.map((weekday) => formatDate(new Date(2026, 2, 1 + weekday), 'EEEEE', language));
}

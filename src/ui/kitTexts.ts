import type { LocalizedText } from '../l10n/AppLocalizations';

/** What the kit's views say to assistive technology, in the seller's language. */
export const kitTexts = {
  loading: { fr: 'Chargement', en: 'Loading', ar: 'جارٍ التحميل' },
  close: { fr: 'Fermer', en: 'Close', ar: 'إغلاق' },
  back: { fr: 'Retour', en: 'Back', ar: 'رجوع' },
  refreshing: { fr: 'Actualisation', en: 'Refreshing', ar: 'جارٍ التحديث' },
} satisfies Record<string, LocalizedText>;

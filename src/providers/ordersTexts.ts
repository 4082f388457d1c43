import type { LocalizedText } from '../l10n/AppLocalizations';

/** The error text of a failure that is not the backend's own, the same in every language. */
export const ORDERS_FALLBACK_ERROR = 'Une erreur est survenue.';

/** Why a downloaded label was not opened when the backend sent something other than a PDF. */
export const labelNotPdfReason: LocalizedText = {
  fr: "le fichier reçu n'est pas un PDF.",
  en: 'the file received is not a PDF.',
  ar: 'الملف المستلم ليس ملف PDF.',
};

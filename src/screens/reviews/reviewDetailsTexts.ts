/*
 * Holds the wording for reading one review and for writing or changing its reply, in French,
 * English and Arabic. Some entries form pairs for the two cases: `submit` and `sent` for a first
 * reply, `update` and `updated` for a change to an existing one.
 */
import type { LocalizedText } from '../../l10n/AppLocalizations';

/**
 * `satisfies` checks each entry against `LocalizedText` without widening the object to a plain
 * record, so an entry that breaks the type fails to compile while the keys stay known by name.
 */
export const reviewDetailsTexts = {
  title: { fr: "Détails de l'avis", en: 'Review Details', ar: 'تفاصيل المراجعة' },
  notFound: { fr: 'Avis introuvable.', en: 'Review not found.', ar: 'المراجعة غير موجودة.' },
  retry: { fr: 'Réessayer', en: 'Retry', ar: 'إعادة المحاولة' },
  noComment: {
    fr: "Aucun commentaire d'avis.",
    en: 'No review comment.',
    ar: 'لا يوجد تعليق للمراجعة.',
  },
  currentReply: { fr: 'Réponse actuelle', en: 'Current reply', ar: 'الرد الحالي' },
  yourReply: { fr: 'Votre réponse', en: 'Your Reply', ar: 'ردك' },
  replyHint: {
    fr: 'Écrivez votre réponse à cet avis client...',
    en: 'Write your response to this customer review...',
    ar: 'اكتب ردك على مراجعة هذا العميل...',
  },
  update: { fr: 'Mettre à jour la réponse', en: 'Update Reply', ar: 'تحديث الرد' },
  submit: { fr: 'Envoyer la réponse', en: 'Submit Reply', ar: 'إرسال الرد' },
  replyRequired: { fr: 'La réponse est obligatoire.', en: 'Reply is required.', ar: 'الرد مطلوب.' },
  updated: {
    fr: 'Réponse mise à jour avec succès.',
    en: 'Reply updated successfully.',
    ar: 'تم تحديث الرد بنجاح.',
  },
  sent: {
    fr: 'Réponse envoyée avec succès.',
    en: 'Reply sent successfully.',
    ar: 'تم إرسال الرد بنجاح.',
  },
  saveFailed: {
    fr: "Impossible d'enregistrer la réponse.",
    en: 'Failed to save reply.',
    ar: 'فشل حفظ الرد.',
  },
} as const satisfies Record<string, LocalizedText>;

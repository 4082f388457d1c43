/**
 * Holds the wording of a review card in French, English and Arabic; `as const` makes the entries
 * readonly and keeps each string as its own literal type.
 */
export const reviewCardTexts = {
  noComment: {
    fr: "Aucun commentaire d'avis.",
    en: 'No review comment.',
    ar: 'لا يوجد تعليق للمراجعة.',
  },
  replyLabel: { fr: 'Réponse', en: 'Reply', ar: 'الرد' },
  viewDetails: { fr: 'Voir les détails', en: 'View details', ar: 'عرض التفاصيل' },
  editReply: { fr: 'Modifier la réponse', en: 'Edit reply', ar: 'تعديل الرد' },
  reply: { fr: 'Répondre', en: 'Reply', ar: 'رد' },
  replied: { fr: 'Répondu', en: 'Replied', ar: 'تم الرد' },
  pending: { fr: 'En attente', en: 'Pending', ar: 'قيد الانتظار' },
} as const;

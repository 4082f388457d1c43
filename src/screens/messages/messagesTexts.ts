/*
 * Holds the conversation list's wording in French, English and Arabic: fixed texts, tab labels and
 * the forms for elapsed time. Fixed texts are picked by language through the localizations, while
 * the elapsed forms are functions that place a number in the phrase.
 */
import type { LocalizedText } from '../../l10n/AppLocalizations';
import type { ConversationCategory } from '../../models/chat';

export const messagesTexts = {
  title: { fr: 'Chats', en: 'Chats', ar: 'الدردشات' },
  searchHint: {
    fr: 'Rechercher par nom de client ou message',
    en: 'Search by customer name or message',
    ar: 'ابحث باسم العميل أو محتوى الرسالة',
  },
  emptyTitle: {
    fr: 'Aucune conversation pour le moment',
    en: 'No conversations yet',
    ar: 'لا توجد محادثات بعد',
  },
  emptyLine: {
    fr: 'Les conversations clients apparaîtront ici.',
    en: 'Customer conversations will appear here.',
    ar: 'ستظهر محادثات العملاء هنا.',
  },
  errorTitle: {
    fr: 'Impossible de charger les conversations.',
    en: 'Failed to load conversations.',
    ar: 'تعذر تحميل المحادثات.',
  },
  unexpectedError: {
    fr: 'Une erreur inattendue est survenue. Réessayez.',
    en: 'An unexpected error occurred. Please try again.',
    ar: 'حدث خطأ غير متوقع. يرجى المحاولة مرة أخرى.',
  },
  retry: { fr: 'Réessayer', en: 'Retry', ar: 'إعادة المحاولة' },
  noMessages: {
    fr: 'Aucun message pour le moment',
    en: 'No messages yet',
    ar: 'لا توجد رسائل بعد',
  },
  justNow: { fr: "À l'instant", en: 'Just now', ar: 'الآن' },
  search: { fr: 'Rechercher', en: 'Search', ar: 'بحث' },
  closeSearch: { fr: 'Fermer la recherche', en: 'Close search', ar: 'إغلاق البحث' },
  clearSearch: { fr: 'Effacer', en: 'Clear', ar: 'مسح' },
} as const satisfies Record<string, LocalizedText>;

/**
 * Keyed by the category type itself, so a category added to the model without a label here fails
 * to compile.
 */
export const categoryLabels: Readonly<Record<ConversationCategory, LocalizedText>> = {
  all: { fr: 'Tous', en: 'All', ar: 'الكل' },
  customers: { fr: 'Clients', en: 'Customers', ar: 'العملاء' },
  support: { fr: 'Support', en: 'Support', ar: 'الدعم' },
  system: { fr: 'Système', en: 'System', ar: 'النظام' },
};

/** "5 min ago" and its kin, with n in plain decimal digits. */
export const elapsedForms = {
  minutes: {
    // The outer keys must match the unit kinds of `ElapsedTime`, since `conversationTimeText`
    // looks a form up by kind, then language: 5 minutes in French gives "il y a 5 min". From there
    // n runs from 1 to 59.
    fr: (n: number) => `il y a ${n} min`,
    en: (n: number) => `${n}m`,
    ar: (n: number) => `منذ ${n} دقيقة`,
  },
  hours: {
    fr: (n: number) => `il y a ${n} h`,
    en: (n: number) => `${n}h`,
    // The Arabic noun keeps one form whatever n is, here from 1 to 23.
    ar: (n: number) => `منذ ${n} ساعة`,
  },
  days: {
    // n runs from 1 to 6, as a week or more is shown as a date.
    fr: (n: number) => `il y a ${n} j`,
    en: (n: number) => `${n}d`,
    ar: (n: number) => `منذ ${n} يوم`,
  },
} as const;

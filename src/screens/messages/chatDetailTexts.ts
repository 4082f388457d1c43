/*
 * Holds the fixed wording of a conversation's page in French, English and Arabic, as plain data
 * with no logic.
 */
import type { LocalizedText } from '../../l10n/AppLocalizations';

/**
 * `as const` with `satisfies` checks each entry against `LocalizedText` yet keeps the exact keys,
 * so a misspelled key fails to compile. Annotating the constant as a `Record<string, …>` would
 * lose that.
 */
export const chatDetailTexts = {
  defaultTitle: { fr: 'Conversation', en: 'Conversation', ar: 'محادثة' },
  online: { fr: 'En ligne', en: 'Online', ar: 'متصل' },
  inputHint: { fr: 'Écrire un message...', en: 'Type a message...', ar: 'اكتب رسالة...' },
  emptyTitle: {
    fr: 'Aucun message pour le moment',
    en: 'No messages yet',
    ar: 'لا توجد رسائل بعد',
  },
  emptyLine: {
    fr: 'Commencez la conversation en envoyant un message.',
    en: 'Start the conversation by sending a message.',
    ar: 'ابدأ المحادثة بإرسال رسالة.',
  },
  retry: { fr: 'Réessayer', en: 'Retry', ar: 'إعادة المحاولة' },
  today: { fr: "Aujourd'hui", en: 'Today', ar: 'اليوم' },
  yesterday: { fr: 'Hier', en: 'Yesterday', ar: 'أمس' },
  menu: { fr: "Plus d'options", en: 'More options', ar: 'خيارات أخرى' },
  send: { fr: 'Envoyer', en: 'Send', ar: 'إرسال' },
  read: { fr: 'Lu', en: 'Read', ar: 'مقروءة' },
  delivered: { fr: 'Envoyé', en: 'Sent', ar: 'مرسلة' },
} as const satisfies Record<string, LocalizedText>;

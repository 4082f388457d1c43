/*
 * Supplies the words, icons and colours of the notification screens, and the wording of a
 * notification's age. The texts and looks are constant tables keyed by name or by kind, from which
 * the caller picks a language. `timeAgo` takes the current time and the language as arguments, so
 * its result depends on nothing but its input.
 */
import type { LocalizedText } from '../../../l10n/AppLocalizations';
import type { NotificationKind } from '../../../models/notification';
import { palette } from '../../../ui/tokens';

/**
 * `satisfies` checks that each entry has the shape of a localized text while keeping the exact
 * keys, so a misspelt key fails to compile where it is used.
 */
export const notificationsTexts = {
  title: { fr: 'Notifications', en: 'Notifications', ar: 'الإشعارات' },
  markAll: { fr: 'Tout marquer comme lu', en: 'Mark all as read', ar: 'تحديد الكل كمقروء' },
  markAllDone: {
    fr: 'Toutes les notifications sont marquees comme lues.',
    en: 'All notifications marked as read.',
    ar: 'تم تحديد جميع الإشعارات كمقروءة.',
  },
  markAllFailed: {
    fr: 'Impossible de marquer toutes les notifications comme lues.',
    en: 'Failed to mark all notifications as read.',
    ar: 'تعذر تحديد جميع الإشعارات كمقروءة.',
  },
  unreadSuffix: { fr: ' non lues', en: ' unread', ar: ' غير مقروءة' },
  retry: { fr: 'Réessayer', en: 'Retry', ar: 'إعادة المحاولة' },
  emptyTitle: {
    fr: 'Aucune notification pour le moment',
    en: 'No notifications yet',
    ar: 'لا توجد إشعارات بعد',
  },
  emptyLine: {
    fr: 'Les nouvelles mises a jour apparaitront ici.',
    en: 'New updates will appear here as they arrive.',
    ar: 'ستظهر التحديثات الجديدة هنا عند وصولها.',
  },
  delete: { fr: 'Supprimer', en: 'Delete', ar: 'حذف' },
  justNow: { fr: "À l'instant", en: 'Just now', ar: 'الآن' },
  back: { fr: 'Retour', en: 'Back', ar: 'رجوع' },
  nextPage: { fr: 'Page suivante', en: 'Next page', ar: 'الصفحة التالية' },
} satisfies Record<string, LocalizedText>;

export const detailsTexts = {
  title: {
    fr: 'Details de la notification',
    en: 'Notification details',
    ar: 'تفاصيل الإشعار',
  },
  type: { fr: 'Type', en: 'Type', ar: 'النوع' },
  status: { fr: 'Statut', en: 'Status', ar: 'الحالة' },
  read: { fr: 'Lue', en: 'Read', ar: 'مقروء' },
  unread: { fr: 'Non lue', en: 'Unread', ar: 'غير مقروء' },
  date: { fr: 'Date', en: 'Date', ar: 'التاريخ' },
  id: { fr: 'Identifiant', en: 'ID', ar: 'المعرف' },
  target: { fr: 'Destination', en: 'Target', ar: 'الوجهة' },
  noTarget: { fr: 'Aucun ecran associe', en: 'No related screen', ar: 'لا توجد شاشة مرتبطة' },
  open: { fr: "Ouvrir l'ecran associe", en: 'Open related screen', ar: 'فتح الشاشة المرتبطة' },
  back: { fr: 'Retour', en: 'Back', ar: 'رجوع' },
  notFound: {
    fr: "Cette notification n'est plus dans la liste.",
    en: 'This notification is no longer in the list.',
    ar: 'لم يعد هذا الإشعار في القائمة.',
  },
} satisfies Record<string, LocalizedText>;

/**
 * How one kind of notification is presented, whatever its content.
 */
export interface KindLook {
  readonly label: LocalizedText;
  /** A MaterialCommunityIcons name. */
  readonly icon: string;
  /**
   * Has to be a six-digit hex colour: the tile appends two more digits to it as the alpha of the
   * icon's background.
   */
  readonly color: string;
}

/**
 * Typed as a record over all kinds, so a kind added to the model without a look here is a compile
 * error.
 */
export const kindLooks: Readonly<Record<NotificationKind, KindLook>> = {
  order: {
    label: { fr: 'Commande', en: 'Order', ar: 'طلب' },
    icon: 'truck-delivery-outline',
    color: palette.notificationKinds.order,
  },
  message: {
    label: { fr: 'Message', en: 'Message', ar: 'رسالة' },
    icon: 'chat-outline',
    color: palette.notificationKinds.message,
  },
  warning: {
    label: { fr: 'Alerte', en: 'Warning', ar: 'تنبيه' },
    icon: 'alert-outline',
    color: palette.notificationKinds.warning,
  },
  success: {
    label: { fr: 'Succes', en: 'Success', ar: 'نجاح' },
    icon: 'check-circle-outline',
    color: palette.notificationKinds.success,
  },
  payout: {
    label: { fr: 'Paiement', en: 'Payout', ar: 'دفعة' },
    icon: 'cash-multiple',
    color: palette.notificationKinds.payout,
  },
  system: {
    label: { fr: 'Systeme', en: 'System', ar: 'نظام' },
    icon: 'cog-outline',
    color: palette.notificationKinds.system,
  },
  other: {
    label: { fr: 'Autre', en: 'Other', ar: 'أخرى' },
    icon: 'bell-outline',
    color: palette.notificationKinds.other,
  },
};

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
/**
 * A day is a flat 24 hours, 86,400,000 ms; calendar days and clock changes play no part.
 */
const DAY_MS = 24 * HOUR_MS;

/**
 * How long ago `createdAt` was, each unit cut to a whole number: just now under a minute (a
 * time in the future included), then minutes, hours, and days without end.
 */
export function timeAgo(createdAt: Date, now: number, language: 'fr' | 'en' | 'ar'): string {
  // In milliseconds; negative for a time in the future and NaN for an invalid date.
  const elapsed = now - createdAt.getTime();
  // Written as a negation so that NaN, which fails every comparison, also ends here and not as
  // 'NaNd'. 59,999 ms is still just now; 60,000 ms is one minute.
  if (!(elapsed >= MINUTE_MS)) return notificationsTexts.justNow[language];
  // The word order differs by language: five minutes read 'il y a 5 min' in French but '5m' in
  // English.
  const forms = {
    fr: (n: number, unit: string) => `il y a ${n} ${unit}`,
    en: (n: number, unit: string) => `${n}${unit}`,
    ar: (n: number, unit: string) => `منذ ${n} ${unit}`,
  }[language];
  // Each list runs minute, hour, day; the indexes below rely on that order and on there being
  // three.
  const units = {
    fr: ['min', 'h', 'j'],
    en: ['m', 'h', 'd'],
    ar: ['د', 'س', 'ي'],
  }[language];
  if (elapsed < HOUR_MS) return forms(Math.trunc(elapsed / MINUTE_MS), units[0]!);
  // Ninety minutes are 5,400,000 / 3,600,000 = 1.5, cut to '1h' in English.
  if (elapsed < DAY_MS) return forms(Math.trunc(elapsed / HOUR_MS), units[1]!);
  // 47 hours give '1d' and 400 days give '400d', since there is no larger unit.
  return forms(Math.trunc(elapsed / DAY_MS), units[2]!);
}

/*
 * Holds the wording of the order list, its cards and the order page in French, English and Arabic.
 * The tables are plain data: code that shows a text passes one entry to `pick` of the
 * localizations, as `printShipmentLabel` does with `actionTexts`. `satisfies` checks each entry
 * against `LocalizedText` yet keeps the exact key names in the table's type, so a misspelt key
 * fails to compile where it is used. Texts ending in a space, such as `labelNotOpened` and
 * `statusNote`, are openings to which more text is joined; trimming `labelNotOpened` would glue
 * the reason to the colon.
 */
import type { LocalizedText } from '../../l10n/AppLocalizations';
import { wholeNumberText } from '../../l10n/numbers';

/** The order list, its filter sheet and its cards. */
export const listTexts = {
  title: { fr: 'Commandes', en: 'Orders', ar: 'طلبات' },
  searchHint: {
    fr: 'Rechercher par numero, client ou statut',
    en: 'Search by order number, customer, or status',
    ar: 'ابحث برقم الطلب أو اسم العميل أو الحالة',
  },
  filters: { fr: 'Filtres', en: 'Filters', ar: 'الفلاتر' },
  dateChip: { fr: 'Date', en: 'Date', ar: 'التاريخ' },
  allTab: { fr: 'Tous', en: 'All', ar: 'الكل' },
  emptyTitle: { fr: 'Aucune commande trouvee.', en: 'No orders found.', ar: 'لا توجد طلبات.' },
  emptyMessage: {
    fr: 'Essayez de modifier les filtres ou la recherche.',
    en: 'Try changing filters or search terms.',
    ar: 'جرّب تغيير الفلاتر أو عبارة البحث.',
  },
  retry: { fr: 'Réessayer', en: 'Retry', ar: 'إعادة المحاولة' },
  nextPage: { fr: 'Page suivante', en: 'Next page', ar: 'الصفحة التالية' },
  sheetTitle: { fr: 'Filtres des avis', en: 'Review Filters', ar: 'فلاتر المراجعات' },
  statusHint: { fr: 'Statut', en: 'Status', ar: 'الحالة' },
  allStatuses: { fr: 'Tous les statuts', en: 'All statuses', ar: 'كل الحالات' },
  from: { fr: 'De', en: 'From', ar: 'من' },
  to: { fr: 'A', en: 'To', ar: 'إلى' },
  anyDate: { fr: 'Toute date', en: 'Any date', ar: 'أي تاريخ' },
  reset: { fr: 'Réinitialiser', en: 'Reset', ar: 'إعادة تعيين' },
  apply: { fr: 'Appliquer', en: 'Apply', ar: 'تطبيق' },
} satisfies Record<string, LocalizedText>;

/** "Showing n of t" in each language. */
export function loadedCountText(lang: string, shown: number, total: number): string {
  // Both counts are turned into text before the language is looked at, and `wholeNumberText` is
  // not told the language, so the three sentences write the same digits. This is a function and
  // not a table entry because the numbers sit at different places in each sentence: French starts
  // with the count, while English and Arabic put a word before it.
  const [n, t] = [wholeNumberText(shown), wholeNumberText(total)];
  // The code must be exactly `fr`: a regional form such as `fr-FR` matches neither this test nor
  // the next and would get the Arabic sentence. With 15 rows shown out of 42 the result is "15 sur
  // 42 affichees".
  if (lang === 'fr') return `${n} sur ${t} affichees`;
  // The wording does not change with the count, so there is no singular or empty form: 1 of 1
  // gives "Showing 1 of 1", and an empty list would read "Showing 0 of 0".
  if (lang === 'en') return `Showing ${n} of ${t}`;
  // Arabic is the fallback here, reached by every code other than `fr` and `en`. The dates in
  // `orderFormat` fall back to French instead, so an unknown code would mix the two languages on
  // one screen. A further language needs its own branch above this line, since the compiler does
  // not check a plain string for missing cases.
  return `عرض ${n} من ${t}`;
}

/**
 * Texts of a card, its action menu and the question asked before an action. `menuCancel` names
 * cancelling the order while `dismiss` only closes the question, so the two must stay distinct
 * even though French uses the same verb for both. `items` and `more` are lowercase fragments
 * without a number, which the caller has to supply. The messages for accepting and printing are in
 * `actionTexts`, and those for rejecting in `pricingTexts`. Some wording is repeated there, such
 * as `menuPrint` and `print`, so a change to one must be carried over to the other by hand.
 */
export const cardTexts = {
  items: { fr: 'articles', en: 'items', ar: 'عناصر' },
  sellerNet: { fr: 'Net vendeur', en: 'Seller net', ar: 'صافي البائع' },
  view: { fr: 'Voir', en: 'View', ar: 'عرض' },
  printLabel: { fr: "Imprimer l'etiquette", en: 'Print label', ar: 'طباعة الملصق' },
  actions: { fr: 'Actions de la commande', en: 'Order actions', ar: 'إجراءات الطلب' },
  menuAccept: { fr: 'Accepter', en: 'Accept', ar: 'قبول' },
  menuCancel: { fr: 'Annuler la commande', en: 'Cancel order', ar: 'إلغاء الطلب' },
  menuPrint: {
    fr: "Imprimer l'etiquette d'expedition",
    en: 'Print shipping label',
    ar: 'طباعة ملصق الشحن',
  },
  more: { fr: 'de plus', en: 'more', ar: 'أخرى' },
  confirmTitle: { fr: "Confirmer l'action", en: 'Confirm action', ar: 'تأكيد الإجراء' },
  acceptQuestion: {
    fr: 'Voulez-vous vraiment accepter cette commande ?',
    en: 'Are you sure you want to accept this order?',
    ar: 'هل أنت متأكد أنك تريد قبول هذا الطلب؟',
  },
  cancelQuestion: {
    fr: 'Voulez-vous vraiment annuler cette commande ?',
    en: 'Are you sure you want to cancel this order?',
    ar: 'هل أنت متأكد أنك تريد إلغاء هذا الطلب؟',
  },
  dismiss: { fr: 'Annuler', en: 'Cancel', ar: 'إلغاء' },
  confirm: { fr: 'Confirmer', en: 'Confirm', ar: 'تأكيد' },
  cancelled: {
    fr: 'Commande annulee avec succes.',
    en: 'Order cancelled successfully.',
    ar: 'تم إلغاء الطلب بنجاح.',
  },
  cancelFailed: {
    fr: "Echec de l'annulation de la commande.",
    en: 'Failed to cancel order.',
    ar: 'تعذر إلغاء الطلب.',
  },
} satisfies Record<string, LocalizedText>;

/** Messages of the actions that the list and the order page share. */
export const actionTexts = {
  accepted: {
    fr: 'Commande acceptee avec succes.',
    en: 'Order accepted successfully.',
    ar: 'تم قبول الطلب بنجاح.',
  },
  acceptFailed: {
    fr: "Echec de l'acceptation de la commande.",
    en: 'Failed to accept order.',
    ar: 'تعذر قبول الطلب.',
  },
  labelDownloadFailed: {
    fr: "Echec du telechargement de l'etiquette d'expedition.",
    en: 'Failed to download shipping label.',
    ar: 'تعذر تنزيل ملصق الشحن.',
  },
  labelNotOpened: {
    fr: "Impossible d'ouvrir le fichier PDF : ",
    en: 'Could not open the PDF file: ',
    ar: 'تعذر فتح ملف PDF: ',
  },
} satisfies Record<string, LocalizedText>;

/** The order page. */
export const detailsTexts = {
  title: { fr: 'Details de la commande', en: 'Order details', ar: 'تفاصيل الطلب' },
  retry: { fr: 'Réessayer', en: 'Retry', ar: 'إعادة المحاولة' },
  notFound: { fr: 'Avis introuvable.', en: 'Review not found.', ar: 'المراجعة غير موجودة.' },
  sellerRef: { fr: 'Ref. vendeur', en: 'Seller ref.', ar: 'مرجع البائع' },
  customer: { fr: 'Informations client', en: 'Customer information', ar: 'معلومات العميل' },
  fullName: { fr: 'Nom complet', en: 'Full Name', ar: 'الاسم الكامل' },
  email: { fr: 'Adresse Email', en: 'Email Address', ar: 'عنوان البريد الإلكتروني' },
  phone: { fr: 'Numéro de téléphone', en: 'Phone Number', ar: 'رقم الهاتف' },
  address: { fr: 'Adresse de livraison', en: 'Delivery address', ar: 'عنوان التوصيل' },
  line1: { fr: 'Adresse commerciale', en: 'Business Address', ar: 'العنوان التجاري' },
  location: { fr: 'Localisation', en: 'Location', ar: 'الموقع' },
  country: { fr: 'Pays', en: 'Country', ar: 'الدولة' },
  items: { fr: 'Articles de la commande', en: 'Order items', ar: 'عناصر الطلب' },
  pricing: { fr: 'Tarification', en: 'Pricing', ar: 'التسعير' },
  delivery: {
    fr: 'Preferences de livraison',
    en: 'Delivery preferences',
    ar: 'تفضيلات التوصيل',
  },
  date: { fr: 'Date', en: 'Date', ar: 'التاريخ' },
  timeSlot: { fr: 'Creneau horaire', en: 'Time slot', ar: 'الفترة الزمنية' },
  notes: { fr: 'Notes', en: 'Notes', ar: 'ملاحظات' },
  rejection: { fr: 'Motif du rejet', en: 'Rejection reason', ar: 'سبب الرفض' },
  history: { fr: 'Historique de la commande', en: 'Order history', ar: 'سجل حالة الطلب' },
  statusNote: {
    fr: 'Cette commande est actuellement ',
    en: 'This order is currently ',
    ar: 'هذا الطلب حالته الآن: ',
  },
} satisfies Record<string, LocalizedText>;

/** The pricing section and the bottom bar of the order page. */
export const pricingTexts = {
  buyerHeading: {
    fr: "Montant paye par l'acheteur",
    en: 'Buyer charged',
    ar: 'المبلغ المدفوع من المشتري',
  },
  subtotal: { fr: 'Sous-total', en: 'Subtotal', ar: 'الإجمالي الفرعي' },
  shipping: { fr: 'Frais de livraison', en: 'Shipping fee', ar: 'رسوم الشحن' },
  paymentFee: { fr: 'Frais de paiement', en: 'Payment fee', ar: 'رسوم الدفع' },
  buyerTotal: {
    fr: "Total paye par l'acheteur",
    en: 'Buyer total paid',
    ar: 'إجمالي ما دفعه المشتري',
  },
  sellerHeading: { fr: 'Reglement vendeur', en: 'Seller settlement', ar: 'تسوية البائع' },
  gross: { fr: 'Montant brut vendeur', en: 'Seller gross amount', ar: 'إجمالي مبلغ البائع' },
  feeNote: {
    fr: "Les frais de livraison et de paiement sont supportes par l'acheteur et exclus du versement vendeur.",
    en: 'Shipping and payment fees are paid by the buyer and are excluded from seller payout.',
    ar: 'رسوم الشحن والدفع يتحملها المشتري، وهي غير مشمولة في مستحقات البائع.',
  },
  net: { fr: 'Net a verser au vendeur', en: 'Seller net payout', ar: 'صافي مستحق البائع' },
  accept: { fr: 'Accepter', en: 'Accept', ar: 'قبول' },
  reject: { fr: 'Rejeter', en: 'Reject', ar: 'رفض' },
  print: {
    fr: "Imprimer l'etiquette d'expedition",
    en: 'Print shipping label',
    ar: 'طباعة ملصق الشحن',
  },
  acceptText: {
    fr: 'Cette action marquera la commande comme acceptee et notifiera le client.',
    en: 'This action will mark the order as accepted and notify the customer.',
    ar: 'سيتم وضع الطلب في حالة قبول وإشعار العميل بهذا الإجراء.',
  },
  dismiss: { fr: 'Annuler', en: 'Cancel', ar: 'إلغاء' },
  rejectTitle: { fr: 'Rejeter la commande', en: 'Reject order', ar: 'رفض الطلب' },
  rejectQuestion: {
    fr: 'Voulez-vous vraiment rejeter cette commande ?',
    en: 'Are you sure you want to reject this order?',
    ar: 'هل أنت متأكد أنك تريد رفض هذا الطلب؟',
  },
  rejectWarning: {
    fr: "Attention : le rejet d'une commande entraîne une pénalité de 20 % sur votre compte.",
    en: 'Warning: Rejecting an order will apply a 20% penalty on your account.',
    ar: 'تحذير: رفض الطلب سيؤدي إلى تطبيق غرامة بنسبة 20٪ على حسابك.',
  },
  reasonLabel: { fr: 'Raison (optionnelle)', en: 'Reason (optional)', ar: 'سبب الرفض (اختياري)' },
  reasonHint: {
    fr: 'Saisissez une breve raison du rejet',
    en: 'Enter a short reason for rejection',
    ar: 'اكتب سببًا مختصرًا للرفض',
  },
  rejected: {
    fr: 'Commande rejetee avec succes.',
    en: 'Order rejected successfully.',
    ar: 'تم رفض الطلب بنجاح.',
  },
  rejectFailed: {
    fr: 'Echec du rejet de la commande.',
    en: 'Failed to reject order.',
    ar: 'تعذر رفض الطلب.',
  },
} satisfies Record<string, LocalizedText>;

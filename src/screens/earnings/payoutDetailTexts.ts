/*
 * Holds the wording of the payout detail page in French, English and Arabic. A component passes an
 * entry to the localizer's pick, which returns the text for the current language. Some entries
 * deliberately read the same everywhere. The page's tests look these strings up literally, so a
 * change of wording has to be made there too.
 */
import type { LocalizedText } from '../../l10n/AppLocalizations';

/**
 * Fills all three languages with one text, so an untranslated entry still has the full shape and
 * can go through pick like the others.
 */
const same = (text: string): LocalizedText => ({ fr: text, en: text, ar: text });

/**
 * The closing "as const satisfies" checks every entry against LocalizedText but keeps the exact
 * keys, so a misspelt key fails to compile where it is used. The 3 days in holdPeriod are plain
 * text in each language and do not follow the payout's data.
 */
export const payoutDetailTexts = {
  pageTitle: { fr: 'Mes Paiements', en: 'My Payouts', ar: 'مدفوعاتي' },
  retry: same('Retry'),
  orderSummary: { fr: 'Résumé de la Commande', en: 'Order Summary', ar: 'ملخص الطلب' },
  orderNumber: { fr: 'Numéro de Commande', en: 'Order Number', ar: 'رقم الطلب' },
  completionDate: { fr: 'Date de Complétion', en: 'Completion Date', ar: 'تاريخ الإتمام' },
  status: { fr: 'Statut', en: 'Status', ar: 'الحالة' },
  breakdown: { fr: 'Détail Financier', en: 'Financial Breakdown', ar: 'التفاصيل المالية' },
  orderAmount: { fr: 'Montant de la Commande', en: 'Order Amount', ar: 'مبلغ الطلب' },
  platformCommission: {
    fr: 'Commission Plateforme',
    en: 'Platform Commission',
    ar: 'عمولة المنصة',
  },
  netEarnings: { fr: 'Vos Gains Nets', en: 'Your Net Earnings', ar: 'صافي أرباحك' },
  paymentStatus: { fr: 'Statut du Paiement', en: 'Payment Status', ar: 'حالة الدفع' },
  held: { fr: 'En attente', en: 'Pending', ar: 'قيد الانتظار' },
  expectedPayout: { fr: 'Paiement Prévu', en: 'Expected Payout', ar: 'الدفع المتوقع' },
  holdPeriod: {
    fr: 'Période de retenue de 3 jours pour protéger contre les retours',
    en: '3-day hold period to protect against returns',
    ar: 'فترة الاحتجاز 3 أيام للحماية من الإرجاع',
  },
  eligible: { fr: 'Éligible au Paiement', en: 'Eligible for Payout', ar: 'مؤهل للدفع' },
  awaitingAdmin: {
    fr: "En attente du transfert par l'admin",
    en: 'Awaiting admin to initiate transfer',
    ar: 'في انتظار التحويل من الإدارة',
  },
  paid: { fr: 'Payé', en: 'Paid', ar: 'مدفوع' },
  transferPending: { fr: 'Transfert en attente', en: 'Transfer pending', ar: 'التحويل معلق' },
  transferDetails: { fr: 'Détails du Transfert', en: 'Transfer Details', ar: 'تفاصيل التحويل' },
  transferredOn: { fr: 'Transféré Le', en: 'Transferred On', ar: 'تم التحويل في' },
  note: { fr: 'Note', en: 'Note', ar: 'ملاحظة' },
  downloadReceipt: {
    fr: 'Télécharger le Reçu',
    en: 'Download Receipt',
    ar: 'تحميل الإيصال',
  },
  orderItems: { fr: 'Articles de la Commande', en: 'Order Items', ar: 'عناصر الطلب' },
  noItems: { fr: 'Aucun article trouvé', en: 'No items found', ar: 'لا توجد عناصر' },
  total: same('Total'),
  back: { fr: 'Retour', en: 'Back', ar: 'رجوع' },
} as const satisfies Record<string, LocalizedText>;

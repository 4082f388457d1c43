/*
 * Holds the wording of the fees screen and the payment page in two kinds of table. Entries with
 * `fr`, `en` and `ar` are meant to be picked by language, while the payment labels and the payment
 * page's own texts are plain English strings used as they are. The tables hold no logic and
 * compute nothing: even the 2% in the processing fee label is fixed text, so it does not follow
 * the fee of a payment.
 */
import type { LocalizedText } from '../../l10n/AppLocalizations';
import type { MonthlyPaymentStatus } from '../../models/fees';

/**
 * `satisfies` checks each entry against `LocalizedText` while the table keeps its own exact keys,
 * so a misspelt key fails to compile where it is used. The trial's lead ends with a space and its
 * tail starts with one, because a date belongs between them: "Trial ends on " + "March 5, 2026" +
 * " - No subscription fees until then." Trimming either would run the words together.
 */
export const feesTexts = {
  title: { fr: 'Frais et paiements', en: 'Fees & Payments', ar: 'الرسوم والمدفوعات' },
  subtitle: {
    fr: 'Payez les frais de plateforme avec les moyens disponibles',
    en: 'Pay platform fees with available payment methods',
    ar: 'ادفع رسوم المنصة بطرق الدفع المتاحة',
  },
  noHistory: {
    fr: 'Aucun historique de paiement',
    en: 'No payment history yet',
    ar: 'لا يوجد سجل مدفوعات بعد',
  },
  trial: {
    fr: "Vous êtes en période d'essai gratuite !",
    en: "You're in your free trial period!",
    ar: 'أنت في فترة التجربة المجانية!',
  },
  trialEndsLead: { fr: "L'essai se termine le ", en: 'Trial ends on ', ar: 'تنتهي التجربة في ' },
  trialEndsTail: {
    fr: " - Aucun abonnement jusqu'alors.",
    en: ' - No subscription fees until then.',
    ar: ' - لا رسوم اشتراك حتى ذلك الحين.',
  },
  period: { fr: 'Période', en: 'Period', ar: 'الفترة' },
  commission: { fr: 'Commission', en: 'Commission', ar: 'العمولة' },
  subscription: { fr: 'Abonnement', en: 'Subscription', ar: 'الاشتراك' },
  freeTrial: { fr: 'Essai gratuit', en: 'Free Trial', ar: 'تجربة مجانية' },
  totalDue: { fr: 'Total dû', en: 'Total Due', ar: 'الإجمالي المستحق' },
  paymentMethod: { fr: 'Mode de paiement', en: 'Payment method', ar: 'طريقة الدفع' },
  rejectionReason: { fr: 'Motif de rejet', en: 'Rejection reason', ar: 'سبب الرفض' },
  underReview: {
    fr: "Reçu en cours d'examen",
    en: 'Receipt under review',
    ar: 'الإيصال قيد المراجعة',
  },
  totalPaid: { fr: 'Total payé', en: 'Total Paid', ar: 'إجمالي المدفوع' },
  totalPending: { fr: 'Total en attente', en: 'Total Pending', ar: 'إجمالي المعلق' },
  commissionRate: { fr: 'Taux de commission', en: 'Commission Rate', ar: 'نسبة العمولة' },
  history: { fr: 'Historique des paiements', en: 'Payment History', ar: 'سجل المدفوعات' },
  adminNotes: { fr: 'Notes admin', en: 'Admin notes', ar: 'ملاحظات المشرف' },
  commissionRecords: {
    fr: 'Relevés de commission',
    en: 'Commission Records',
    ar: 'سجلات العمولة',
  },
  closeSheet: { fr: 'Fermer', en: 'Close', ar: 'إغلاق' },
} as const satisfies Record<string, LocalizedText>;

/** The payment labels of the current month: English in every language. */
export const paymentLabels = {
  amountDue: 'Amount due',
  processingFee: 'Processing fee (2%)',
  totalCharged: 'Total charged',
  noMethods: 'No payment methods are available.',
  payNow: 'Pay now',
  starting: 'Starting payment...',
} as const;

/**
 * The record is keyed by the whole status union, so a status added to the model does not compile
 * until it has a label here. `unknown` borrows the words of `unpaid`, but `isPayable` accepts just
 * `unpaid` and `rejected`, so a month of unknown status reads "Unpaid" without being payable.
 */
export const feeStatusLabels: Record<MonthlyPaymentStatus, LocalizedText> = {
  paid: { fr: 'Payé', en: 'Paid', ar: 'مدفوع' },
  underReview: { fr: 'En révision', en: 'Under Review', ar: 'قيد المراجعة' },
  rejected: { fr: 'Rejeté', en: 'Rejected', ar: 'مرفوض' },
  unpaid: { fr: 'Non payé', en: 'Unpaid', ar: 'غير مدفوع' },
  unknown: { fr: 'Non payé', en: 'Unpaid', ar: 'غير مدفوع' },
};

/** The payment page's texts: English in every language. */
export const paymentPageTexts = {
  title: 'Payment',
  close: 'Close',
  confirmTitle: 'Close payment?',
  confirmText: 'Close this screen only if you are done with the payment.',
  keep: 'Cancel',
} as const;

/** The browser build's texts of the payment page, where the page opens in its own window. */
export const paymentWindowTexts = {
  windowOpen: {
    fr: 'La page de paiement est ouverte dans sa propre fenêtre. Cet écran se ferme une fois le paiement terminé.',
    en: 'The payment page is open in its own window. This screen closes when you are done.',
    ar: 'صفحة الدفع مفتوحة في نافذة خاصة بها. تُغلق هذه الشاشة عند انتهائك.',
  },
  showWindow: {
    fr: 'Afficher la fenêtre de paiement',
    en: 'Show payment window',
    ar: 'إظهار نافذة الدفع',
  },
  windowBlocked: {
    fr: "Le navigateur n'a pas ouvert la fenêtre de paiement.",
    en: 'The browser did not open the payment window.',
    ar: 'لم يفتح المتصفح نافذة الدفع.',
  },
  openWindow: {
    fr: 'Ouvrir la fenêtre de paiement',
    en: 'Open payment window',
    ar: 'فتح نافذة الدفع',
  },
} as const satisfies Record<string, LocalizedText>;

/*
 * Holds the wording of the payouts list and the choices of its filter chips. Page texts are picked
 * by language, while a chip has one fixed label and the status word sent with the request; null
 * stands for no filter. The status words must match the backend's spelling exactly.
 */
import type { LocalizedText } from '../../l10n/AppLocalizations';

/**
 * Repeats one text for all three languages, for wording that is not translated.
 */
const same = (text: string): LocalizedText => ({ fr: text, en: text, ar: text });

/**
 * Entries are checked for every language, yet their keys stay exact for the code that reads them.
 */
export const payoutsTexts = {
  title: { fr: 'Mes Paiements', en: 'My Payouts', ar: 'مدفوعاتي' },
  subtitle: {
    fr: "Suivez le bénéfice de vos commandes complétées, l'éligibilité et les reçus payés",
    en: 'Track completed order profit, payout eligibility, and paid receipts',
    ar: 'تتبع أرباح الطلبات المكتملة، الأهلية للدفع، والإيصالات',
  },
  retry: same('Retry'),
  noHistory: {
    fr: 'Aucun historique de paiement',
    en: 'No payment history yet',
    ar: 'لا يوجد سجل مدفوعات بعد',
  },
  history: { fr: 'Historique des paiements', en: 'Payment History', ar: 'سجل المدفوعات' },
  totalEarned: {
    fr: 'Total Gagné (Net)',
    en: 'Total Earned (Net)',
    ar: 'إجمالي المكتسب (صافي)',
  },
  pending: { fr: 'En attente', en: 'Pending', ar: 'قيد الانتظار' },
  eligible: { fr: 'Éligible', en: 'Eligible', ar: 'مؤهل' },
  paid: { fr: 'Payé', en: 'Paid', ar: 'مدفوع' },
  commission: { fr: 'Commission', en: 'Commission', ar: 'العمولة' },
} as const satisfies Record<string, LocalizedText>;

/** The filter chips: English labels in every language, with the status word each asks for. */
export const payoutFilters: readonly { readonly label: string; readonly value: string | null }[] = [
  { label: 'All', value: null },
  { label: 'Pending', value: 'on_hold' },
  { label: 'Eligible', value: 'ready_for_transfer' },
  { label: 'Paid', value: 'transferred' },
];

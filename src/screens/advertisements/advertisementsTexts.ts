/*
 * Holds the wording of the advertisement screens in French, English and Arabic, together with the
 * helper that builds an entry reading alike in the three languages. Shared labels come first, then
 * the texts of the advertisements list, and last the tables that turn a filter or sort option into
 * its label by borrowing from the first two. The order matters: these constants are evaluated from
 * top to bottom, and using one above its declaration would throw on load. The analytics texts
 * import from here, so importing them back would create a cycle in which a table could be read
 * before it exists.
 */
import type { LocalizedText } from '../../l10n/AppLocalizations';
import type {
  AdvertisementsFilterOption,
  AdvertisementsSortOption,
} from '../../providers/AdvertisementsProvider';

/** The same text in the three languages (the key-like texts read alike everywhere). */
export const same = (text: string): LocalizedText => ({ fr: text, en: text, ar: text });

/** Labels shared by the advertisement screens. */
export const adLabels = {
  total: { fr: 'Total', en: 'Total', ar: 'الإجمالي' },
  spend: { fr: 'Dépenses', en: 'Spend', ar: 'الإنفاق' },
  impressions: { fr: 'Impressions', en: 'Impressions', ar: 'المشاهدات' },
  clicks: { fr: 'Clics', en: 'Clicks', ar: 'النقرات' },
  ctr: same('CTR'),
  edit: { fr: 'Modifier', en: 'Edit', ar: 'تعديل' },
  retry: { fr: 'Réessayer', en: 'Retry', ar: 'إعادة المحاولة' },
  placement: same('Ads Placement'),
  startDate: same('Coupon Form Start Date'),
  endDate: same('Coupon Form End Date'),
  remainingBudget: same('Ads Remaining Budget'),
  budgetAndSchedule: same('Ads Budget And Schedule'),
  conversions: same('Ads Conversions'),
  revenue: same('Ads Revenue'),
  reviewNote: same('Ads Review Note'),
  clearFilters: { fr: 'Effacer les filtres', en: 'Clear Filters', ar: 'مسح الفلاتر' },
  sort: { fr: 'Trier', en: 'Sort', ar: 'ترتيب' },
  latest: { fr: 'Plus récent', en: 'Latest', ar: 'الأحدث' },
  all: { fr: 'Tous', en: 'All', ar: 'الكل' },
} as const satisfies Record<string, LocalizedText>;

/**
 * The words for active, pending, paused and completed are reused by filterLabels, so rewording one
 * here also renames its filter. The toggled text names no direction, so it fits switching an
 * advertisement on as well as off.
 */
export const advertisementsTexts = {
  title: same('Ads My Advertisements'),
  subtitle: same('Ads My Advertisements Subtitle'),
  create: same('Ads Create Ad'),
  searchHint: { fr: 'Rechercher...', en: 'Search...', ar: 'بحث...' },
  active: { fr: 'Actif', en: 'Active', ar: 'نشط' },
  pending: { fr: 'En attente', en: 'Pending', ar: 'معلق' },
  paused: { fr: 'En pause', en: 'Paused', ar: 'موقوف' },
  completed: { fr: 'Terminé', en: 'Completed', ar: 'مكتمل' },
  noneFound: same('Ads No Advertisements Found'),
  noneYet: same('Ads No Advertisements Yet'),
  createFirst: same('Ads Create First Ad'),
  menu: { fr: 'Actions', en: 'Actions', ar: 'الإجراءات' },
  details: same('Coupons View Details'),
  setInactive: { fr: 'Désactiver', en: 'Set Inactive', ar: 'إلغاء التفعيل' },
  setActive: { fr: 'Activer', en: 'Set Active', ar: 'تفعيل' },
  duplicate: { fr: 'Dupliquer', en: 'Duplicate', ar: 'نسخ' },
  delete: { fr: 'Supprimer', en: 'Delete', ar: 'حذف' },
  cancel: { fr: 'Annuler', en: 'Cancel', ar: 'إلغاء' },
  deleteTitle: { fr: 'Supprimer la promotion', en: 'Delete Promotion', ar: 'حذف العرض الترويجي' },
  deleteQuestion: {
    fr: 'Voulez-vous vraiment supprimer cette publicité ? Cette action est définitive.',
    en: 'Do you really want to delete this advertisement? This cannot be undone.',
    ar: 'هل تريد حقًا حذف هذا الإعلان؟ لا يمكن التراجع عن ذلك.',
  },
  toggled: {
    fr: 'Statut mis à jour avec succès',
    en: 'Status updated successfully',
    ar: 'تم تحديث الحالة بنجاح',
  },
  toggleFailed: {
    fr: 'Échec de la mise à jour du statut',
    en: 'Failed to update status',
    ar: 'فشل تحديث الحالة',
  },
  duplicated: {
    fr: 'Promotion dupliquée',
    en: 'Promotion duplicated',
    ar: 'تم نسخ العرض الترويجي',
  },
  duplicateFailed: { fr: 'Échec de la duplication', en: 'Failed to duplicate', ar: 'فشل النسخ' },
  deleted: { fr: 'Promotion supprimée', en: 'Promotion deleted', ar: 'تم حذف العرض الترويجي' },
  deleteFailed: { fr: 'Échec de la suppression', en: 'Failed to delete', ar: 'فشل الحذف' },
} as const satisfies Record<string, LocalizedText>;

/**
 * A filter option without a label does not compile, because the Record demands an entry for each
 * member of the union. Draft, rejected and expired are worded in place, since the tables above
 * have no entry for them.
 */
export const filterLabels: Readonly<Record<AdvertisementsFilterOption, LocalizedText>> = {
  all: adLabels.all,
  draft: { fr: 'Brouillon', en: 'Draft', ar: 'مسودة' },
  pending: advertisementsTexts.pending,
  active: advertisementsTexts.active,
  paused: advertisementsTexts.paused,
  rejected: { fr: 'Rejetee', en: 'Rejected', ar: 'مرفوض' },
  completed: advertisementsTexts.completed,
  expired: same('Coupons Metric Expired'),
};

/**
 * The keys follow this list's own sort options, which differ from the analytics ones: mostClicks
 * and bestCtr here, highestClicks and highestCtr there. The two tables therefore can't stand in
 * for each other, even where their texts agree.
 */
export const sortLabels: Readonly<Record<AdvertisementsSortOption, LocalizedText>> = {
  latest: adLabels.latest,
  oldest: { fr: 'Plus ancien', en: 'Oldest', ar: 'الأقدم' },
  highestSpend: same('Ads Sort Highest Spend'),
  mostClicks: same('Ads Sort Most Clicks'),
  bestCtr: same('Ads Sort Best Ctr'),
};

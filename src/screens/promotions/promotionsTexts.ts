/*
 * Holds the wording of the promotions list in French, English and Arabic, for a caller to pick one
 * language from. Most entries are translated one by one, while a few repeat a single English text
 * in the three languages so that they can be picked in the same way. Two functions build the lines
 * that depend on a value; they return a plain string and take no language.
 */
import type { LocalizedText } from '../../l10n/AppLocalizations';

/** The same text in the three languages. */
const same = (text: string): LocalizedText => ({ fr: text, en: text, ar: text });

/**
 * Checking with satisfies makes the compiler refuse an entry that isn't a LocalizedText, yet keeps
 * the exact keys, so a misspelt name fails to compile instead of reading as undefined.
 */
export const promotionsTexts = {
  title: { fr: 'Promotions', en: 'Promotions', ar: 'العروض الترويجية' },
  add: { fr: 'Ajouter une promotion', en: 'Add Promotion', ar: 'إضافة عرض ترويجي' },
  total: { fr: 'Total', en: 'Total', ar: 'الإجمالي' },
  active: { fr: 'Actif', en: 'Active', ar: 'نشط' },
  inactive: { fr: 'Inactif', en: 'Inactive', ar: 'غير نشط' },
  all: { fr: 'Tous', en: 'All', ar: 'الكل' },
  retry: { fr: 'Réessayer', en: 'Retry', ar: 'إعادة المحاولة' },
  empty: {
    fr: "Aucune promotion pour l'instant",
    en: 'No promotions yet',
    ar: 'لا توجد عروض ترويجية بعد',
  },
  createFirst: {
    fr: 'Créer ma première promotion',
    en: 'Create First Promotion',
    ar: 'إنشاء أول عرض ترويجي',
  },
  listHeading: same('List of Promotions'),
  listLine: same('Use the list below to view, edit, and manage promotions.'),
  search: { fr: 'Rechercher...', en: 'Search...', ar: 'بحث...' },
  sort: { fr: 'Trier', en: 'Sort', ar: 'ترتيب' },
  latest: { fr: 'Plus récent', en: 'Latest', ar: 'الأحدث' },
  oldest: { fr: 'Plus ancien', en: 'Oldest', ar: 'الأقدم' },
  endingSoon: { fr: 'Se termine bientôt', en: 'Ending Soon', ar: 'ينتهي قريباً' },
  products: { fr: 'Produits', en: 'Products', ar: 'المنتجات' },
  start: same('Start'),
  end: same('End'),
  actions: { fr: 'Actions', en: 'Actions', ar: 'الإجراءات' },
  edit: { fr: 'Modifier', en: 'Edit', ar: 'تعديل' },
  setInactive: { fr: 'Désactiver', en: 'Set Inactive', ar: 'إلغاء التفعيل' },
  setActive: { fr: 'Activer', en: 'Set Active', ar: 'تفعيل' },
  delete: { fr: 'Supprimer', en: 'Delete', ar: 'حذف' },
  cancel: { fr: 'Annuler', en: 'Cancel', ar: 'إلغاء' },
  statusUpdated: {
    fr: 'Statut mis à jour avec succès',
    en: 'Status updated successfully',
    ar: 'تم تحديث الحالة بنجاح',
  },
  statusFailed: {
    fr: 'Échec de la mise à jour du statut',
    en: 'Failed to update status',
    ar: 'فشل تحديث الحالة',
  },
  deleted: { fr: 'Promotion supprimée', en: 'Promotion deleted', ar: 'تم حذف العرض الترويجي' },
  deleteFailed: { fr: 'Échec de la suppression', en: 'Failed to delete', ar: 'فشل الحذف' },
  deleteTitle: {
    fr: 'Supprimer la promotion',
    en: 'Delete Promotion',
    ar: 'حذف العرض الترويجي',
  },
  deleteQuestion: {
    fr: 'Voulez-vous vraiment supprimer cette promotion ? Cette action est définitive.',
    en: 'Do you really want to delete this promotion? This cannot be undone.',
    ar: 'هل تريد حقاً حذف هذا العرض الترويجي؟ لا يمكن التراجع عن ذلك.',
  },
} satisfies Record<string, LocalizedText>;

/** "You have 57 promotions in total.", English in every language. */
export function totalLine(total: number): string {
  // The number goes in as it is, without grouping: 1234 reads "You have 1234 promotions in total."
  return `You have ${total} promotions in total.`;
}

/** Under a promotion's title: its discount, else its type. */
export function discountLine(discountDisplay: string, typeLabel: string): string {
  // Only the empty string counts as having no discount. With "20%" and "Percentage" the line is
  // "20% Discount"; with "" it is "Percentage", exactly as the caller passed it. The word
  // "Discount" stays English in every language.
  return discountDisplay === '' ? typeLabel : `${discountDisplay} Discount`;
}

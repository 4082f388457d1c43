/*
 * Holds the product list's wording as one constant table, each entry giving its text in French,
 * English and Arabic. Some groups are indexed by the values of the product rules: tabs by the
 * smart filters, stockChoices by the stock filters, badge by the stock band, so a new value there
 * needs an entry here. The advice group has only out and low, so a product in stock has no entry
 * to look up. Entries named as prefix, before, after or suffix are halves of a sentence and carry
 * their own spaces, which must survive an edit for the inserted name or number to stay apart.
 */
import type { LocalizedText } from '../../l10n/AppLocalizations';

/**
 * Puts one string under all three languages, so same('A') gives { fr: 'A', en: 'A', ar: 'A' } and
 * picking any language returns 'A'. The declared return type checks the shape here, while the
 * entries written out by hand carry no annotation and are checked only where they are handed on as
 * a LocalizedText. The as const below does not reach into the result of a call, so these entries
 * are typed as plain strings rather than as their literal text. The pagePieces entry has another
 * form: four pieces per language that leave room for three values, as in "Page 2 of 5 - 93 items".
 */
const same = (text: string): LocalizedText => ({ fr: text, en: text, ar: text });

/** The texts of the product list, its filters, cards, dialogs and bulk bar. */
export const productsTexts = {
  title: { fr: 'Produits', en: 'Products', ar: 'المنتجات' },
  searchHint: {
    fr: 'Rechercher des produits par nom ou SKU',
    en: 'Search products by name or SKU',
    ar: 'ابحث عن المنتجات بالاسم أو SKU',
  },
  bannerPrefix: { fr: 'Categorie : ', en: 'Category: ', ar: 'الفئة: ' },
  bannerWithoutName: {
    fr: 'Filtre de categorie applique',
    en: 'Category filter applied',
    ar: 'تم تطبيق فلتر الفئة',
  },
  empty: { fr: 'Aucun produit trouve', en: 'No products found', ar: 'لم يتم العثور على منتجات' },
  retry: { fr: 'Réessayer', en: 'Retry', ar: 'إعادة المحاولة' },
  pagePieces: {
    fr: ['Page ', ' sur ', ' - ', ' articles'],
    en: ['Page ', ' of ', ' - ', ' items'],
    ar: ['الصفحة ', ' من ', ' - ', ' عنصر'],
  },
  addProduct: { fr: 'Ajouter un produit', en: 'Add product', ar: 'إضافة منتج' },
  openFilters: { fr: 'Filtres', en: 'Filters', ar: 'الفلاتر' },
  listLayout: { fr: 'Liste', en: 'List', ar: 'قائمة' },
  gridLayout: { fr: 'Grille', en: 'Grid', ar: 'شبكة' },
  previousPage: { fr: 'Page précédente', en: 'Previous page', ar: 'الصفحة السابقة' },
  nextPage: { fr: 'Page suivante', en: 'Next page', ar: 'الصفحة التالية' },
  clearCategory: {
    fr: 'Retirer le filtre de categorie',
    en: 'Remove the category filter',
    ar: 'إزالة فلتر الفئة',
  },
  clearSelection: { fr: 'Annuler la sélection', en: 'Clear selection', ar: 'إلغاء التحديد' },

  tabs: {
    all: { fr: 'Tous', en: 'All', ar: 'الكل' },
    active: { fr: 'Actif', en: 'Active', ar: 'نشط' },
    outOfStock: { fr: 'Rupture de stock', en: 'Out of stock', ar: 'نفد المخزون' },
    lowStock: { fr: 'Stock faible', en: 'Low stock', ar: 'مخزون منخفض' },
    draft: { fr: 'Brouillon', en: 'Draft', ar: 'مسودة' },
  },
  sheetTitle: { fr: 'Filtres des avis', en: 'Review Filters', ar: 'فلاتر المراجعات' },
  categoryHint: { fr: 'Categories', en: 'Categories', ar: 'الفئات' },
  categoryAll: { fr: 'Tous', en: 'All', ar: 'الكل' },
  stockHint: { fr: 'Etat du stock', en: 'Stock status', ar: 'حالة المخزون' },
  stockChoices: {
    any: { fr: 'Tout stock', en: 'Any stock', ar: 'كل حالات المخزون' },
    inStock: { fr: 'En stock', en: 'In stock', ar: 'متوفر' },
    lowStock: { fr: 'Stock faible', en: 'Low stock', ar: 'مخزون منخفض' },
    outOfStock: { fr: 'Rupture de stock', en: 'Out of stock', ar: 'نفد المخزون' },
  },
  minPriceHint: same('Products Min Price'),
  maxPriceHint: same('Products Max Price'),
  reset: { fr: 'Réinitialiser', en: 'Reset', ar: 'إعادة تعيين' },
  apply: { fr: 'Appliquer', en: 'Apply', ar: 'تطبيق' },

  badge: {
    out: { fr: 'Rupture de stock', en: 'Out of stock', ar: 'نفد المخزون' },
    low: { fr: 'Stock faible', en: 'Stock low', ar: 'المخزون منخفض' },
    in: { fr: 'En stock', en: 'In stock', ar: 'متوفر' },
  },
  advice: {
    out: { fr: 'Rupture de stock', en: 'Out of stock', ar: 'نفد المخزون' },
    low: {
      fr: 'Stock faible - reapprovisionnez bientot',
      en: 'Low stock - reorder soon',
      ar: 'المخزون منخفض - أعد الطلب قريبا',
    },
  },
  uncategorized: { fr: 'Non classe', en: 'Uncategorized', ar: 'غير مصنف' },
  view: { fr: 'Voir', en: 'View', ar: 'عرض' },
  edit: { fr: 'Modifier', en: 'Edit', ar: 'تعديل' },
  disable: { fr: 'Desactiver', en: 'Disable', ar: 'تعطيل' },
  archive: { fr: 'Archiver', en: 'Archive', ar: 'أرشفة' },
  delete: { fr: 'Supprimer', en: 'Delete', ar: 'حذف' },
  more: { fr: "Plus d'actions", en: 'More actions', ar: 'المزيد من الإجراءات' },

  deleteBodyBefore: {
    fr: 'Êtes-vous sûr de vouloir supprimer définitivement ',
    en: 'Are you sure you want to permanently delete ',
    ar: 'هل أنت متأكد أنك تريد حذف ',
  },
  deleteBodyAfter: {
    fr: ' ? Cette action est irréversible.',
    en: '? This action cannot be undone.',
    ar: ' نهائياً؟ لا يمكن التراجع عن هذا الإجراء.',
  },
  cancel: { fr: 'Annuler', en: 'Cancel', ar: 'إلغاء' },
  blockedTitle: {
    fr: 'Impossible de supprimer le produit',
    en: 'Cannot delete product',
    ar: 'لا يمكن حذف المنتج',
  },
  blockedBodyAfter: {
    fr: " a un historique de commandes et ne peut pas être supprimé. Vous pouvez l'archiver à la place.",
    en: ' has order history and cannot be deleted. You can archive it instead.',
    ar: ' لديه سجل طلبات ولا يمكن حذفه. يمكنك أرشفته بدلاً من ذلك.',
  },
  archiveTitle: same('Products Archive Instead Title'),
  deleted: {
    fr: 'Produit supprimé avec succès.',
    en: 'Product deleted successfully.',
    ar: 'تم حذف المنتج بنجاح.',
  },
  deleteFailed: {
    fr: 'Échec de la suppression du produit.',
    en: 'Failed to delete product.',
    ar: 'فشل في حذف المنتج.',
  },
  archived: {
    fr: 'Produit archive avec succes.',
    en: 'Product archived successfully.',
    ar: 'تمت أرشفة المنتج بنجاح.',
  },
  archiveFailed: {
    fr: "Echec de l'archivage du produit.",
    en: 'Failed to archive product.',
    ar: 'فشل في أرشفة المنتج.',
  },

  selectedSuffix: { fr: ' selectionnes', en: ' selected', ar: ' محدد' },
  activate: { fr: 'Activer', en: 'Activate', ar: 'تفعيل' },
  price: { fr: 'Prix', en: 'Price', ar: 'السعر' },
  priceMessage: same('Products Bulk Discount Needs Backend'),
  confirmTitle: { fr: "Confirmer l'action", en: 'Confirm action', ar: 'تأكيد الإجراء' },
  confirmBody: same('Products Archive Selected Confirm'),
  confirm: { fr: 'Confirmer', en: 'Confirm', ar: 'تأكيد' },
} as const;

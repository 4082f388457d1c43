/*
 * Holds the wording of the flash sale list, form, details and analytics pages as plain data, each
 * text in French, English and Arabic. Tables typed as a Record over a union are looked up with a
 * value from the model, the provider or the rules, and the compiler demands an entry for each
 * value of that union. The page tables are looked up by fixed names instead. Components receive
 * the whole LocalizedText and pick the language when they render, as MultiSelect and DateTimeField
 * do with l10n.pick.
 */
import type { LocalizedText } from '../../l10n/AppLocalizations';
import type {
  FlashSaleApplicationType,
  FlashSaleDiscountType,
  FlashSaleStatus,
} from '../../models/flashSale';
import type {
  FlashSalesFilterOption,
  FlashSalesSortOption,
} from '../../providers/FlashSalesProvider';
import type { FlashSaleFieldError, FlashSaleRefusal } from './flashSaleRules';

/**
 * For wording that reads the same in the three languages: a text wrapped in this stays in English
 * when the user switches language. To translate one, replace the call with an object that has its
 * own fr, en and ar.
 */
const same = (text: string): LocalizedText => ({ fr: text, en: text, ar: text });

/**
 * These four are shared objects, not copies. A change to active or ended shows up in the status
 * labels, the filters and the list page at once, and a change to unknown reaches the status,
 * application type and discount type tables.
 */
const inactive: LocalizedText = { fr: 'Inactif', en: 'Inactive', ar: 'غير نشط' };
const active: LocalizedText = { fr: 'Actif', en: 'Active', ar: 'نشط' };
const ended: LocalizedText = { fr: 'Terminé', en: 'Ended', ar: 'منتهي' };
const unknown: LocalizedText = { fr: 'Inconnu', en: 'Unknown', ar: 'غير معروف' };

/**
 * Indexed directly with a sale's status. Because of the Record type, adding a status to
 * FlashSaleStatus stops the build until it has a text here, so no lookup can come back undefined
 * for a typed value.
 */
export const statusTexts: Record<FlashSaleStatus, LocalizedText> = {
  inactive,
  active,
  ended,
  unknown,
};

/**
 * The keys are the same values flashSaleRefusal branches on, so they must not be renamed or
 * translated; only the texts may change.
 */
export const applicationTexts: Record<FlashSaleApplicationType, LocalizedText> = {
  individual: { fr: 'Produits individuels', en: 'Individual Products', ar: 'منتجات فردية' },
  category: { fr: 'Par catégorie', en: 'By Category', ar: 'حسب الفئة' },
  mixed: { fr: 'Mixte', en: 'Mixed', ar: 'مختلط' },
  unknown,
};

/**
 * Only 'percentage' is held to a maximum of 100 by flashSaleFieldErrors; the label has no part in
 * that rule.
 */
export const discountTypeTexts: Record<FlashSaleDiscountType, LocalizedText> = {
  percentage: { fr: 'Pourcentage', en: 'Percentage', ar: 'نسبة مئوية' },
  fixed: { fr: 'Montant fixe', en: 'Fixed Amount', ar: 'مبلغ ثابت' },
  unknown,
};

/**
 * With satisfies, each entry is checked as a LocalizedText while the object keeps its exact keys,
 * so a misspelt name fails to compile; a plain Record<string, LocalizedText> annotation would let
 * it through. panelCount starts with a space because it is meant to follow a number, as in "12
 * flash sales in total". setActive and setInactive word the action, unlike the shared active and
 * inactive, which word the state.
 */
export const listTexts = {
  title: { fr: 'Ventes flash', en: 'Flash Sales', ar: 'عروض الفلاش' },
  subtitle: same('Use the table below to view, edit, and manage flash sales.'),
  add: { fr: 'Ajouter une vente flash', en: 'Add Flash Sale', ar: 'إضافة تخفيض فلاش' },
  total: { fr: 'Total', en: 'Total', ar: 'الإجمالي' },
  active,
  ended,
  panelTitle: same('List of Flash Sales'),
  panelCount: same(' flash sales in total'),
  search: {
    fr: 'Rechercher des ventes flash...',
    en: 'Search flash sales...',
    ar: 'البحث في تخفيضات الفلاش...',
  },
  sort: { fr: 'Trier', en: 'Sort', ar: 'ترتيب' },
  fixedWord: { fr: 'Fixe', en: 'Fixed', ar: 'ثابت' },
  stock: { fr: 'Stock', en: 'Stock', ar: 'المخزون' },
  products: { fr: 'Produits', en: 'Products', ar: 'المنتجات' },
  start: same('Start'),
  end: same('End'),
  analytics: { fr: 'Voir les analytiques', en: 'View Analytics', ar: 'عرض الإحصائيات' },
  edit: { fr: 'Modifier', en: 'Edit', ar: 'تعديل' },
  setInactive: { fr: 'Désactiver', en: 'Set Inactive', ar: 'إلغاء التفعيل' },
  setActive: { fr: 'Activer', en: 'Set Active', ar: 'تفعيل' },
  delete: { fr: 'Supprimer', en: 'Delete', ar: 'حذف' },
  deleteTitle: { fr: 'Supprimer la vente flash', en: 'Delete Flash Sale', ar: 'حذف تخفيض الفلاش' },
  deleteQuestion: {
    fr: 'Êtes-vous sûr de vouloir supprimer cette vente flash ?',
    en: 'Are you sure you want to delete this flash sale?',
    ar: 'هل أنت متأكد من حذف هذا التخفيض؟',
  },
  cancel: { fr: 'Annuler', en: 'Cancel', ar: 'إلغاء' },
  deleted: { fr: 'Vente flash supprimée', en: 'Flash sale deleted', ar: 'تم حذف تخفيض الفلاش' },
  deleteFailed: {
    fr: 'Échec de la suppression',
    en: 'Failed to delete flash sale',
    ar: 'فشل حذف تخفيض الفلاش',
  },
  statusUpdated: {
    fr: 'Statut de la vente flash mis à jour',
    en: 'Flash sale status updated',
    ar: 'تم تحديث حالة تخفيض الفلاش',
  },
  statusFailed: {
    fr: 'Échec de la mise à jour du statut',
    en: 'Failed to update flash sale status',
    ar: 'فشل تحديث حالة تخفيض الفلاش',
  },
  emptyTitle: {
    fr: 'Aucune vente flash trouvée',
    en: 'No flash sales found',
    ar: 'لا توجد تخفيضات فلاش',
  },
  emptyButton: {
    fr: 'Créez votre première vente flash',
    en: 'Create your first flash sale',
    ar: 'أنشئ أول تخفيض فلاش',
  },
  retry: { fr: 'Réessayer', en: 'Retry', ar: 'إعادة المحاولة' },
  actions: { fr: 'Actions', en: 'Actions', ar: 'إجراءات' },
} satisfies Record<string, LocalizedText>;

/**
 * The union has 'all' but no 'unknown', so a sale of unknown status has a label in statusTexts and
 * no filter of its own.
 */
export const filterTexts: Record<FlashSalesFilterOption, LocalizedText> = {
  all: { fr: 'Tous', en: 'All', ar: 'الكل' },
  inactive,
  active,
  ended,
};

/**
 * Labels only; the ordering itself isn't decided here. A new FlashSalesSortOption needs an entry
 * before this compiles.
 */
export const sortTexts: Record<FlashSalesSortOption, LocalizedText> = {
  latest: { fr: 'Plus récent', en: 'Latest', ar: 'الأحدث' },
  oldest: { fr: 'Plus ancien', en: 'Oldest', ar: 'الأقدم' },
  endingSoon: { fr: 'Se termine bientôt', en: 'Ending Soon', ar: 'ينتهي قريباً' },
};

/**
 * Several texts come in pairs for creating and editing: createTitle and editTitle, saveCreate and
 * saveEdit, created and updated. createTitle and saveCreate read alike in the three languages but
 * are separate entries, so rewording the page title leaves the button as it was. The value field
 * also has two labels, one for a percentage and one for other discount types.
 */
export const formTexts = {
  editTitle: { fr: 'Modifier la vente flash', en: 'Edit Flash Sale', ar: 'تعديل تخفيض الفلاش' },
  createTitle: { fr: 'Créer une vente flash', en: 'Create Flash Sale', ar: 'إنشاء تخفيض فلاش' },
  title: { fr: 'Titre', en: 'Title', ar: 'العنوان' },
  applicationType: { fr: "Type d'application", en: 'Application Type', ar: 'نوع التطبيق' },
  products: { fr: 'Produits', en: 'Products', ar: 'المنتجات' },
  stock: { fr: 'Stock', en: 'Stock', ar: 'المخزون' },
  categories: { fr: 'Categories', en: 'Categories', ar: 'الفئات' },
  autoInclude: {
    fr: 'Inclure auto. les nouveaux produits',
    en: 'Auto-include New Products',
    ar: 'إضافة المنتجات الجديدة تلقائياً',
  },
  discountType: { fr: 'Type de remise', en: 'Discount Type', ar: 'نوع الخصم' },
  valuePercentage: { fr: 'Remise %', en: 'Discount %', ar: 'نسبة الخصم' },
  valueOther: { fr: 'Valeur de la remise', en: 'Discount Value', ar: 'قيمة الخصم' },
  start: { fr: 'Date et heure de début', en: 'Start Date & Time', ar: 'تاريخ ووقت البداية' },
  end: { fr: 'Date et heure de fin', en: 'End Date & Time', ar: 'تاريخ ووقت الانتهاء' },
  usageLimit: { fr: "Limite d'utilisation", en: 'Usage Limit', ar: 'حد الاستخدام' },
  status: { fr: 'Statut', en: 'Status', ar: 'الحالة' },
  saveCreate: { fr: 'Créer une vente flash', en: 'Create Flash Sale', ar: 'إنشاء تخفيض فلاش' },
  saveEdit: { fr: 'Enregistrer', en: 'Save Changes', ar: 'حفظ التغييرات' },
  created: {
    fr: 'Vente flash créée avec succès',
    en: 'Flash sale created successfully',
    ar: 'تم إنشاء تخفيض الفلاش بنجاح',
  },
  updated: {
    fr: 'Vente flash mise à jour avec succès',
    en: 'Flash sale updated successfully',
    ar: 'تم تحديث تخفيض الفلاش بنجاح',
  },
  failed: { fr: 'Opération échouée', en: 'Operation failed', ar: 'فشلت العملية' },
  back: { fr: 'Retour', en: 'Back', ar: 'رجوع' },
  loadFailed: {
    fr: 'Impossible de charger la vente flash.',
    en: 'The flash sale could not be loaded.',
    ar: 'تعذر تحميل تخفيض الفلاش.',
  },
} satisfies Record<string, LocalizedText>;

/**
 * The rules return codes rather than sentences, and this table turns a code into text, which keeps
 * flashSaleRules free of language. The 100 in percentageMax is written out in each language and
 * must follow the limit in flashSaleFieldErrors if that changes; exactly 100 is accepted, which
 * agrees with "cannot exceed".
 */
export const fieldErrorTexts: Record<FlashSaleFieldError, LocalizedText> = {
  titleRequired: { fr: 'Le titre est requis', en: 'Title is required', ar: 'العنوان مطلوب' },
  valueInvalid: {
    fr: 'Entrez une valeur de remise valide',
    en: 'Enter a valid discount value',
    ar: 'أدخل قيمة خصم صالحة',
  },
  percentageMax: {
    fr: 'Le pourcentage ne peut pas dépasser 100',
    en: 'Percentage cannot exceed 100',
    ar: 'لا يمكن أن تتجاوز النسبة 100',
  },
};

/**
 * One text for each result of flashSaleRefusal other than null, so check for null before looking
 * one up. The first entry also answers equal start and end times, since the end has to be strictly
 * later. 'neither' belongs to mixed sales, where one product or one category is enough.
 */
export const refusalTexts: Record<FlashSaleRefusal, LocalizedText> = {
  endNotAfterStart: {
    fr: 'La date de fin doit être après la date de début',
    en: 'End date must be after start date',
    ar: 'يجب أن يكون تاريخ الانتهاء بعد تاريخ البداية',
  },
  noProduct: {
    fr: 'Sélectionnez au moins un produit',
    en: 'Select at least one product',
    ar: 'اختر منتجاً واحداً على الأقل',
  },
  noCategory: {
    fr: 'Sélectionnez au moins une catégorie',
    en: 'Select at least one category',
    ar: 'اختر فئة واحدة على الأقل',
  },
  neither: {
    fr: 'Sélectionnez un produit ou une catégorie',
    en: 'Select a product or category',
    ar: 'اختر منتجاً أو فئة',
  },
};

/**
 * Some entries are fragments to be joined to a value, and their spaces count: " units" and "
 * Products" follow a number, while "Stock: " goes before one. Trimming them would give "12units".
 * statusFailed is worded apart from the entry of the same name in listTexts, so changing one
 * doesn't change the other.
 */
export const detailsTexts = {
  title: { fr: 'Détails de la vente flash', en: 'Flash Sale Details', ar: 'تفاصيل تخفيض الفلاش' },
  notFound: {
    fr: 'Vente flash introuvable',
    en: 'Flash sale not found',
    ar: 'تخفيض الفلاش غير موجود',
  },
  perUserLimit: { fr: 'Limite par utilisateur', en: 'Per User Limit', ar: 'حد الاستخدام للمستخدم' },
  unlimited: { fr: 'Illimité', en: 'Unlimited', ar: 'غير محدود' },
  duration: { fr: 'Durée', en: 'Duration', ar: 'المدة' },
  discount: { fr: 'Remise', en: 'Discount', ar: 'الخصم' },
  noProducts: {
    fr: 'Aucun produit attaché',
    en: 'No products attached',
    ar: 'لا توجد منتجات مرتبطة',
  },
  editSale: { fr: 'Modifier la vente flash', en: 'Edit Flash Sale', ar: 'تعديل تخفيض الفلاش' },
  statusFailed: {
    fr: 'Échec de la mise à jour',
    en: 'Failed to update status',
    ar: 'فشل تحديث الحالة',
  },
  info: same('Flash Sale Information'),
  timeStatus: same('Time Status'),
  stats: same('Statistics & Status'),
  productsInSale: same('Products in Sale'),
  quickActions: same('Quick Actions'),
  saleId: same('Flash Sale ID'),
  slug: same('Slug'),
  totalStock: same('Total Stock Available'),
  createdDate: same('Created Date'),
  productsLabel: same('Products'),
  units: same(' units'),
  productsPill: same(' Products'),
  noSku: same('No SKU'),
  stockPrefix: same('Stock: '),
  viewAllProducts: same('View All Products'),
  backToList: same('Back to List'),
} satisfies Record<string, LocalizedText>;

/**
 * totalSales labels a single figure, and the function of that name in flashSaleRules supplies "0"
 * when the figure is absent. The empty text is for having no analytics at all, which is a
 * different case from a total of 0.
 */
export const analyticsTexts = {
  title: {
    fr: 'Analytiques de la vente flash',
    en: 'Flash Sale Analytics',
    ar: 'إحصائيات تخفيض الفلاش',
  },
  empty: {
    fr: 'Aucune analytique disponible',
    en: 'No analytics available yet',
    ar: 'لا توجد إحصائيات بعد',
  },
  totalSales: {
    fr: 'Total des ventes pendant la vente flash',
    en: 'Total Sales During Flash Sale',
    ar: 'إجمالي المبيعات خلال تخفيض الفلاش',
  },
  raw: { fr: 'Données brutes', en: 'Raw Analytics', ar: 'بيانات خام' },
} satisfies Record<string, LocalizedText>;

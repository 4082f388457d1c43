/*
 * Holds the wording of the coupon screens as constant tables, mostly of LocalizedText entries with
 * a French, an English and an Arabic string. There is one general table, one for the form, one for
 * the details page, and four small maps that turn a scope, status, filter or sort value into its
 * label. Nothing here chooses a language; a caller takes an entry and picks the string from it.
 * The status and filter maps borrow entries from the general table, so that table has to be
 * declared before them.
 */
import type { LocalizedText } from '../../l10n/AppLocalizations';
import type { CouponApplicabilityType, CouponComputedStatus } from '../../models/coupon';
import type { CouponsFilterOption, CouponsSortOption } from '../../providers/CouponsProvider';

/** A text that reads the same in the three languages. */
const same = (text: string): LocalizedText => ({ fr: text, en: text, ar: text });

/**
 * `satisfies` checks that each entry has the LocalizedText shape but keeps the exact key names, so
 * a mistyped `couponTexts.xyz` fails to compile. Annotating the constant as a Record instead would
 * accept any key. `totalBefore` ends with a space and `totalAfter` begins with one: with 12
 * between them the line reads "You have 12 coupons in total.", and trimming either would glue the
 * number to a word.
 */
export const couponTexts = {
  title: { fr: 'Coupons', en: 'Coupons', ar: 'القسائم' },
  totalBefore: same('You have '),
  totalAfter: same(' coupons in total.'),
  create: same('Coupons Create Coupon'),
  metricTotal: same('Coupons Metric Total'),
  metricActive: same('Coupons Metric Active'),
  metricExpired: same('Coupons Metric Expired'),
  metricRedemptions: same('Coupons Metric Redemptions'),
  scheduled: same('Coupons Status Scheduled'),
  inactive: { fr: 'Inactif', en: 'Inactive', ar: 'غير نشط' },
  listTitle: same('List of Coupons'),
  listLine: same('Use the list below to view, edit, and manage coupons.'),
  searchHint: same('Search coupons...'),
  sort: { fr: 'Trier', en: 'Sort', ar: 'ترتيب' },
  percentage: same('Percentage'),
  fixedAmount: same('Fixed Amount'),
  used: same('Coupons Used'),
  unlimited: { fr: 'Illimité', en: 'Unlimited', ar: 'غير محدود' },
  start: same('Start'),
  end: same('End'),
  viewDetails: same('Coupons View Details'),
  edit: { fr: 'Modifier', en: 'Edit', ar: 'تعديل' },
  deactivate: same('Coupons Deactivate'),
  activate: { fr: 'Activer', en: 'Activate', ar: 'تفعيل' },
  delete: { fr: 'Supprimer', en: 'Delete', ar: 'حذف' },
  cancel: { fr: 'Annuler', en: 'Cancel', ar: 'إلغاء' },
  deleteTitle: same('Coupons Delete Confirm Title'),
  deleteQuestion: {
    fr: 'Voulez-vous vraiment supprimer ce coupon ? Cette action est irréversible.',
    en: 'Do you really want to delete this coupon? This cannot be undone.',
    ar: 'هل تريد حقاً حذف هذه القسيمة؟ لا يمكن التراجع عن ذلك.',
  },
  noResults: same('Coupons No Results'),
  createFirst: same('Coupons Create First'),
  statusUpdated: same('Coupons Status Updated'),
  statusFailed: same('Coupons Update Status Failed'),
  deleted: same('Coupons Deleted Success'),
  deleteFailed: same('Coupons Delete Failed'),
  retry: { fr: 'Réessayer', en: 'Retry', ar: 'إعادة المحاولة' },
  actions: { fr: 'Actions', en: 'Actions', ar: 'إجراءات' },
} satisfies Record<string, LocalizedText>;

/**
 * Keyed by the union type itself, so a new applicability type does not compile until it has a
 * label here, and a key outside the union is refused. The lookup therefore needs no fallback for a
 * correctly typed value.
 */
export const scopeTexts: Record<CouponApplicabilityType, LocalizedText> = {
  all: same('All products'),
  category: same('Categories'),
  products: same('Specific products'),
};

/**
 * The four values are the same objects as in `couponTexts`, not copies of the wording. Rewording
 * `metricActive` or `metricExpired` there changes the metric, the status label and the filter
 * label together; give a status its own entry if it has to differ.
 */
export const statusTexts: Record<CouponComputedStatus, LocalizedText> = {
  active: couponTexts.metricActive,
  expired: couponTexts.metricExpired,
  scheduled: couponTexts.scheduled,
  inactive: couponTexts.inactive,
};

/**
 * The keys are the filter options, which are not the same set as the statuses: `inactive` is a
 * status without a filter here, while `all`, `highUsage` and `lowUsage` are filters without a
 * status. Do not index this map with a computed status.
 */
export const filterTexts: Record<CouponsFilterOption, LocalizedText> = {
  all: { fr: 'Tous', en: 'All', ar: 'الكل' },
  active: couponTexts.metricActive,
  expired: couponTexts.metricExpired,
  scheduled: couponTexts.scheduled,
  highUsage: same('Coupons Filter High Usage'),
  lowUsage: same('Coupons Filter Low Usage'),
};

/**
 * One label for each sort option. Only the wording lives here, so changing an entry has no effect
 * on the order of the coupons.
 */
export const sortTexts: Record<CouponsSortOption, LocalizedText> = {
  latest: { fr: 'Plus récent', en: 'Latest', ar: 'الأحدث' },
  oldest: { fr: 'Plus ancien', en: 'Oldest', ar: 'الأقدم' },
  mostUsed: same('Coupons Sort Most Used'),
};

/**
 * Labels, validation messages and result messages of the form that both creates and edits a
 * coupon, hence the pairs `createTitle` and `editTitle`, `saveCreate` and `saveEdit`. Some wording
 * also stands in the other tables as separate entries: `saveCreate` matches `couponTexts.create`,
 * and `loadFailed` and `description` match their namesakes in `detailsTexts`. Changing one leaves
 * its twin as it was. `percentageMax` names the limit of 100 in its text, so it has to change
 * along with that limit.
 */
export const formTexts = {
  editTitle: same('Coupon Form Edit Title'),
  createTitle: same('Coupon Form Create Title'),
  subtitle: same('Coupon Form Subtitle'),
  code: same('Coupon Form Code Label'),
  codeRequired: same('Coupon Form Code Required'),
  discountType: { fr: 'Type de remise', en: 'Discount Type', ar: 'نوع الخصم' },
  percentage: { fr: 'Pourcentage', en: 'Percentage', ar: 'نسبة مئوية' },
  fixed: same('Coupon Form Fixed Amount'),
  discountValue: { fr: 'Valeur de la remise', en: 'Discount Value', ar: 'قيمة الخصم' },
  discountRequired: same('Coupon Form Discount Required'),
  discountPositive: same('Coupon Form Discount Positive'),
  percentageMax: {
    fr: 'Le pourcentage ne peut pas dépasser 100',
    en: 'Percentage cannot exceed 100',
    ar: 'لا يمكن أن تتجاوز النسبة 100',
  },
  minOrder: same('Coupon Form Min Order Optional'),
  maxDiscount: same('Coupon Form Max Discount Optional'),
  usageLimit: same('Coupon Form Usage Limit Optional'),
  usageLimitMin: same('Coupon Form Usage Limit Min'),
  applyTo: same('Coupon Form Apply To'),
  applyAll: same('Coupon Form Apply All Products'),
  applyCategories: { fr: 'Categories', en: 'Categories', ar: 'الفئات' },
  applyProducts: same('Coupon Form Apply Specific Products'),
  selectCategory: same('Coupon Form Select Category'),
  categoryRequired: {
    fr: 'Veuillez sélectionner une catégorie',
    en: 'Please select a category',
    ar: 'الرجاء اختيار فئة',
  },
  selectProducts: same('Coupon Form Select Products'),
  noProducts: same('Coupon Form No Products Available'),
  startDate: same('Coupon Form Start Date'),
  endDate: same('Coupon Form End Date'),
  selectDate: same('Coupon Form Select Date'),
  description: same('Coupon Details Description'),
  saveEdit: { fr: 'Enregistrer', en: 'Save Changes', ar: 'حفظ التغييرات' },
  saveCreate: same('Coupons Create Coupon'),
  datesRequired: same('Coupon Form Start End Required'),
  endBeforeStart: {
    fr: 'La date de fin doit être après la date de début',
    en: 'End date must be after start date',
    ar: 'يجب أن يكون تاريخ الانتهاء بعد تاريخ البداية',
  },
  productsRequired: {
    fr: 'Sélectionnez au moins un produit',
    en: 'Select at least one product',
    ar: 'اختر منتجاً واحداً على الأقل',
  },
  saved: same('Coupon Form Saved Success'),
  saveFailed: same('Coupon Form Save Failed'),
  loadFailed: same('Coupon Details Load Failed'),
} satisfies Record<string, LocalizedText>;

/**
 * Texts of the details page. The capitals in `discountPercentage` and `fixedSavings` are part of
 * the strings themselves, not the result of a style. The three entries ending in `Fallback` are
 * general words such as "Product" that can stand in where there is no particular name to show.
 */
export const detailsTexts = {
  title: same('Coupon Details Title'),
  subtitle: same('Coupon Details Subtitle'),
  loadFailed: same('Coupon Details Load Failed'),
  discountPercentage: same('DISCOUNT PERCENTAGE'),
  fixedSavings: same('FIXED SAVINGS DISCOUNT'),
  usage: same('Coupon Details Usage'),
  statistics: same('Coupon Details Statistics'),
  totalUses: same('Coupon Details Total Uses'),
  remainingUses: same('Coupon Details Remaining Uses'),
  uniqueBuyers: same('Coupon Details Unique Buyers'),
  totalDiscount: same('Coupon Details Total Discount Given'),
  associations: same('Coupon Details Associations'),
  validity: same('Coupon Details Validity'),
  scope: same('Coupon Details Scope'),
  minPurchase: same('Minimum Purchase'),
  maxDiscount: same('Max Discount'),
  description: same('Coupon Details Description'),
  selectedCategory: same('Coupon Details Selected Category'),
  noCategory: same('Coupon Details No Category Details'),
  categoryFallback: { fr: 'Categories', en: 'Categories', ar: 'الفئات' },
  selectedProducts: same('Coupon Details Selected Products'),
  noProducts: same('Coupon Details No Product Details'),
  productFallback: { fr: 'Produit', en: 'Product', ar: 'المنتج' },
  variantFallback: same('Variant'),
  recentUsage: same('Coupon Details Recent Usage'),
  orderLabel: same('Coupon Details Order Label'),
  usedSuccessfully: same('Used successfully'),
  copyCode: { fr: 'Copier le code', en: 'Copy the code', ar: 'نسخ الرمز' },
} satisfies Record<string, LocalizedText>;

/** "Copied "CODE" to clipboard". */
export function copiedMessage(code: string): string {
  // Gives back a plain string rather than a LocalizedText, so the sentence is English in each
  // language and must not go through a language pick. The code is inserted unchanged between the
  // quotes: SAVE10 gives Copied "SAVE10" to clipboard.
  return `Copied "${code}" to clipboard`;
}

/*
 * Holds the product form's wording as plain data in French, English and Arabic; components pass an
 * entry to `l10n.pick`, which chooses the language at render time. `as const satisfies` checks
 * that each entry is a full `LocalizedText` yet keeps the exact keys, so a misspelled key fails to
 * compile where it is used. `stepTexts` is matched by position, so its order has to follow the
 * steps, numbered from 0. The variant card has its own table, which repeats some keys such as
 * `buyerDiscount` with different wording, so a change in one does not reach the other.
 */
import type { LocalizedText } from '../../../l10n/AppLocalizations';

/**
 * Builds an entry that reads the same in the three languages: `same('X')` gives `{ fr: 'X', en:
 * 'X', ar: 'X' }`. It is declared above the tables because they call it while the module loads,
 * and a `const` cannot be used before its own line has run. An entry that needs a real translation
 * has to be written out as an object instead.
 */
const same = (text: string): LocalizedText => ({ fr: text, en: text, ar: text });

/** The product form's texts, beside its pages. */
export const formTexts = {
  createTitle: { fr: 'Créer un produit', en: 'Create Product', ar: 'إنشاء منتج' },
  editTitle: { fr: 'Modifier', en: 'Edit', ar: 'تعديل' },
  createSubtitle: {
    fr: 'Ajoutez les détails du produit pour commencer à vendre',
    en: 'Add product details to start selling',
    ar: 'أضف تفاصيل المنتج لبدء البيع',
  },
  editSubtitle: {
    fr: 'Mettez à jour les détails et options de vente du produit',
    en: 'Update product details and selling options',
    ar: 'حدِّث تفاصيل المنتج وخيارات البيع',
  },
  saveDraft: { fr: 'Enregistrer le brouillon', en: 'Save Draft', ar: 'حفظ المسودة' },
  submit: { fr: 'Soumettre pour révision', en: 'Submit for Review', ar: 'إرسال للمراجعة' },
  continue: { fr: 'Continuer', en: 'Continue', ar: 'متابعة' },
  back: { fr: 'Retour', en: 'Back', ar: 'رجوع' },
  // Basic information
  nameLabel: { fr: 'Nom du produit', en: 'Product name', ar: 'اسم المنتج' },
  nameHint: { fr: 'Entrez le nom du produit', en: 'Enter product name', ar: 'أدخل اسم المنتج' },
  required: { fr: 'Ce champ est obligatoire', en: 'This field is required', ar: 'هذا الحقل مطلوب' },
  categoryLabel: { fr: 'Categories', en: 'Categories', ar: 'الفئات' },
  statusLabel: { fr: 'Statut', en: 'Status', ar: 'الحالة' },
  pendingTitle: { fr: 'En attente', en: 'Pending', ar: 'قيد الانتظار' },
  pendingText: {
    fr: "Soumettre à l'admin pour mise en ligne",
    en: 'Submit for admin review to go live',
    ar: 'أرسل للمراجعة من المشرف ليظهر للعملاء',
  },
  draftTitle: { fr: 'Brouillon', en: 'Draft', ar: 'مسودة' },
  draftText: {
    fr: 'Enregistrer comme brouillon pour publier plus tard',
    en: 'Save as draft to publish later',
    ar: 'احفظ كمسودة للنشر لاحقاً',
  },
  descriptionLabel: same('Coupon Details Description'),
  descriptionHint: {
    fr: 'Décrivez votre produit...',
    en: 'Describe your product...',
    ar: 'صف منتجك...',
  },
  descriptionHelp: {
    fr: 'Précisez les caractéristiques, avantages, matériaux, utilisation, etc.',
    en: 'Provide details about features, benefits, materials, usage, etc.',
    ar: 'أضف تفاصيل الميزات والفوائد والمواد وطريقة الاستخدام وغيرها.',
  },
  descriptionTip: {
    fr: 'Une description claire aide les clients à mieux comprendre votre produit.',
    en: 'A clear and detailed description helps customers understand your product better.',
    ar: 'وصف واضح يساعد العملاء على فهم منتجك بشكل أفضل.',
  },
  // Pricing
  regularPrice: { fr: 'Prix normal', en: 'Regular Price', ar: 'السعر الأساسي' },
  buyerPrice: { fr: 'Prix affiché acheteur', en: 'Buyer Display Price', ar: 'سعر العرض للمشتري' },
  buyerPriceNote: {
    fr: "La modification de l'un des prix recalcule l'autre selon votre pourcentage de plateforme.",
    en: 'Changing either price recalculates the other using your platform percentage.',
    ar: 'تغيير أي سعر يُعيد حساب الآخر تلقائياً وفق نسبة المنصة.',
  },
  sellerDiscount: {
    fr: 'Prix remisé (vendeur)',
    en: 'Discounted Price (Seller)',
    ar: 'السعر المخفَّض (البائع)',
  },
  buyerDiscount: {
    fr: 'Prix remisé acheteur',
    en: 'Discounted Buyer Price',
    ar: 'سعر المشتري بعد الخصم',
  },
  optional: { fr: 'Optionnel', en: 'Optional', ar: 'اختياري' },
  pricingTip: {
    fr: 'Les prix acheteurs incluent automatiquement le pourcentage plateforme.',
    en: 'Buyer prices include the platform percentage automatically.',
    ar: 'أسعار المشترين تشمل نسبة المنصة تلقائياً.',
  },
  rateLoading: {
    fr: 'Chargement du pourcentage de la plateforme…',
    en: 'Loading the platform percentage…',
    ar: 'جارٍ تحميل نسبة المنصة…',
  },
  rateRetry: { fr: 'Réessayer', en: 'Retry', ar: 'إعادة المحاولة' },
  // Inventory
  stockLabel: { fr: 'Stock', en: 'Stock', ar: 'المخزون' },
  skuHint: { fr: 'SKU optionnel', en: 'Optional SKU', ar: 'SKU اختياري' },
  inventoryTip: {
    fr: 'Gardez le stock à jour pour éviter les surventes.',
    en: 'Keep stock quantity accurate to avoid overselling.',
    ar: 'حافظ على دقة الكمية لتجنب البيع الزائد عن الحد.',
  },
  // Media
  mainImage: { fr: 'Image principale', en: 'Main image', ar: 'الصورة الرئيسية' },
  addImage: { fr: 'Ajouter une image', en: 'Add image', ar: 'إضافة صورة' },
  currentImages: { fr: 'Images actuelles', en: 'Current images', ar: 'الصور الحالية' },
  images: { fr: 'Images', en: 'Images', ar: 'الصور' },
  upload: { fr: 'Télécharger', en: 'Upload', ar: 'رفع' },
  compression: {
    fr: 'Les images seront compressées automatiquement',
    en: 'Images will be compressed automatically',
    ar: 'سيتم ضغط الصور تلقائياً',
  },
  mediaTip: {
    fr: 'Utilisez des photos claires du produit sous plusieurs angles.',
    en: 'Use clear product photos from multiple angles.',
    ar: 'استخدم صوراً واضحة من زوايا متعددة.',
  },
  // Variants
  variantsTip: {
    fr: 'Ajoutez des variantes pour les tailles, couleurs, lots ou autres options.',
    en: 'Add variants for sizes, colors, bundles, or other options.',
    ar: 'أضف متغيرات للأحجام والألوان والحزم وغيرها من الخيارات.',
  },
  addVariant: same('Products Add Variant'),
  // Review
  preview: { fr: 'Aperçu', en: 'Preview', ar: 'معاينة' },
  untitled: { fr: 'Sans titre', en: 'Untitled', ar: 'بدون عنوان' },
  selected: { fr: 'Sélectionné', en: 'Selected', ar: 'محدد' },
  variantsFact: { fr: 'Variantes', en: 'Variants', ar: 'المتغيرات' },
  reviewTip: {
    fr: "Vérifiez les détails, puis utilisez l'action en bas pour soumettre ou enregistrer.",
    en: 'Review the details, then use the bottom action to submit or save.',
    ar: 'راجع التفاصيل، ثم استخدم الزر أدناه للإرسال أو الحفظ.',
  },
  // Category field
  categorySearchHint: same('Categories Search Hint'),
  noCategories: {
    fr: 'Aucune catégorie trouvée',
    en: 'No categories found',
    ar: 'لم يتم العثور على فئات',
  },
  clearCategory: { fr: 'Effacer', en: 'Clear', ar: 'مسح' },
  closeList: { fr: 'Fermer la liste', en: 'Close the list', ar: 'إغلاق القائمة' },
  // Edit entry
  loadFailed: {
    fr: 'Echec du chargement des details du produit.',
    en: 'Failed to load product details.',
    ar: 'تعذر تحميل تفاصيل المنتج.',
  },
} as const satisfies Record<string, LocalizedText>;

/** The six steps: title, then subtitle. */
export const stepTexts: readonly (readonly [LocalizedText, LocalizedText])[] = [
  [
    { fr: 'Infos', en: 'Basic', ar: 'الأساسيات' },
    { fr: 'Infos produit', en: 'Product info', ar: 'معلومات المنتج' },
  ],
  [
    { fr: 'Media', en: 'Media', ar: 'الوسائط' },
    { fr: 'Images & vidéos', en: 'Images & videos', ar: 'الصور والفيديوهات' },
  ],
  [
    { fr: 'Tarifs', en: 'Pricing', ar: 'التسعير' },
    { fr: 'Prix & marge', en: 'Price & margin', ar: 'السعر والهامش' },
  ],
  [
    { fr: 'Stock', en: 'Inventory', ar: 'المخزون' },
    { fr: 'Stock & SKU', en: 'Stock & SKU', ar: 'المخزون والـ SKU' },
  ],
  [
    { fr: 'Variantes', en: 'Variants', ar: 'المتغيرات' },
    { fr: 'Options & stock', en: 'Options & stock', ar: 'الخيارات والمخزون' },
  ],
  [
    { fr: 'Revue', en: 'Review', ar: 'المراجعة' },
    { fr: 'Vérification finale', en: 'Final check', ar: 'الفحص النهائي' },
  ],
];

/** The variant card's texts. */
export const variantTexts = {
  remove: { fr: 'Supprimer', en: 'Remove', ar: 'إزالة' },
  titleLabel: { fr: 'Titre / libellé', en: 'Title / label', ar: 'العنوان / التسمية' },
  titleHint: { fr: 'Titre de la variante', en: 'Variant title', ar: 'عنوان المتغير' },
  sellerPrice: { fr: 'Votre prix normal', en: 'Your Regular Price', ar: 'سعرك الأساسي' },
  buyerPrice: { fr: 'Prix affiché acheteur', en: 'Buyer Display Price', ar: 'سعر العرض للمشتري' },
  sellerDiscount: { fr: 'Votre prix remisé', en: 'Your Discounted Price', ar: 'سعرك المخفَّض' },
  buyerDiscount: {
    fr: 'Prix remisé acheteur',
    en: 'Buyer Discounted Price',
    ar: 'سعر المشتري بعد الخصم',
  },
  discountHint: {
    fr: 'Laisser vide si aucune remise',
    en: 'Leave blank if no discount',
    ar: 'اتركه فارغاً إن لم يكن هناك خصم',
  },
  stock: { fr: 'Stock', en: 'Stock', ar: 'المخزون' },
  skuHint: { fr: 'Optionnel', en: 'Optional', ar: 'اختياري' },
  images: {
    fr: 'Images de la variante (optionnel, max 12)',
    en: 'Variant images (optional, max 12)',
    ar: 'صور المتغير (اختياري، بحد أقصى 12)',
  },
  attribute: { fr: 'Attribut', en: 'Attribute', ar: 'السمة' },
  attributeHint: { fr: 'ex. Couleur', en: 'e.g. Color', ar: 'مثال: اللون' },
  value: { fr: 'Valeur', en: 'Value', ar: 'القيمة' },
  valueHint: { fr: 'ex. Rouge', en: 'e.g. Red', ar: 'مثال: أحمر' },
  addAttribute: { fr: 'Ajouter un attribut', en: 'Add attribute', ar: 'إضافة سمة' },
  addImages: { fr: 'Ajouter des images', en: 'Add images', ar: 'إضافة صور' },
} as const satisfies Record<string, LocalizedText>;

/*
 * Holds the wording of the product details page in French, English and Arabic. Most entries are
 * plain records from which the screen picks the current language; the archive question is a
 * function per language because the product title sits inside the sentence. A small helper fills
 * all three languages where the text doesn't vary, and a dash stands in for absent values.
 */
import type { LocalizedText } from '../../../l10n/AppLocalizations';

/**
 * For text that reads alike everywhere, such as "SKU": same('SKU') gives { fr: 'SKU', en: 'SKU',
 * ar: 'SKU' }.
 */
const same = (text: string): LocalizedText => ({ fr: text, en: text, ar: text });

/**
 * The satisfies clause at the end checks that each entry is a full LocalizedText yet keeps the
 * exact keys, so a misspelt key fails to compile at the point of use. The 5 in lowStockWarning and
 * threshold is written out as text; isLowStock holds the matching bound as "at most 4", so
 * changing the limit means changing all three.
 */
export const detailsTexts = {
  title: { fr: 'Details du produit', en: 'Product details', ar: 'تفاصيل المنتج' },
  subtitle: {
    fr: 'Voir et gérer les informations du produit',
    en: 'View and manage product information',
    ar: 'عرض وإدارة معلومات المنتج',
  },
  edit: { fr: 'Modifier', en: 'Edit', ar: 'تعديل' },
  share: { fr: 'Partager', en: 'Share', ar: 'مشاركة' },
  duplicate: { fr: 'Dupliquer', en: 'Duplicate', ar: 'تكرار' },
  loadFailed: {
    fr: 'Echec du chargement des details du produit.',
    en: 'Failed to load product details.',
    ar: 'تعذر تحميل تفاصيل المنتج.',
  },
  retry: { fr: 'Réessayer', en: 'Retry', ar: 'إعادة المحاولة' },
  basicInfo: { fr: 'Informations de base', en: 'Basic information', ar: 'المعلومات الأساسية' },
  productName: { fr: 'Nom du produit', en: 'Product name', ar: 'اسم المنتج' },
  category: { fr: 'Categorie', en: 'Category', ar: 'الفئة' },
  brand: { fr: 'Marque', en: 'Brand', ar: 'العلامة التجارية' },
  status: { fr: 'Statut', en: 'Status', ar: 'الحالة' },
  active: { fr: 'Actif', en: 'Active', ar: 'نشط' },
  pricing: { fr: 'Tarification', en: 'Pricing', ar: 'التسعير' },
  basePrice: { fr: 'Prix de base', en: 'Base price', ar: 'السعر الأساسي' },
  discount: { fr: 'Remise', en: 'Discount', ar: 'الخصم' },
  margin: { fr: 'Marge', en: 'Profit margin', ar: 'هامش الربح' },
  inventory: { fr: 'Stock', en: 'Inventory', ar: 'المخزون' },
  stockQuantity: { fr: 'Quantite en stock', en: 'Stock quantity', ar: 'الكمية في المخزون' },
  lowStockThreshold: {
    fr: 'Seuil de stock faible',
    en: 'Low-stock threshold',
    ar: 'حد المخزون المنخفض',
  },
  lowStockWarning: {
    fr: 'Le stock est inferieur a 5 unites.',
    en: 'Stock is below 5 units.',
    ar: 'المخزون أقل من 5 وحدة.',
  },
  variants: { fr: 'Variantes', en: 'Variants', ar: 'المتغيرات' },
  archiveTitle: { fr: 'Archiver le produit', en: 'Archive product', ar: 'أرشفة المنتج' },
  archiveCancel: { fr: 'Annuler', en: 'Cancel', ar: 'إلغاء' },
  archiveConfirm: { fr: 'Archiver', en: 'Archive', ar: 'أرشفة' },
  archiveDone: {
    fr: 'Produit archive avec succes.',
    en: 'Product archived successfully.',
    ar: 'تمت أرشفة المنتج بنجاح.',
  },
  archiveFailed: {
    fr: "Echec de l'archivage du produit.",
    en: 'Failed to archive product.',
    ar: 'فشل في أرشفة المنتج.',
  },
  nameCopied: { fr: 'Nom du produit copie.', en: 'Product name copied.', ar: 'تم نسخ اسم المنتج.' },
  copyFailed: {
    fr: 'Impossible de copier le nom du produit.',
    en: 'Could not copy the product name.',
    ar: 'تعذر نسخ اسم المنتج.',
  },
  sku: same('SKU'),
  description: same('Coupon Details Description'),
  showMore: same('Products Show More'),
  showLess: same('Products Show Less'),
  threshold: same('5'),
  options: { fr: 'Options', en: 'Options', ar: 'الخيارات' },
  images: { fr: 'Images', en: 'Images', ar: 'الصور' },
  price: { fr: 'Prix', en: 'Price', ar: 'السعر' },
  stock: { fr: 'Stock', en: 'Stock', ar: 'المخزون' },
  close: { fr: 'Fermer', en: 'Close', ar: 'إغلاق' },
} satisfies Record<string, LocalizedText>;

/** The archive question around the quoted product title. */
export const archiveQuestion: Record<'fr' | 'en' | 'ar', (title: string) => string> = {
  // The title goes in unescaped and unshortened: "Sac" gives: Voulez-vous vraiment archiver "Sac"
  // ?
  fr: (title) => `Voulez-vous vraiment archiver "${title}" ?`,
  en: (title) => `Are you sure you want to archive "${title}"?`,
  // Arabic has its own question mark, and the title is embedded in right-to-left text, which is
  // why each language builds its whole sentence instead of sharing a pattern.
  ar: (title) => `هل أنت متأكد أنك تريد أرشفة "${title}"؟`,
};

/** The value shown where there is none. */
export const emptyValue = '-';

import type { LocalizedText } from '../../l10n/AppLocalizations';

/** The promotion page's texts; the plain ones read the same in every language. */
export const promotionDetailsTexts = {
  subtitle: {
    fr: 'Gérez et suivez vos promotions',
    en: 'Manage and track your promotions',
    ar: 'إدارة ومتابعة عروضك الترويجية',
  },
  edit: { fr: 'Modifier', en: 'Edit', ar: 'تعديل' },
  duration: { fr: 'Durée', en: 'Duration', ar: 'المدة' },
  products: { fr: 'Produits', en: 'Products', ar: 'المنتجات' },
  information: {
    fr: 'Informations sur la promotion',
    en: 'Promotion Information',
    ar: 'معلومات العرض',
  },
  titleLabel: { fr: 'Titre', en: 'Title', ar: 'العنوان' },
  status: { fr: 'Statut', en: 'Status', ar: 'الحالة' },
  discountType: { fr: 'Type de remise', en: 'Discount Type', ar: 'نوع الخصم' },
  discount: { fr: 'Remise', en: 'Discount', ar: 'الخصم' },
  minPurchase: { fr: 'Achat minimum', en: 'Min. Purchase', ar: 'الحد الأدنى للشراء' },
  description: { fr: 'Description', en: 'Description', ar: 'الوصف' },
  startDate: 'Coupon Form Start Date',
  endDate: 'Coupon Form End Date',
  buyQuantity: 'Buy quantity',
  freeQuantity: 'Free quantity',
  usageLimit: 'Usage limit',
  campaign: 'Campaign',
  reference: 'Ads Reference Id',
  productsHeading: 'Products in Promotion',
  noProducts: 'No products are associated with this promotion.',
  errorTitle: 'Ads Details Title',
  loadFailed: 'Ads Details Load Failed',
  retry: 'Retry',
} satisfies Record<string, LocalizedText | string>;

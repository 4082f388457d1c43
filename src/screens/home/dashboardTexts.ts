/*
 * Holds the dashboard's wording as plain data: one object with an entry per phrase in French,
 * English and Arabic, and a table of labels keyed by order status. Nothing is resolved here. A
 * component hands a whole entry to `pick` of the localization object, as the dashboard parts do
 * with `empty` and `active`, and displays the string it gets back. Both objects are checked
 * against LocalizedText when compiling, and the status table must have a label for each
 * OrderStatus, so adding a status without its label fails the build.
 */
import type { LocalizedText } from '../../l10n/AppLocalizations';
import type { OrderStatus } from '../../models/order';

/**
 * Puts one string into all three languages, for marks, names and figures that are not translated:
 * `same('0%')` gives { fr: '0%', en: '0%', ar: '0%' }. The result has the shape of a translated
 * entry, so components pass it to `pick` without knowing the difference. As a `const` arrow
 * function it must stay above `dashboardTexts`, which calls it while the module loads; moved
 * below, the first call would throw a ReferenceError.
 */
const same = (text: string): LocalizedText => ({ fr: text, en: text, ar: text });

/**
 * `satisfies` checks each entry but keeps the exact keys, so a misspelt key is a compile error
 * where it is used; an annotation as Record<string, LocalizedText> would let it through. Some
 * wordings stand under two keys, such as `period` and `last30Days`, or `active` and
 * `monthlyPositive`, and rewording one leaves the other as it was. Day counts are part of the
 * text, so they do not follow a change of the period being queried. `empty` is shared by ListEmpty
 * and ChartEmpty, so a new wording must suit lists and charts alike.
 */
export const dashboardTexts = {
  // Frame
  title: { fr: 'Tableau de bord', en: 'Dashboard', ar: 'لوحة التحكم' },
  subtitle: {
    fr: "Suivez les performances de votre boutique en un coup d'oeil",
    en: 'Track your store performance at a glance',
    ar: 'تابع أداء متجرك بسرعة ومن مكان واحد',
  },
  addProduct: { fr: 'Ajouter un produit', en: 'Add product', ar: 'إضافة منتج' },
  notifications: { fr: 'Notifications', en: 'Notifications', ar: 'الإشعارات' },
  profile: { fr: 'Profil', en: 'Profile', ar: 'الملف الشخصي' },
  period: { fr: '30 derniers jours', en: 'Last 30 Days', ar: 'آخر 30 يوماً' },
  loadFailed: {
    fr: 'Echec du chargement du tableau de bord.',
    en: 'Failed to load dashboard data.',
    ar: 'تعذر تحميل بيانات لوحة التحكم.',
  },
  retry: { fr: 'Réessayer', en: 'Retry', ar: 'إعادة المحاولة' },
  brandInitial: same('K'),

  // Figure cards
  salesRevenueTitle: { fr: "Chiffre d'affaires", en: 'Sales revenue', ar: 'إيرادات المبيعات' },
  salesRevenueSubtitle: {
    fr: "Resume du chiffre d'affaires sur la periode selectionnee",
    en: 'Revenue summary for the selected period',
    ar: 'ملخص الإيرادات للفترة المحددة',
  },
  last30Days: { fr: '30 derniers jours', en: 'Last 30 Days', ar: 'آخر 30 يوماً' },
  last7Days: { fr: '7 derniers jours', en: 'Last 7 Days', ar: 'آخر 7 أيام' },
  active: { fr: 'Actif', en: 'Active', ar: 'نشط' },
  noTrend: same('0%'),
  totalSalesLabel: { fr: 'Ventes totales', en: 'Total sales', ar: 'إجمالي المبيعات' },
  totalSalesDetail: { fr: 'Produits vendus', en: 'Products sold', ar: 'المنتجات المباعة' },
  totalSalesFoot: { fr: 'Depuis le debut', en: 'All time', ar: 'طوال الوقت' },
  totalRevenueLabel: { fr: 'Revenu total', en: 'Total revenue', ar: 'إجمالي الإيرادات' },
  totalRevenueDetail: { fr: 'Gains cumules', en: 'Lifetime earnings', ar: 'أرباح مدى الحياة' },
  totalRevenueFoot: {
    fr: "Sur l'ensemble des ventes",
    en: 'From all sales',
    ar: 'من إجمالي المبيعات',
  },
  walletTitle: { fr: 'Code marchand Waafi', en: 'Waafi merchant code', ar: 'رمز تاجر وافي' },
  walletSubtitle: {
    fr: 'Details du portefeuille Waafi connecte',
    en: 'Connected Waafi wallet details',
    ar: 'تفاصيل محفظة وافي المرتبطة',
  },
  walletMark: same('W'),
  merchantCode: { fr: 'Code marchand', en: 'Merchant code', ar: 'رمز التاجر' },
  merchantCodeNotSet: { fr: 'Non renseigné', en: 'Not set', ar: 'غير محدد' },
  merchantName: { fr: 'Nom du marchand', en: 'Merchant name', ar: 'اسم التاجر' },
  merchantNameFallback: same('Kavolta'),
  awaitingPaymentTitle: {
    fr: 'En attente de paiement',
    en: 'Awaiting payment',
    ar: 'بانتظار الدفع',
  },
  awaitingPaymentDescription: {
    fr: 'Commandes en attente de confirmation de paiement client.',
    en: 'Orders waiting for customer payment confirmation.',
    ar: 'طلبات بانتظار تأكيد الدفع من العميل.',
  },
  needsActionTitle: { fr: 'Action requise', en: 'Needs your action', ar: 'يتطلب إجراء منك' },
  needsActionDescription: {
    fr: 'Commandes en attente de votre confirmation ou traitement.',
    en: 'Orders waiting for your confirmation or processing.',
    ar: 'طلبات بانتظار تأكيدك أو معالجتك.',
  },
  viewOrders: { fr: 'Voir les commandes', en: 'View orders', ar: 'عرض الطلبات' },
  categoryOrdersTitle: {
    fr: 'Categories les plus vendues',
    en: 'Top categories',
    ar: 'الفئات الأعلى مبيعاً',
  },
  categoryOrdersSubtitle: {
    fr: 'Categories les plus performantes par commandes',
    en: 'Best-performing categories by orders',
    ar: 'أفضل الفئات أداءً حسب الطلبات',
  },
  ordersWord: { fr: 'Commandes', en: 'Orders', ar: 'طلبات' },
  uncategorized: { fr: 'Non classe', en: 'Uncategorized', ar: 'غير مصنف' },
  activityTitle: { fr: 'Activite des commandes', en: 'Orders activity', ar: 'نشاط الطلبات' },
  activitySubtitle: {
    fr: 'Tendance mensuelle, hebdomadaire et quotidienne',
    en: 'Monthly, weekly, and daily trend',
    ar: 'اتجاه شهري وأسبوعي ويومي',
  },
  monthly: { fr: 'Mensuel', en: 'Monthly', ar: 'شهري' },
  monthlyPositive: { fr: 'Actif', en: 'Active', ar: 'نشط' },
  weekly: { fr: 'Hebdomadaire', en: 'Weekly', ar: 'أسبوعي' },
  weeklyPositive: { fr: 'En hausse', en: 'Growing', ar: 'في نمو' },
  noOrders: { fr: 'Aucune commande', en: 'No orders', ar: 'لا توجد طلبات' },
  dailyAverage: { fr: 'Moyenne quotidienne', en: 'Daily average', ar: 'متوسط يومي' },
  dailyAverageStatus: { fr: 'Moyenne', en: 'Average', ar: 'المتوسط' },
  performanceTitle: {
    fr: 'Performance des categories',
    en: 'Category performance',
    ar: 'أداء الفئات',
  },
  salesWord: { fr: 'Ventes', en: 'Sales', ar: 'مبيعات' },
  empty: { fr: 'Aucune donnee pour le moment', en: 'No data yet', ar: 'لا توجد بيانات بعد' },

  // List cards
  topProductsTitle: { fr: 'Meilleurs produits', en: 'Top products', ar: 'أفضل المنتجات' },
  topProductsSubtitle: {
    fr: 'Produits les plus vendus',
    en: 'Best-selling products',
    ar: 'المنتجات الأكثر مبيعاً',
  },
  productFallback: { fr: 'Produit', en: 'Product', ar: 'المنتج' },
  deliveredTitle: { fr: 'Commandes livrees', en: 'Delivered orders', ar: 'الطلبات المسلمة' },
  deliveredSubtitle: {
    fr: 'Livraisons recemment completees',
    en: 'Recent completed deliveries',
    ar: 'آخر الطلبات التي تم تسليمها',
  },
  allOrders: { fr: 'Toutes les commandes', en: 'All orders', ar: 'كل الطلبات' },
  customerFallback: { fr: 'Client', en: 'Customer', ar: 'العميل' },
  quantityWord: { fr: 'Qté', en: 'Qty', ar: 'الكمية' },
  topBuyersTitle: { fr: 'Meilleurs acheteurs', en: 'Top buyers', ar: 'أفضل المشترين' },
  topBuyersSubtitle: {
    fr: 'Clients avec le plus de commandes',
    en: 'Customers with the most orders',
    ar: 'العملاء الأكثر طلباً',
  },
  viewAll: { fr: 'Voir tout', en: 'View all', ar: 'عرض الكل' },
  unknownBuyer: { fr: 'Acheteur inconnu', en: 'Unknown buyer', ar: 'مشتري غير معروف' },
  noEmail: { fr: 'Aucun e-mail', en: 'No email', ar: 'لا يوجد بريد إلكتروني' },
  paymentMethodsTitle: {
    fr: 'Modes de paiement populaires',
    en: 'Popular payment methods',
    ar: 'طرق الدفع الأكثر استخداماً',
  },
  paymentMethodsSubtitle: {
    fr: 'Canaux de paiement utilises par les clients',
    en: 'Payment channels used by customers',
    ar: 'قنوات الدفع المستخدمة من العملاء',
  },
  paymentMethodFallback: { fr: 'Mode de paiement', en: 'Payment method', ar: 'طريقة الدفع' },
  latestOrdersTitle: { fr: 'Dernieres commandes', en: 'Latest orders', ar: 'أحدث الطلبات' },
  latestOrdersSubtitle: {
    fr: 'Activite recente des commandes',
    en: 'Most recent order activity',
    ar: 'آخر نشاطات الطلبات',
  },
  viewAllOrders: {
    fr: 'Voir toutes les commandes',
    en: 'View all orders',
    ar: 'عرض كل الطلبات',
  },
  view: { fr: 'Voir', en: 'View', ar: 'عرض' },
} satisfies Record<string, LocalizedText>;

/** Order status labels, shared in wording with the order list's badges. */
export const orderStatusLabels: Record<OrderStatus, LocalizedText> = {
  pending: { fr: 'En attente', en: 'Pending', ar: 'قيد الانتظار' },
  confirmed: { fr: 'Confirmee', en: 'Confirmed', ar: 'مؤكد' },
  accepted: { fr: 'Acceptee', en: 'Accepted', ar: 'مقبول' },
  shipped: { fr: 'Expediee', en: 'Shipped', ar: 'تم الشحن' },
  delivered: { fr: 'Livree', en: 'Delivered', ar: 'تم التسليم' },
  cancelled: { fr: 'Annulee', en: 'Cancelled', ar: 'ملغي' },
  rejected: { fr: 'Rejetee', en: 'Rejected', ar: 'مرفوض' },
};

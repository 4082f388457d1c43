/*
 * Holds the wording of the analytics page in French, English and Arabic as plain constants, with
 * no logic and no language choice of its own. The texts are grouped into page texts, range labels,
 * chart headings, card labels and order statuses. The groups closed by `satisfies` have each entry
 * checked as a `LocalizedText` while their exact keys stay known, so a misspelt key is a type
 * error where it is used. The range labels are instead typed by the preset union itself.
 */
import type { LocalizedText } from '../../l10n/AppLocalizations';
import type { AnalyticsRangePreset } from '../../providers/AnalyticsProvider';

/** The analytics page's texts. */
export const analyticsTexts = {
  title: { fr: 'Analyses', en: 'Analytics', ar: 'التحليلات' },
  subtitle: {
    fr: 'Suivez la performance et les tendances de la boutique',
    en: 'Track store performance and trends',
    ar: 'تتبّع أداء المتجر والاتجاهات',
  },
  rangeTooltip: { fr: 'Ads Custom Range', en: 'Ads Custom Range', ar: 'Ads Custom Range' },
  exportTooltip: {
    fr: 'Export bientôt disponible',
    en: 'Export coming soon',
    ar: 'التصدير قريباً',
  },
  noData: {
    fr: 'Aucune donnée pour cette période',
    en: 'No data for this period',
    ar: 'لا توجد بيانات لهذه الفترة',
  },
  emptyHint: {
    fr: 'Essayez « 30 derniers jours » ou une plage personnalisée si vos commandes sont en dehors de ces dates.',
    en: 'Try Last 30 days or a custom range if your orders fall outside the selected dates.',
    ar: 'جرّب آخر 30 يوماً أو نطاقاً مخصصاً إذا كانت طلباتك خارج التواريخ المحددة.',
  },
  errorTitle: {
    fr: 'Impossible de charger les analyses',
    en: 'Could not load analytics',
    ar: 'تعذّر تحميل التحليلات',
  },
  retry: { fr: 'Réessayer', en: 'Retry', ar: 'إعادة المحاولة' },
} satisfies Record<string, LocalizedText>;

/**
 * Keyed by the preset value, so a selected range finds its label by direct lookup: `last7Days`
 * gives "Last 7 Days" in English. Because the record spans the whole union, a preset added to
 * `AnalyticsRangePreset` does not compile until it has a label here. The 7 and the 30 are written
 * into the strings, so they do not follow a change to the length of a range. `custom` is a fixed
 * word and carries no dates.
 */
export const presetLabels: Readonly<Record<AnalyticsRangePreset, LocalizedText>> = {
  today: { fr: "Aujourd'hui", en: 'Today', ar: 'اليوم' },
  last7Days: { fr: '7 derniers jours', en: 'Last 7 Days', ar: 'آخر 7 أيام' },
  last30Days: { fr: '30 derniers jours', en: 'Last 30 Days', ar: 'آخر 30 يوماً' },
  thisMonth: { fr: 'Ce mois-ci', en: 'This Month', ar: 'هذا الشهر' },
  custom: { fr: 'Personnalisé', en: 'Custom', ar: 'مخصص' },
};

/**
 * Titles and subtitles come in pairs, one pair for sales and one for monthly revenue.
 * `monthlySubtitle` has the same wording as `periodSubtitle` in `cardTexts` in all three
 * languages, but they are separate strings, so an edit to one does not reach the other.
 */
export const chartTexts = {
  salesTitle: {
    fr: 'Ventes quotidiennes (30 derniers jours)',
    en: 'Daily sales (last 30 days)',
    ar: 'المبيعات اليومية (آخر 30 يوماً)',
  },
  salesSubtitle: {
    fr: 'Sur la période sélectionnée',
    en: 'Over the selected period',
    ar: 'خلال الفترة المحددة',
  },
  monthlyTitle: {
    fr: 'Évolution du CA mensuel',
    en: 'Monthly revenue trend',
    ar: 'اتجاه الإيرادات الشهرية',
  },
  monthlySubtitle: {
    fr: 'Quotidien, hebdomadaire ou mensuel',
    en: 'Daily, weekly, or monthly',
    ar: 'يومي أو أسبوعي أو شهري',
  },
} satisfies Record<string, LocalizedText>;

/**
 * The revenue entries name amounts of money and the sales entries name units sold, which is why
 * both sets have today, week, month and total labels of their own. `soldWord` and `productsWord`
 * are bare words with no slot for a number, so a count has to be joined to them by whoever shows
 * it.
 */
export const cardTexts = {
  revenueHeading: { fr: "Chiffre d'affaires", en: 'Revenue', ar: 'الإيرادات' },
  revenueToday: { fr: 'CA du jour', en: "Today's revenue", ar: 'إيرادات اليوم' },
  revenueThisWeek: { fr: 'Cette semaine', en: 'This week', ar: 'هذا الأسبوع' },
  revenueThisMonth: { fr: 'Ce mois-ci', en: 'This month', ar: 'هذا الشهر' },
  revenueTotal: { fr: 'CA total', en: 'Total revenue', ar: 'إجمالي الإيرادات' },
  salesHeading: { fr: 'Ventes (unités)', en: 'Sales (units)', ar: 'المبيعات (وحدات)' },
  salesToday: { fr: 'Ventes du jour', en: "Today's sales", ar: 'مبيعات اليوم' },
  salesThisWeek: { fr: 'Ventes de la semaine', en: "This week's sales", ar: 'مبيعات الأسبوع' },
  salesThisMonth: { fr: 'Ventes du mois', en: "This month's sales", ar: 'مبيعات الشهر' },
  salesTotal: {
    fr: 'Ventes totales (unités)',
    en: 'Total sales (units)',
    ar: 'إجمالي المبيعات (وحدات)',
  },
  customersHeading: { fr: 'Clients', en: 'Customers', ar: 'العملاء' },
  totalCustomers: { fr: 'Total clients', en: 'Total customers', ar: 'إجمالي العملاء' },
  repeatCustomers: { fr: 'Clients fidèles', en: 'Repeat customers', ar: 'عملاء متكررون' },
  averageOrderValue: { fr: 'Panier moyen', en: 'Avg. order value', ar: 'متوسط قيمة الطلب' },
  statusTitle: { fr: 'Analyse des commandes', en: 'Orders analytics', ar: 'تحليلات الطلبات' },
  statusSubtitle: {
    fr: 'Répartition par statut',
    en: 'Breakdown by status',
    ar: 'التفصيل حسب الحالة',
  },
  topProductsTitle: { fr: 'Meilleurs produits', en: 'Top products', ar: 'أبرز المنتجات' },
  topProductsSubtitle: {
    fr: 'Produits les plus performants',
    en: 'Best performing products',
    ar: 'أفضل المنتجات أداءً',
  },
  soldWord: { fr: 'vendus', en: 'sold', ar: 'مُباع' },
  categoriesTitle: {
    fr: 'Performance par catégorie',
    en: 'Category performance',
    ar: 'أداء الفئات',
  },
  periodSubtitle: {
    fr: 'Quotidien, hebdomadaire ou mensuel',
    en: 'Daily, weekly, or monthly',
    ar: 'يومي أو أسبوعي أو شهري',
  },
  productsWord: { fr: 'Produits', en: 'Products', ar: 'منتجات' },
  breakdownTitle: {
    fr: "Répartition du chiffre d'affaires",
    en: 'Revenue breakdown',
    ar: 'تفصيل الإيرادات',
  },
} satisfies Record<string, LocalizedText>;

/**
 * The keys are the status names to look up, such as `shipped`. They are not tied to a status type
 * here, so a new status raises no compile error in this object, and at run time a name outside
 * these eight, say `refunded`, finds `undefined` rather than a label.
 */
export const statusBarTexts = {
  pending: { fr: 'En attente', en: 'Pending', ar: 'قيد الانتظار' },
  confirmed: { fr: 'Confirmee', en: 'Confirmed', ar: 'مؤكد' },
  accepted: { fr: 'Acceptee', en: 'Accepted', ar: 'مقبول' },
  paid: { fr: 'Payé', en: 'Paid', ar: 'مدفوع' },
  shipped: { fr: 'Expediee', en: 'Shipped', ar: 'تم الشحن' },
  delivered: { fr: 'Livree', en: 'Delivered', ar: 'تم التسليم' },
  cancelled: { fr: 'Annulee', en: 'Cancelled', ar: 'ملغي' },
  rejected: { fr: 'Rejetee', en: 'Rejected', ar: 'مرفوض' },
} satisfies Record<string, LocalizedText>;

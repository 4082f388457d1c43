/*
 * Supplies the wording of the onboarding pages as constant data, with no lookup of its own.
 * onboardingTexts gives each phrase in French, English and Arabic, so the language is chosen
 * wherever an entry is read; phoneTexts holds bare strings and leaves nothing to choose. Line
 * breaks belong to the wording, and each language folds its phrase where its own words allow. The
 * two tables share no strings: revenue, sales and orders in phoneTexts repeat the French of
 * onboardingTexts, so a changed wording has to be made in both to stay alike.
 */
import type { LocalizedText } from '../../l10n/AppLocalizations';

/**
 * The two closing type operators do different work. satisfies checks every entry against
 * LocalizedText without widening the table to a Record, so the key names stay known and a misspelt
 * key fails to compile at the place that reads it. as const makes the entries readonly and keeps
 * each string as its literal type. A new phrase needs fr, en and ar like its neighbours. A phrase
 * of two lines has its break in all three languages, as tileOrders does, while securityTitle has
 * none in any; adding or dropping one in a single language changes the number of lines, and so the
 * height, for that language alone.
 */
export const onboardingTexts = {
  welcomeSubtitle: {
    fr: 'Gérez votre boutique\nen toute simplicité',
    en: 'Manage your store\nwith ease',
    ar: 'أدر متجرك\nببساطة تامة',
  },
  welcomeDescription: {
    fr: 'Suivez vos ventes, gérez vos produits\net développez votre activité facilement.',
    en: 'Track your sales, manage your products\nand grow your business easily.',
    ar: 'تتبع مبيعاتك، أدر منتجاتك\nوطوّر نشاطك التجاري بسهولة.',
  },
  dashboardTitle: {
    fr: "Pilotez votre boutique\nen un coup d'œil",
    en: 'Pilot your store\nat a glance',
    ar: 'تحكّم في متجرك\nبنظرة واحدة',
  },
  dashboardDescription: {
    fr: 'Suivez vos ventes, vos revenus et\nles performances de votre boutique.',
    en: "Track your sales, revenue and\nyour store's performance.",
    ar: 'تتبع مبيعاتك وإيراداتك\nوأداء متجرك.',
  },
  revenue: { fr: 'Revenu total', en: 'Total Revenue', ar: 'الإيراد الإجمالي' },
  sales: { fr: 'Ventes totales', en: 'Total Sales', ar: 'المبيعات الإجمالية' },
  productsSold: { fr: 'Produits vendus', en: 'Products Sold', ar: 'المنتجات المباعة' },
  fullDashboard: { fr: 'Tableau de bord complet', en: 'Full dashboard', ar: 'لوحة تحكم متكاملة' },
  realtimeKpis: {
    fr: 'Indicateurs clés en temps réel',
    en: 'Real-time KPIs',
    ar: 'مؤشرات رئيسية لحظية',
  },
  alerts: { fr: 'Alertes et mises à jour', en: 'Alerts & updates', ar: 'تنبيهات وتحديثات' },
  appTitle: {
    fr: 'Tout ce dont vous avez besoin,\nau bout de vos doigts',
    en: 'Everything you need,\nat your fingertips',
    ar: 'كل ما تحتاجه\nفي متناول يدك',
  },
  appDescription: {
    fr: 'Une application complète pour gérer\nvotre boutique, où que vous soyez.',
    en: 'A complete app to manage\nyour store, wherever you are.',
    ar: 'تطبيق متكامل لإدارة متجرك\nأينما كنت.',
  },
  tilePerformance: {
    fr: 'Suivez vos\nperformances',
    en: 'Track your\nperformance',
    ar: 'تتبع\nأداءك',
  },
  tileOrders: { fr: 'Gérez vos\ncommandes', en: 'Manage your\norders', ar: 'أدر\nطلباتك' },
  tileProducts: { fr: 'Gérez vos\nproduits', en: 'Manage your\nproducts', ar: 'أدر\nمنتجاتك' },
  tileChat: {
    fr: 'Échangez avec\nvos clients',
    en: 'Chat with\nyour customers',
    ar: 'تواصل مع\nعملائك',
  },
  securityTitle: {
    fr: 'Sécurisé, rapide et fiable',
    en: 'Secure, fast and reliable',
    ar: 'آمن وسريع وموثوق',
  },
  securityText: {
    fr: 'Vos données sont protégées avec\nles plus hauts standards de sécurité.',
    en: 'Your data is protected with\nthe highest security standards.',
    ar: 'بياناتك محمية بأعلى\nمعايير الأمان.',
  },
  closingTitle: {
    fr: 'Développez votre activité\net gagnez plus',
    en: 'Grow your business\nand earn more',
    ar: 'طوّر نشاطك\nواكسب أكثر',
  },
  closingDescription: {
    fr: 'Gérez vos produits, suivez vos commandes\net fidélisez vos clients, simplement.',
    en: 'Manage your products, track your orders\nand retain your customers, simply.',
    ar: 'أدر منتجاتك، تتبع طلباتك\nواحتفظ بعملائك ببساطة.',
  },
  orders: { fr: 'Commandes', en: 'Orders', ar: 'الطلبات' },
  ordersCaption: { fr: 'En attente', en: 'Pending', ar: 'قيد الانتظار' },
  products: { fr: 'Produits', en: 'Products', ar: 'المنتجات' },
  productsCaption: { fr: 'Actifs', en: 'Active', ar: 'نشطة' },
  customers: { fr: 'Clients', en: 'Customers', ar: 'العملاء' },
  customersCaption: { fr: 'Clients fidèles', en: 'Loyal customers', ar: 'عملاء مخلصون' },
  valueSecure: { fr: 'Sécurisé', en: 'Secure', ar: 'آمن' },
  valueFast: { fr: 'Rapide', en: 'Fast', ar: 'سريع' },
  valueEasy: { fr: 'Simple à utiliser', en: 'Easy to use', ar: 'سهل الاستخدام' },
  question: {
    fr: 'Prêt à développer votre boutique ?',
    en: 'Ready to grow your store?',
    ar: 'مستعد لتطوير متجرك؟',
  },
  closingSentence: {
    fr: 'Connectez-vous et commencez dès maintenant.',
    en: 'Sign in and start right now.',
    ar: 'سجّل الدخول وابدأ الآن.',
  },
  getStarted: { fr: 'Commencer', en: 'Get Started', ar: 'ابدأ الآن' },
  languageSwitch: { fr: 'Changer de langue', en: 'Change language', ar: 'تغيير اللغة' },
} as const satisfies Record<string, LocalizedText>;

/** The drawn phone of page 2 reads French in every language. */
export const phoneTexts = {
  greeting: 'Bon Retour ! 👋',
  subline: 'Voici un aperçu de votre boutique',
  revenue: 'Revenu total',
  sales: 'Ventes totales',
  orders: 'Commandes',
  activeProducts: 'Produits actifs',
} as const;

/*
 * Holds the about page's words and web paths as constant data, with no logic of its own. Displayed
 * words are records with an fr, en and ar entry, from which the sections pick at render time; the
 * statistics' values are plain strings, and bare years go through sameInAll instead of being
 * written three times. The const assertion keeps icon names as literal types, which the icon
 * component's name prop needs; as plain strings they would not type-check. In categories, features
 * and trust the icon is also the React key, so it must not repeat within one list.
 */
import { sameInAll } from '../../../providers/profileTexts';

/** The about page's contents in the three languages; icons are MaterialCommunityIcons names. */
export const aboutTexts = {
  pageTitle: { fr: 'À propos de Kavolta', en: 'About Kavolta', ar: 'حول Kavolta' },
  linkFailed: {
    fr: "Impossible d'ouvrir ce lien.",
    en: 'Could not open this link.',
    ar: 'تعذر فتح هذا الرابط.',
  },
  hero: {
    badge: { fr: 'Découvrir Kavolta', en: 'Discover Kavolta', ar: 'اكتشف Kavolta' },
    headline: { fr: 'Le commerce de demain', en: 'The Future of Commerce', ar: 'مستقبل التجارة' },
    line: {
      fr: 'La plateforme qui modernise le commerce digital à Djibouti et au-delà.',
      en: 'The platform modernizing digital commerce in Djibouti and beyond.',
      ar: 'المنصة التي تطور التجارة الرقمية في جيبوتي وما بعدها.',
    },
    visit: { fr: 'Visiter le marketplace', en: 'Visit Marketplace', ar: 'زيارة السوق' },
    howItWorks: { fr: 'Comment ça marche', en: 'How It Works', ar: 'كيف تعمل المنصة' },
  },
  stats: [
    {
      value: '50K+',
      label: { fr: 'Utilisateurs actifs', en: 'Active users', ar: 'مستخدمون نشطون' },
      icon: 'account-group-outline',
    },
    {
      value: '15K+',
      label: { fr: 'Produits publiés', en: 'Products listed', ar: 'منتجات مدرجة' },
      icon: 'package-variant-closed',
    },
    {
      value: '500+',
      label: { fr: 'Vendeurs vérifiés', en: 'Verified sellers', ar: 'بائعون موثقون' },
      icon: 'storefront-outline',
    },
    {
      value: '99%',
      label: { fr: 'Satisfaction client', en: 'Customer satisfaction', ar: 'رضا العملاء' },
      icon: 'heart-outline',
    },
  ],
  howItWorks: {
    title: { fr: 'Comment ça marche', en: 'How It Works', ar: 'كيف تعمل المنصة' },
    subtitle: {
      fr: 'Des étapes simples pour acheteurs et vendeurs.',
      en: 'Simple steps for buyers and sellers.',
      ar: 'خطوات بسيطة للمشترين والبائعين.',
    },
    buyers: { fr: 'Acheteurs', en: 'For Buyers', ar: 'للمشترين' },
    sellers: { fr: 'Vendeurs', en: 'For Sellers', ar: 'للبائعين' },
    buyerSteps: [
      {
        title: { fr: 'Parcourir les produits', en: 'Browse Products', ar: 'تصفح المنتجات' },
        text: {
          fr: 'Découvrez des boutiques fiables et comparez les produits rapidement.',
          en: 'Explore trusted stores and compare products in seconds.',
          ar: 'اكتشف متاجر موثوقة وقارن المنتجات بسرعة.',
        },
        icon: 'magnify',
      },
      {
        title: { fr: 'Ajouter au panier', en: 'Add to Cart', ar: 'أضف إلى السلة' },
        text: {
          fr: 'Ajoutez des articles de plusieurs vendeurs et validez votre panier.',
          en: 'Add items from one or more sellers and review your cart.',
          ar: 'أضف منتجات من بائع واحد أو عدة بائعين إلى السلة.',
        },
        icon: 'cart-outline',
      },
      {
        title: { fr: 'Paiement sécurisé', en: 'Checkout Securely', ar: 'دفع آمن' },
        text: {
          fr: "Confirmez l'adresse et le paiement via un tunnel sécurisé.",
          en: 'Confirm address and payment details in a secure checkout.',
          ar: 'أكد العنوان وبيانات الدفع عبر عملية دفع آمنة.',
        },
        icon: 'credit-card-outline',
      },
      {
        title: { fr: 'Livraison rapide', en: 'Fast Delivery', ar: 'توصيل سريع' },
        text: {
          fr: "Suivez votre commande jusqu'à la livraison.",
          en: 'Track your order until it arrives at your door.',
          ar: 'تتبع طلبك حتى يصل إلى باب منزلك.',
        },
        icon: 'truck-delivery-outline',
      },
    ],
    sellerSteps: [
      {
        title: { fr: 'Créer votre boutique', en: 'Create Your Store', ar: 'أنشئ متجرك' },
        text: {
          fr: 'Créez votre profil vendeur et finalisez la vérification.',
          en: 'Create your seller profile and complete verification.',
          ar: 'أنشئ ملف البائع وأكمل التحقق.',
        },
        icon: 'store-outline',
      },
      {
        title: { fr: 'Publier des produits', en: 'List Products', ar: 'أدرج المنتجات' },
        text: {
          fr: 'Ajoutez vos produits avec prix, images et stock.',
          en: 'Upload products with pricing, images, and stock.',
          ar: 'أضف منتجاتك بالصور والأسعار والمخزون.',
        },
        icon: 'plus-box-outline',
      },
      {
        title: { fr: 'Gérer les commandes', en: 'Manage Orders', ar: 'إدارة الطلبات' },
        text: {
          fr: 'Gérez commandes, livraisons et paiements facilement.',
          en: 'Manage orders, delivery status, and payouts easily.',
          ar: 'أدر الطلبات وحالات الشحن والتحصيل بسهولة.',
        },
        icon: 'bell-outline',
      },
      {
        title: {
          fr: "Augmenter le chiffre d'affaires",
          en: 'Grow Revenue',
          ar: 'نمِّ الإيرادات',
        },
        text: {
          fr: 'Utilisez analyses et campagnes pour augmenter vos ventes.',
          en: 'Use analytics and campaigns to scale your sales.',
          ar: 'استخدم التحليلات والحملات لزيادة مبيعاتك.',
        },
        icon: 'trending-up',
      },
    ],
  },
  categories: {
    title: { fr: 'Acheter par catégorie', en: 'Shop by Category', ar: 'تسوق حسب الفئة' },
    subtitle: {
      fr: 'Trouvez plus vite ce que vous cherchez.',
      en: 'Find what you need faster.',
      ar: 'اعثر على ما تحتاجه بشكل أسرع.',
    },
    chips: [
      { label: { fr: 'Électronique', en: 'Electronics', ar: 'إلكترونيات' }, icon: 'laptop' },
      { label: { fr: 'Mode', en: 'Fashion', ar: 'أزياء' }, icon: 'hanger' },
      {
        label: { fr: 'Maison & Décoration', en: 'Home & Living', ar: 'المنزل والمعيشة' },
        icon: 'sofa-outline',
      },
      { label: { fr: 'Sports', en: 'Sports', ar: 'رياضة' }, icon: 'soccer' },
      {
        label: { fr: 'Alimentation & Épicerie', en: 'Food & Grocery', ar: 'أغذية وبقالة' },
        icon: 'basket-outline',
      },
      {
        label: { fr: 'Santé & Beauté', en: 'Health & Beauty', ar: 'صحة وجمال' },
        icon: 'heart-pulse',
      },
    ],
  },
  features: {
    title: { fr: 'Pourquoi choisir Kavolta', en: 'Why Choose Kavolta', ar: 'لماذا Kavolta؟' },
    subtitle: {
      fr: "Tout ce qu'il faut pour vendre et acheter en confiance.",
      en: 'Everything you need for trusted online commerce.',
      ar: 'كل ما تحتاجه للبيع والشراء بثقة.',
    },
    items: [
      {
        title: { fr: 'Livraison rapide', en: 'Fast Delivery', ar: 'توصيل سريع' },
        text: {
          fr: 'Une logistique optimisée et des partenaires locaux pour livrer vite.',
          en: 'Optimized logistics and local partners for quick delivery.',
          ar: 'لوجستيات محسنة وشركاء محليون لتوصيل أسرع.',
        },
        icon: 'lightning-bolt-outline',
      },
      {
        title: { fr: 'Paiements sécurisés', en: 'Secure Payments', ar: 'مدفوعات آمنة' },
        text: {
          fr: 'Des paiements protégés avec un haut niveau de sécurité.',
          en: 'Protected payments with reliable checkout security.',
          ar: 'مدفوعات محمية ومعايير أمان قوية.',
        },
        icon: 'shield-check-outline',
      },
      {
        title: { fr: 'Qualité garantie', en: 'Quality Marketplace', ar: 'جودة موثوقة' },
        text: {
          fr: 'Des produits vérifiés et des avis transparents.',
          en: 'Verified products and transparent ratings you can trust.',
          ar: 'منتجات موثقة وتقييمات واضحة يمكن الاعتماد عليها.',
        },
        icon: 'medal-outline',
      },
      {
        title: { fr: 'Expérience mobile', en: 'Mobile Experience', ar: 'تجربة موبايل' },
        text: {
          fr: 'Une expérience mobile fluide pour acheteurs et vendeurs.',
          en: 'A smooth mobile experience for buyers and sellers.',
          ar: 'تجربة جوال سلسة للمشتري والبائع.',
        },
        icon: 'cellphone',
      },
      {
        title: { fr: 'Pensé local', en: 'Local First', ar: 'محلي أولاً' },
        text: {
          fr: 'Pensé pour le commerce local avec des flux de paiement et de livraison adaptés.',
          en: 'Built for local commerce with local payment and shipping flows.',
          ar: 'منصة مصممة للتجارة المحلية ووسائل الدفع والشحن المحلية.',
        },
        icon: 'map-marker-outline',
      },
      {
        title: { fr: 'Support réactif', en: 'Responsive Support', ar: 'دعم متجاوب' },
        text: {
          fr: 'Une assistance réactive pour vous aider rapidement.',
          en: 'Dedicated support to resolve issues quickly.',
          ar: 'دعم سريع وفعّال لحل المشاكل بسرعة.',
        },
        icon: 'face-agent',
      },
    ],
  },
  trust: {
    title: { fr: 'Confiance et sécurité', en: 'Trust & Safety', ar: 'الثقة والأمان' },
    subtitle: {
      fr: 'Nous protégeons acheteurs et vendeurs avec des standards élevés.',
      en: 'We protect users with strong marketplace safeguards.',
      ar: 'نحمي المستخدمين عبر معايير قوية للثقة والأمان.',
    },
    items: [
      {
        label: { fr: 'Paiements sécurisés', en: 'Secure payment system', ar: 'نظام دفع آمن' },
        icon: 'lock-outline',
      },
      {
        label: {
          fr: 'Profils vendeurs vérifiés',
          en: 'Verified seller profiles',
          ar: 'حسابات بائعين موثقة',
        },
        icon: 'shield-account-outline',
      },
      {
        label: { fr: 'Retours simplifiés', en: 'Easy returns policy', ar: 'سياسة إرجاع سهلة' },
        icon: 'keyboard-return',
      },
      {
        label: {
          fr: 'Support client dédié',
          en: 'Dedicated customer support',
          ar: 'دعم عملاء مخصص',
        },
        icon: 'headset',
      },
    ],
  },
  milestones: {
    title: { fr: 'Nos étapes', en: 'Our Milestones', ar: 'محطاتنا' },
    subtitle: {
      fr: 'Les moments clés de notre parcours.',
      en: 'Key moments in our journey.',
      ar: 'محطات مهمة في رحلتنا.',
    },
    items: [
      {
        date: sameInAll('2021'),
        title: { fr: 'Lancement de la plateforme', en: 'Platform Founded', ar: 'إطلاق المنصة' },
        text: {
          fr: "Kavolta est né avec l'ambition de simplifier l'achat en ligne.",
          en: 'Kavolta started with a vision to simplify online shopping.',
          ar: 'انطلقت Kavolta برؤية لتبسيط التسوق الإلكتروني.',
        },
      },
      {
        date: sameInAll('2023'),
        title: { fr: 'Expansion du marketplace', en: 'Marketplace Expansion', ar: 'توسع السوق' },
        text: {
          fr: 'Extension des catégories et amélioration des outils vendeurs.',
          en: 'Expanded to more categories and improved seller tools.',
          ar: 'توسعت الفئات وتطورت أدوات البائعين.',
        },
      },
      {
        date: sameInAll('2025'),
        title: { fr: 'Croissance accélérée', en: 'Rapid Growth', ar: 'نمو متسارع' },
        text: {
          fr: 'Forte progression des utilisateurs actifs et des commandes.',
          en: 'Reached strong growth in active users and order volume.',
          ar: 'نمو قوي في عدد المستخدمين وحجم الطلبات.',
        },
      },
      {
        date: { fr: 'Jan 2026', en: 'Jan 2026', ar: 'يناير 2026' },
        title: { fr: 'Mise à niveau plateforme', en: 'Platform Upgrade', ar: 'ترقية المنصة' },
        text: {
          fr: 'Améliorations de performance et de fiabilité de la plateforme.',
          en: 'Performance and reliability upgrades across the platform.',
          ar: 'تحسينات كبيرة في الأداء والاعتمادية.',
        },
      },
      {
        date: { fr: 'Fév 2026', en: 'Feb 2026', ar: 'فبراير 2026' },
        title: { fr: 'Intelligence vendeur', en: 'Seller Intelligence', ar: 'ذكاء البائع' },
        text: {
          fr: "Nouveaux outils d'analyse et d'automatisation pour vendeurs.",
          en: 'Advanced analytics and automation tools for sellers.',
          ar: 'إطلاق أدوات تحليل وأتمتة متقدمة للبائعين.',
        },
      },
      {
        date: { fr: 'Bientôt', en: 'Coming Soon', ar: 'قريباً' },
        title: { fr: 'Prochaine étape', en: 'Next Chapter', ar: 'الفصل القادم' },
        text: {
          fr: 'De nouveaux partenariats et services arrivent bientôt.',
          en: 'More partnerships and new services are on the way.',
          ar: 'شراكات جديدة وخدمات إضافية قريباً.',
        },
      },
    ],
  },
  testimonials: {
    title: { fr: 'Témoignages clients', en: 'Customer Stories', ar: 'قصص العملاء' },
    subtitle: {
      fr: 'Des retours authentiques de clients Kavolta.',
      en: 'Real feedback from people using Kavolta every day.',
      ar: 'تجارب حقيقية من مستخدمي Kavolta.',
    },
    label: { fr: 'Acheteur vérifié', en: 'Verified buyer', ar: 'مشتري موثق' },
    items: [
      {
        author: { fr: 'Amina H.', en: 'Amina H.', ar: 'أمينة ح.' },
        quote: {
          fr: "Kavolta m'a aidée à augmenter mes ventes et ma visibilité.",
          en: 'Kavolta helped me grow my sales and reach new customers.',
          ar: 'Kavolta ساعدني على زيادة المبيعات والوصول لعملاء جدد.',
        },
      },
      {
        author: { fr: 'Youssouf A.', en: 'Youssouf A.', ar: 'يوسف أ.' },
        quote: {
          fr: 'Livraison rapide et communication claire, excellente expérience.',
          en: 'Fast delivery and clear communication made my experience great.',
          ar: 'توصيل سريع وتواصل واضح وتجربة ممتازة.',
        },
      },
      {
        author: { fr: 'Fardoussa M.', en: 'Fardoussa M.', ar: 'فردوسة م.' },
        quote: {
          fr: 'Des outils simples, des paiements sûrs et un support fiable.',
          en: 'Simple tools, secure payments, and reliable support.',
          ar: 'أدوات سهلة ومدفوعات آمنة ودعم موثوق.',
        },
      },
    ],
  },
  team: {
    title: { fr: 'Notre équipe', en: 'Our Team', ar: 'فريقنا' },
    subtitle: {
      fr: "L'équipe qui construit une meilleure expérience e-commerce.",
      en: 'The people building better commerce experiences.',
      ar: 'الفريق الذي يبني تجربة تجارة إلكترونية أفضل.',
    },
    members: [
      {
        name: { fr: 'Nasra I.', en: 'Nasra I.', ar: 'نصرة إ.' },
        role: { fr: 'CEO', en: 'CEO', ar: 'الرئيس التنفيذي' },
        text: {
          fr: 'Pilote la stratégie produit et la vision de la plateforme.',
          en: 'Leads platform strategy and long-term product vision.',
          ar: 'تقود استراتيجية المنتج والرؤية طويلة المدى.',
        },
      },
      {
        name: { fr: 'Ahmed D.', en: 'Ahmed D.', ar: 'أحمد د.' },
        role: { fr: 'CTO', en: 'CTO', ar: 'المدير التقني' },
        text: {
          fr: "Dirige l'ingénierie, la performance et la scalabilité.",
          en: 'Drives engineering quality, performance, and scalability.',
          ar: 'يقود الجودة الهندسية والأداء والتوسع.',
        },
      },
      {
        name: { fr: 'Omar K.', en: 'Omar K.', ar: 'عمر ك.' },
        role: {
          fr: 'Responsable des opérations',
          en: 'Head of Operations',
          ar: 'مدير العمليات',
        },
        text: {
          fr: 'Accompagne la réussite des vendeurs et la croissance du marketplace.',
          en: 'Focuses on seller success and marketplace growth.',
          ar: 'يركز على نجاح البائعين ونمو السوق.',
        },
      },
    ],
  },
  sellerCta: {
    headline: { fr: 'Développez vos ventes', en: 'Grow as a Seller', ar: 'نمِّ أعمالك كبائع' },
    line: {
      fr: 'Lancez votre activité en ligne et touchez plus de clients.',
      en: 'Launch your online business and reach more customers.',
      ar: 'ابدأ تجارتك الإلكترونية ووصل لعملاء أكثر.',
    },
    chips: [
      { fr: 'Commission réduite', en: 'Low commission', ar: 'عمولة منخفضة' },
      { fr: 'Validation rapide', en: 'Quick approval', ar: 'اعتماد سريع' },
      { fr: 'Mise en place gratuite', en: 'Free setup', ar: 'إعداد مجاني' },
    ],
    start: { fr: 'Commencer à vendre', en: 'Start Selling', ar: 'ابدأ البيع' },
    learnMore: { fr: 'En savoir plus', en: 'Learn More', ar: 'اعرف المزيد' },
  },
  finalCta: {
    headline: { fr: 'Prêt à nous rejoindre ?', en: 'Ready to Join?', ar: 'جاهز للانضمام؟' },
    line: {
      fr: "Rejoignez des milliers d'utilisateurs qui achètent et vendent en confiance.",
      en: 'Join thousands of users buying and selling confidently.',
      ar: 'انضم إلى آلاف المستخدمين الذين يشترون ويبيعون بثقة.',
    },
    shop: { fr: 'Commencer vos achats', en: 'Start Shopping', ar: 'ابدأ التسوق' },
    vendors: { fr: 'Parcourir les vendeurs', en: 'Browse Vendors', ar: 'تصفح البائعين' },
  },
} as const;

/** The web site's pages the about page opens, as paths after its address. */
export const aboutLinks = {
  home: '',
  about: '/about',
  // eslint-disable-next-line no-restricted-syntax -- the web site's page, not the app's location
  register: '/register',
  shops: '/shops',
} as const;

/**
 * Derived from the keys, so it is the union of 'home', 'about', 'register' and 'shops' and follows
 * the object when an entry is added or removed. Code that takes an AboutLink passes the name of a
 * page, not its path: 'shops' stands for '/shops', and the path is found by indexing aboutLinks. A
 * misspelt name is refused by the type checker, and a path can be changed in one place without
 * touching the callers.
 */
export type AboutLink = keyof typeof aboutLinks;

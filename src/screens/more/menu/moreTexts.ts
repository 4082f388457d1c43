import type { LocalizedText } from '../../../l10n/AppLocalizations';

/** The texts of the More tab: its header, seller card, menu, sheets and dialogs. */
export const moreTexts = {
  title: { fr: 'Plus', en: 'More', ar: 'المزيد' },
  searchHint: {
    fr: 'Rechercher dans le menu',
    en: 'Search menu items',
    ar: 'ابحث في عناصر القائمة',
  },
  clearSearch: { fr: 'Effacer', en: 'Clear', ar: 'مسح' },
  viewProfile: { fr: 'Voir le profil', en: 'View profile', ar: 'عرض الملف الشخصي' },
  sellerAccount: { fr: 'Compte vendeur', en: 'Seller Account', ar: 'حساب البائع' },
  noEmail: {
    fr: 'Aucun e-mail disponible',
    en: 'No email available',
    ar: 'لا يوجد بريد إلكتروني',
  },
  noMatch: {
    fr: 'Aucun élément de menu correspondant.',
    en: 'No matching menu item found.',
    ar: 'لم يتم العثور على عنصر قائمة مطابق.',
  },
  logout: { fr: 'Déconnexion', en: 'Logout', ar: 'تسجيل الخروج' },
  logoutQuestion: {
    fr: 'Voulez-vous vraiment vous déconnecter ?',
    en: 'Are you sure you want to logout?',
    ar: 'هل أنت متأكد أنك تريد تسجيل الخروج؟',
  },
  cancel: { fr: 'Annuler', en: 'Cancel', ar: 'إلغاء' },
  close: { fr: 'Fermer', en: 'Close', ar: 'إغلاق' },

  language: { fr: 'Langue', en: 'Language', ar: 'اللغة' },
  languageLine: {
    fr: 'Choisissez votre langue préférée',
    en: 'Select your preferred language',
    ar: 'اختر لغتك المفضلة',
  },
  english: { fr: 'Anglais', en: 'English', ar: 'الإنجليزية' },
  french: { fr: 'Français', en: 'French', ar: 'الفرنسية' },
  arabic: { fr: 'Arabe', en: 'Arabic', ar: 'العربية' },

  fingerprint: {
    fr: 'Se connecter par empreinte digitale',
    en: 'Connect by fingerprint',
    ar: 'الدخول ببصمة الإصبع',
  },
  checkingSupport: {
    fr: "Vérification de la compatibilité de l'appareil...",
    en: 'Checking device support...',
    ar: 'جار التحقق من دعم الجهاز...',
  },
  unavailable: {
    fr: 'Indisponible sur cet appareil.',
    en: 'Unavailable on this device.',
    ar: 'غير متاح على هذا الجهاز.',
  },
  enabledStatus: {
    fr: 'La connexion biométrique est activée pour une connexion plus rapide.',
    en: 'Biometric sign-in is enabled for faster login.',
    ar: 'تم تفعيل تسجيل الدخول البيومتري لدخول أسرع.',
  },
  enableInvite: {
    fr: 'Activer la connexion par empreinte ou visage',
    en: 'Enable fingerprint or face sign-in',
    ar: 'فعّل تسجيل الدخول بالبصمة أو الوجه',
  },
  sheetLine: {
    fr: "Utilisez l'empreinte ou la reconnaissance faciale lors de la connexion.",
    en: 'Use fingerprint or face authentication during sign-in.',
    ar: 'استخدم البصمة أو التعرف على الوجه أثناء تسجيل الدخول.',
  },
  panelEnabled: {
    fr: 'La connexion biométrique est actuellement activée sur cet appareil.',
    en: 'Biometric sign-in is currently enabled on this device.',
    ar: 'تسجيل الدخول البيومتري مفعل حاليا على هذا الجهاز.',
  },
  panelAvailable: {
    fr: "L'authentification biométrique est disponible sur cet appareil.",
    en: 'Biometric authentication is available on this device.',
    ar: 'المصادقة البيومترية متاحة على هذا الجهاز.',
  },
  panelUnavailable: {
    fr: "L'authentification biométrique n'est pas disponible sur cet appareil.",
    en: 'Biometric authentication is not available on this device.',
    ar: 'المصادقة البيومترية غير متاحة على هذا الجهاز.',
  },
  authReason: {
    fr: 'Authentifiez-vous pour activer la connexion biométrique',
    en: 'Authenticate to enable biometric sign-in',
    ar: 'قم بالمصادقة لتفعيل تسجيل الدخول البيومتري',
  },
  authCancelled: {
    fr: "L'authentification biométrique a été annulée.",
    en: 'Biometric authentication was cancelled.',
    ar: 'تم إلغاء المصادقة البيومترية.',
  },
  emailMissing: {
    fr: "L'email de votre compte est manquant. Veuillez d'abord mettre à jour votre profil.",
    en: 'Your account email is missing. Please update your profile first.',
    ar: 'بريد حسابك غير متوفر. يرجى تحديث الملف الشخصي أولا.',
  },
  passwordRequired: {
    fr: 'Le mot de passe est requis pour activer la connexion biométrique.',
    en: 'Password is required to enable biometric sign-in.',
    ar: 'كلمة المرور مطلوبة لتفعيل تسجيل الدخول البيومتري.',
  },
  switchedOn: {
    fr: 'La connexion biométrique a été activée.',
    en: 'Biometric sign-in has been enabled.',
    ar: 'تم تفعيل تسجيل الدخول البيومتري.',
  },
  switchedOff: {
    fr: 'La connexion biométrique a été désactivée.',
    en: 'Biometric sign-in has been disabled.',
    ar: 'تم تعطيل تسجيل الدخول البيومتري.',
  },
  couldNotEnable: {
    fr: "Impossible d'activer la connexion biométrique. Veuillez réessayer.",
    en: 'Could not enable biometric sign-in. Please try again.',
    ar: 'تعذر تفعيل تسجيل الدخول البيومتري. يرجى المحاولة مرة أخرى.',
  },

  confirmPassword: {
    fr: 'Confirmer le mot de passe',
    en: 'Confirm Password',
    ar: 'تأكيد كلمة المرور',
  },
  passwordLine: {
    fr: 'Entrez le mot de passe de votre compte pour activer la connexion biométrique.',
    en: 'Enter your account password to enable biometric sign-in.',
    ar: 'أدخل كلمة مرور حسابك لتفعيل تسجيل الدخول البيومتري.',
  },
  password: { fr: 'Mot de passe', en: 'Password', ar: 'كلمة المرور' },
  confirm: { fr: 'Confirmer', en: 'Confirm', ar: 'تأكيد' },
} satisfies Record<string, LocalizedText>;

import type { LocalizedText } from '../../../l10n/AppLocalizations';
import { sameInAll } from '../../../providers/profileTexts';

/** The profile page's own texts; several read the same in the three languages. */
export const profileScreenTexts = {
  title: sameInAll('Profile My Profile'),
  back: { fr: 'Retour', en: 'Back', ar: 'رجوع' },
  retry: { fr: 'Réessayer', en: 'Retry', ar: 'إعادة المحاولة' },
  sellerAccount: sameInAll('Profile Seller Account'),
  activeStatus: { fr: 'Actif', en: 'Active', ar: 'نشط' },
  verified: sameInAll('Profile Verified'),
  waafiTitle: sameInAll('Waafi settlement details'),
  waafiLine: sameInAll('Used to identify your Waafi merchant account.'),
  waafiCode: sameInAll('WAAFI MERCHANT CODE'),
  waafiName: sameInAll('WAAFI MERCHANT NAME'),
  notProvided: sameInAll('Not provided'),
  fullName: { fr: 'Nom complet', en: 'Full Name', ar: 'الاسم الكامل' },
  email: { fr: 'Adresse Email', en: 'Email Address', ar: 'عنوان البريد الإلكتروني' },
  phone: { fr: 'Numéro de téléphone', en: 'Phone Number', ar: 'رقم الهاتف' },
  address: { fr: 'Adresse commerciale', en: 'Business Address', ar: 'العنوان التجاري' },
  storeLocation: { fr: 'Emplacement du magasin', en: 'Store Location', ar: 'موقع المتجر' },
  noLocation: { fr: 'Aucun emplacement défini', en: 'No location set', ar: 'لم يتم تحديد الموقع' },
  latitudePrefix: { fr: 'Lat : ', en: 'Lat: ', ar: 'خط العرض: ' },
  longitudeSeparator: { fr: ', Lng : ', en: ', Lng: ', ar: '، خط الطول: ' },
  useLocation: {
    fr: 'Utiliser la position actuelle',
    en: 'Use Current Location',
    ar: 'استخدم الموقع الحالي',
  },
  documents: sameInAll('Uploaded Documents'),
  noDocuments: sameInAll('No documents uploaded yet.'),
  expiry: sameInAll('Expiry date: '),
  view: sameInAll('View'),
  download: sameInAll('Download'),
  save: { fr: 'Enregistrer', en: 'Save Changes', ar: 'حفظ التغييرات' },
} satisfies Record<string, LocalizedText>;

/** The labels of the known business-document details; any other key is shown as it is. */
export const documentInfoLabels: Readonly<Record<string, string>> = {
  patente_number: 'Numero de Patente',
  patente_owner: 'Proprietaire',
  patente_nif: 'Numero NIF',
  patente_quittance: 'Numero de Quittance',
};

/** The security rows, the danger zone and their dialogs. */
export const securityTexts = {
  changePassword: sameInAll('Profile Change Password'),
  twoFactor: sameInAll('Profile Email Otp2fa'),
  twoFactorLine: sameInAll('Profile Require Email Code After Login'),
  currentPassword: sameInAll('Profile Current Password'),
  newPassword: sameInAll('Profile New Password'),
  confirmPassword: sameInAll('Profile Confirm New Password'),
  update: sameInAll('Profile Update Action'),
  cancel: { fr: 'Annuler', en: 'Cancel', ar: 'إلغاء' },
  dangerZone: { fr: 'Zone de danger', en: 'Danger Zone', ar: 'منطقة الخطر' },
  dangerLine: {
    fr: 'Désactiver définitivement votre compte. Cette action est irréversible.',
    en: 'Permanently deactivate your account. This action cannot be undone.',
    ar: 'إلغاء تنشيط حسابك بشكل دائم. هذا الإجراء لا يمكن التراجع عنه.',
  },
  deleteAccount: { fr: 'Supprimer le compte', en: 'Delete Account', ar: 'حذف الحساب' },
  deleteExplanation: {
    fr: "Une fois votre compte supprimé, vous serez déconnecté immédiatement. Vous ne pourrez plus vous connecter jusqu'à ce que vous créiez un nouveau compte.",
    en: 'Once you delete your account, you will be logged out immediately. You will not be able to log in again until you register a new account.',
    ar: 'بمجرد حذف حسابك، ستُسجَّل خروجاً فوراً. لن تتمكن من تسجيل الدخول مجدداً إلا بإنشاء حساب جديد.',
  },
  deletePassword: {
    fr: 'Entrez votre mot de passe pour confirmer',
    en: 'Enter your password to confirm',
    ar: 'أدخل كلمة مرورك للتأكيد',
  },
  reason: { fr: 'Raison (facultatif)', en: 'Reason (optional)', ar: 'السبب (اختياري)' },
  reasonHint: {
    fr: 'Dites-nous pourquoi vous partez...',
    en: 'Tell us why you are leaving...',
    ar: 'أخبرنا لماذا تغادر...',
  },
  confirmDelete: {
    fr: 'Oui, supprimer mon compte',
    en: 'Yes, Delete My Account',
    ar: 'نعم، احذف حسابي',
  },
} satisfies Record<string, LocalizedText>;

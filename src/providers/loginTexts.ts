/*
 * Supplies the sign-in wording in French, English and Arabic as one table built once, when the
 * module loads. Entries are either written out per language or made by a small helper that repeats
 * one text for all three. Callers take a whole entry and choose the language themselves; the
 * form's validators, for example, return `required`, `invalidEmail` or `passwordTooShort` as their
 * result, and null when the input passes. The six characters named in `passwordTooShort` repeat
 * the limit coded in `validateLoginPassword`, where five characters give this text and six pass,
 * so the number must change in both places and in each language.
 */
import type { LocalizedText } from '../l10n/AppLocalizations';

/** A text that reads the same in the three languages. */
export function same(text: string): LocalizedText {
  // Each call returns a new object with the text under all three keys, so same('Important: ')
  // gives that string for fr, en and ar, its trailing space kept because nothing is trimmed. The
  // table below calls this while it is being built, so it has to stay a plain function that needs
  // nothing set up later in the module. An entry made this way is typed as LocalizedText, without
  // the literal strings that `as const` keeps for the entries written out. To give such an entry
  // real translations, replace the call with an object holding the three keys; code that reads the
  // entry stays as it is.
  return { fr: text, en: text, ar: text };
}

/** Texts of the sign-in screen, its one-time-code dialog and its biometric sign-in. */
export const loginTexts = {
  brand: { fr: 'Kavolta Vendeur', en: 'Kavolta Seller', ar: 'كافولتا للبائع' },
  greeting: { fr: 'Bon Retour', en: 'Welcome Back', ar: 'مرحباً بعودتك' },
  headerSubtitle: {
    fr: 'Connectez-vous pour gérer votre boutique',
    en: 'Sign in to manage your store',
    ar: 'سجل الدخول لإدارة متجرك',
  },
  cardTitle: { fr: 'Connexion', en: 'Sign In', ar: 'تسجيل الدخول' },
  cardSubtitle: {
    fr: 'Entrez vos identifiants pour accéder à votre compte vendeur',
    en: 'Enter your credentials to access your seller account',
    ar: 'أدخل بيانات الاعتماد للوصول إلى حساب البائع الخاص بك',
  },
  emailLabel: { fr: 'Adresse Email', en: 'Email Address', ar: 'عنوان البريد الإلكتروني' },
  emailHint: { fr: 'vendeur@exemple.dj', en: 'seller@example.com', ar: 'seller@example.com' },
  passwordLabel: { fr: 'Mot de passe', en: 'Password', ar: 'كلمة المرور' },
  passwordHint: {
    fr: 'Entrez votre mot de passe',
    en: 'Enter your password',
    ar: 'أدخل كلمة المرور',
  },
  showPassword: { fr: 'Afficher le mot de passe', en: 'Show password', ar: 'إظهار كلمة المرور' },
  hidePassword: { fr: 'Masquer le mot de passe', en: 'Hide password', ar: 'إخفاء كلمة المرور' },
  forgotPassword: { fr: 'Mot de passe oublié?', en: 'Forgot Password?', ar: 'نسيت كلمة المرور؟' },
  signIn: { fr: 'Se connecter', en: 'Sign In', ar: 'تسجيل الدخول' },
  orContinueWith: { fr: 'ou continuer avec', en: 'or continue with', ar: 'أو المتابعة باستخدام' },
  noAccount: {
    fr: "Vous n'avez pas de compte?",
    en: "Don't have an account?",
    ar: 'ليس لديك حساب؟',
  },
  createAccount: { fr: 'Créer un compte', en: 'Create Account', ar: 'إنشاء حساب' },
  required: { fr: 'Ce champ est obligatoire', en: 'This field is required', ar: 'هذا الحقل مطلوب' },
  invalidEmail: {
    fr: 'Veuillez entrer une adresse email valide',
    en: 'Please enter a valid email address',
    ar: 'يرجى إدخال عنوان بريد إلكتروني صالح',
  },
  passwordTooShort: {
    fr: 'Le mot de passe doit contenir au moins 6 caractères',
    en: 'Password must be at least 6 characters',
    ar: 'يجب أن تتكون كلمة المرور من 6 أحرف على الأقل',
  },
  pendingTitle: {
    fr: "Candidature en cours d'examen",
    en: 'Application Under Review',
    ar: 'الطلب قيد المراجعة',
  },
  pendingPill: {
    fr: 'Vérification en attente',
    en: 'Pending verification',
    ar: 'في انتظار التحقق',
  },
  pendingExplanation: {
    fr: "Votre candidature en tant que vendeur est toujours en cours d'examen et vous ne pouvez effectuer aucune action tant que vous n'êtes pas accepté.",
    en: "Your seller application is still under review and you can't create any actions until you get accepted.",
    ar: 'طلبك كبائع لا يزال قيد المراجعة، ولا يمكنك إجراء أي عمليات حتى يتم قبولك.',
  },
  pendingDuration: {
    fr: 'Ce processus de vérification prend généralement 2 à 4 jours. Vous serez notifié par email une fois votre candidature approuvée.',
    en: 'This verification process typically takes 2-4 days to be completed. We will notify you via email once your application has been approved.',
    ar: 'تستغرق عملية التحقق عادةً من 2 إلى 4 أيام. سنُعلمك عبر البريد الإلكتروني بمجرد الموافقة على طلبك.',
  },
  backToLogin: { fr: 'Retour à la connexion', en: 'Back to Login', ar: 'العودة إلى تسجيل الدخول' },
  important: same('Important: '),
  invalidSession: same('Login Invalid Session'),
  chooseLanguage: { fr: 'Choisir la langue', en: 'Choose language', ar: 'اختر اللغة' },

  // Biometric sign-in
  confirmIdentity: {
    fr: 'Confirmez votre identité',
    en: 'Confirm your identity',
    ar: 'تأكيد هويتك',
  },
  connectByFingerprint: {
    fr: 'Se connecter par empreinte digitale',
    en: 'Connect by fingerprint',
    ar: 'الدخول ببصمة الإصبع',
  },
  biometricNotEnabled: {
    fr: "L'authentification biométrique n'est pas activée",
    en: 'Biometric authentication is not enabled',
    ar: 'المصادقة البيومترية غير مفعلة',
  },
  biometricNotCompleted: {
    fr: "L'authentification biométrique n'a pas été terminée",
    en: 'Biometric authentication was not completed',
    ar: 'لم تكتمل المصادقة البيومترية',
  },
  offerTitle: {
    fr: 'Déverrouillage Biométrique',
    en: 'Biometric Unlock',
    ar: 'فتح القفل البيومتري',
  },
  offerText: {
    fr: "Souhaitez-vous activer l'authentification biométrique pour une connexion plus rapide?",
    en: 'Would you like to enable biometric authentication for faster sign-in?',
    ar: 'هل تريد تمكين المصادقة البيومترية لتسجيل الدخول بشكل أسرع؟',
  },
  notNow: { fr: 'Pas maintenant', en: 'Not Now', ar: 'ليس الآن' },
  enable: { fr: 'Activer', en: 'Enable', ar: 'تمكين' },
  biometricEnterOtp: same('Login Biometric Enter Otp To Finish'),
  biometricFailedUsePassword: same('Login Biometric Failed Use Password'),
  otpUnableToVerify: same('Login Otp Unable To Verify'),

  // One-time-code dialog
  otpTitle: same('Login Otp Verification Title'),
  otpDidntReceive: same('Login Otp Didnt Receive'),
  otpResendCode: same('Login Otp Resend Code'),
  otpVerify: same('Login Verify'),
  otpExpiresQuickly: same('Login Otp Expires Quickly'),
  otpResent: same('Login Otp Resent'),
  otpDigit: { fr: 'Chiffre', en: 'Digit', ar: 'الرقم' },
  cancel: { fr: 'Annuler', en: 'Cancel', ar: 'إلغاء' },
} as const satisfies Record<string, LocalizedText>;

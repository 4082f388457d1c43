/*
 * Holds the wording of the registration wizard in French, English and Arabic, as constant tables
 * without any choice of language. The validators in registrationRules return whole entries of
 * these tables, and useStepForm keeps them as its errors, so a message stays a LocalizedText until
 * a language is picked from it. The keyed tables are checked with satisfies, while stepTitles and
 * strengthLabels are read by position. Their order therefore carries meaning: stepTitles starts at
 * step 0, but strengthLabels starts at score 1, so score 3 is found at index 2, "Good".
 */
import type { LocalizedText } from '../../l10n/AppLocalizations';

/**
 * Used behind satisfies and not as an annotation on the tables. An annotation would turn every key
 * into a plain string, and a misspelled key would then compile. With satisfies, each entry is
 * still checked against LocalizedText, yet the exact keys stay known, so basicInfoTexts.lengthRule
 * compiles and an unknown key does not.
 */
type Texts = Readonly<Record<string, LocalizedText>>;

/**
 * For text that reads alike in the three languages: same('*') gives { fr: '*', en: '*', ar: '*' }.
 * The result has the shape of the entries around it, so it meets Texts and callers need no special
 * case for a plain string. The calls run once, when the module loads.
 */
function same(text: string): LocalizedText {
  return { fr: text, en: text, ar: text };
}

/** Shared by several pages of the wizard. */
export const commonTexts = {
  required: {
    fr: 'Ce champ est obligatoire',
    en: 'This field is required',
    ar: 'هذا الحقل مطلوب',
  },
  optional: { fr: 'Optionnel', en: 'Optional', ar: 'اختياري' },
  change: { fr: 'Modifier', en: 'Change', ar: 'تغيير' },
  fileTooLarge: {
    fr: 'Le fichier dépasse la taille maximale autorisée',
    en: 'File exceeds the maximum allowed size',
    ar: 'يتجاوز الملف الحجم الأقصى المسموح به',
  },
} satisfies Texts;

/**
 * The 5 in counterSuffix is plain text that agrees with the five entries of stepTitles; neither is
 * derived from the other, so a change in the number of steps touches both. Its leading space is
 * part of the text: with 3 directly in front it reads "3 / 5". The validate function in
 * useStepForm returns only true or false and leaves the messages with the fields, which is why
 * invalidForm is worded for a form as a whole. Mind the key terms: here it is the complaint, in
 * basicInfoTexts it is the consent sentence.
 */
export const wizardTexts = {
  backToLogin: {
    fr: 'Retour à la connexion',
    en: 'Back to Login',
    ar: 'العودة إلى تسجيل الدخول',
  },
  brand: { fr: 'Kavolta Vendeur', en: 'Kavolta Seller', ar: 'كافولتا للبائع' },
  counterSuffix: same(' / 5'),
  previous: { fr: 'Précédent', en: 'Previous', ar: 'السابق' },
  continue: { fr: 'Continuer', en: 'Continue', ar: 'متابعة' },
  submit: {
    fr: "Soumettre l'inscription",
    en: 'Submit Registration',
    ar: 'إرسال طلب التسجيل',
  },
  terms: {
    fr: "Vous devez accepter les conditions d'utilisation",
    en: 'You must accept the terms and conditions',
    ar: 'يجب الموافقة على الشروط والأحكام',
  },
  invalidForm: {
    fr: 'Veuillez corriger les erreurs avant de continuer',
    en: 'Please fix the errors before continuing',
    ar: 'يرجى تصحيح الأخطاء قبل المتابعة',
  },
  missingDocuments: {
    fr: 'Veuillez télécharger tous les documents requis',
    en: 'Please upload all required documents',
    ar: 'يرجى رفع جميع الوثائق المطلوبة',
  },
  missingExpiry: {
    fr: "La date d'expiration est requise",
    en: 'Expiry date is required',
    ar: 'تاريخ الانتهاء مطلوب',
  },
} satisfies Texts;

/** The titles under the progress bars, step 0 first. */
export const stepTitles: readonly LocalizedText[] = [
  { fr: 'Identité', en: 'Identity', ar: 'الهوية' },
  { fr: 'Infos de base', en: 'Basic Info', ar: 'المعلومات' },
  { fr: 'Entreprise', en: 'Business', ar: 'الأعمال' },
  { fr: 'Images', en: 'Profile Images', ar: 'الصور' },
  { fr: 'Documents', en: 'Documents', ar: 'الوثائق' },
];

/**
 * The verify, review and sell entries come in pairs, a title and its text, in the order the seller
 * goes through them; message sums up the first two. The period of 1 to 3 business days is written
 * out in each language of reviewText, so a change means three edits. The entry back has the same
 * wording as wizardTexts.backToLogin but is a separate copy, and editing one leaves the other as
 * it was.
 */
export const successTexts = {
  back: {
    fr: 'Retour à la connexion',
    en: 'Back to Login',
    ar: 'العودة إلى تسجيل الدخول',
  },
  title: {
    fr: 'Inscription soumise!',
    en: 'Registration Submitted!',
    ar: 'تم إرسال طلب التسجيل!',
  },
  message: {
    fr: 'Veuillez vérifier votre e-mail pour confirmer votre compte. Votre dossier sera examiné par notre équipe.',
    en: 'Please check your email to verify your account. Your application will be reviewed by our team.',
    ar: 'يرجى التحقق من بريدك الإلكتروني لتأكيد حسابك. سيتم مراجعة طلبك من قبل فريقنا.',
  },
  verifyTitle: {
    fr: 'Vérifiez votre e-mail',
    en: 'Verify Your Email',
    ar: 'تحقق من بريدك الإلكتروني',
  },
  verifyText: {
    fr: 'Consultez votre boîte de réception et cliquez sur le lien de vérification.',
    en: 'Check your inbox and click the verification link we sent you.',
    ar: 'تحقق من صندوق الوارد وانقر على رابط التحقق الذي أرسلناه إليك.',
  },
  reviewTitle: { fr: 'Examen du compte', en: 'Account Review', ar: 'مراجعة الحساب' },
  reviewText: {
    fr: 'Notre équipe examinera votre dossier dans un délai de 1 à 3 jours ouvrables.',
    en: 'Our team will review your application within 1-3 business days.',
    ar: 'سيراجع فريقنا طلبك خلال 1 إلى 3 أيام عمل.',
  },
  sellTitle: { fr: 'Commencer à vendre', en: 'Start Selling', ar: 'ابدأ البيع' },
  sellText: {
    fr: 'Une fois approuvé, votre boutique sera en ligne et vous pourrez commencer à lister des produits.',
    en: 'Once approved, your store will be live and you can start listing products.',
    ar: 'بعد الموافقة، سيكون متجرك نشطاً ويمكنك البدء في إضافة المنتجات.',
  },
  goToLogin: {
    fr: 'Aller à la connexion',
    en: 'Go to Login',
    ar: 'الذهاب إلى تسجيل الدخول',
  },
} satisfies Texts;

/**
 * The list in items is one string per language because an entry of Texts has to be a
 * LocalizedText, not an array. Splitting at the line breaks gives four items: three breaks in each
 * language and none at the end, where one would add an empty fifth item. The order is the same in
 * the three languages, so a position means the same item in each. The last three items name the
 * papers titled in documentsTexts, in the same order but as separate strings, so a change in what
 * is required concerns both tables.
 */
export const identityTexts = {
  title: {
    fr: 'Vérifiez votre identité',
    en: 'Verify Your Identity',
    ar: 'التحقق من هويتك',
  },
  intro: {
    fr: 'Avant de commencer, préparez les documents requis. Cela nous aide à vérifier votre entreprise et à activer votre compte vendeur.',
    en: 'Before you start, please prepare the required documents. This helps us verify your business and activate your seller account.',
    ar: 'قبل البدء، يرجى إعداد المستندات المطلوبة. يساعدنا هذا في التحقق من نشاطك التجاري وتفعيل حساب البائع الخاص بك.',
  },
  listHeading: {
    fr: 'Ce dont vous aurez besoin :',
    en: "What you'll need:",
    ar: 'ما ستحتاج إليه:',
  },
  // One text per language, one line per item.
  items: {
    fr: "Adresse commerciale valide\nPatente (Licence commerciale)\nCertificat TVA\nCarte nationale d'identité ou Passeport",
    en: 'Valid business address\nPatente (Business License)\nTVA Certificate\nNational ID or Passport',
    ar: 'عنوان تجاري صالح\nالبطاقة التجارية (Patente)\nشهادة TVA\nبطاقة الهوية الوطنية أو جواز السفر',
  },
  reviewNote: {
    fr: 'Votre compte sera examine par notre equipe apres soumission.',
    en: 'Your account will be reviewed by our team after submission.',
    ar: 'سيتم مراجعة حسابك من قبل فريقنا بعد الإرسال.',
  },
} satisfies Texts;

/**
 * The five rule entries double as the errors of validatePassword, which returns the first one
 * broken in the order length, upper, lower, digit, special. "abc" gives lengthRule; "abcdefgh" is
 * long enough and gives upperRule. The 8 in lengthRule is typed into each language and has to
 * follow the length test in passwordRules. invalidEmail is for text that is present but lacks an @
 * or a dot, such as "seller@example"; an empty field gets commonTexts.required instead.
 */
export const basicInfoTexts = {
  title: { fr: 'Infos de base', en: 'Basic Info', ar: 'المعلومات' },
  intro: {
    fr: 'Saisissez vos coordonnées et configurez un mot de passe sécurisé pour commencer.',
    en: 'Provide your contact details and set up a secure password to get started.',
    ar: 'يرجى إدخال بيانات الاتصال الخاصة بك وإنشاء كلمة مرور آمنة للبدء.',
  },
  nameLabel: { fr: 'Nom complet', en: 'Full Name', ar: 'الاسم الكامل' },
  nameHint: {
    fr: 'Entrez votre nom complet',
    en: 'Enter your full name',
    ar: 'أدخل اسمك الكامل',
  },
  emailLabel: { fr: 'Adresse Email', en: 'Email Address', ar: 'عنوان البريد الإلكتروني' },
  emailHint: {
    fr: 'vendeur@exemple.dj',
    en: 'seller@example.com',
    ar: 'seller@example.com',
  },
  phoneLabel: { fr: 'Numéro de téléphone', en: 'Phone Number', ar: 'رقم الهاتف' },
  phoneHint: same('+253 77 XX XX XX'),
  passwordLabel: { fr: 'Mot de passe', en: 'Password', ar: 'كلمة المرور' },
  passwordHint: {
    fr: 'Entrez votre mot de passe',
    en: 'Enter your password',
    ar: 'أدخل كلمة المرور',
  },
  confirmLabel: {
    fr: 'Confirmer le mot de passe',
    en: 'Confirm Password',
    ar: 'تأكيد كلمة المرور',
  },
  confirmHint: {
    fr: 'Ressaisissez votre mot de passe',
    en: 'Re-enter your password',
    ar: 'أعد إدخال كلمة المرور',
  },
  terms: {
    fr: "J'accepte les Conditions d'utilisation et la Politique de confidentialité",
    en: 'I agree to the Terms of Service and Privacy Policy',
    ar: 'أوافق على شروط الخدمة وسياسة الخصوصية',
  },
  invalidEmail: {
    fr: 'Veuillez entrer une adresse email valide',
    en: 'Please enter a valid email address',
    ar: 'يرجى إدخال عنوان بريد إلكتروني صالح',
  },
  mismatch: {
    fr: 'Les mots de passe ne correspondent pas',
    en: 'Passwords do not match',
    ar: 'كلمتا المرور غير متطابقتين',
  },
  lengthRule: { fr: 'Min 8 caractères', en: 'Min 8 characters', ar: '8 أحرف على الأقل' },
  upperRule: { fr: 'Lettre majuscule', en: 'Uppercase letter', ar: 'حرف كبير' },
  lowerRule: { fr: 'Lettre minuscule', en: 'Lowercase letter', ar: 'حرف صغير' },
  digitRule: { fr: 'Chiffre', en: 'Number', ar: 'رقم' },
  specialRule: { fr: 'Caractère spécial', en: 'Special character', ar: 'رمز خاص' },
  showPassword: { fr: 'Afficher le mot de passe', en: 'Show password', ar: 'إظهار كلمة المرور' },
  hidePassword: { fr: 'Masquer le mot de passe', en: 'Hide password', ar: 'إخفاء كلمة المرور' },
} satisfies Texts;

/** The strength labels, score 1 to 5 (score 0 shows none). */
export const strengthLabels: readonly LocalizedText[] = [
  { fr: 'Faible', en: 'Weak', ar: 'ضعيف' },
  { fr: 'Moyen', en: 'Fair', ar: 'متوسط' },
  { fr: 'Bien', en: 'Good', ar: 'جيد' },
  { fr: 'Fort', en: 'Strong', ar: 'قوي' },
  { fr: 'Très fort', en: 'Very Strong', ar: 'قوي جداً' },
];

/**
 * selectedActivityLabel returns the entry other for the id 'other', but a plain string for a
 * stored activity, so its caller handles both forms. couldNotLoad refers to that choice by its
 * label, so the two wordings belong together. codeMessage comes from validateWaafiCode, which
 * counts characters only; that they are digits rests on waafiCodeInput, which turns "12a34b5" into
 * "1234". "123" gets the message, while an empty code passes, in line with the title that calls
 * the section optional.
 */
export const businessTexts = {
  title: { fr: 'Entreprise', en: 'Business', ar: 'الأعمال' },
  intro: {
    fr: 'Renseignez vos activités commerciales et les détails de votre boutique.',
    en: 'Tell us about your business activities and shop details.',
    ar: 'أخبرنا عن أنشطتك التجارية وتفاصيل متجرك.',
  },
  activityLabel: { fr: 'Activité commerciale', en: 'Business Activity', ar: 'النشاط التجاري' },
  placeholder: {
    fr: 'Sélectionnez votre activité commerciale',
    en: 'Select your business activity',
    ar: 'اختر نشاطك التجاري',
  },
  loading: {
    fr: 'Chargement des activités...',
    en: 'Loading activities...',
    ar: 'جارٍ تحميل الأنشطة...',
  },
  couldNotLoad: {
    fr: 'Impossible de charger les activités commerciales. Vous pouvez sélectionner "Autre" et décrire votre activité.',
    en: 'Could not load business activities. You can select "Other" and describe your activity.',
    ar: 'تعذر تحميل الأنشطة التجارية. يمكنك اختيار أخرى ووصف نشاطك.',
  },
  other: { fr: 'Autre (Personnalisé)', en: 'Other (Custom)', ar: 'أخرى (مخصص)' },
  searchHint: {
    fr: 'Rechercher une activité...',
    en: 'Search activity...',
    ar: 'ابحث عن نشاط...',
  },
  clearSearch: { fr: 'Effacer', en: 'Clear', ar: 'مسح' },
  descriptionLabel: {
    fr: 'Décrivez votre activité',
    en: 'Describe Your Activity',
    ar: 'وصف نشاطك',
  },
  descriptionHint: {
    fr: 'ex. Vente en gros de vêtements, Réparation électronique',
    en: 'e.g. Wholesale clothing, Electronics repair',
    ar: 'مثال: بيع الملابس بالجملة، إصلاح الإلكترونيات',
  },
  addressLabel: { fr: 'Adresse commerciale', en: 'Business Address', ar: 'العنوان التجاري' },
  addressHint: {
    fr: 'Entrez votre adresse commerciale complète',
    en: 'Enter your full business address',
    ar: 'أدخل عنوانك التجاري الكامل',
  },
  waafiTitle: {
    fr: 'Paiement Waafi (Optionnel)',
    en: 'Waafi Payment (Optional)',
    ar: 'دفع Waafi (اختياري)',
  },
  waafiText: {
    fr: 'Liez votre compte marchand Waafi pour recevoir des paiements',
    en: 'Link your Waafi merchant account to receive payments',
    ar: 'اربط حساب تاجر Waafi الخاص بك لاستقبال المدفوعات',
  },
  codeLabel: { fr: 'Code marchand Waafi', en: 'Waafi Merchant Code', ar: 'كود تاجر Waafi' },
  codeHint: { fr: 'Code à 4 chiffres', en: '4-digit code', ar: 'كود مكون من 4 أرقام' },
  nameLabel: { fr: 'Nom marchand Waafi', en: 'Waafi Merchant Name', ar: 'اسم تاجر Waafi' },
  nameHint: {
    fr: "Nom tel qu'enregistré dans Waafi",
    en: 'Name as registered in Waafi',
    ar: 'الاسم كما هو مسجل في Waafi',
  },
  codeMessage: {
    fr: 'Le code marchand Waafi doit comporter exactement 4 chiffres',
    en: 'Waafi merchant code must be exactly 4 digits',
    ar: 'يجب أن يتكون رمز تاجر وافي من 4 أرقام بالضبط',
  },
} satisfies Texts;

/**
 * The sizes in the hints are plain text that repeats limits from registrationRules: 2MB is
 * AVATAR_MAX_BYTES (2,097,152 bytes) and 5MB is COVER_MAX_BYTES (5,242,880 bytes). Changing a
 * constant does not change its hint, so the three languages have to be edited with it.
 * commonTexts.fileTooLarge names no figure, which leaves the hint to tell the seller the limit.
 * The pixel sizes are worded as advice, and no function in registrationRules checks them.
 */
export const imagesTexts = {
  title: { fr: 'Images', en: 'Profile Images', ar: 'الصور' },
  intro: {
    fr: 'Téléchargez un logo et une photo de couverture pour valoriser votre boutique.',
    en: 'Upload a logo and cover image to make your storefront stand out.',
    ar: 'قم برفع شعار وصورة غلاف لتمييز واجهة متجرك أمام العملاء.',
  },
  avatarLabel: { fr: 'Photo de profil', en: 'Profile Photo', ar: 'صورة الملف الشخصي' },
  avatarHint: {
    fr: '300x300px recommandé, max 2Mo, JPG/PNG',
    en: '300x300px recommended, max 2MB, JPG/PNG',
    ar: 'موصى به 300x300 بكسل، بحد أقصى 2 ميغابايت، JPG/PNG',
  },
  coverLabel: { fr: 'Image de couverture', en: 'Cover Image', ar: 'صورة الغلاف' },
  coverHint: {
    fr: '1200x400px recommandé, max 5Mo, JPG/PNG',
    en: '1200x400px recommended, max 5MB, JPG/PNG',
    ar: 'موصى به 1200x400 بكسل، بحد أقصى 5 ميغابايت، JPG/PNG',
  },
  pick: { fr: 'Choisir une image', en: 'Pick Image', ar: 'اختيار صورة' },
  remove: { fr: 'Supprimer', en: 'Remove', ar: 'إزالة' },
} satisfies Texts;

/**
 * uploadHint repeats DOCUMENT_MAX_BYTES (10,485,760 bytes) and the formats of DOCUMENT_EXTENSIONS,
 * with JPG standing for both jpg and jpeg; keep it in step with the two constants. requiredStar is
 * an entry of its own, so the titles can be used without the mark. The sample numbers in the hints
 * are examples, not patterns: registrationRules has no format check for them. The message for an
 * absent expiry date is not here but in wizardTexts.missingExpiry.
 */
export const documentsTexts = {
  patenteTitle: {
    fr: 'Patente (Licence commerciale)',
    en: 'Patente (Business License)',
    ar: 'البطاقة التجارية (Patente)',
  },
  tvaTitle: { fr: 'Certificat TVA', en: 'TVA Certificate', ar: 'شهادة TVA' },
  idCardTitle: {
    fr: 'Carte nationale / Passeport',
    en: 'National ID / Passport',
    ar: 'بطاقة الهوية / جواز السفر',
  },
  requiredStar: same('*'),
  uploadHint: {
    fr: 'PDF, JPG ou PNG - max 10Mo',
    en: 'PDF, JPG or PNG - max 10MB',
    ar: 'PDF أو JPG أو PNG - بحد أقصى 10 ميغابايت',
  },
  upload: { fr: 'Télécharger le document', en: 'Upload Document', ar: 'رفع الوثيقة' },
  remove: { fr: 'Supprimer', en: 'Remove', ar: 'إزالة' },
  numberLabel: { fr: 'Numéro de patente', en: 'Patente Number', ar: 'رقم البطاقة التجارية' },
  numberHint: { fr: 'ex. 12345/B', en: 'e.g. 12345/B', ar: 'مثال: 12345/B' },
  ownerLabel: {
    fr: 'Propriétaire de la patente',
    en: 'Patente Owner',
    ar: 'صاحب البطاقة التجارية',
  },
  ownerHint: {
    fr: "Nom du propriétaire tel qu'écrit sur la patente",
    en: 'Owner name as printed on Patente',
    ar: 'أدخل اسم المالك كما هو مطبوع في البطاقة التجارية',
  },
  nifLabel: { fr: 'Numéro NIF', en: 'NIF Number', ar: 'رقم NIF' },
  nifHint: { fr: 'ex. 12A345B', en: 'e.g. 12A345B', ar: 'مثال: 12A345B' },
  quittanceLabel: { fr: 'Numéro de quittance', en: 'Quittance Number', ar: 'رقم الوصل' },
  quittanceHint: { fr: 'ex. 987654', en: 'e.g. 987654', ar: 'مثال: 987654' },
  expiryLabel: { fr: "Date d'expiration", en: 'Expiry Date', ar: 'تاريخ الانتهاء' },
  expiryPlaceholder: {
    fr: "Sélectionner la date d'expiration",
    en: 'Select expiry date',
    ar: 'اختر تاريخ الانتهاء',
  },
} satisfies Texts;

/** The document source sheet; chosen by the locale's language code, English for any other. */
export const sourceSheetTexts = {
  title: { fr: 'Choisir la source', en: 'Select Document Source', ar: 'اختر مصدر المستند' },
  subtitle: {
    fr: 'Veuillez sélectionner comment importer votre document',
    en: 'Choose how you want to upload your document',
    ar: 'يرجى اختيار طريقة رفع المستند',
  },
  gallery: { fr: 'Galerie', en: 'Photo Gallery', ar: 'المعرض (الاستوديو)' },
  galleryText: {
    fr: 'Sélectionnez une image de votre galerie',
    en: 'Select a photo from your gallery',
    ar: 'اختر صورة من استوديو الصور الخاص بك',
  },
  camera: { fr: 'Appareil photo', en: 'Camera', ar: 'الكاميرا' },
  cameraText: {
    fr: 'Prenez une photo de votre document',
    en: 'Take a picture of the document',
    ar: 'التقط صورة مباشرة للمستند',
  },
  files: { fr: 'Explorateur de fichiers', en: 'File Explorer', ar: 'ملفاتي (مستكشف الملفات)' },
  filesText: {
    fr: 'Parcourir les fichiers de votre appareil (PDF, images)',
    en: 'Browse files on your mobile (PDF, images)',
    ar: 'تصفح ملفات الهاتف (PDF، صور)',
  },
} satisfies Texts;

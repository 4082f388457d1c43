/*
 * Holds the wording of the password reset request in French, English and Arabic, with the language
 * left for the caller to pick. Fixed texts sit in one constant table, while the waiting line is
 * built on each call because it carries a number. Nothing here keeps state or counts time.
 */
import type { LocalizedText } from '../l10n/AppLocalizations';

/**
 * `satisfies` checks each entry against LocalizedText yet keeps the exact keys, so a mistyped key
 * fails to compile. The confirmation is conditional in all three languages and so does not reveal
 * whether an account exists.
 */
export const forgotPasswordTexts = {
  title: { fr: 'Mot de passe oublié', en: 'Forgot Password', ar: 'نسيت كلمة المرور' },
  explanation: {
    fr: 'Entrez votre adresse email et nous vous enverrons un lien/code de réinitialisation.',
    en: 'Enter your email address and we will send you a password reset link/code.',
    ar: 'أدخل عنوان بريدك الإلكتروني وسنرسل لك رابط/رمز إعادة تعيين كلمة المرور.',
  },
  fieldLabel: { fr: 'Adresse Email', en: 'Email Address', ar: 'عنوان البريد الإلكتروني' },
  fieldHint: { fr: 'vendeur@exemple.dj', en: 'seller@example.com', ar: 'seller@example.com' },
  send: { fr: 'Envoyer le lien', en: 'Send Reset Link', ar: 'إرسال رابط إعادة التعيين' },
  back: { fr: 'Retour à la connexion', en: 'Back to Login', ar: 'العودة إلى تسجيل الدخول' },
  required: { fr: 'Ce champ est obligatoire', en: 'This field is required', ar: 'هذا الحقل مطلوب' },
  invalidEmail: {
    fr: 'Veuillez entrer une adresse email valide',
    en: 'Please enter a valid email address',
    ar: 'يرجى إدخال عنوان بريد إلكتروني صالح',
  },
  tooManyRequests: {
    fr: 'Trop de demandes. Veuillez patienter avant de réessayer.',
    en: 'Too many requests. Please wait before trying again.',
    ar: 'طلبات كثيرة جدا. يرجى الانتظار قبل المحاولة مرة أخرى.',
  },
  genericFailure: {
    fr: "Une erreur s'est produite. Veuillez réessayer plus tard.",
    en: 'Something went wrong. Please try again later.',
    ar: 'حدث خطأ ما. يرجى المحاولة لاحقا.',
  },
  confirmation: {
    fr: 'Si cet email existe, un lien de réinitialisation a été envoyé.',
    en: 'If this email exists, a password reset link has been sent.',
    ar: 'إذا كان هذا البريد الإلكتروني موجودا، فقد تم إرسال رابط إعادة تعيين كلمة المرور.',
  },
  resend: { fr: 'Renvoyer', en: 'Resend', ar: 'إعادة الإرسال' },
} as const satisfies Record<string, LocalizedText>;

/** The line under the confirmation while another request must wait. */
export function cooldownText(seconds: number): LocalizedText {
  // The number goes in as given, neither rounded nor clamped: 30 reads "in 30s" in English and
  // "30ث" in Arabic. A caller counting down needs a new call for each value.
  return {
    fr: `Vous pourrez demander une autre réinitialisation dans ${seconds}s`,
    en: `You can request another reset in ${seconds}s`,
    ar: `يمكنك طلب إعادة تعيين أخرى خلال ${seconds}ث`,
  };
}

/*
 * Supplies the messages of the profile state and its field checks, each as a French, English and
 * Arabic text. The validators return an entry itself when a check fails and null when it holds.
 * `satisfies` makes the compiler check every entry's shape while keeping the exact keys, so a
 * misspelled key is a compile error.
 */
import type { LocalizedText } from '../l10n/AppLocalizations';

/** A text that reads the same in the three languages. */
export function sameInAll(text: string): LocalizedText {
  // Gives a single wording the same shape as a translated text, so callers need no special case:
  // 'Profile Updated Successfully' appears unchanged in French and Arabic too.
  return { fr: text, en: text, ar: text };
}

/** What the profile state says after its actions, and its field checks. */
export const profileTexts = {
  nameRequired: sameInAll('Profile Full Name Required'),
  nameTooShort: sameInAll('Profile Full Name Too Short'),
  phoneRequired: sameInAll('Profile Phone Number Required'),
  saved: sameInAll('Profile Updated Successfully'),
  locationDenied: {
    fr: 'Permission de localisation refusée',
    en: 'Location permission denied',
    ar: 'تم رفض إذن الموقع',
  },
  locationUpdated: {
    fr: 'Emplacement du magasin mis à jour',
    en: 'Store location updated',
    ar: 'تم تحديث موقع المتجر',
  },
  positionTimedOut: {
    fr: "La position n'a pas pu être obtenue à temps. Vérifiez que la localisation est activée et réessayez.",
    en: 'Could not get your position in time. Check that location is turned on and try again.',
    ar: 'تعذر تحديد موقعك في الوقت المناسب. تحقق من تفعيل الموقع وحاول مرة أخرى.',
  },
  documentUnavailable: sameInAll('Document file is not available'),
  documentNotOpened: sameInAll('Could not open document'),
  twoFactorOn: sameInAll('Profile Two Factor Enabled Success'),
  twoFactorOff: sameInAll('Profile Two Factor Disabled Success'),
  currentPasswordRequired: sameInAll('Profile Current Password Required'),
  newPasswordTooShort: sameInAll('Profile New Password Min Length'),
  passwordsDiffer: {
    fr: 'Les mots de passe ne correspondent pas',
    en: 'Passwords do not match',
    ar: 'كلمتا المرور غير متطابقتين',
  },
  passwordUpdated: sameInAll('Profile Password Updated Successfully'),
} satisfies Record<string, LocalizedText>;

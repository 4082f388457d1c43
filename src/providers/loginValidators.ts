import type { LocalizedText } from '../l10n/AppLocalizations';
import { loginTexts } from './loginTexts';

/** The e-mail rule of the sign-in form: trimmed, with an "@" and a "." anywhere. */
export function validateLoginEmail(text: string | null | undefined): LocalizedText | null {
  const email = (text ?? '').trim();
  if (email === '') return loginTexts.required;
  return email.includes('@') && email.includes('.') ? null : loginTexts.invalidEmail;
}

/** The password rule: at least six characters as typed (blanks count, nothing is trimmed). */
export function validateLoginPassword(text: string | null | undefined): LocalizedText | null {
  const password = text ?? '';
  if (password === '') return loginTexts.required;
  return password.length < 6 ? loginTexts.passwordTooShort : null;
}

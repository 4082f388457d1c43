import type { LocalizedText } from '../l10n/AppLocalizations';
import { profileTexts as t } from './profileTexts';

/** Characters as the seller sees them, even outside the basic plane. */
const characters = (text: string) => Array.from(text).length;

/** A full name: at least two characters once trimmed. */
export function validateProfileName(text: string | null | undefined): LocalizedText | null {
  const name = (text ?? '').trim();
  if (name === '') return t.nameRequired;
  return characters(name) === 1 ? t.nameTooShort : null;
}

/** A phone number: anything but blanks; its form is the backend's to check. */
export function validateProfilePhone(text: string | null | undefined): LocalizedText | null {
  return (text ?? '').trim() === '' ? t.phoneRequired : null;
}

export interface PasswordChange {
  readonly current: string;
  readonly next: string;
  readonly confirmation: string;
}

export interface PasswordChangeErrors {
  readonly current: LocalizedText | null;
  readonly next: LocalizedText | null;
  readonly confirmation: LocalizedText | null;
}

/**
 * The change-password form's checks. Passwords are compared and measured as typed: a blank
 * is part of a password.
 */
export function validatePasswordChange({
  current,
  next,
  confirmation,
}: PasswordChange): PasswordChangeErrors | null {
  const errors: PasswordChangeErrors = {
    current: current.trim() === '' ? t.currentPasswordRequired : null,
    next: next.length < 6 ? t.newPasswordTooShort : null,
    confirmation: confirmation !== next ? t.passwordsDiffer : null,
  };
  return errors.current || errors.next || errors.confirmation ? errors : null;
}

/** The deletion's password: only an empty field is refused, blanks are sent as typed. */
export function validateDeletePassword(password: string): LocalizedText | null {
  return password === '' ? t.currentPasswordRequired : null;
}

/** The longest reason the deletion form takes. */
export const deleteReasonMaxLength = 500;

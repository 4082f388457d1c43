import { addDays } from '../../l10n/dates';
import type { LocalizedText } from '../../l10n/AppLocalizations';
import { fixedDecimalText } from '../../l10n/numbers';
import type { BusinessActivity } from '../../models/seller';
import { basicInfoTexts, businessTexts, commonTexts } from './registrationTexts';

/** The 30 characters that count as special in a password. */
export const SPECIAL_CHARACTERS = '`!@#$%^&*(),.?":{}|<>_-=+[]\\/~';

/** What a password holds, one flag per requirement row. */
export interface PasswordRules {
  readonly length: boolean;
  readonly upper: boolean;
  readonly lower: boolean;
  readonly digit: boolean;
  readonly special: boolean;
}

export function passwordRules(password: string): PasswordRules {
  return {
    length: password.length >= 8,
    // Only A to Z and a to z: accented letters satisfy neither rule.
    upper: /[A-Z]/.test(password),
    lower: /[a-z]/.test(password),
    digit: /[0-9]/.test(password),
    special: [...password].some((c) => SPECIAL_CHARACTERS.includes(c)),
  };
}

/** 0 for an empty password, else one point per rule met (0 to 5). */
export function passwordScore(password: string): number {
  if (password === '') return 0;
  return Object.values(passwordRules(password)).filter(Boolean).length;
}

/** The first rule the password breaks, as its message; null when it is accepted. */
export function validatePassword(password: string | null | undefined): LocalizedText | null {
  if (!password) return commonTexts.required;
  const rules = passwordRules(password);
  if (!rules.length) return basicInfoTexts.lengthRule;
  if (!rules.upper) return basicInfoTexts.upperRule;
  if (!rules.lower) return basicInfoTexts.lowerRule;
  if (!rules.digit) return basicInfoTexts.digitRule;
  if (!rules.special) return basicInfoTexts.specialRule;
  return null;
}

export function validateConfirmation(confirmation: string, password: string): LocalizedText | null {
  if (confirmation === '') return commonTexts.required;
  return confirmation === password ? null : basicInfoTexts.mismatch;
}

export function validateRequired(text: string): LocalizedText | null {
  return text.trim() === '' ? commonTexts.required : null;
}

export function validateEmail(text: string): LocalizedText | null {
  const email = text.trim();
  if (email === '') return commonTexts.required;
  return email.includes('@') && email.includes('.') ? null : basicInfoTexts.invalidEmail;
}

export const WAAFI_CODE_LENGTH = 4;

/** What the merchant-code field lets in: digits only, at most four (pasted text included). */
export function waafiCodeInput(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, WAAFI_CODE_LENGTH);
}

/** Empty passes; otherwise exactly four characters. */
export function validateWaafiCode(code: string): LocalizedText | null {
  if (code === '' || code.length === WAAFI_CODE_LENGTH) return null;
  return businessTexts.codeMessage;
}

/** The activity choice that the seller describes in their own words. */
export const OTHER_ACTIVITY = 'other';

/** Case-insensitive, untrimmed substring search; an empty query keeps the whole list. */
export function filterActivities(
  activities: readonly BusinessActivity[],
  search: string,
): readonly BusinessActivity[] {
  const query = search.toLowerCase();
  if (query === '') return activities;
  return activities.filter((a) => a.name.toLowerCase().includes(query));
}

/** The selector's face: the other-choice text, the stored activity's name, or null. */
export function selectedActivityLabel(
  id: string | undefined,
  activities: readonly BusinessActivity[],
): LocalizedText | string | null {
  if (id === undefined) return null;
  if (id === OTHER_ACTIVITY) return businessTexts.other;
  return activities.find((a) => String(a.id) === id)?.name ?? null;
}

export function validateActivity(id: string | undefined): LocalizedText | null {
  return id === undefined || id === '' ? commonTexts.required : null;
}

/** Largest accepted sizes, in bytes; a file of exactly the limit is accepted. */
export const AVATAR_MAX_BYTES = 2 * 1024 * 1024;
export const COVER_MAX_BYTES = 5 * 1024 * 1024;
export const DOCUMENT_MAX_BYTES = 10 * 1024 * 1024;

export function fitsLimit(size: number, limit: number): boolean {
  return Number.isFinite(size) && size >= 0 && size <= limit;
}

/** "512B", "1.5KB", "3.2MB". */
export function formatSize(bytes: number): string {
  if (bytes < 1024) return `${bytes}B`;
  if (bytes < 1024 * 1024) return `${fixedDecimalText(bytes / 1024, 1)}KB`;
  return `${fixedDecimalText(bytes / (1024 * 1024), 1)}MB`;
}

export function isPdfName(name: string): boolean {
  return name.toLowerCase().endsWith('.pdf');
}

export const DOCUMENT_EXTENSIONS = ['pdf', 'jpg', 'jpeg', 'png'] as const;

/** The image quality the pickers re-encode at (90 out of 100). */
export const IMAGE_QUALITY = 0.9;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** A day as local year-month-day: 5 March 2027 is "2027-03-05" in every time zone. */
export function formatLocalDay(day: Date): string {
  return `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** "2027-03-05" (optionally followed by a time) as that local day at midnight; else null. */
export function parseLocalDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Refuse days that roll over (2027-02-30).
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

export interface ExpiryPickerBounds {
  readonly initial: Date;
  /** Tomorrow: today and earlier days are never offered. */
  readonly first: Date;
  /** 1 January, twenty years on. */
  readonly last: Date;
}

/** Where the expiry picker opens and which days it offers, from the stored text and now. */
export function expiryPickerBounds(stored: string, now: Date): ExpiryPickerBounds {
  const tomorrow = addDays(now, 1);
  const storedDay = stored === '' ? null : parseLocalDay(stored);
  const candidate = storedDay ?? now;
  return {
    initial: candidate.getTime() > now.getTime() ? candidate : tomorrow,
    first: tomorrow,
    last: new Date(now.getFullYear() + 20, 0, 1),
  };
}

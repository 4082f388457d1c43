import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { LanguageCode } from '../../l10n/languages';
import type { ChatMessage } from '../../models/chat';
import { toDateTime } from '../../models/json';
import { chatColors } from '../../ui/chatColors';
import { elapsedForms, messagesTexts } from './messagesTexts';

/*
 * The chat screens' own formats: a conversation's time, the date separators between messages and
 * the colour behind a buyer's initials. Dates are the phone's local calendar days.
 */

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

const two = (n: number) => String(n).padStart(2, '0');

/** Month and day in digits, in the language's order: "07/03", "3/7", "7/3". */
export function numericMonthDay(date: Date, language: LanguageCode): string {
  const day = date.getDate();
  const month = date.getMonth() + 1;
  if (language === 'fr') return `${two(day)}/${two(month)}`;
  if (language === 'en') return `${month}/${day}`;
  return `${day}/${month}`;
}

/** Day, month and year in digits, in the language's order: "07/03/2026", "3/7/2026", "7/3/2026". */
export function numericDate(date: Date, language: LanguageCode): string {
  return `${numericMonthDay(date, language)}/${date.getFullYear()}`;
}

export type ElapsedTime =
  | { readonly kind: 'none' }
  | { readonly kind: 'asSent'; readonly text: string }
  | { readonly kind: 'justNow' }
  | { readonly kind: 'minutes' | 'hours' | 'days'; readonly n: number }
  | { readonly kind: 'date'; readonly date: Date };

/**
 * How long ago a conversation was updated, in whole units: under a minute (the future included)
 * is just now; from 7 days on the date itself. A text that is no date is kept as sent.
 */
export function elapsedSince(updatedAt: string | null, nowMs: number): ElapsedTime {
  if (updatedAt === null) return { kind: 'none' };
  const date = toDateTime(updatedAt);
  if (date === null) return { kind: 'asSent', text: updatedAt };
  const elapsed = nowMs - date.getTime();
  if (elapsed < MINUTE_MS) return { kind: 'justNow' };
  if (elapsed < HOUR_MS) return { kind: 'minutes', n: Math.floor(elapsed / MINUTE_MS) };
  if (elapsed < DAY_MS) return { kind: 'hours', n: Math.floor(elapsed / HOUR_MS) };
  if (elapsed < 7 * DAY_MS) return { kind: 'days', n: Math.floor(elapsed / DAY_MS) };
  return { kind: 'date', date };
}

/** The disc behind a buyer's initials: one of eight colours, by the name's first character. */
export function avatarColor(name: string): string {
  const palette = chatColors.avatars;
  if (name === '') return palette[0];
  return palette[name.charCodeAt(0) % palette.length] ?? palette[0];
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** A message as the chat list draws it, and whether a date separator stands above it. */
export interface MessageRow {
  readonly key: string;
  readonly message: ChatMessage;
  readonly dateAbove: boolean;
}

/**
 * The rows of a conversation, oldest first, from its messages newest first. The oldest message
 * always has a separator above it; any other has one when its day differs from the message
 * before it, both having a time.
 */
export function messageRows(messages: readonly ChatMessage[]): MessageRow[] {
  const rows: MessageRow[] = [];
  for (let i = messages.length - 1; i >= 0; i -= 1) {
    const message = messages[i]!;
    const older = messages[i + 1];
    const dateAbove =
      older === undefined ||
      (message.createdAt !== null &&
        older.createdAt !== null &&
        !sameDay(message.createdAt, older.createdAt));
    // The position from the oldest keeps keys unique when the backend repeats an id or sends
    // none, and stays put when a newer message arrives.
    rows.push({ key: `${message.id}-${rows.length}`, message, dateAbove });
  }
  return rows;
}

export type DayLabel =
  { readonly kind: 'today' | 'yesterday' } | { readonly kind: 'date'; readonly text: string };

/** The separator's label: today, yesterday (the day of 24 hours ago) or the date in digits. */
export function dayLabel(date: Date, nowMs: number, language: LanguageCode): DayLabel {
  if (sameDay(date, new Date(nowMs))) return { kind: 'today' };
  if (sameDay(date, new Date(nowMs - DAY_MS))) return { kind: 'yesterday' };
  return { kind: 'date', text: numericDate(date, language) };
}

/** An unread pill's text: the count, or "99+" from 100 up. */
export function unreadPillLabel(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

/** A conversation card's time text in the language of `l10n`. */
export function conversationTimeText(
  updatedAt: string | null,
  nowMs: number,
  l10n: AppLocalizations,
): string {
  const elapsed = elapsedSince(updatedAt, nowMs);
  switch (elapsed.kind) {
    case 'none':
      return '';
    case 'asSent':
      return elapsed.text;
    case 'justNow':
      return l10n.pick(messagesTexts.justNow);
    case 'date':
      return numericMonthDay(elapsed.date, l10n.languageCode);
    default:
      return elapsedForms[elapsed.kind][l10n.languageCode](elapsed.n);
  }
}

const RTL_LETTER = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;
const LTR_LETTER = /[A-Za-z\u00c0-\u02af\u0370-\u03ff\u0400-\u052f]/;

/**
 * The direction a buyer's or seller's own text reads in, from its first letter: a French
 * message keeps its punctuation in place on the Arabic screens, and the other way round. Null
 * when no letter tells.
 */
export function contentDirection(text: string): 'ltr' | 'rtl' | null {
  for (const char of text) {
    if (RTL_LETTER.test(char)) return 'rtl';
    if (LTR_LETTER.test(char)) return 'ltr';
  }
  return null;
}

/** The style that lets a text read in its own direction, at the start of the screen's line. */
export function ownDirection(text: string): { writingDirection: 'ltr' | 'rtl' } | undefined {
  const direction = contentDirection(text);
  return direction === null ? undefined : { writingDirection: direction };
}

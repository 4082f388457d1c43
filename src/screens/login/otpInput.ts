/** Number of boxes, one digit each, of the one-time code. */
export const OTP_LENGTH = 6;

export type OtpBoxes = readonly string[];

/** What one edit of a box does: the new boxes, the box to focus and the boxes that pulse. */
export interface OtpEdit {
  readonly boxes: OtpBoxes;
  /** Box to give the focus to, or `null` to leave it where it is. */
  readonly focus: number | null;
  /** Boxes into which a digit landed. */
  readonly pulsed: readonly number[];
}

export function emptyOtp(): OtpBoxes {
  return Array.from({ length: OTP_LENGTH }, () => '');
}

export function collectOtp(boxes: OtpBoxes): string {
  return boxes.join('');
}

export function isOtpComplete(boxes: OtpBoxes): boolean {
  return boxes.length === OTP_LENGTH && boxes.every((b) => b.trim().length === 1);
}

/** A valid box index, or `null`. */
export function focusBox(index: number): number | null {
  return index >= 0 && index < OTP_LENGTH ? index : null;
}

/**
 * Spreads a pasted code over the boxes from the first: the k-th digit into box k, the boxes
 * after the last digit emptied, the focus on the box after the last digit (the sixth box when
 * six or more came). Nothing happens when the text holds no digit.
 */
export function distributeOtpValue(text: string): OtpEdit | null {
  const digits = text.replace(/\D/g, '').slice(0, OTP_LENGTH);
  if (digits === '') return null;
  const next = emptyOtp().map((_, k) => digits[k] ?? '');
  const pulsed = next.flatMap((d, k) => (d !== '' ? [k] : []));
  return { boxes: next, focus: Math.min(digits.length, OTP_LENGTH - 1), pulsed };
}

/**
 * The change of box `index` to `text`, as the field reports it. Only digits are kept. One digit
 * fills the box and moves on; a digit typed beside the one already there replaces it; several
 * digits at once (a pasted code) spread over the boxes; an emptied box moves the focus back.
 */
export function editOtpBox(boxes: OtpBoxes, index: number, text: string): OtpEdit | null {
  const previous = boxes[index] ?? '';
  const digits = text.replace(/\D/g, '');
  if (digits === previous) return null;
  const put = (digit: string): OtpEdit => ({
    boxes: boxes.map((b, k) => (k === index ? digit : b)),
    focus: index < OTP_LENGTH - 1 ? index + 1 : null,
    pulsed: [index],
  });
  if (digits === '') {
    return {
      boxes: boxes.map((b, k) => (k === index ? '' : b)),
      focus: index >= 1 ? index - 1 : null,
      pulsed: [],
    };
  }
  if (digits.length === 1) return put(digits);
  // Typed into a box that already holds a digit: the new digit stands beside the old one.
  if (previous !== '' && digits.length === 2 && digits.includes(previous)) {
    return put(digits.startsWith(previous) ? digits.charAt(1) : digits.charAt(0));
  }
  return distributeOtpValue(digits);
}

/** Backspace in an empty box from the second on empties the box before it and goes there. */
export function backspaceOtpBox(boxes: OtpBoxes, index: number): OtpEdit | null {
  if (index < 1 || index >= OTP_LENGTH || (boxes[index] ?? '') !== '') return null;
  return {
    boxes: boxes.map((b, k) => (k === index - 1 ? '' : b)),
    focus: index - 1,
    pulsed: [],
  };
}

/** The order of a run of text among letters of the other direction. */

export type Direction = 'ltr' | 'rtl';

// The first letter that has a direction of its own decides a paragraph's direction, as a
// browser's `dir="auto"` and Android's text do; digits and signs have none.
const strong =
  /([A-Za-z\u00C0-\u02AF\u0370-\u03FF\u0400-\u052F])|([\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFC])/;

/** The direction of a text's first letter, or null when it has none (digits, signs, empty). */
export function ownDirection(text: string | undefined): Direction | null {
  const found = text === undefined ? null : strong.exec(text);
  if (found === null) return null;
  return found[1] !== undefined ? 'ltr' : 'rtl';
}

const LRI = '\u2066';
const PDI = '\u2069';

/**
 * An amount ("14,400 DJF") set inside a sentence: kept left to right as one piece, so that in
 * Arabic its unit stays after the figure as when the amount stands alone.
 */
export function amountInText(amount: string): string {
  return `${LRI}${amount}${PDI}`;
}

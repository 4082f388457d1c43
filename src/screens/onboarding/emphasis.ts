/** How a run of a title is drawn. */
export type Tone = 'plain' | 'blue' | 'green';

export interface Run {
  readonly text: string;
  readonly tone: Tone;
}

/** A title as lines of runs; the view joins the lines with line breaks. */
export type Emphasised = readonly (readonly Run[])[];

const words = (line: string) => line.split(' ');

/** `head` plain, then `tail` in `tone`, with one space between them when both are there. */
function headAndTail(head: string[], tail: string[], tone: Tone): Run[] {
  const runs: Run[] = [];
  if (head.length > 0)
    runs.push({ text: head.join(' ') + (tail.length > 0 ? ' ' : ''), tone: 'plain' });
  if (tail.length > 0) runs.push({ text: tail.join(' '), tone });
  return runs;
}

/** Page 0's subtitle: the last word of the first line blue, of the second line green. */
export function emphasiseWelcomeSubtitle(text: string): Emphasised {
  return text.split('\n').map((line, index) => {
    if (index > 1) return [{ text: line, tone: 'plain' }];
    const all = words(line);
    return headAndTail(all.slice(0, -1), all.slice(-1), index === 0 ? 'blue' : 'green');
  });
}

/**
 * Page 2's title: the first line plain; the second line's words split in two halves, the first
 * (rounded down) blue, the rest green; a second line of one word stays plain.
 */
export function emphasiseAppTitle(text: string): Emphasised {
  const lines = text.split('\n');
  if (lines.length < 2) return [[{ text, tone: 'plain' }]];
  const [first = '', second = ''] = lines;
  const all = words(second);
  if (all.length < 2) return [[{ text: first, tone: 'plain' }], [{ text: second, tone: 'plain' }]];
  const half = Math.floor(all.length / 2);
  return [
    [{ text: first, tone: 'plain' }],
    [
      { text: all.slice(0, half).join(' ') + ' ', tone: 'blue' },
      { text: all.slice(half).join(' '), tone: 'green' },
    ],
  ];
}

/** Page 3's title: the last two words of the first line blue, of the second line green. */
export function emphasiseClosingTitle(text: string): Emphasised {
  const lines = text.split('\n');
  if (lines.length < 2) return [[{ text, tone: 'plain' }]];
  return lines.slice(0, 2).map((line, index) => {
    const all = words(line);
    const cut = Math.max(0, all.length - 2);
    return headAndTail(all.slice(0, cut), all.slice(cut), index === 0 ? 'blue' : 'green');
  });
}

/** Page 3's closing sentence: its last two words green (and semi-bold in the view). */
export function emphasiseClosingSentence(text: string): Emphasised {
  const all = words(text);
  if (all.length < 2) return [[{ text, tone: 'plain' }]];
  return [headAndTail(all.slice(0, -2), all.slice(-2), 'green')];
}

/** The pill's order of languages; any other code starts again at French. */
const cycle = ['fr', 'en', 'ar'] as const;

export function nextOnboardingLanguage(code: string): 'fr' | 'en' | 'ar' {
  const index = (cycle as readonly string[]).indexOf(code);
  return index < 0 ? 'fr' : (cycle[(index + 1) % cycle.length] ?? 'fr');
}

/**
 * What the language pill shows for a language code: the country whose flag stands for it (drawn
 * by the app, so it never depends on an emoji font) and the code in capitals; a code outside
 * the three languages has no flag and shows a globe.
 */
export function onboardingPillOf(code: string): {
  country: 'FR' | 'GB' | 'SA' | null;
  label: string;
} {
  switch (code) {
    case 'fr':
      return { country: 'FR', label: 'FR' };
    case 'en':
      return { country: 'GB', label: 'EN' };
    case 'ar':
      return { country: 'SA', label: 'AR' };
    default:
      return { country: null, label: code.toUpperCase() };
  }
}

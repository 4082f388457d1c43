/*
 * Checks the pure functions that split titles into coloured runs and those behind the language
 * pill. The real onboarding texts go through the same functions as on the pages, so rewording a
 * translation can fail these tests even when the splitting is unchanged. Made-up strings cover the
 * short titles that the real texts do not reach.
 */
import {
  emphasiseAppTitle,
  emphasiseClosingSentence,
  emphasiseClosingTitle,
  emphasiseWelcomeSubtitle,
  nextOnboardingLanguage,
  onboardingPillOf,
  type Emphasised,
} from '../emphasis';
import { onboardingTexts as t } from '../onboardingTexts';

/** Writes the runs as text with the coloured ones marked: "[blue]" and "{green}". */
function marked(e: Emphasised): string {
  // A space inside a mark belongs to that run. "[at ]{your fingertips}" therefore says that the
  // blue run carries the space, while in "with {ease}" the plain run does.
  return e
    .map((line) =>
      line
        .map((r) =>
          r.tone === 'blue' ? `[${r.text}]` : r.tone === 'green' ? `{${r.text}}` : r.text,
        )
        .join(''),
    )
    .join('\n');
}

describe('title emphasis', () => {
  it.each([
    ['fr', 'Gérez votre [boutique]\nen toute {simplicité}'],
    ['en', 'Manage your [store]\nwith {ease}'],
    ['ar', 'أدر [متجرك]\nببساطة {تامة}'],
  ] as const)('page 0 subtitle in %s', (lang, expected) => {
    expect(marked(emphasiseWelcomeSubtitle(t.welcomeSubtitle[lang]))).toBe(expected);
  });

  // Half the word count is rounded down: three words give one blue and two green, and the five
  // words of "au bout de vos doigts" give two blue and three green.
  it.each([
    ['English', t.appTitle.en, 'Everything you need,\n[at ]{your fingertips}'],
    ['French', t.appTitle.fr, 'Tout ce dont vous avez besoin,\n[au bout ]{de vos doigts}'],
    ['Arabic', t.appTitle.ar, 'كل ما تحتاجه\n[في ]{متناول يدك}'],
    ['of one line', 'Simple title', 'Simple title'],
    ['with a one-word second line', 'First line\nSecond', 'First line\nSecond'],
  ])('page 2 title, %s', (_name, text, expected) => {
    expect(marked(emphasiseAppTitle(text))).toBe(expected);
  });

  // Two words of each line are coloured, so "and earn more" keeps "and" plain, while the two-word
  // Arabic lines have no plain run at all.
  it.each([
    ['en', 'Grow [your business]\nand {earn more}'],
    ['fr', 'Développez [votre activité]\net {gagnez plus}'],
    ['ar', '[طوّر نشاطك]\n{واكسب أكثر}'],
  ] as const)('page 3 title in %s', (lang, expected) => {
    expect(marked(emphasiseClosingTitle(t.closingTitle[lang]))).toBe(expected);
  });

  // The second sample has three lines, and "g h" is dropped rather than drawn plain.
  it('keeps a one-line page 3 title plain and uses only its first two lines', () => {
    expect(marked(emphasiseClosingTitle('Grow now'))).toBe('Grow now');
    expect(marked(emphasiseClosingTitle('a b c\nd e f\ng h'))).toBe('a [b c]\nd {e f}');
  });

  // One word is too short to be coloured. With exactly two words the plain part is empty and is
  // left out, so the sentence is a single green run.
  it.each([
    ['Sign in and start right now.', 'Sign in and start {right now.}'],
    ['Go', 'Go'],
    ['Go now', '{Go now}'],
  ])('closing sentence %j', (text, expected) => {
    expect(marked(emphasiseClosingSentence(text))).toBe(expected);
  });
});

describe('language pill', () => {
  it('cycles French, English, Arabic and back, and starts at French from any other code', () => {
    expect(nextOnboardingLanguage('fr')).toBe('en');
    expect(nextOnboardingLanguage('en')).toBe('ar');
    expect(nextOnboardingLanguage('ar')).toBe('fr');
    // An unknown code has index -1, which is caught before the step to the next language.
    expect(nextOnboardingLanguage('de')).toBe('fr');
  });

  // The country differs from the label for English and Arabic, so the two are checked separately.
  // An unknown code has no country but still shows its capitals.
  it.each([
    ['fr', 'FR', 'FR'],
    ['en', 'GB', 'EN'],
    ['ar', 'SA', 'AR'],
    ['de', null, 'DE'],
  ])('shows %s with the flag of %s and %s', (code, country, label) => {
    expect(onboardingPillOf(code)).toEqual({ country, label });
  });
});

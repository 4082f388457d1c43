/** The interface languages' codes. */
export type LanguageCode = 'fr' | 'en' | 'ar';

/** The interface languages, in the order the app declares them. */
export const supportedLanguages: readonly LanguageCode[] = ['en', 'fr', 'ar'];

/** What the interface speaks when no language is stored, or the stored one cannot be read. */
export const defaultLanguage: LanguageCode = 'fr';

export type TextDirection = 'ltr' | 'rtl';

/** The language part of a locale ("fr-DJ", "ar_DJ", "EN" all count by their language). */
export function languageOfLocale(locale: string): string {
  return (locale.split(/[-_]/)[0] ?? '').trim().toLowerCase();
}

export function isSupportedLanguage(locale: string): boolean {
  return (supportedLanguages as readonly string[]).includes(languageOfLocale(locale));
}

/**
 * The language the interface speaks for a stored code. The store keeps whatever was written,
 * so a code the app does not speak falls back to the default language instead of failing.
 */
export function resolveLanguage(code: string): LanguageCode {
  const language = languageOfLocale(code);
  return isSupportedLanguage(language) ? (language as LanguageCode) : defaultLanguage;
}

export function textDirectionOf(code: string): TextDirection {
  return resolveLanguage(code) === 'ar' ? 'rtl' : 'ltr';
}

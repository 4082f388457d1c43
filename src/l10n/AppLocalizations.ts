import {
  resolveLanguage,
  isSupportedLanguage,
  languageOfLocale,
  textDirectionOf,
} from './languages';
import type { LanguageCode, TextDirection } from './languages';

/** One user-visible text in the three interface languages. */
export interface LocalizedText {
  readonly fr: string;
  readonly en: string;
  readonly ar: string;
}

/**
 * The localisation in effect for a view. It holds no texts of its own: each view keeps its
 * texts beside it and chooses among their three forms with `pick`.
 */
export abstract class AppLocalizations {
  abstract readonly languageCode: LanguageCode;

  get textDirection(): TextDirection {
    return textDirectionOf(this.languageCode);
  }

  /** The French form for French, the English form for English, the Arabic form otherwise. */
  pick(text: LocalizedText): string {
    if (this instanceof AppLocalizationsFr) return text.fr;
    if (this instanceof AppLocalizationsEn) return text.en;
    return text.ar;
  }
}

export class AppLocalizationsFr extends AppLocalizations {
  readonly languageCode = 'fr' as const;
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly languageCode = 'en' as const;
}

export class AppLocalizationsAr extends AppLocalizations {
  readonly languageCode = 'ar' as const;
}

const variants: Record<LanguageCode, AppLocalizations> = {
  fr: new AppLocalizationsFr(),
  en: new AppLocalizationsEn(),
  ar: new AppLocalizationsAr(),
};

/** The variant of a locale's language; any language but the three is a programming error. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const language = languageOfLocale(locale);
  if (language === 'ar' || language === 'en' || language === 'fr') return variants[language];
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      'Please report this problem with the steps that led to it.',
  );
}

/** Hands the root view the variant of the app's language. */
export const appLocalizationsDelegate = {
  isSupported: (locale: string): boolean => isSupportedLanguage(locale),
  load: (locale: string): AppLocalizations => lookupAppLocalizations(locale),
  shouldReload: (): boolean => false,
};

/** The variant for a stored language code; an unknown code gets the default language. */
export function localizationsFor(code: string): AppLocalizations {
  return lookupAppLocalizations(resolveLanguage(code));
}

/** The app's title in each language (window title on web). */
export const appTitle: LocalizedText = {
  fr: 'Kavolta Vendeur',
  en: 'Kavolta Seller',
  ar: 'كافولتا للبائع',
};

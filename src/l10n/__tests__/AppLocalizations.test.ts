/*
 * Checks how a locale or a stored language code leads to one of the three localisation variants,
 * and how a page takes its direction, language tag and title from the code. The strict path,
 * `lookupAppLocalizations`, throws on a language it lacks, while `localizationsFor` falls back to
 * French. The page tests pass in a plain object for the document, so they read the result without
 * a browser.
 */
import {
  AppLocalizationsAr,
  AppLocalizationsEn,
  AppLocalizationsFr,
  appLocalizationsDelegate,
  appTitle,
  localizationsFor,
  lookupAppLocalizations,
} from '../AppLocalizations';
import { applyDocumentLanguage, type LanguageDocument } from '../documentFrame';

const greeting = { fr: 'Bonjour', en: 'Hello', ar: 'مرحبا' };

describe('AppLocalizations', () => {
  it.each([
    ['fr', AppLocalizationsFr, 'Bonjour', 'ltr'],
    ['en', AppLocalizationsEn, 'Hello', 'ltr'],
    ['ar', AppLocalizationsAr, 'مرحبا', 'rtl'],
    ['fr-DJ', AppLocalizationsFr, 'Bonjour', 'ltr'],
    ['ar_DJ', AppLocalizationsAr, 'مرحبا', 'rtl'],
  ])('%s speaks through its own variant', (locale, variant, text, direction) => {
    const l10n = lookupAppLocalizations(locale);
    expect(l10n).toBeInstanceOf(variant);
    expect(l10n.pick(greeting)).toBe(text);
    expect(l10n.textDirection).toBe(direction);
  });

  it('refuses a language it does not speak, naming the locale', () => {
    expect(() => lookupAppLocalizations('de')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "de"\. Please report/,
    );
  });

  it('admits only the three languages through its delegate, and never reloads', () => {
    // `map` receives the bare function, detached from the delegate, which works because
    // `isSupported` is an arrow function that uses no `this`.
    expect(['fr', 'en', 'ar', 'fr-DJ'].map(appLocalizationsDelegate.isSupported)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(appLocalizationsDelegate.isSupported('so')).toBe(false);
    expect(appLocalizationsDelegate.load('en')).toBeInstanceOf(AppLocalizationsEn);
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it('gives a stored code it does not speak the default language', () => {
    // The code is resolved to a supported language before the lookup, so 'de', which the lookup
    // refuses above, comes back French here.
    expect(localizationsFor('de')).toBeInstanceOf(AppLocalizationsFr);
    expect(localizationsFor('')).toBeInstanceOf(AppLocalizationsFr);
  });
});

describe('the web page follows the language', () => {
  function page(): LanguageDocument {
    return { documentElement: { dir: '', lang: '' }, title: '' };
  }

  it.each([
    ['fr', 'ltr', appTitle.fr],
    ['en', 'ltr', 'Kavolta Seller'],
    ['ar', 'rtl', 'كافولتا للبائع'],
  ])('%s: direction %s, title %s', (code, dir, title) => {
    // A new page for each case, since `applyDocumentLanguage` writes into the object it is given.
    const doc = page();
    applyDocumentLanguage(code, doc);
    expect(doc.documentElement).toEqual({ dir, lang: code });
    expect(doc.title).toBe(title);
  });

  it('does nothing where there is no page', () => {
    expect(() => applyDocumentLanguage('ar', undefined)).not.toThrow();
  });
});

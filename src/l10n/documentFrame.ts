import { appTitle, localizationsFor } from './AppLocalizations';

/** The parts of a web page that follow the language. */
export interface LanguageDocument {
  readonly documentElement: { dir: string; lang: string };
  title: string;
}

function currentDocument(): LanguageDocument | undefined {
  const doc = (globalThis as { document?: LanguageDocument }).document;
  return doc?.documentElement ? doc : undefined;
}

/**
 * On web, turns the page right to left for Arabic and gives it the app's title in the
 * language. Elsewhere there is no document and this does nothing: a `direction` style at
 * the root lays the views out instead.
 */
export function applyDocumentLanguage(
  code: string,
  doc: LanguageDocument | undefined = currentDocument(),
): void {
  if (!doc) return;
  const l10n = localizationsFor(code);
  doc.documentElement.dir = l10n.textDirection;
  doc.documentElement.lang = l10n.languageCode;
  doc.title = l10n.pick(appTitle);
}

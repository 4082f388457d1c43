import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { localizationsFor, type AppLocalizations } from './AppLocalizations';
import { applyDocumentLanguage } from './documentFrame';

const LocalizationContext = createContext<AppLocalizations | null>(null);

/**
 * Gives every view below it the localisation of `languageCode` and lays them out in its
 * direction. A change of code switches every text and the direction at once.
 */
export function LocalizationScope({
  languageCode,
  children,
}: {
  languageCode: string;
  children: ReactNode;
}) {
  const l10n = useMemo(() => localizationsFor(languageCode), [languageCode]);
  useEffect(() => applyDocumentLanguage(l10n.languageCode), [l10n]);
  return (
    <LocalizationContext.Provider value={l10n}>
      <View style={[styles.root, { direction: l10n.textDirection }]}>{children}</View>
    </LocalizationContext.Provider>
  );
}

/** The direction of the language in effect; left to right outside any scope. */
export function useTextDirection(): 'ltr' | 'rtl' {
  return useContext(LocalizationContext)?.textDirection ?? 'ltr';
}

/** The localisation in effect, or null outside any scope (for kit views that also serve there). */
export function useLocalizationsOrNull(): AppLocalizations | null {
  return useContext(LocalizationContext);
}

/** The localisation in effect; reading it outside a `LocalizationScope` is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const l10n = useContext(LocalizationContext);
  if (l10n === null) throw new Error('useAppLocalizations outside <LocalizationScope>');
  return l10n;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

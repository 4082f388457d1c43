import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { settings } from '../../core/settings';
import { LocalizationScope, useAppLocalizations } from '../../l10n/LocalizationScope';
import { ErrorPanel } from '../../ui/panels';

const texts = {
  message: {
    fr: "L'application n'a pas pu démarrer.",
    en: 'The app could not start.',
    ar: 'تعذّر تشغيل التطبيق.',
  },
};

/**
 * Shown in place of the splash page when start-up failed. The stored language is unknown
 * then, so it speaks the default one.
 */
export function StartupFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <LocalizationScope languageCode={settings.defaultLanguage}>
      <StartupFailedPanel onRetry={onRetry} />
    </LocalizationScope>
  );
}

function StartupFailedPanel({ onRetry }: { onRetry: () => void }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  return (
    <View style={[styles.root, { backgroundColor: theme.colors.background }]}>
      <ErrorPanel message={l10n.pick(texts.message)} onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

import { StyleSheet, View } from 'react-native';

import type { LocalizedText } from '../l10n/AppLocalizations';
import { useAppLocalizations } from '../l10n/LocalizationScope';
import { Text } from './Text';

/** A screen whose feature is not built yet: its title, and the values it was opened with. */
export function PlaceholderScreen({
  title,
  details,
}: {
  title: LocalizedText | string;
  details?: string;
}) {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.root}>
      <Text variant="headlineSmall" accessibilityRole="header">
        {typeof title === 'string' ? title : l10n.pick(title)}
      </Text>
      {details ? <Text variant="bodyMedium">{details}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
});

import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LocalizedText } from '../l10n/AppLocalizations';
import { useAppLocalizations } from '../l10n/LocalizationScope';
import { BackButton } from './BackButton';
import { Text } from './Text';

/**
 * A screen whose feature is not built yet: its title, and the values it was opened with; a
 * back arrow at the top when it is given `onBack` (a page outside the tabs).
 */
export function PlaceholderScreen({
  title,
  details,
  onBack,
}: {
  title: LocalizedText | string;
  details?: string;
  onBack?: () => void;
}) {
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      {onBack ? (
        <View style={[styles.bar, { paddingTop: insets.top }]}>
          <BackButton onPress={onBack} />
        </View>
      ) : null}
      <View style={styles.root}>
        <Text variant="headlineSmall" accessibilityRole="header">
          {typeof title === 'string' ? title : l10n.pick(title)}
        </Text>
        {details ? <Text variant="bodyMedium">{details}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row' },
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
});

import { StyleSheet, View } from 'react-native';

import { AppbarBack } from '../../ui/BackButton';
import { useSides } from '../../ui/sides';
import { Text } from '../../ui/Text';
import { palette, spacing } from '../../ui/tokens';

/** A white bar with the back arrow and a title at the start of the line in every language. */
export function TopBar({ title, onBack }: { title: string; onBack: () => void }) {
  const sides = useSides();
  return (
    <View style={[styles.bar, sides.padding('end', spacing.lg)]}>
      <AppbarBack onPress={onBack} />
      <Text variant="titleLarge" numberOfLines={1} style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 64,
    backgroundColor: palette.white,
  },
  title: { flex: 1 },
});

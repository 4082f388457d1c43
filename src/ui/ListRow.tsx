import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppLocalizations } from '../l10n/LocalizationScope';
import { Text } from './Text';
import { spacing } from './tokens';

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface ListRowProps {
  title: string;
  /** A second line under the title, cut to `subtitleLines` lines. */
  subtitle?: string;
  subtitleLines?: number;
  /** An icon at the start, or any view (an avatar, a picture) in `leading`. */
  icon?: IconName;
  leading?: ReactNode;
  /** A view at the end (a badge, an amount); with `onPress` and no `trailing`, a chevron. */
  trailing?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * One row of a list or a menu. Memoised: in a `FlatList` it redraws only when its own props
 * change, so give it stable callbacks.
 */
export const ListRow = memo(function ListRow({
  title,
  subtitle,
  subtitleLines = 2,
  icon,
  leading,
  trailing,
  onPress,
  disabled = false,
  accessibilityLabel,
  testID,
  style,
}: ListRowProps) {
  const theme = useTheme();
  const rtl = useAppLocalizations().textDirection === 'rtl';
  const end =
    trailing ??
    (onPress ? (
      <MaterialCommunityIcons
        name="chevron-right"
        size={22}
        color={theme.colors.onSurfaceVariant}
        style={rtl ? styles.mirrored : undefined}
      />
    ) : null);
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || !onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={onPress ? { disabled } : undefined}
      testID={testID}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: pressed ? theme.colors.surfaceVariant : theme.colors.surface },
        disabled && styles.disabled,
        style,
      ]}
    >
      {leading ??
        (icon ? (
          <MaterialCommunityIcons name={icon} size={24} color={theme.colors.onSurfaceVariant} />
        ) : null)}
      <View style={styles.body}>
        <Text variant="bodyLarge" numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        {subtitle ? (
          <Text
            variant="bodyMedium"
            numberOfLines={subtitleLines}
            ellipsizeMode="tail"
            style={{ color: theme.colors.onSurfaceVariant }}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      {end}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    minHeight: 56,
  },
  body: { flex: 1, minWidth: 0, gap: spacing.xxs },
  // The chevron points to the end side in both directions.
  mirrored: { transform: [{ scaleX: -1 }] },
  disabled: { opacity: 0.5 },
});

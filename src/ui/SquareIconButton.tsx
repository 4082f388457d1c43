/*
 * Draws a pressable icon whose colours, spoken name and press handler all come from the caller; it
 * keeps no state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';

import { radius } from './tokens';

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A header action: an icon on a rounded square of its container colour. */
export function SquareIconButton({
  icon,
  color,
  background,
  label,
  onPress,
}: {
  icon: IconName;
  color: string;
  background: string;
  /**
   * No text stands beside the icon, so this is the name a screen reader announces.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, { backgroundColor: background }]}
    >
      <MaterialCommunityIcons name={icon} size={22} color={color} />
    </Pressable>
  );
}

/**
 * The 22-pixel icon is centred, leaving 13 on each side that still take the press.
 */
const styles = StyleSheet.create({
  button: {
    // Android's least touch target.
    width: 48,
    height: 48,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

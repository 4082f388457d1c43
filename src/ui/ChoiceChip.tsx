import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { chosenState, hiddenFromReaders } from './a11y';
import { Text } from './Text';
import { radius } from './tokens';

/**
 * What a chip is to a screen reader: one `radio` of a radio group (checked), one `tab` of a
 * tab list (selected), or a `toggle` button that is the chosen one of its row.
 */
export type ChipKind = 'radio' | 'tab' | 'toggle';

function chipState(kind: ChipKind, selected: boolean): object {
  switch (kind) {
    case 'radio':
      return { accessibilityRole: 'radio', 'aria-checked': selected };
    case 'tab':
      return { accessibilityRole: 'tab', 'aria-selected': selected };
    case 'toggle':
      return { accessibilityRole: 'button', ...chosenState(selected) };
  }
}

/**
 * A choice chip in the look of the kit's outlined chips, with the role and state that its
 * group gives it (Paper's chip always says "selected" on a button, which the web refuses).
 */
export function ChoiceChip({
  label,
  selected,
  onPress,
  kind,
  showCheck = false,
  style,
  textStyle,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  kind: ChipKind;
  showCheck?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const theme = useTheme();
  const color = selected ? theme.colors.onSecondaryContainer : theme.colors.onSurfaceVariant;
  return (
    <Pressable
      onPress={onPress}
      accessibilityLabel={label}
      {...chipState(kind, selected)}
      testID={testID}
      style={[
        styles.chip,
        {
          borderColor: theme.colors.outline,
          backgroundColor: selected ? theme.colors.secondaryContainer : theme.colors.surface,
        },
        style,
      ]}
    >
      {selected && showCheck ? (
        <View {...hiddenFromReaders}>
          <MaterialCommunityIcons name="check" size={18} color={color} />
        </View>
      ) : null}
      <Text variant="labelLarge" style={[{ color }, textStyle]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 32,
    borderWidth: 1,
    borderRadius: radius.sm,
    paddingHorizontal: 12,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
});

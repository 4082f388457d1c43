import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppLocalizations } from '../l10n/LocalizationScope';
import { inputStart } from './Text';
import { palette, radius, spacing } from './tokens';

// A hint longer than the field ends with an ellipsis in browsers too.
const oneLine: TextStyle | null =
  Platform.OS === 'web' ? ({ textOverflow: 'ellipsis' } as TextStyle) : null;

/**
 * The grey search field of a list screen: a magnifier, the input and, when `clearLabel` is
 * given, a cross that empties a field holding text. Icon and typed text stand at the start of
 * the line in the language.
 */
export function SearchField({
  value,
  onChangeText,
  label,
  clearLabel,
  returnKeyType,
  inputRef,
  style,
}: {
  value: string;
  onChangeText: (text: string) => void;
  /** Placeholder and accessible name. */
  label: string;
  clearLabel?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  inputRef?: Ref<TextInput>;
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const grey = theme.colors.onSurfaceVariant;
  return (
    <View style={[styles.search, style]}>
      <MaterialCommunityIcons name="magnify" size={20} color={grey} />
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        placeholder={label}
        placeholderTextColor={grey}
        accessibilityLabel={label}
        style={[
          styles.input,
          oneLine,
          inputStart(l10n.textDirection, value, label),
          { color: theme.colors.onSurface },
        ]}
        returnKeyType={returnKeyType}
        autoCorrect={false}
      />
      {clearLabel !== undefined && value.trim() !== '' ? (
        <Pressable
          onPress={() => onChangeText('')}
          accessibilityRole="button"
          accessibilityLabel={clearLabel}
          hitSlop={8}
        >
          <MaterialCommunityIcons name="close" size={20} color={grey} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: palette.fieldFill,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    height: 44,
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    // The grey box shows the field; browsers would draw their square focus ring inside it.
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
});

import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TextInput, useTheme } from 'react-native-paper';

import { useTextDirection } from '../l10n/LocalizationScope';
import { inputStart, Text } from './Text';

export type OutlinedInputProps = Omit<
  ComponentProps<typeof TextInput>,
  'left' | 'right' | 'ref' | 'label'
> & {
  /** An adornment (`TextInput.Icon`, `TextInput.Affix`) at the start of the line. */
  start?: ReactNode;
  /** An adornment at the end of the line. */
  end?: ReactNode;
  /** The field's name: Paper's floating label, or a caption above the field in Arabic. */
  label?: string;
  /** The box around the field (and its caption): its place in a row, say. */
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * Paper's text input (outlined unless told) whose adornments and typed text follow the
 * language: Paper places them by the platform's global right-to-left flag, which this app
 * leaves off. Its floating label can only start from the left, so a right-to-left field
 * names itself with a caption above it instead.
 */
export function OutlinedInput({
  start,
  end,
  style,
  contentStyle,
  containerStyle,
  label,
  accessibilityLabel,
  mode = 'outlined',
  ...props
}: OutlinedInputProps) {
  const theme = useTheme();
  const direction = useTextDirection();
  const rtl = direction === 'rtl';
  const typed = inputStart(direction, props.value, props.placeholder);
  const caption = rtl && label !== undefined;
  return (
    <View style={containerStyle}>
      {caption ? (
        <Text
          variant="bodySmall"
          style={[styles.caption, { color: theme.colors.onSurfaceVariant }]}
        >
          {label}
        </Text>
      ) : null}
      <TextInput
        mode={mode}
        {...props}
        label={caption ? undefined : label}
        accessibilityLabel={accessibilityLabel ?? label}
        left={rtl ? end : start}
        right={rtl ? start : end}
        // Paper reads the side from `style` and hands `contentStyle` to the input itself.
        style={[{ textAlign: typed.textAlign }, style]}
        contentStyle={[typed, contentStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ caption: { marginBottom: 4 } });

import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { buildLoginTheme } from './loginTheme';

const decoration = buildLoginTheme().auth.input;

export type FieldIconName = keyof typeof MaterialCommunityIcons.glyphMap;

export interface OutlinedTextFieldProps extends Omit<
  TextInputProps,
  'ref' | 'style' | 'accessibilityLabel' | 'placeholderTextColor' | 'onFocus' | 'onBlur'
> {
  /** Names the field for assistive technology (and for tests). */
  accessibilityLabel: string;
  /** Icon before the text. */
  icon?: FieldIconName;
  iconStyle?: StyleProp<TextStyle>;
  /** View after the text, such as the eye button of a password. */
  trailing?: ReactNode;
  /** Message under the field; the outline turns red while it is set. */
  error?: string | null;
  inputRef?: Ref<TextInput>;
  /** Size and shape of the box; the outline's colour and width are the field's own. */
  boxStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/**
 * The white outlined text field that the sign-in and registration fields are built on: the
 * outline follows focus and errors, and the error shows under the box.
 */
export function OutlinedTextField({
  accessibilityLabel,
  icon,
  iconStyle,
  trailing,
  error,
  inputRef,
  boxStyle,
  inputStyle,
  ...input
}: OutlinedTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const hasError = error != null && error !== '';
  const border = hasError
    ? focused
      ? decoration.border.focusedError
      : decoration.border.error
    : focused
      ? decoration.border.focused
      : decoration.border.enabled;
  return (
    <View>
      <View
        style={[styles.box, boxStyle, { borderColor: border.color, borderWidth: border.width }]}
      >
        {icon !== undefined && (
          <MaterialCommunityIcons
            name={icon}
            size={20}
            color={decoration.iconColor}
            style={iconStyle}
          />
        )}
        <TextInput
          ref={inputRef}
          {...input}
          accessibilityLabel={accessibilityLabel}
          placeholderTextColor={decoration.hint.color}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, inputStyle]}
        />
        {trailing}
      </View>
      {hasError && <Text style={styles.error}>{error}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: decoration.fill,
  },
  input: {
    flex: 1,
    fontSize: 15,
    color: '#1F2937',
    // The web build draws its own focus ring around inputs; the outline of the box shows focus.
    outlineWidth: 0,
  },
  error: { ...decoration.errorText, marginTop: 6, marginHorizontal: 4 },
});

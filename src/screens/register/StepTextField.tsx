import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { buildLoginTheme } from '../auth/loginTheme';

const decoration = buildLoginTheme().auth.input;

export type StepIconName = keyof typeof MaterialCommunityIcons.glyphMap;

export interface StepTextFieldProps extends Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'keyboardType'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'secureTextEntry'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'autoComplete'
  | 'submitBehavior'
  | 'inputMode'
> {
  /** Names the field for assistive technology (and for tests). */
  accessibilityLabel: string;
  icon: StepIconName;
  /** Always this many lines high; the icon then stands at the top. */
  lines?: number;
  trailing?: ReactNode;
  /** Message under the field; the outline turns red while it is set. */
  error?: string | null;
  inputRef?: Ref<TextInput>;
}

/** The white outlined field of the registration pages. */
export function StepTextField({
  accessibilityLabel,
  icon,
  lines = 1,
  trailing,
  error,
  inputRef,
  ...input
}: StepTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const hasError = error != null && error !== '';
  const border = hasError
    ? focused
      ? decoration.border.focusedError
      : decoration.border.error
    : focused
      ? decoration.border.focused
      : decoration.border.enabled;
  const multiline = lines > 1;
  return (
    <View>
      <View
        style={[
          styles.box,
          multiline && styles.multilineBox,
          { borderColor: border.color, borderWidth: border.width },
        ]}
      >
        <MaterialCommunityIcons
          name={icon}
          size={20}
          color={decoration.iconColor}
          style={multiline ? styles.topIcon : undefined}
        />
        <TextInput
          ref={inputRef}
          {...input}
          accessibilityLabel={accessibilityLabel}
          multiline={multiline}
          numberOfLines={multiline ? lines : undefined}
          textAlignVertical={multiline ? 'top' : 'center'}
          placeholderTextColor={decoration.hint.color}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, multiline && { minHeight: lines * 22, maxHeight: lines * 22 + 28 }]}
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
    borderRadius: 14,
    paddingHorizontal: 14,
    minHeight: 52,
  },
  multilineBox: { alignItems: 'flex-start' },
  topIcon: { marginTop: 14 },
  input: {
    flex: 1,
    fontSize: 15,
    color: '#1F2937',
    paddingVertical: 13,
    // The web build draws its own focus ring; the outline above shows focus.
    outlineWidth: 0,
  },
  error: { ...decoration.errorText, marginTop: 6, marginHorizontal: 4 },
});

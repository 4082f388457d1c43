import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { buildLoginTheme } from './loginTheme';

const decoration = buildLoginTheme().auth.input;

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

export interface AuthTextFieldProps extends Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'keyboardType'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'autoComplete'
  | 'textContentType'
  | 'secureTextEntry'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'submitBehavior'
  | 'testID'
> {
  /** Names the field for assistive technology (and for tests). */
  accessibilityLabel: string;
  /** Icon before the text. */
  icon?: IconName;
  /** View after the text, such as the eye button of a password. */
  trailing?: ReactNode;
  /** Message under the field; the outline turns red while it is set. */
  error?: string | null;
  editable?: boolean;
  inputRef?: Ref<TextInput>;
  textAlign?: TextStyle['textAlign'];
}

/** The outlined white text field of the sign-in, recovery and registration screens. */
export function AuthTextField({
  accessibilityLabel,
  icon,
  trailing,
  error,
  editable = true,
  inputRef,
  textAlign,
  ...input
}: AuthTextFieldProps) {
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
        style={[
          styles.box,
          { borderColor: border.color, borderWidth: border.width },
          !editable && styles.disabled,
        ]}
      >
        {icon !== undefined && (
          <MaterialCommunityIcons name={icon} size={20} color={decoration.iconColor} />
        )}
        <TextInput
          ref={inputRef}
          {...input}
          accessibilityLabel={accessibilityLabel}
          editable={editable}
          placeholderTextColor={decoration.hint.color}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, textAlign !== undefined && { textAlign }]}
        />
        {trailing}
      </View>
      {hasError && <Text style={styles.error}>{error}</Text>}
    </View>
  );
}

/** The caption above a field. */
export function AuthFieldLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: decoration.fill,
    borderRadius: decoration.radius,
    paddingHorizontal: decoration.padding,
    minHeight: 56,
  },
  disabled: { opacity: 0.6 },
  input: {
    flex: 1,
    fontSize: 15,
    color: '#1F2937',
    paddingVertical: 14,
    // The web build draws its own focus ring around inputs; the border above shows focus.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  label: { ...decoration.label, marginBottom: 8 },
  error: { ...decoration.errorText, marginTop: 6, marginHorizontal: 4 },
});

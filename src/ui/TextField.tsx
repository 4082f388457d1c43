import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTextDirection } from '../l10n/LocalizationScope';
import { buildLoginTheme } from './loginTheme';
import { inputStart, Text } from './Text';
import { palette, radius, typeScale } from './tokens';

const decoration = buildLoginTheme().auth.input;

// A hint longer than a one-line field ends with an ellipsis in browsers too, not mid-word.
const oneLine: TextStyle | null =
  Platform.OS === 'web' ? ({ textOverflow: 'ellipsis' } as TextStyle) : null;

export type FieldIconName = keyof typeof MaterialCommunityIcons.glyphMap;

export interface TextFieldProps extends Omit<
  TextInputProps,
  | 'ref'
  | 'style'
  | 'accessibilityLabel'
  | 'placeholderTextColor'
  | 'onFocus'
  | 'onBlur'
  | 'multiline'
  | 'numberOfLines'
  | 'textAlign'
> {
  /** Names the field for assistive technology (and for tests). */
  accessibilityLabel: string;
  /** Icon before the text. */
  icon?: FieldIconName;
  /** View after the text, such as the eye button of a password. */
  trailing?: ReactNode;
  /** Message under the field; the outline turns red while it is set. */
  error?: string | null;
  inputRef?: Ref<TextInput>;
  /** `large`: the sign-in screens' fields; `compact`: the registration pages' fields. */
  size?: 'large' | 'compact';
  /** Always this many lines high; the icon then stands at the top. */
  lines?: number;
  textAlign?: TextStyle['textAlign'];
  style?: StyleProp<ViewStyle>;
}

/**
 * The app's outlined text field: white box, optional leading icon and trailing view, an outline
 * that follows focus and errors, and the error under the box.
 */
export function TextField({
  accessibilityLabel,
  icon,
  trailing,
  error,
  inputRef,
  size = 'large',
  lines = 1,
  textAlign,
  editable = true,
  style,
  ...input
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const direction = useTextDirection();
  const hasError = error != null && error !== '';
  const multiline = lines > 1;
  const border = hasError
    ? focused
      ? decoration.border.focusedError
      : decoration.border.error
    : focused
      ? decoration.border.focused
      : decoration.border.enabled;
  return (
    <View style={style}>
      <View
        style={[
          styles.box,
          size === 'large' ? styles.large : styles.compact,
          multiline && styles.multilineBox,
          !editable && styles.disabled,
          { borderColor: border.color, borderWidth: border.width },
        ]}
      >
        {icon !== undefined && (
          <MaterialCommunityIcons
            name={icon}
            size={20}
            color={decoration.iconColor}
            style={multiline ? styles.topIcon : undefined}
          />
        )}
        <TextInput
          ref={inputRef}
          {...input}
          editable={editable}
          // A field that cannot be changed is shown disabled, and says so.
          aria-disabled={!editable}
          multiline={multiline}
          numberOfLines={multiline ? lines : undefined}
          textAlignVertical={multiline ? 'top' : 'center'}
          accessibilityLabel={accessibilityLabel}
          placeholderTextColor={decoration.hint.color}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            styles.input,
            size === 'large' ? styles.largeInput : styles.compactInput,
            multiline ? { minHeight: lines * 22, maxHeight: lines * 22 + 28 } : oneLine,
            inputStart(direction, input.value, input.placeholder),
            textAlign !== undefined && { textAlign },
          ]}
        />
        {trailing}
      </View>
      {hasError && <Text style={styles.error}>{error}</Text>}
    </View>
  );
}

/** The caption above a field. */
export function FieldLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

export interface EmailFieldProps extends Omit<
  TextFieldProps,
  | 'accessibilityLabel'
  | 'icon'
  | 'keyboardType'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'autoComplete'
  | 'textContentType'
> {
  /** The caption above the field, which also names it. */
  label: string;
}

/** An e-mail address field under its caption, as the sign-in and recovery screens ask for it. */
export function EmailField({ label, style, ...field }: EmailFieldProps) {
  return (
    <View style={style}>
      <FieldLabel>{label}</FieldLabel>
      <TextField
        accessibilityLabel={label}
        icon="email-outline"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        {...field}
      />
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
  large: { borderRadius: decoration.radius, paddingHorizontal: decoration.padding, minHeight: 56 },
  compact: { borderRadius: radius.field, paddingHorizontal: 14, minHeight: 52 },
  multilineBox: { alignItems: 'flex-start' },
  disabled: { opacity: 0.6 },
  topIcon: { marginTop: 14 },
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: typeScale.bodyLarge,
    color: palette.ink,
    // Browsers draw their own focus ring inside the box (an `auto` outline ignores its width);
    // the box's outline shows focus.
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  largeInput: { paddingVertical: 14 },
  compactInput: { paddingVertical: 13 },
  error: { ...decoration.errorText, marginTop: 6, marginHorizontal: 4 },
  label: { ...decoration.label, marginBottom: 8 },
});

/*
 * Gives the sign-in family of fields one fixed look on top of `OutlinedTextField`, which keeps the
 * focus state and draws the outline and the error. The e-mail field adds a caption and e-mail
 * keyboard settings, then goes through the same wrapper, so a style change here reaches both.
 */
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { buildLoginTheme } from './loginTheme';
import { OutlinedTextField, type OutlinedTextFieldProps } from './OutlinedTextField';

/**
 * Read once when the module loads, so these values do not follow a theme given to a
 * `PaperProvider`.
 */
const decoration = buildLoginTheme().auth.input;

/**
 * `boxStyle` and `inputStyle` are left out of the picks on purpose of type: a screen can change
 * behaviour and content, but not the look.
 */
export interface AuthTextFieldProps
  extends
    Pick<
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
    >,
    Pick<
      OutlinedTextFieldProps,
      'accessibilityLabel' | 'icon' | 'trailing' | 'error' | 'inputRef'
    > {
  /**
   * Defaults to true; false blocks typing and dims the box to 0.6 opacity.
   */
  editable?: boolean;
  textAlign?: TextStyle['textAlign'];
}

/** The outlined white text field of the sign-in, recovery and registration screens. */
export function AuthTextField({ editable = true, textAlign, ...field }: AuthTextFieldProps) {
  return (
    <OutlinedTextField
      {...field}
      editable={editable}
      boxStyle={[styles.box, !editable && styles.disabled]}
      inputStyle={[styles.input, textAlign !== undefined && { textAlign }]}
    />
  );
}

/** The caption above a field. */
export function AuthFieldLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

/**
 * The omitted props are the ones the e-mail field sets itself, so the spread of `field` cannot
 * replace them in typed code.
 */
export interface AuthEmailFieldProps extends Omit<
  AuthTextFieldProps,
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
  style?: StyleProp<ViewStyle>;
}

/** An e-mail address field under its caption, as the sign-in and recovery screens ask for it. */
export function AuthEmailField({ label, style, ...field }: AuthEmailFieldProps) {
  return (
    <View style={style}>
      <AuthFieldLabel>{label}</AuthFieldLabel>
      <AuthTextField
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
    borderRadius: decoration.radius,
    paddingHorizontal: decoration.padding,
    minHeight: 56,
  },
  disabled: { opacity: 0.6 },
  input: { paddingVertical: 14, outlineStyle: 'solid' },
  label: { ...decoration.label, marginBottom: 8 },
});

/*
 * Gives the registration steps one look for their text inputs by wrapping the shared outlined
 * field with fixed spacing and turning a single line count into its multiline settings, while
 * value, handlers, error and input ref stay with the caller.
 */
import { StyleSheet, type TextInputProps } from 'react-native';

import {
  type FieldIconName,
  OutlinedTextField,
  type OutlinedTextFieldProps,
} from '../auth/OutlinedTextField';

export type StepIconName = FieldIconName;

export interface StepTextFieldProps
  extends
    Pick<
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
    >,
    Pick<OutlinedTextFieldProps, 'accessibilityLabel' | 'trailing' | 'error' | 'inputRef'> {
  icon: StepIconName;
  /** Always this many lines high; the icon then stands at the top. */
  lines?: number;
}

/** The white outlined field of the registration pages. */
export function StepTextField({ lines = 1, ...field }: StepTextFieldProps) {
  // Any count above 1 switches the field to multiline, and the height follows from 22 per line.
  // With `lines` at 3 the input is at least 66 and at most 94 high; the extra 28 leaves room for
  // the 26 of vertical padding in `styles.input`.
  const multiline = lines > 1;
  return (
    <OutlinedTextField
      {...field}
      multiline={multiline}
      numberOfLines={multiline ? lines : undefined}
      textAlignVertical={multiline ? 'top' : 'center'}
      iconStyle={multiline ? styles.topIcon : undefined}
      boxStyle={[styles.box, multiline && styles.multilineBox]}
      inputStyle={[
        styles.input,
        multiline && { minHeight: lines * 22, maxHeight: lines * 22 + 28 },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 14, paddingHorizontal: 14, minHeight: 52 },
  multilineBox: { alignItems: 'flex-start' },
  topIcon: { marginTop: 14 },
  input: { paddingVertical: 13 },
});

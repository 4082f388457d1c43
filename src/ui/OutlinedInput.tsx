import type { ComponentProps, ReactNode } from 'react';
import { TextInput } from 'react-native-paper';

import { useTextDirection } from '../l10n/LocalizationScope';
import { inputStart } from './Text';

export type OutlinedInputProps = Omit<
  ComponentProps<typeof TextInput>,
  'left' | 'right' | 'ref'
> & {
  /** An adornment (`TextInput.Icon`, `TextInput.Affix`) at the start of the line. */
  start?: ReactNode;
  /** An adornment at the end of the line. */
  end?: ReactNode;
};

/**
 * Paper's text input (outlined unless told) whose adornments and typed text follow the
 * language: Paper places them by the platform's global right-to-left flag, which this app
 * leaves off.
 */
export function OutlinedInput({
  start,
  end,
  style,
  contentStyle,
  mode = 'outlined',
  ...props
}: OutlinedInputProps) {
  const direction = useTextDirection();
  const rtl = direction === 'rtl';
  const typed = inputStart(direction, props.value);
  return (
    <TextInput
      mode={mode}
      {...props}
      left={rtl ? end : start}
      right={rtl ? start : end}
      // Paper reads the side from `style` and hands `contentStyle` to the input itself.
      style={[{ textAlign: typed.textAlign }, style]}
      contentStyle={[typed, contentStyle]}
    />
  );
}

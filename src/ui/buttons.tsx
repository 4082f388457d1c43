import type { ComponentProps } from 'react';
import { Button } from 'react-native-paper';

type PaperButtonProps = Omit<ComponentProps<typeof Button>, 'mode' | 'loading'>;

/** The main action of a screen; while `busy` it shows a spinner and cannot be pressed again. */
export function PrimaryButton({
  busy = false,
  disabled,
  ...rest
}: PaperButtonProps & { busy?: boolean }) {
  return <Button mode="contained" loading={busy} disabled={disabled || busy} {...rest} />;
}

/** A secondary action beside the main one. */
export function SecondaryButton({
  busy = false,
  disabled,
  ...rest
}: PaperButtonProps & { busy?: boolean }) {
  return <Button mode="outlined" loading={busy} disabled={disabled || busy} {...rest} />;
}

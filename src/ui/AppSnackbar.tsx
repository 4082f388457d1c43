import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Snackbar, useTheme } from 'react-native-paper';

import { ValueNotifier } from '../core/ChangeNotifier';
import { useSelect } from '../core/useNotifier';
import { Text } from './Text';
import { palette } from './tokens';

/** A message's ground: the kit's grey bar unless a screen says the message is good or bad news. */
export type SnackTone = 'plain' | 'success' | 'error' | 'info';

export interface SnackOptions {
  readonly tone?: SnackTone;
  /** How long the message stays, in milliseconds. */
  readonly duration?: number;
}

interface SnackMessage {
  readonly id: number;
  readonly text: string;
  readonly tone: SnackTone;
  readonly duration: number;
}

const defaultDuration = 3000;

const toneGrounds: Record<Exclude<SnackTone, 'plain'>, string> = {
  success: palette.success,
  error: palette.danger,
  info: palette.accentBlue,
};

/**
 * App-wide short messages: one host at the root shows them, so a message given just before a
 * page closes (an archive, a save) is still read on the page below.
 */
export const snackMessages = new ValueNotifier<SnackMessage | null>(null);
let nextId = 1;

export function showSnackbar(text: string, options: SnackOptions = {}): void {
  snackMessages.value = {
    id: nextId++,
    text,
    tone: options.tone ?? 'plain',
    duration: options.duration ?? defaultDuration,
  };
}

export function AppSnackbarHost() {
  const insets = useSafeAreaInsets();
  const message = useSelect(snackMessages, (m) => m.value);
  const dismiss = () => {
    if (snackMessages.value?.id === message?.id) snackMessages.value = null;
  };
  // Mounted only while it has a message: a hidden one still runs its native-driver animation,
  // which the web warns about on every page.
  if (message === null) return null;
  return (
    <Snackbar
      key={message.id}
      visible
      onDismiss={dismiss}
      duration={message.duration}
      wrapperStyle={{ bottom: insets.bottom + 80 }}
      style={message.tone === 'plain' ? undefined : { backgroundColor: toneGrounds[message.tone] }}
      testID="app-snackbar"
    >
      <SnackbarText onGround={message.tone !== 'plain'}>{message.text}</SnackbarText>
    </Snackbar>
  );
}

/** A snackbar's message: the kit's text, at the start of the line, in the snackbar's colour. */
export function SnackbarText({
  children,
  onGround = false,
}: {
  children: string;
  onGround?: boolean;
}) {
  const theme = useTheme();
  return (
    <Text
      variant="bodyMedium"
      style={{ color: onGround ? palette.white : theme.colors.inverseOnSurface }}
    >
      {children}
    </Text>
  );
}

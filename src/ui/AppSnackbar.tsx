import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Snackbar, useTheme } from 'react-native-paper';

import { ValueNotifier } from '../core/ChangeNotifier';
import { useSelect } from '../core/useNotifier';
import { Text } from './Text';

interface SnackMessage {
  readonly id: number;
  readonly text: string;
}

/**
 * App-wide short messages: one host at the root shows them, so a message given just before a
 * page closes (an archive, a save) is still read on the page below.
 */
export const snackMessages = new ValueNotifier<SnackMessage | null>(null);
let nextId = 1;

export function showSnackbar(text: string): void {
  snackMessages.value = { id: nextId++, text };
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
      duration={3000}
      wrapperStyle={{ bottom: insets.bottom + 80 }}
    >
      <SnackbarText>{message.text}</SnackbarText>
    </Snackbar>
  );
}

/** A snackbar's message: the kit's text, at the start of the line, in the snackbar's colour. */
export function SnackbarText({ children }: { children: string }) {
  const theme = useTheme();
  return (
    <Text variant="bodyMedium" style={{ color: theme.colors.inverseOnSurface }}>
      {children}
    </Text>
  );
}

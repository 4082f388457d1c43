import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ValueNotifier } from '../core/ChangeNotifier';
import { useSelect } from '../core/useNotifier';

interface AppMessage {
  readonly id: number;
  readonly text: string;
}

/**
 * Short messages at the bottom of the screen, shown by one host at the root: a message given
 * just before a page closes (a saved form) is still read on the page below.
 */
export const appMessages = new ValueNotifier<AppMessage | null>(null);
let nextId = 1;

export function showAppMessage(text: string): void {
  appMessages.value = { id: nextId++, text };
}

export function AppMessageHost() {
  const insets = useSafeAreaInsets();
  const message = useSelect(appMessages, (m) => m.value);
  const dismiss = () => {
    if (appMessages.value?.id === message?.id) appMessages.value = null;
  };
  return (
    <Snackbar
      key={message?.id}
      visible={message !== null}
      onDismiss={dismiss}
      wrapperStyle={{ bottom: insets.bottom + 80 }}
    >
      {message?.text ?? ''}
    </Snackbar>
  );
}

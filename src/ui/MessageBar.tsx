import { useCallback, useState, type ReactElement } from 'react';
import { Portal, Snackbar } from 'react-native-paper';

/** A short message at the bottom of the screen, after an action; a new one replaces it. */
export function useMessageBar(): [ReactElement, (text: string) => void] {
  const [message, setMessage] = useState<{ id: number; text: string } | null>(null);
  const show = useCallback(
    (text: string) => setMessage((previous) => ({ id: (previous?.id ?? 0) + 1, text })),
    [],
  );
  const element = (
    <Portal>
      <Snackbar
        key={message?.id ?? 0}
        visible={message !== null}
        onDismiss={() => setMessage(null)}
        duration={4000}
      >
        {message?.text ?? ''}
      </Snackbar>
    </Portal>
  );
  return [element, show];
}

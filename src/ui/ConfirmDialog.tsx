import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Portal } from 'react-native-paper';

import { OutlinedInput } from './OutlinedInput';
import { Text, useStartAlign } from './Text';
import { palette } from './tokens';
import { Dialog } from './Dialog';

export interface ConfirmRequest {
  readonly title: string;
  /** Paragraphs of the question, one blank line between them. */
  readonly message: readonly string[];
  readonly confirmLabel: string;
  readonly dismissLabel: string;
  /** The confirm button's fill. */
  readonly confirmColor: string;
  /**
   * A free-text field under the message (a reason), whose trimmed text the answer carries;
   * it opens holding `text` when given.
   */
  readonly field?: { readonly label: string; readonly placeholder: string; readonly text?: string };
}

interface Pending {
  readonly id: number;
  readonly request: ConfirmRequest;
  readonly resolve: (answer: string | null) => void;
}

/**
 * A confirmation dialog asked for with a promise: `ask` answers the field's trimmed text ("" when
 * there is no field) when the seller confirms, and null for any other way of closing it.
 */
export function useConfirmDialog(): [
  ReactElement | null,
  (request: ConfirmRequest) => Promise<string | null>,
] {
  const [pending, setPending] = useState<Pending | null>(null);
  const current = useRef<Pending | null>(null);
  const asked = useRef(0);

  const ask = useCallback(
    (request: ConfirmRequest) =>
      new Promise<string | null>((resolve) => {
        current.current?.resolve(null);
        asked.current += 1;
        const next = { id: asked.current, request, resolve };
        current.current = next;
        setPending(next);
      }),
    [],
  );

  // A dialog still open when its screen goes answers "no", so the flow waiting on it ends.
  useEffect(() => () => current.current?.resolve(null), []);

  const close = (answer: string | null) => {
    const open = current.current;
    current.current = null;
    setPending(null);
    open?.resolve(answer);
  };

  const element = pending ? (
    <ConfirmDialogView key={pending.id} request={pending.request} onClose={close} />
  ) : null;
  return [element, ask];
}

function ConfirmDialogView({
  request,
  onClose,
}: {
  request: ConfirmRequest;
  onClose: (answer: string | null) => void;
}) {
  const [text, setText] = useState(request.field?.text ?? '');
  const start = useStartAlign();
  return (
    <Portal>
      <Dialog visible onDismiss={() => onClose(null)} style={styles.dialog}>
        <Dialog.Title style={start}>{request.title}</Dialog.Title>
        <Dialog.Content style={styles.content}>
          <Text variant="bodyMedium">{request.message.join('\n\n')}</Text>
          {request.field ? (
            <OutlinedInput
              label={request.field.label}
              placeholder={request.field.placeholder}
              accessibilityLabel={request.field.label}
              value={text}
              onChangeText={setText}
              multiline
              numberOfLines={3}
              style={styles.field}
            />
          ) : null}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => onClose(null)}>{request.dismissLabel}</Button>
          <Button
            mode="contained"
            buttonColor={request.confirmColor}
            textColor={palette.white}
            onPress={() => onClose(text.trim())}
          >
            {request.confirmLabel}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 520, width: '92%', alignSelf: 'center' },
  content: { gap: 12 },
  field: { minHeight: 88 },
});

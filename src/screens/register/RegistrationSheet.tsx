import { useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';
import { ModalLayer } from '../../ui/layers';
import { palette, radius, withAlpha } from '../../ui/tokens';

/**
 * A modal bottom sheet: a white panel with soft top corners over a dimmed screen. A tap outside
 * it or the back button dismisses it. `tall` sheets start 60 points below the top of the
 * screen and rise above the keyboard.
 */
export function RegistrationSheet({
  visible,
  onDismiss,
  tall = false,
  label,
  children,
}: {
  visible: boolean;
  onDismiss: () => void;
  tall?: boolean;
  /** Names the sheet for assistive technology. */
  label: string;
  children: ReactNode;
}) {
  return (
    <ModalLayer visible={visible} animationType="slide" onRequestClose={onDismiss}>
      <View style={StyleSheet.absoluteFill}>
        <Pressable style={styles.backdrop} onPress={onDismiss} accessibilityLabel={label} />
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          pointerEvents="box-none"
        >
          <View
            style={[styles.panel, tall && styles.tall]}
            accessibilityViewIsModal
            accessibilityLabel={label}
          >
            <View style={styles.handle} />
            {children}
          </View>
        </KeyboardAvoidingView>
      </View>
    </ModalLayer>
  );
}

/**
 * A sheet whose answer the caller waits for: `ask()` opens it and resolves with the value it
 * is closed with, or null when it is dismissed.
 */
export function useSheetAnswer<T>() {
  const [open, setOpen] = useState(false);
  const pending = useRef<((answer: T | null) => void) | null>(null);
  const settle = (answer: T | null) => {
    const resolve = pending.current;
    pending.current = null;
    setOpen(false);
    resolve?.(answer);
  };
  const ask = () =>
    new Promise<T | null>((resolve) => {
      pending.current?.(null);
      pending.current = resolve;
      setOpen(true);
    });
  return { open, ask, answer: (value: T) => settle(value), dismiss: () => settle(null) };
}

/** The red message at the bottom of the screen, for a refused or failed pick. */
export function useFailureMessage() {
  const [message, setMessage] = useState<string | null>(null);
  // Mounted only while it has a message: a hidden one still runs its native-driver animation,
  // which the web warns about.
  const view =
    message === null ? null : (
      <Portal>
        <Snackbar visible onDismiss={() => setMessage(null)} style={styles.failure} duration={4000}>
          {message}
        </Snackbar>
      </Portal>
    );
  return { show: setMessage, view };
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: withAlpha(palette.black, 0.35) },
  panel: {
    backgroundColor: palette.white,
    borderTopLeftRadius: radius.xxl,
    borderTopRightRadius: radius.xxl,
    paddingBottom: 16,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  tall: { flex: 1, marginTop: 60 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: radius.xxs,
    backgroundColor: palette.borderStrong,
    marginTop: 10,
    marginBottom: 12,
  },
  failure: { backgroundColor: palette.errorText },
});

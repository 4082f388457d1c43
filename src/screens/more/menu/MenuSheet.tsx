import { useMemo, type ReactNode } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../../../l10n/LocalizationScope';
import { palette, spacing } from '../../../ui/tokens';
import { moreTexts as t } from './moreTexts';

/** How far the handle must be dragged down to close the sheet. */
const DISMISS_DRAG = 60;

/**
 * A modal sheet from the bottom with rounded top corners and a drag handle. A tap outside,
 * the back button or a drag of the handle closes it. `overlay` is drawn above the panel
 * (a dialog or a message of the sheet's own).
 */
export function MenuSheet({
  label,
  onClose,
  children,
  overlay,
}: {
  label: string;
  onClose: () => void;
  children: ReactNode;
  overlay?: ReactNode;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dy > 8,
        onPanResponderRelease: (_, g) => {
          if (g.dy > DISMISS_DRAG) onClose();
        },
      }),
    [onClose],
  );
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      {/* A modal is a root of its own: it takes the language's direction here. */}
      <View style={[styles.overlay, { direction: l10n.textDirection }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel={l10n.pick(t.close)}
          testID="menu-sheet-backdrop"
        />
        <View
          style={[
            styles.panel,
            { backgroundColor: theme.colors.surface, paddingBottom: insets.bottom + spacing.xl },
          ]}
          accessibilityLabel={label}
        >
          <View style={styles.handleArea} {...drag.panHandlers}>
            <View style={[styles.handle, { backgroundColor: theme.colors.outlineVariant }]} />
          </View>
          {children}
        </View>
        {overlay}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: palette.scrim },
  panel: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: spacing.xl,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  handleArea: { alignItems: 'center', paddingTop: spacing.md, paddingBottom: spacing.lg },
  handle: { width: 40, height: 4, borderRadius: 2 },
});

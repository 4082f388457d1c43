import { useMemo, type ReactNode } from 'react';
import {
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalLayer } from './layers';

/** How far the handle must be dragged down to close the sheet. */
const DISMISS_DRAG = 60;

/**
 * A modal sheet from the bottom with a drag handle. A tap outside, the back button or a drag
 * of the handle down closes it. `overlay` is drawn above the panel (a dialog or a message of
 * the sheet's own). The look of the scrim, panel and handle is the caller's.
 */
export function BottomSheet({
  onClose,
  closeLabel,
  backdropTestID,
  label,
  scrimColor,
  panelStyle,
  bottomPadding,
  handleAreaStyle,
  handleStyle,
  overlay,
  children,
}: {
  onClose: () => void;
  /** What a screen reader says of the backdrop. */
  closeLabel: string;
  backdropTestID?: string;
  /** What a screen reader says of the panel. */
  label?: string;
  scrimColor: string;
  panelStyle: StyleProp<ViewStyle>;
  /** Space under the content, above the bottom inset. */
  bottomPadding: number;
  handleAreaStyle: StyleProp<ViewStyle>;
  handleStyle: StyleProp<ViewStyle>;
  overlay?: ReactNode;
  children: ReactNode;
}) {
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
    <ModalLayer animationType="slide" onRequestClose={onClose}>
      <View style={[styles.overlay, { backgroundColor: scrimColor }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel={closeLabel}
          testID={backdropTestID}
        />
        <View
          style={[panelStyle, { paddingBottom: insets.bottom + bottomPadding }]}
          accessibilityLabel={label}
        >
          <View style={handleAreaStyle} {...drag.panHandlers}>
            <View style={handleStyle} />
          </View>
          {children}
        </View>
        {overlay}
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
});

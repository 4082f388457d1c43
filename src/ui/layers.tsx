import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';
import { Portal } from 'react-native-paper';

import { useTextDirection } from '../l10n/LocalizationScope';

/*
 * The stacking order of what floats above a page, lowest first. Each level is a place in the
 * tree, so that nothing can land under the layer it was opened from:
 *
 * 1. the routed pages, with the app's messages (snackbar) drawn over them;
 * 2. menus, drop-downs and dialogs opened from a page, in the layer host inside the language
 *    scope (`LayerHost` in the app's root), later ones above earlier ones;
 * 3. a modal layer (`ModalLayer`: a bottom sheet, the calendar), a window above all of the above;
 * 4. menus, drop-downs and dialogs opened from a modal layer, in that layer's own host, above
 *    its scrim and panel; a modal layer opened from it comes next, and so on.
 *
 * Paper's menus, dialogs and portals land in the nearest `LayerHost` above them.
 */

/** Where the menus, drop-downs and dialogs of the views inside it are drawn, above them. */
export function LayerHost({ children }: { children: ReactNode }) {
  return <Portal.Host>{children}</Portal.Host>;
}

/**
 * A modal window above the page, in the language's direction (a modal is a root of its own on
 * Android), with its own layer host so that what it opens is drawn above it, not under its scrim.
 */
export function ModalLayer({
  children,
  visible = true,
  transparent = true,
  ...modal
}: Omit<ModalProps, 'children'> & { children: ReactNode }) {
  const direction = useTextDirection();
  return (
    <Modal visible={visible} transparent={transparent} {...modal}>
      <View style={[styles.root, { direction }]}>
        <LayerHost>{children}</LayerHost>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

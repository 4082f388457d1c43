import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';
import { Portal } from 'react-native-paper';

import { useTextDirection } from '../l10n/LocalizationScope';

/**
 * The stacking order of what floats above a page, lowest first. Each level is a place in the
 * tree, so a view cannot land below the layer it was opened from:
 *
 * 1. `page`: the routed pages, with the app's messages (snackbar) drawn over them;
 * 2. `pageOverlay`: menus, drop-downs and dialogs opened from a page, in the layer host of the
 *    language scope, later ones above earlier ones;
 * 3. `modal`: a modal layer (a bottom sheet, the calendar, a zoomed picture), a window above
 *    everything before it;
 * 4. `modalOverlay`: menus, drop-downs and dialogs opened from a modal layer, in that layer's
 *    own host, above its scrim and panel; a modal layer opened from it comes next, and so on.
 *
 * Paper's menus, dialogs and portals land in the nearest `LayerHost` above them.
 */
export const LAYER_ORDER = ['page', 'pageOverlay', 'modal', 'modalOverlay'] as const;

export type Layer = (typeof LAYER_ORDER)[number];

/** The z-index of views that sit above their page's siblings (a drop-down list of a field). */
export const layerZ: Readonly<Record<Layer, number>> = {
  page: 0,
  pageOverlay: 10,
  modal: 20,
  modalOverlay: 30,
};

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

import {
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { useAppLocalizations, useTextDirection } from '../l10n/LocalizationScope';
import { kitTexts } from './kitTexts';
import { useStartAlign } from './Text';

/**
 * Paper's menu, opened over its anchor from the anchor's start edge: Paper lines a menu up
 * with its anchor's left edge unless the platform's global right-to-left flag is set, which
 * this app leaves off, so in Arabic the menu is given the anchor's right edge to end at.
 */
export function DropdownMenu({
  visible,
  onDismiss,
  anchor,
  children,
}: {
  visible: boolean;
  onDismiss: () => void;
  anchor: ReactElement;
  children: ReactNode;
}) {
  const l10n = useAppLocalizations();
  const rtl = l10n.textDirection === 'rtl';
  const closeLabel = l10n.pick(kitTexts.closeMenu);
  const box = useRef<View>(null);
  const [corner, setCorner] = useState<{ x: number; y: number } | null>(null);
  useEffect(() => {
    if (!rtl || !visible) return;
    box.current?.measureInWindow((x, y, width) => setCorner({ x: x + width, y }));
    return () => setCorner(null);
  }, [rtl, visible]);
  if (!rtl) {
    return (
      <Menu
        visible={visible}
        onDismiss={onDismiss}
        anchor={anchor}
        overlayAccessibilityLabel={closeLabel}
      >
        {children}
      </Menu>
    );
  }
  return (
    <>
      <View ref={box} collapsable={false}>
        {anchor}
      </View>
      {/* Mounted once its corner is known: a Paper menu made visible while its first
          closing runs (right after it mounts closed) is shut again when that ends. */}
      {visible && corner !== null ? (
        <Menu visible onDismiss={onDismiss} anchor={corner} overlayAccessibilityLabel={closeLabel}>
          {children}
        </Menu>
      ) : null}
    </>
  );
}

const web = Platform.OS === 'web';

/**
 * An entry of a menu: its title at the start of the row, beside its icon. Paper's entry sets
 * its title left and its gap after the icon as a left margin: Android reads both as the start
 * of the line under right-to-left layout, the browser as the page's left side.
 */
export function MenuEntry({
  titleStyle,
  contentStyle,
  ...props
}: ComponentProps<typeof Menu.Item>) {
  const rtl = useTextDirection() === 'rtl';
  const start = useStartAlign();
  const gap = web && rtl ? (props.leadingIcon ? entry.gapIcon : entry.gapPlain) : undefined;
  return (
    <Menu.Item {...props} titleStyle={[start, titleStyle]} contentStyle={[gap, contentStyle]} />
  );
}

// Paper's gaps (12 after an icon, 4 without), moved to the page's right side.
const entry = StyleSheet.create({
  gapIcon: { marginLeft: 0, marginRight: 12 },
  gapPlain: { marginLeft: 0, marginRight: 4 },
});

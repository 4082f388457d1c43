import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { Menu } from 'react-native-paper';

import { useTextDirection } from '../l10n/LocalizationScope';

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
  const rtl = useTextDirection() === 'rtl';
  const box = useRef<View>(null);
  const [corner, setCorner] = useState<{ x: number; y: number } | null>(null);
  useEffect(() => {
    if (!rtl || !visible) return;
    box.current?.measureInWindow((x, y, width) => setCorner({ x: x + width, y }));
    return () => setCorner(null);
  }, [rtl, visible]);
  if (!rtl) {
    return (
      <Menu visible={visible} onDismiss={onDismiss} anchor={anchor}>
        {children}
      </Menu>
    );
  }
  return (
    <>
      <View ref={box} collapsable={false}>
        {anchor}
      </View>
      <Menu
        visible={visible && corner !== null}
        onDismiss={onDismiss}
        anchor={corner ?? { x: 0, y: 0 }}
      >
        {children}
      </Menu>
    </>
  );
}

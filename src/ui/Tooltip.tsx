import { cloneElement, useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { Portal, useTheme } from 'react-native-paper';

import { Text } from './Text';
import { radius } from './tokens';

type Box = { x: number; y: number; width: number; height: number };

/** Where a tip of `tipWidth` stands under `anchor`: centred on it, kept inside the window. */
export function tipLeft(anchor: Box, tipWidth: number, windowWidth: number, indent = 8): number {
  const centred = anchor.x + (anchor.width - tipWidth) / 2;
  return Math.max(indent, Math.min(centred, windowWidth - indent - tipWidth));
}

type Hoverable = {
  onHoverIn?: () => void;
  onHoverOut?: () => void;
  onLongPress?: () => void;
  onPressOut?: () => void;
};

/**
 * A short label shown under a button while the pointer rests on it (or a finger holds it).
 * Paper's tooltip places itself by a left offset from where the layer's flow would put it,
 * which is the right edge in Arabic; this one is placed from the window's left in every
 * language, by the button's measured box.
 */
export function Tooltip({ title, children }: { title: string; children: ReactElement<Hoverable> }) {
  const theme = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  const [anchor, setAnchor] = useState<View | null>(null);
  const [box, setBox] = useState<Box | null>(null);
  const [tipWidth, setTipWidth] = useState<number | null>(null);
  const show = () =>
    anchor?.measureInWindow((x, y, width, height) => setBox({ x, y, width, height }));
  const hide = () => {
    setBox(null);
    setTipWidth(null);
  };
  const own = children.props;
  return (
    <>
      <View ref={setAnchor} collapsable={false}>
        {cloneElement(children, {
          onHoverIn: () => {
            own.onHoverIn?.();
            show();
          },
          onHoverOut: () => {
            own.onHoverOut?.();
            hide();
          },
          onLongPress: () => {
            own.onLongPress?.();
            show();
          },
          onPressOut: () => {
            own.onPressOut?.();
            hide();
          },
        })}
      </View>
      {box !== null ? (
        <Portal>
          {/* Left to right, so that `left` is the window's left on both builds. */}
          <View pointerEvents="none" style={styles.layer}>
            <View
              onLayout={(e: LayoutChangeEvent) => setTipWidth(e.nativeEvent.layout.width)}
              style={[
                styles.tip,
                { backgroundColor: theme.colors.onSurface, top: box.y + box.height + 4 },
                tipWidth === null
                  ? styles.measuring
                  : { left: tipLeft(box, tipWidth, windowWidth) },
              ]}
            >
              <Text variant="labelLarge" numberOfLines={1} style={{ color: theme.colors.surface }}>
                {title}
              </Text>
            </View>
          </View>
        </Portal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, direction: 'ltr' },
  tip: {
    position: 'absolute',
    height: 32,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: radius.xs,
  },
  measuring: { left: 0, opacity: 0 },
});

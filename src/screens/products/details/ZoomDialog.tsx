import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { useAppLocalizations } from '../../../l10n/LocalizationScope';
import { RemoteImage } from '../../../ui/RemoteImage';
import { scrimColors } from '../../../ui/productColors';
import { palette, radius, spacing } from '../../../ui/tokens';
import { detailsTexts } from './productDetailsTexts';

const minScale = 1;
const maxScale = 4;
const doubleTapScale = 2.5;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** One picture, whole, that the seller can pinch, pan and double-tap to zoom. */
function ZoomableImage({ uri }: { uri: string }) {
  const [scale] = useState(() => new Animated.Value(1));
  const [offset] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));

  const gesture = useMemo(() => {
    // Where the last gesture left the picture; each gesture starts from there.
    const rest = { scale: 1, x: 0, y: 0 };
    const settle = (nextScale: number, x: number, y: number) => {
      const s = clamp(nextScale, minScale, maxScale);
      const keep = s > minScale;
      rest.scale = s;
      rest.x = keep ? x : 0;
      rest.y = keep ? y : 0;
      scale.setValue(rest.scale);
      offset.setValue({ x: rest.x, y: rest.y });
    };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((e) => scale.setValue(clamp(rest.scale * e.scale, minScale / 2, maxScale)))
      .onEnd((e) => settle(rest.scale * e.scale, rest.x, rest.y));
    const pan = Gesture.Pan()
      .runOnJS(true)
      .averageTouches(true)
      .onUpdate((e) => {
        if (rest.scale <= minScale) return;
        offset.setValue({ x: rest.x + e.translationX, y: rest.y + e.translationY });
      })
      .onEnd((e) => {
        if (rest.scale <= minScale) return;
        settle(rest.scale, rest.x + e.translationX, rest.y + e.translationY);
      });
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd(() => settle(rest.scale > minScale ? minScale : doubleTapScale, 0, 0));
    return Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));
  }, [scale, offset]);

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        style={[
          styles.zoomable,
          { transform: [{ translateX: offset.x }, { translateY: offset.y }, { scale }] },
        ]}
      >
        <RemoteImage
          uri={uri}
          contentFit="contain"
          placeholderIcon="package-variant-closed"
          style={styles.image}
        />
      </Animated.View>
    </GestureDetector>
  );
}

/** A dialog over the page with one picture; a tap outside or Back closes it. */
export function ZoomDialog({ uri, onClose }: { uri: string | null; onClose: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Modal visible={uri !== null} transparent animationType="fade" onRequestClose={onClose}>
      <GestureHandlerRootView style={styles.flex}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={l10n.pick(detailsTexts.close)}
        />
        <View style={styles.frame} pointerEvents="box-none">
          <View style={styles.card} testID="zoom-dialog">
            {uri !== null ? <ZoomableImage uri={uri} /> : null}
            <Pressable
              onPress={onClose}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel={l10n.pick(detailsTexts.close)}
            >
              <MaterialCommunityIcons name="close" size={22} color={palette.white} />
            </Pressable>
          </View>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: scrimColors.backdrop,
  },
  frame: { flex: 1, margin: 12, justifyContent: 'center' },
  card: {
    flex: 1,
    maxHeight: 640,
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: palette.black,
  },
  zoomable: { flex: 1 },
  image: { flex: 1, backgroundColor: 'transparent' },
  close: {
    position: 'absolute',
    top: spacing.sm,
    end: spacing.sm,
    padding: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: scrimColors.pill,
  },
});

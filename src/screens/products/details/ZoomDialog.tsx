import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, type TouchData } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useAppLocalizations } from '../../../l10n/LocalizationScope';
import { GestureRoot } from '../../../ui/GestureRoot';
import { RemoteImage } from '../../../ui/RemoteImage';
import { scrimColors } from '../../../ui/productColors';
import { palette, radius, spacing } from '../../../ui/tokens';
import { detailsTexts } from './productDetailsTexts';
import {
  doubleTapDelay,
  fromCentre,
  leftTapSlop,
  restingView,
  settle,
  strokeFrom,
  strokeView,
  tapSlop,
  toggled,
  type FrameSize,
  type Point,
  type Stroke,
  type ZoomView,
} from './zoomGesture';

const glide = { duration: 180 } as const;

/**
 * One picture, whole, that the seller can pinch, pan and double-tap to zoom. The gestures and the
 * picture's movement run on the gesture library's native thread.
 */
function ZoomableImage({ uri }: { uri: string }) {
  const view = useSharedValue<ZoomView>(restingView);
  const frame = useSharedValue<FrameSize>({ width: 0, height: 0 });
  const stroke = useSharedValue<Stroke>(strokeFrom(restingView, []));
  // Whether the fingers have moved the picture since they landed: until they leave the tap
  // slop, a running zoom (a double tap's) goes on and the touch is left to the double tap.
  const moving = useSharedValue(false);

  const gesture = useMemo(() => {
    // The fingers themselves, not the library's pinch and pan: its pinch counts from where the
    // fingers were once it recognised one, so the picture would lag behind them.
    const fingers = (touches: readonly TouchData[], lifted: readonly TouchData[] = []) => {
      'worklet';
      const points: Point[] = [];
      for (const t of touches) {
        if (!lifted.some((l) => l.id === t.id)) points.push(fromCentre(t.x, t.y, frame.get()));
      }
      return points;
    };
    const follow = (points: readonly Point[]) => {
      'worklet';
      if (points.length !== stroke.get().fingers) {
        stroke.set(strokeFrom(view.get(), points));
        return;
      }
      if (!moving.get()) {
        if (!leftTapSlop(stroke.get(), points)) return;
        cancelAnimation(view);
        moving.set(true);
        stroke.set({ ...stroke.get(), base: view.get() });
      }
      view.set(strokeView(stroke.get(), points, frame.get()));
    };
    const touch = Gesture.Manual()
      .onTouchesDown((e, manager) => {
        follow(fingers(e.allTouches));
        manager.activate();
      })
      .onTouchesMove((e) => {
        follow(fingers(e.allTouches));
      })
      .onTouchesUp((e, manager) => {
        const left = fingers(e.allTouches, e.changedTouches);
        follow(left);
        if (left.length === 0) manager.end();
      })
      .onTouchesCancelled((_e, manager) => {
        manager.end();
      })
      .onFinalize(() => {
        stroke.set(strokeFrom(view.get(), []));
        if (moving.get()) view.set(withTiming(settle(view.get(), frame.get()), glide));
        moving.set(false);
      })
      .withTestId('zoom-touch');
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .maxDelay(doubleTapDelay)
      .maxDistance(tapSlop)
      .onEnd((e, success) => {
        if (!success) return;
        const at = fromCentre(e.x, e.y, frame.get());
        view.set(withTiming(toggled(view.get(), at, frame.get()), glide));
      })
      .withTestId('zoom-double-tap');
    return Gesture.Simultaneous(touch, doubleTap);
  }, [view, frame, stroke, moving]);

  const drawn = useAnimatedStyle(() => ({
    transform: [
      { translateX: view.get().x },
      { translateY: view.get().y },
      { scale: view.get().scale },
    ],
  }));

  return (
    // On the web the browser would pinch-zoom and pan the page itself under the fingers, and a
    // double click would select the picture, which the next drag would then carry off.
    <GestureDetector gesture={gesture} touchAction="none" userSelect="none">
      <View
        style={styles.flex}
        onLayout={(e) => {
          const { width, height } = e.nativeEvent.layout;
          frame.set({ width, height });
        }}
      >
        <Animated.View testID="zoom-picture" style={[styles.flex, drawn]}>
          {/* The frame takes the pointer: a browser would otherwise drag the picture itself. */}
          <View pointerEvents="none" style={styles.flex}>
            <RemoteImage
              uri={uri}
              contentFit="contain"
              placeholderIcon="package-variant-closed"
              style={styles.image}
            />
          </View>
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/** A dialog over the page with one picture; a tap outside or Back closes it. */
export function ZoomDialog({ uri, onClose }: { uri: string | null; onClose: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Modal visible={uri !== null} transparent animationType="fade" onRequestClose={onClose}>
      {/* A dialog is a window of its own on Android: its gestures need a root there too. */}
      <GestureRoot>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={l10n.pick(detailsTexts.close)}
        />
        <View style={styles.frame} pointerEvents="box-none">
          <View style={styles.card} testID="zoom-dialog">
            {uri !== null ? <ZoomableImage key={uri} uri={uri} /> : null}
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
      </GestureRoot>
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

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ViewStyle,
} from 'react-native';

import { useAppLocalizations } from '../../../l10n/LocalizationScope';
import { RemoteImage } from '../../../ui/RemoteImage';
import { scrimColors } from '../../../ui/productColors';
import { palette, radius, spacing } from '../../../ui/tokens';
import { detailsTexts } from './productDetailsTexts';
import { ZoomTracker, type Point, type ZoomView } from './zoomGesture';

// Every move sets the picture's values from JavaScript; the short settle runs there too, so the
// values never wait on the native side to hand back where a spring stopped.
const useNativeDriver = false;

// On the web the browser would pinch-zoom and pan the page itself under the fingers, and a double
// click would select the picture, which the next drag would then carry off.
const webTouch =
  Platform.OS === 'web' ? ({ touchAction: 'none', userSelect: 'none' } as ViewStyle) : null;

function touchesOf(e: GestureResponderEvent): Point[] {
  return (e.nativeEvent.touches ?? []).map((t) => ({ x: t.pageX, y: t.pageY }));
}

function timeOf(e: GestureResponderEvent): number {
  const { timestamp } = e.nativeEvent;
  return Number.isFinite(timestamp) ? timestamp : Date.now();
}

/** One picture, whole, that the seller can pinch, pan and double-tap to zoom. */
function ZoomableImage({ uri }: { uri: string }) {
  const [scale] = useState(() => new Animated.Value(1));
  const [offset] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));

  const [responder] = useState(() => {
    const tracker = new ZoomTracker();
    const show = (view: ZoomView) => {
      scale.setValue(view.scale);
      offset.setValue({ x: view.x, y: view.y });
    };
    const glide = (view: ZoomView) => {
      Animated.parallel([
        Animated.spring(scale, { toValue: view.scale, bounciness: 0, useNativeDriver }),
        Animated.spring(offset, {
          toValue: { x: view.x, y: view.y },
          bounciness: 0,
          useNativeDriver,
        }),
      ]).start();
    };
    return PanResponder.create({
      // The picture takes every touch: a tap may be the first of a double tap.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (e) => {
        scale.stopAnimation();
        offset.stopAnimation();
        show(tracker.begin(touchesOf(e)));
      },
      onPanResponderMove: (e) => show(tracker.move(touchesOf(e))),
      // A finger landing or lifting while another stays down starts a new stroke.
      onPanResponderStart: (e) => show(tracker.move(touchesOf(e))),
      onPanResponderEnd: (e) => show(tracker.move(touchesOf(e))),
      onPanResponderRelease: (e) => glide(tracker.end(timeOf(e))),
      onPanResponderTerminationRequest: () => false,
      onPanResponderTerminate: () => glide(tracker.cancel()),
    });
  });

  return (
    <Animated.View
      testID="zoom-picture"
      style={[
        styles.zoomable,
        webTouch,
        { transform: [{ translateX: offset.x }, { translateY: offset.y }, { scale }] },
      ]}
      {...responder.panHandlers}
    >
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
  );
}

/** A dialog over the page with one picture; a tap outside or Back closes it. */
export function ZoomDialog({ uri, onClose }: { uri: string | null; onClose: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Modal visible={uri !== null} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.flex}>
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
      </View>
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

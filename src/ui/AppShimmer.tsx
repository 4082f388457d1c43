/*
 * Draws loading placeholders with one moving highlight shared by a whole group of blocks. The
 * wrapper runs a looping animation from 0 to 1 and passes it down through context with its own
 * measured width and root view. Each block measures how far it sits from that root and turns the
 * shared progress into its own band position, so separate blocks follow a single clock. The band
 * appears only once the wrapper's width is known.
 */
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useDrawingId } from './drawingId';
import Svg, { Defs, LinearGradient, Rect, Stop } from './svg';

import {
  shimmerBandTravel,
  shimmerBaseColor,
  shimmerPeriodMs,
  shimmerStops,
} from './shimmerGeometry';

interface ShimmerContextValue {
  readonly progress: Animated.Value;
  readonly width: number;
  readonly root: View | null;
}

const ShimmerContext = createContext<ShimmerContextValue | null>(null);

/** Sweeps a band of light across the skeleton of blocks below it, for as long as it is shown. */
export function AppShimmer({ children }: { children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  // Held in state rather than a ref, so that mounting the root renders the provider again and
  // hands the node to the blocks.
  const [root, setRoot] = useState<View | null>(null);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: shimmerPeriodMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    // Without this stop the endless loop would outlive the skeleton.
    return () => sweep.stop();
  }, [progress]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <ShimmerContext.Provider value={{ progress, width, root }}>
      <View ref={setRoot} onLayout={onLayout} testID="app-shimmer">
        {children}
      </View>
    </ShimmerContext.Provider>
  );
}

/**
 * A rounded placeholder block. A width of `Infinity` fills the width available; a radius of
 * 999 makes a pill. Outside a shimmer it is a plain white block.
 */
export function AppShimmerBlock({
  width,
  height,
  radius,
}: {
  width: number;
  height: number;
  radius: number;
}) {
  const shimmer = useContext(ShimmerContext);
  const gradient = useDrawingId('shimmer');
  const self = useRef<View>(null);
  const [offset, setOffset] = useState(0);
  // Any width that is not finite becomes a stretch across the parent, so 120 stays 120 while
  // `Infinity` sets no width at all.
  const size = Number.isFinite(width) ? { width } : { alignSelf: 'stretch' as const };

  // Stores the block's x within the shimmer root, which shifts its band's travel. Until both views
  // exist the offset stays as it was, 0 at first.
  const measure = () => {
    const node = self.current;
    const root = shimmer?.root;
    if (!node || !root) return;
    node.measureLayout(
      root,
      (x) => setOffset(x),
      () => {},
    );
  };

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (shimmer === null) {
    return <View style={[size, { height, borderRadius: radius }, styles.plain]} />;
  }
  const travel = shimmerBandTravel(shimmer.width, offset);
  // Progress maps linearly onto the travel: from -100 to 300, a progress of 0.25 puts the band at
  // 0.
  const translateX = shimmer.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [travel.from, travel.to],
  });
  return (
    <View
      ref={self}
      onLayout={measure}
      style={[size, { height, borderRadius: radius }, styles.block]}
      testID="app-shimmer-block"
    >
      {shimmer.width > 0 ? (
        <Animated.View
          style={[styles.band, { width: travel.bandWidth, height, transform: [{ translateX }] }]}
        >
          <Svg width={travel.bandWidth} height={height}>
            <Defs>
              <LinearGradient id={gradient} x1="0" y1="0" x2="1" y2="0.5">
                {shimmerStops.map((stop) => (
                  <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} />
                ))}
              </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width={travel.bandWidth} height={height} fill={`url(#${gradient})`} />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  plain: { backgroundColor: '#FFFFFF' },
  block: { backgroundColor: shimmerBaseColor, overflow: 'hidden' },
  band: { position: 'absolute', left: 0, top: 0 },
});

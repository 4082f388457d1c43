import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useNoClickAfterDrag } from './dragClick';
import {
  swipeActivation,
  swipeOffset,
  swipeRelease,
  swipeSlop,
  type SwipeDirection,
  type SwipeSides,
} from './swipeGeometry';

export type { SwipeDirection } from './swipeGeometry';

export interface SwipeRowProps {
  children: ReactNode;
  /** Revealed at the start edge while the row moves towards the end. */
  startBackground?: ReactNode;
  /** Revealed at the end edge while the row moves towards the start. */
  endBackground?: ReactNode;
  /** Card travel, in pixels, past which a release counts as a swipe. */
  threshold: number;
  /** Finger pixels per pixel of card travel. */
  friction?: number;
  rtl: boolean;
  /** Runs once per swipe past the threshold; the row springs back either way. */
  onSwipe(direction: SwipeDirection): void;
  /** Told when a swipe takes the touch and when it lets go (a list may stop scrolling meanwhile). */
  onActiveChange?(active: boolean): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Idle rows mount no background; a swipe shows them until the row is back in place. */
type Phase = 'idle' | 'swiping' | 'settling';

// Back in place without overshooting: the row never bounces past its rest.
const settleBack = { damping: 40, stiffness: 400, overshootClamping: true } as const;

/** The row's side of a swipe, on the JavaScript thread: the phase and the callbacks. */
class SwipeState {
  private active = false;
  private onSwipe: SwipeRowProps['onSwipe'] = () => {};
  private onActiveChange: SwipeRowProps['onActiveChange'];

  constructor(private readonly setPhase: (phase: Phase) => void) {}

  /** The handlers to call back: always the latest ones. */
  follow(onSwipe: SwipeRowProps['onSwipe'], onActiveChange: SwipeRowProps['onActiveChange']) {
    this.onSwipe = onSwipe;
    this.onActiveChange = onActiveChange;
  }

  readonly began = () => {
    this.active = true;
    this.setPhase('swiping');
    this.onActiveChange?.(true);
  };

  readonly ended = (direction: SwipeDirection | null) => {
    this.active = false;
    this.setPhase('settling');
    this.onActiveChange?.(false);
    if (direction !== null) this.onSwipe(direction);
  };

  readonly settled = () => {
    if (!this.active) this.setPhase('idle');
  };

  /** The row goes away mid-swipe: whoever held still for it is let go. */
  dispose() {
    if (this.active) this.onActiveChange?.(false);
    this.active = false;
  }
}

/** The backgrounds fade in as the card uncovers them. */
function useRevealStyle(offset: SharedValue<number>, towardsRight: boolean) {
  return useAnimatedStyle(() => ({
    opacity: towardsRight
      ? interpolate(offset.get(), [0, 1], [0, 1], 'clamp')
      : interpolate(offset.get(), [-1, 0], [1, 0], 'clamp'),
  }));
}

/**
 * A row whose content the seller drags sideways to reveal an action behind it. The drag runs on
 * the gesture library's native thread: it takes the touch only for a clearly sideways move, so
 * the list around it still scrolls and the content keeps its taps and long presses, and once
 * taken the list cannot take it back. A swipe never removes the row: the action runs and the
 * row slides back.
 */
export function SwipeRow({
  children,
  startBackground,
  endBackground,
  threshold,
  friction = 1,
  rtl,
  onSwipe,
  onActiveChange,
  style,
  testID,
}: SwipeRowProps) {
  const [phase, setPhase] = useState<Phase>('idle');
  const offset = useSharedValue(0);
  const width = useSharedValue(Infinity);
  const hasStart = startBackground != null;
  const hasEnd = endBackground != null;
  const row = useRef<View>(null);
  useNoClickAfterDrag(row, swipeSlop);

  const [swipe] = useState(() => new SwipeState(setPhase));
  useEffect(() => swipe.follow(onSwipe, onActiveChange));
  useEffect(() => () => swipe.dispose(), [swipe]);
  const { began, ended, settled } = swipe;

  const gesture = useMemo(() => {
    const sides: SwipeSides = { start: hasStart, end: hasEnd, rtl };
    return Gesture.Pan()
      .enabled(hasStart || hasEnd)
      .activeOffsetX(swipeActivation(sides))
      .failOffsetY([-swipeSlop, swipeSlop])
      .onStart(() => {
        scheduleOnRN(began);
      })
      .onUpdate((e) => {
        // The travel counts from where the finger landed, slop included.
        offset.set(swipeOffset(e.translationX, friction, sides, width.get()));
      })
      .onEnd((e, success) => {
        // A touch the system takes away slides back and runs nothing.
        const direction = success ? swipeRelease(e.translationX, friction, threshold, sides) : null;
        // Told first: a row already in place settles at once.
        scheduleOnRN(ended, direction);
        offset.set(
          withSpring(0, settleBack, (finished) => {
            if (finished) scheduleOnRN(settled);
          }),
        );
      })
      .withTestId(testID ?? 'swipe-row');
  }, [hasStart, hasEnd, rtl, friction, threshold, offset, width, began, ended, settled, testID]);

  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
  // A swipe towards the end moves the row right in a left-to-right layout.
  const startShown = useRevealStyle(offset, !rtl);
  const endShown = useRevealStyle(offset, rtl);
  const revealed = phase !== 'idle';

  return (
    // On the web a sideways finger would otherwise pan the page or go back in the history, and a
    // mouse drag would select the texts.
    <GestureDetector gesture={gesture} touchAction="pan-y" userSelect="none">
      <View
        ref={row}
        style={[styles.container, style]}
        onLayout={(e) => {
          const measured = e.nativeEvent.layout.width;
          width.set(measured > 0 ? measured : Infinity);
        }}
        testID={testID}
      >
        {revealed && hasStart ? (
          <Animated.View pointerEvents="none" style={[styles.behind, startShown]}>
            {startBackground}
          </Animated.View>
        ) : null}
        {revealed && hasEnd ? (
          <Animated.View pointerEvents="none" style={[styles.behind, endShown]}>
            {endBackground}
          </Animated.View>
        ) : null}
        <Animated.View style={moving}>{children}</Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  behind: StyleSheet.absoluteFill,
});

import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  claimsSwipe,
  swipeOffset,
  swipeRelease,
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

// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** Idle rows mount no background; a swipe shows them until the row is back in place. */
type Phase = 'idle' | 'swiping' | 'settling';

type RowSettings = Pick<SwipeRowProps, 'threshold' | 'onSwipe' | 'onActiveChange'> & {
  friction: number;
  sides: SwipeSides;
};

/** The row's touch handling, made once per row; it reads the latest props it is given. */
class SwipeGesture {
  readonly offset = new Animated.Value(0);
  readonly responder;
  private settings: RowSettings | null = null;
  private width = Infinity;
  // The responder counts from its grant; the slop travelled before it still counts, so the row
  // follows the finger from where it landed.
  private claimedAt = 0;
  private active = false;

  constructor(private readonly onPhase: (phase: Phase) => void) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => {
        if (this.settings === null || !claimsSwipe(g.dx, g.dy, this.settings.sides)) return false;
        this.claimedAt = g.dx;
        return true;
      },
      onPanResponderGrant: () => {
        this.offset.stopAnimation();
        this.active = true;
        this.onPhase('swiping');
        this.settings?.onActiveChange?.(true);
      },
      onPanResponderMove: (_e, g) => {
        const now = this.settings;
        if (now === null) return;
        this.offset.setValue(swipeOffset(this.travel(g), now.friction, now.sides, this.width));
      },
      onPanResponderRelease: (_e, g) => this.finish(g),
      // Once sideways, the row keeps the touch; when the system takes it anyway, it slides back.
      onPanResponderTerminationRequest: () => false,
      onPanResponderTerminate: () => this.finish(null),
    });
  }

  update(settings: RowSettings) {
    this.settings = settings;
  }

  /** The row goes away mid-swipe: whoever held still for it is let go. */
  dispose() {
    if (!this.active) return;
    this.active = false;
    this.settings?.onActiveChange?.(false);
  }

  measured(width: number) {
    this.width = width > 0 ? width : Infinity;
  }

  private travel(g: PanResponderGestureState) {
    return this.claimedAt + g.dx;
  }

  private finish(g: PanResponderGestureState | null) {
    Animated.spring(this.offset, {
      toValue: 0,
      bounciness: 0,
      restSpeedThreshold: 1.7,
      restDisplacementThreshold: 0.4,
      useNativeDriver,
    }).start(() => {
      if (!this.active) this.onPhase('idle');
    });
    this.active = false;
    this.onPhase('settling');
    const now = this.settings;
    if (now === null) return;
    now.onActiveChange?.(false);
    const direction =
      g === null ? null : swipeRelease(this.travel(g), now.friction, now.threshold, now.sides);
    if (direction !== null) now.onSwipe(direction);
  }
}

/**
 * A row whose content the seller drags sideways to reveal an action behind it. It takes the touch
 * only for a clearly sideways move, so the list around it still scrolls and the content keeps its
 * taps and long presses. A swipe never removes the row: the action runs and the row slides back.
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
  const [gesture] = useState(() => new SwipeGesture(setPhase));
  const revealed = phase !== 'idle';
  const hasStart = startBackground != null;
  const hasEnd = endBackground != null;
  useEffect(() => {
    gesture.update({
      threshold,
      friction,
      onSwipe,
      onActiveChange,
      sides: { start: hasStart, end: hasEnd, rtl },
    });
  }, [gesture, threshold, friction, onSwipe, onActiveChange, hasStart, hasEnd, rtl]);
  useEffect(() => () => gesture.dispose(), [gesture]);

  const { offset } = gesture;
  const [startOpacity, endOpacity] = useMemo(() => {
    const shown = (towardsRight: boolean) =>
      offset.interpolate({
        inputRange: towardsRight ? [0, 1] : [-1, 0],
        outputRange: towardsRight ? [0, 1] : [1, 0],
        extrapolate: 'clamp',
      });
    // A swipe towards the end moves the row right in a left-to-right layout.
    return [shown(!rtl), shown(rtl)];
  }, [offset, rtl]);

  return (
    <View
      style={[styles.container, webTouch, style]}
      onLayout={(e) => gesture.measured(e.nativeEvent.layout.width)}
      testID={testID}
      {...gesture.responder.panHandlers}
    >
      {revealed && hasStart ? (
        <Animated.View pointerEvents="none" style={[styles.behind, { opacity: startOpacity }]}>
          {startBackground}
        </Animated.View>
      ) : null}
      {revealed && hasEnd ? (
        <Animated.View pointerEvents="none" style={[styles.behind, { opacity: endOpacity }]}>
          {endBackground}
        </Animated.View>
      ) : null}
      {/* While swiping, the content lets the pointer through: on the web the button under it
          would otherwise take the mouse-up as a click. */}
      <Animated.View
        pointerEvents={phase === 'swiping' ? 'none' : 'auto'}
        style={{ transform: [{ translateX: offset }] }}
      >
        {children}
      </Animated.View>
    </View>
  );
}

// On the web a mouse drag over the texts would select them, and a selection ends the touch; a
// sideways finger would pan the page or go back in the history instead of reaching the row.
const webTouch =
  Platform.OS === 'web' ? ({ userSelect: 'none', touchAction: 'pan-y' } as ViewStyle) : null;

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  behind: StyleSheet.absoluteFill,
});

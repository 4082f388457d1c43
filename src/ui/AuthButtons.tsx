/*
 * Two full-width sign-in buttons, one filled with a gradient and one outlined, that swap their
 * content for a progress ring while loading. Both derive their enabled state from whether a press
 * handler was given, and report disabled and busy separately to assistive technology. Their
 * content passes through a shared fade wrapper, keyed by the loading state, so the fade plays when
 * loading starts or ends.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';

import { GradientFill } from './GradientFill';
import { authGradientStops } from './loginTheme';
import { Text } from './Text';
import { palette, radius, typeScale, withAlpha } from './tokens';

const FADE_MS = 200;

/** Fades its content in whenever `swapKey` changes: the label and the busy ring cross-fade. */
function FadeSwap({ swapKey, children }: { swapKey: string; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(1));
  // Marks the first effect run, which is skipped so that a button shows its content at full
  // opacity when it mounts instead of fading in.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // By the time the effect runs the new children are already rendered, so the old content is
    // gone and only the new one rises from 0 to 1. Since the effect depends on `swapKey`, a
    // changed label under the same key appears without a fade.
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [swapKey, opacity]);
  return <Animated.View style={[styles.content, { opacity }]}>{children}</Animated.View>;
}

export interface AuthPrimaryButtonProps {
  /** Shows a white progress ring in place of the label. */
  isLoading: boolean;
  /** `undefined` disables the button: its gradient fades and its shadow goes. */
  onPressed?: () => void;
  /**
   * Also the accessibility label, so the button keeps its name while the ring replaces the text.
   */
  label: string;
}

/**
 * The gradient action button of the sign-in and password-recovery screens (and of the
 * registration wizard): full width, blue to the accent colour, left to right.
 */
export function AuthPrimaryButton({ isLoading, onPressed, label }: AuthPrimaryButtonProps) {
  // Loading does not disable the button by itself: with a handler present, presses still reach it
  // while the ring shows. A caller that wants to block them passes `undefined` for the handler
  // during the work.
  const enabled = onPressed !== undefined;
  // The gradient is clipped to the rounded corners in a layer of its own. The shadow belongs to
  // the outer view, which has no `overflow: 'hidden'` that could cut it off.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy: isLoading }}
      disabled={!enabled}
      onPress={onPressed}
      style={[styles.primary, enabled && styles.primaryShadow]}
    >
      <View style={styles.clip}>
        <GradientFill opacity={enabled ? 1 : 0.45} stops={authGradientStops} />
      </View>
      <FadeSwap swapKey={isLoading ? 'busy' : 'label'}>
        {isLoading ? (
          <ActivityIndicator color={palette.white} size={22} testID="auth-primary-busy" />
        ) : (
          <Text style={styles.primaryLabel} numberOfLines={1}>
            {label}
          </Text>
        )}
      </FadeSwap>
    </Pressable>
  );
}

export interface AuthBiometricButtonProps {
  /** `undefined` disables the button; its outline turns grey unless it is loading. */
  onPressed?: () => void;
  label: string;
  isLoading: boolean;
}

/** The outlined fingerprint button of the sign-in screen. */
export function AuthBiometricButton({ onPressed, label, isLoading }: AuthBiometricButtonProps) {
  const enabled = onPressed !== undefined;
  // Loading without a handler keeps the accent outline, so a button disabled only for the length
  // of its work does not turn grey; idle without a handler does.
  const outline = enabled || isLoading ? palette.accent : palette.disabledOutline;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy: isLoading }}
      disabled={!enabled}
      onPress={onPressed}
      style={[styles.biometric, { borderColor: outline }]}
    >
      <FadeSwap swapKey={isLoading ? 'busy' : 'label'}>
        {isLoading ? (
          <ActivityIndicator color={palette.accent} size={22} testID="auth-biometric-busy" />
        ) : (
          <View style={styles.biometricRow}>
            <MaterialCommunityIcons name="fingerprint" size={24} color={palette.accent} />
            <Text style={styles.biometricLabel} numberOfLines={1} ellipsizeMode="tail">
              {label}
            </Text>
          </View>
        )}
      </FadeSwap>
    </Pressable>
  );
}

/**
 * Both buttons have a fixed height of 56, so swapping a label for the 22-point ring does not move
 * the layout around them. In the fingerprint row, `maxWidth` together with the label's
 * `flexShrink` makes a long label shorten with an ellipsis beside the icon rather than overflow.
 */
const styles = StyleSheet.create({
  primary: {
    alignSelf: 'stretch',
    height: 56,
    borderRadius: radius.lg,
    justifyContent: 'center',
    alignItems: 'center',
  },
  primaryShadow: { boxShadow: `0px 8px 18px ${withAlpha(palette.accent, 0.35)}` },
  clip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
  content: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  primaryLabel: {
    color: palette.white,
    fontSize: typeScale.action,
    fontWeight: '700',
    letterSpacing: 0.2,
  },
  biometric: {
    alignSelf: 'stretch',
    height: 56,
    borderRadius: radius.lg,
    borderWidth: 1.4,
    backgroundColor: withAlpha(palette.accent, 0.06),
    justifyContent: 'center',
    alignItems: 'center',
  },
  biometricRow: { flexDirection: 'row', alignItems: 'center', gap: 10, maxWidth: '100%' },
  biometricLabel: {
    color: palette.accent,
    fontSize: typeScale.bodyLarge,
    fontWeight: '700',
    flexShrink: 1,
  },
});

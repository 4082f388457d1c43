/*
 * Draws the shared pieces of the onboarding screens, from the tinted backdrop to the language
 * pill. Page position, language and busy state come in as props, and presses go back out through
 * onPress. Movement has two sources: useSparkle runs one looping value that is handed to Sparkles,
 * where each star turns it into its own opacity, while each Dot owns a value that follows its
 * active prop. The stars change only opacity, which the native driver can animate; the dots change
 * width and colour, which it cannot.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { CountryFlag } from '../../ui/CountryFlag';
import { GradientFill } from '../../ui/GradientFill';
import { Text } from '../../ui/Text';
import { gradients, palette, radius, typeScale, withAlpha } from '../../ui/tokens';
import { onboardingPillOf, type Emphasised, type Tone } from './emphasis';
import { SparkleStar } from './OnboardingArt';

// The web has no native animation driver: asking for it there only logs a warning.
const useNativeDriver = Platform.OS !== 'web';

/** The sparkles' value: 0.3 to 1.0 and back, eased, every 1.8 s, for as long as the screen lives. */
export function useSparkle(): Animated.Value {
  // The initialiser runs on the first render only, so the loop and the stars keep sharing one
  // value across later renders.
  const [value] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    const half = (toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: 1800,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      });
    // Each leg takes 1800 ms, so a round trip lasts 3.6 s. Ending on 0.3, where the loop starts,
    // joins the rounds without a jump.
    const loop = Animated.loop(Animated.sequence([half(1), half(0.3)]));
    loop.start();
    return () => loop.stop();
  }, [value]);
  return value;
}

/**
 * Both blobs hang over a corner with their centre 30 inside the edges: 280 / 2 - 110 at the top
 * left, 300 / 2 - 120 at the bottom right.
 */
export function Background() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <GradientFill from={{ x: 0, y: 0 }} to={{ x: 0, y: 1 }} stops={gradients.onboardingPage} />
      <Blob
        color={withAlpha(palette.gradientBlue, 0.08)}
        diameter={280}
        style={{ top: -110, left: -110 }}
      />
      <Blob
        color={withAlpha(palette.accentGreen, 0.08)}
        diameter={300}
        style={{ bottom: -120, right: -120 }}
      />
    </View>
  );
}

function Blob({ color, diameter, style }: { color: string; diameter: number; style: object }) {
  return (
    <View
      style={[
        {
          position: 'absolute',
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: color,
        },
        style,
      ]}
    />
  );
}

/** Opacity of a sparkle: sin(((v + phase) mod 1) * pi), held between 0.3 and 1, sampled for v in 0.3..1. */
function sparkleOpacity(value: Animated.Value, phase: number) {
  const inputRange = Array.from({ length: 29 }, (_, i) => 0.3 + (0.7 * i) / 28);
  // With phase 0, v = 0.3 gives sin(0.3 * pi) = 0.81, v = 0.5 gives the full 1, and from about v =
  // 0.9 on the sine is under 0.3 and is held there. Adding 1 before the last % keeps a negative
  // phase in range: -0.2 becomes 0.8.
  const outputRange = inputRange.map((v) =>
    Math.min(1, Math.max(0.3, Math.sin(((((v + phase) % 1) + 1) % 1) * Math.PI))),
  );
  return value.interpolate({ inputRange, outputRange });
}

function Sparkle({
  animation,
  size,
  color,
  phase,
}: {
  animation: Animated.Value;
  size: number;
  color: string;
  phase: number;
}) {
  // Built once per mounted star: a later change of phase or animation has no effect on it.
  const [opacity] = useState(() => sparkleOpacity(animation, phase));
  return (
    <Animated.View style={{ opacity }}>
      <SparkleStar size={size} color={color} />
    </Animated.View>
  );
}

export function Sparkles({
  sparkle,
  height,
  sizes,
}: {
  sparkle: Animated.Value;
  height: number;
  /**
   * Not three sizes: the big star's size, the small star's size, then the small star's phase,
   * which sets its twinkle apart from the big one's.
   */
  sizes: [number, number, number];
}) {
  const [big, small, secondPhase] = sizes;
  // A height of 800 puts the stars at 200 - 80 = 120; below 320 they start above the top edge.
  return (
    <View style={[styles.sparkles, { top: height * 0.25 - 80 }]} pointerEvents="none">
      <Sparkle animation={sparkle} size={big} color={palette.accent} phase={0} />
      <View style={{ marginTop: big }}>
        <Sparkle animation={sparkle} size={small} color={palette.accentGreen} phase={secondPhase} />
      </View>
    </View>
  );
}

const toneColour: Record<Tone, string | undefined> = {
  plain: undefined,
  blue: palette.gradientBlue,
  green: palette.accentGreen,
};

/**
 * The lines are nested in one outer Text with the breaks written as characters, so they are laid
 * out as a single paragraph. strongTones adds weight to the coloured runs only.
 */
export function EmphasisedText({
  text,
  style,
  strongTones = false,
}: {
  text: Emphasised;
  style: object;
  strongTones?: boolean;
}) {
  return (
    <Text style={style}>
      {text.map((line, i) => (
        <Text key={i}>
          {i > 0 ? '\n' : ''}
          {line.map((run, k) => (
            <Text
              key={k}
              style={
                run.tone === 'plain'
                  ? undefined
                  : { color: toneColour[run.tone], fontWeight: strongTones ? '600' : undefined }
              }
            >
              {run.text}
            </Text>
          ))}
        </Text>
      ))}
    </Text>
  );
}

/**
 * current counts from 0 and the spoken label from 1, so current 1 of 3 reads 2 / 3.
 */
export function PageDots({ current, count }: { current: number; count: number }) {
  return (
    // One picture of the position to screen readers, read as its label.
    <View
      style={styles.dots}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${current + 1} / ${count}`}
    >
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} active={i === current} />
      ))}
    </View>
  );
}

function Dot({ active }: { active: boolean }) {
  // Starting at the resting value keeps the dots from growing in when they first appear.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // On a page change one dot grows from 8 to 24 while another shrinks on the same curve, so the
    // row keeps its length.
    Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [active, progress]);
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [8, 24] });
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [palette.borderStrong, palette.gradientBlue],
  });
  return <Animated.View style={[styles.dot, { width, backgroundColor }]} />;
}

/**
 * The gradient has its own clipping view, and the label comes after it to be painted on top. While
 * busy, presses are blocked but the label stays.
 */
export function NextButton({
  label,
  onPress,
  busy = false,
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={styles.next}
    >
      <View style={styles.nextClip}>
        <GradientFill
          stops={[
            { offset: 0, color: palette.gradientBlue },
            { offset: 1, color: palette.accent },
          ]}
        />
      </View>
      <Text style={styles.nextLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The label prop is only spoken, ahead of the text from onboardingPillOf; a null country shows the
 * web glyph instead of a flag.
 */
export function LanguagePill({
  code,
  label,
  onPress,
}: {
  code: string;
  label: string;
  onPress: () => void;
}) {
  const pill = onboardingPillOf(code);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${pill.label}`}
      onPress={onPress}
      style={styles.pillBody}
    >
      {pill.country !== null ? (
        <CountryFlag countryCode={pill.country} />
      ) : (
        <MaterialCommunityIcons name="web" size={16} color={palette.inkStrong} />
      )}
      <Text style={styles.pillCode}>{pill.label}</Text>
      <MaterialCommunityIcons name="chevron-down" size={16} color={palette.inkStrong} />
    </Pressable>
  );
}

/**
 * next and nextClip need the same radius, since the gradient's corners are the button's visible
 * ones.
 */
const styles = StyleSheet.create({
  sparkles: {
    position: 'absolute',
    right: 8,
    alignItems: 'flex-end',
    flexDirection: 'row',
    gap: 4,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 6 },
  dot: { height: 8, borderRadius: radius.xs, marginHorizontal: 4 },
  next: {
    height: 52,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  nextClip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
  nextLabel: { color: palette.white, fontSize: typeScale.action, fontWeight: '700' },
  pillBody: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: radius.xl,
    backgroundColor: withAlpha(palette.white, 0.9),
    boxShadow: `0px 4px 12px ${withAlpha(palette.shadow, 0.08)}`,
  },
  pillCode: { fontSize: typeScale.label, fontWeight: '700', color: palette.inkStrong },
  fill: { flex: 1 },
});

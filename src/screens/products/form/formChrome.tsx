/*
 * Draws the frame around the product form's pages: the header with its back button, the strip of
 * step tabs and the card holding the current page. None of it decides where to go: the current
 * step comes in through props, and presses go out through callbacks for the caller to act on. The
 * strip and the card each measure their own width and switch to a tighter layout below 640.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppLocalizations } from '../../../l10n/LocalizationScope';
import { Text } from '../../../ui/Text';
import { useStripFocus } from '../../../ui/useStripFocus';
import { palette } from '../../../ui/tokens';
import { formTexts, stepTexts } from './formTexts';
import { partStyles as styles } from './formPartStyles';
import { useMeasuredWidth } from './useMeasuredWidth';

/**
 * The web has no native animation driver, so the fade runs in JavaScript there. Elsewhere it can
 * run natively, because opacity is a property the native driver supports.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * The back arrow points right in right-to-left languages, where the start of the line is on the
 * right. Title and subtitle are cut at one and two lines, which keeps the header's height bounded
 * for long translations.
 */
export function ProductFormHeader({
  title,
  subtitle,
  onBack,
}: {
  title: string;
  subtitle: string;
  onBack: () => void;
}) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  return (
    <View style={styles.header}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={l10n.pick(formTexts.back)}
        style={[styles.backButton, { backgroundColor: theme.colors.surface }]}
      >
        <MaterialCommunityIcons
          name={l10n.textDirection === 'rtl' ? 'arrow-right' : 'arrow-left'}
          size={24}
          color={theme.colors.onSurface}
        />
      </Pressable>
      <View style={styles.flex}>
        <Text
          variant="headlineSmall"
          numberOfLines={1}
          style={styles.bold}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <Text
          variant="bodyMedium"
          numberOfLines={2}
          style={{ color: theme.colors.onSurfaceVariant }}
        >
          {subtitle}
        </Text>
      </View>
    </View>
  );
}

/** The card holding the step page; a change of step fades the new page in over 220 ms. */
export function StepCard({ stepKey, children }: { stepKey: number; children: ReactNode }) {
  const theme = useTheme();
  // A width of 0 counts as not measured yet and gets the wide padding. A card 500 wide gets 22,
  // one of exactly 640 gets 40.
  const [width, onLayout] = useMeasuredWidth();
  // Created once through the state initialiser, so re-renders keep the same animated value. It
  // starts at 1, which makes the first page visible without a fade.
  const [opacity] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  useEffect(() => {
    // Effects also run after the first render, where no step has changed, so that run only lowers
    // the flag.
    if (first.current) {
      first.current = false;
      return;
    }
    // Back to transparent before each fade. The last one left the value at 1, and animating from 1
    // to 1 would show nothing.
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 220,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    fade.start();
    // Stops a fade still running when the step changes again or the card goes away, so it doesn't
    // overlap with the next one.
    return () => fade.stop();
  }, [stepKey, opacity]);
  return (
    <Animated.View
      onLayout={onLayout}
      style={[
        styles.stepCard,
        {
          backgroundColor: theme.colors.surface,
          padding: width > 0 && width < 640 ? 22 : 40,
          opacity,
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

/** The six steps with their state; the current one is kept in view. */
export const StepHeader = memo(function StepHeader({
  currentStep,
  onStepTapped,
}: {
  currentStep: number;
  /**
   * Receives the index counted from 0, although the labels count from 1. The strip is memoised, so
   * a caller that passes a new function on every render makes it draw again each time.
   */
  onStepTapped: (step: number) => void;
}) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const [width, onLayout] = useMeasuredWidth();
  const itemWidth = width > 0 && width < 640 ? 188 : 212;
  // Clamped to an existing tab, since the strip can only bring one into view that is there: -1
  // becomes 0, and 6 becomes 5 with six steps.
  const { strip, itemLayout } = useStripFocus(
    Math.min(Math.max(currentStep, 0), stepTexts.length - 1),
  );
  return (
    <View
      onLayout={onLayout}
      accessibilityRole="tablist"
      style={[
        styles.stepStrip,
        {
          borderColor: theme.colors.outlineVariant,
          backgroundColor: theme.colors.elevation.level1,
        },
      ]}
    >
      <ScrollView
        {...strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.stepRow, { gap: 10 }]}
      >
        {stepTexts.map(([title, subtitle], i) => {
          // Compared with the step as given, not the clamped one: a `currentStep` of 6 highlights
          // no tab and ticks all six.
          const current = i === currentStep;
          // Done means lying before the current step and says nothing about its fields. At step 3
          // the tabs 0 to 2 are ticked; going back to 1 leaves only tab 0 ticked.
          const done = i < currentStep;
          return (
            <Pressable
              key={title.en}
              onPress={() => onStepTapped(i)}
              onLayout={itemLayout(i)}
              accessibilityRole="tab"
              aria-selected={current}
              accessibilityLabel={`${i + 1}. ${l10n.pick(title)}`}
              testID={`step-${i}`}
              style={[
                styles.stepItem,
                { width: itemWidth },
                current && {
                  backgroundColor: theme.colors.surface,
                  borderColor: theme.colors.primary,
                  borderWidth: 1.4,
                },
              ]}
            >
              <View
                style={[
                  styles.badge,
                  {
                    borderColor: theme.colors.outlineVariant,
                    backgroundColor: current
                      ? theme.colors.primary
                      : done
                        ? palette.successContainer
                        : theme.colors.surfaceVariant,
                  },
                ]}
              >
                {done ? (
                  <MaterialCommunityIcons
                    name="check"
                    size={18}
                    color={palette.success}
                    testID={`step-${i}-done`}
                  />
                ) : (
                  <Text
                    style={{ color: current ? theme.colors.onPrimary : theme.colors.onSurface }}
                  >
                    {String(i + 1)}
                  </Text>
                )}
              </View>
              <View style={styles.flex}>
                <Text
                  numberOfLines={1}
                  style={[
                    styles.bold,
                    { color: current ? theme.colors.primary : theme.colors.onSurface },
                  ]}
                >
                  {l10n.pick(title)}
                </Text>
                <Text
                  variant="bodySmall"
                  numberOfLines={1}
                  style={{ color: theme.colors.onSurfaceVariant }}
                >
                  {l10n.pick(subtitle)}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

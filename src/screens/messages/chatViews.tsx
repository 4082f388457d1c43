/*
 * Gives the chat screens their shared pieces: an eased animation value, a back arrow and a centred
 * panel for a page's state. The arrow takes its router from the services and its label and
 * direction from the current localization, so it must be rendered where both are provided. The
 * panel draws the icon and leaves the wording to its caller, who can style it with the exported
 * text styles.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { useServices } from '../../ServicesProvider';
import type { LocalizedText } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { chatColors } from '../../ui/chatColors';
import { radius, spacing, typeScale } from '../../ui/tokens';

/** A value that eases to `target` over `duration` each time the target changes. */
export function useTween(target: number, duration: number): Animated.Value {
  // The initializer runs on the first render alone, so one value lives as long as the component.
  // It starts at the target, and nothing visibly moves on mount.
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const move = Animated.timing(value, {
      toValue: target,
      duration,
      easing: Easing.out(Easing.cubic),
      // Colours and heights: the native driver animates neither.
      useNativeDriver: false,
    });
    move.start();
    // Runs before the next tween and on unmount. Stopping leaves the value where it had got to, so
    // a target changed midway eases on from there without a jump.
    return () => move.stop();
  }, [value, target, duration]);
  return value;
}

const backText: LocalizedText = { fr: 'Retour', en: 'Back', ar: 'رجوع' };

/** The arrow that leaves the page, pointing back the way the language reads. */
export function BackArrow() {
  // "Back" points to where reading starts: right in a right-to-left language, left otherwise.
  const l10n = useAppLocalizations();
  const { router } = useServices();
  return (
    <Pressable
      onPress={() => router.pop()}
      accessibilityRole="button"
      accessibilityLabel={l10n.pick(backText)}
      hitSlop={8}
      style={styles.back}
    >
      <MaterialCommunityIcons
        name={l10n.textDirection === 'rtl' ? 'arrow-right' : 'arrow-left'}
        size={24}
        color={chatColors.ink}
      />
    </Pressable>
  );
}

/** A page's state in the middle of its area: an icon in a pale circle above its texts. */
export function StatePanel({
  icon,
  tone,
  children,
}: {
  /**
   * A narrow union instead of any icon name, so a new state's icon has to be added here first.
   */
  icon: 'chat-outline' | 'alert-circle-outline';
  tone: 'blue' | 'red';
  children: ReactNode;
}) {
  return (
    <View style={styles.state}>
      <View style={[styles.circle, tone === 'red' ? styles.redCircle : styles.blueCircle]}>
        <MaterialCommunityIcons
          name={icon}
          size={40}
          color={tone === 'red' ? chatColors.red : chatColors.blue}
        />
      </View>
      {children}
    </View>
  );
}

/**
 * Exported because the panel's texts arrive as children, which take no font or colour from the
 * `View` around them.
 */
export const stateTexts = StyleSheet.create({
  title: {
    fontSize: typeScale.subtitle,
    fontWeight: '700',
    color: chatColors.ink,
    textAlign: 'center',
  },
  line: { fontSize: typeScale.body, color: chatColors.grey, textAlign: 'center' },
});

const styles = StyleSheet.create({
  back: { padding: spacing.xs },
  state: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xl,
  },
  circle: {
    width: 88,
    height: 88,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blueCircle: { backgroundColor: chatColors.bluePale },
  redCircle: { backgroundColor: chatColors.redPale },
});

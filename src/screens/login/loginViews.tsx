/*
 * Draws the pieces of the login page: the coloured header with the language choice, the error
 * banner, the panel for an account still pending and the offer of biometric sign-in. The pieces
 * hold no login state: texts come from `loc.pick`, values from props, and each choice goes back
 * through a callback. The only state kept here is the animated values of the shake and the fade,
 * which live as long as the component that made them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { LoginProvider } from '../../providers/LoginProvider';
import { loginTexts as t } from '../../providers/loginTexts';
import { GradientFill } from '../../ui/GradientFill';
import { authGradientStops } from '../../ui/loginTheme';
import { Text } from '../../ui/Text';
import { wrapAnywhere } from '../../ui/textWrap';
import { palette, radius, typeScale, withAlpha } from '../../ui/tokens';
import { LanguageDropdown } from './LanguageDropdown';
import { Dialog } from '../../ui/Dialog';

/**
 * `require` of an image gives a numeric asset id on native platforms, hence the cast.
 */
const logo = require('../../../assets/images/logo.png') as number;

// The web has no native animation driver: asking for it there only logs a warning.
const useNativeDriver = Platform.OS !== 'web';

/** The failure of the last sign-in, shaken sideways at each new failure. */
export function ShakingErrorBanner({
  message,
  shakeCount,
}: {
  message: string;
  /**
   * Number of failures so far. It must change at each failure, since the same message shown twice
   * would otherwise not shake again.
   */
  shakeCount: number;
}) {
  // The shake and the fade are independent. A banner mounted with a count of 1 does both at once,
  // 400 ms and 250 ms; later failures only shake it, because `FadeIn` stays mounted.
  const shake = useShake(shakeCount);
  return (
    <FadeIn duration={250}>
      <Animated.View
        accessible
        accessibilityRole="alert"
        style={[styles.banner, { transform: [{ translateX: shake }] }]}
      >
        <MaterialCommunityIcons name="alert-circle-outline" size={20} color={palette.errorText} />
        <Text style={[styles.bannerText, wrapAnywhere]}>{message}</Text>
      </Animated.View>
    </FadeIn>
  );
}

/** The banner's shake: 400 ms through -8, 8, -6, 6 and back to 0, run again at each failure. */
export function useShake(count: number): Animated.AnimatedInterpolation<number> {
  // The initializer runs once, so the same value serves each render; a new one per render would
  // cut the running animation off from the view.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Zero means that nothing has failed yet. A component mounted with a higher count shakes
    // straight away.
    if (count === 0) return;
    // A failure may come while the last shake still runs: stop it and go back to 0, so that the
    // new one plays in full.
    progress.stopAnimation();
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: 400,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    }).start();
  }, [count, progress]);
  // Progress from 0 to 1 becomes an offset in points. The first and last legs take an eighth each
  // and the three swings between them a quarter each. At progress 1/4, halfway from -8 to 8, the
  // offset is 0; at 1/2, halfway from 8 to -6, it is 1. Both ends are 0, so the banner rests in
  // its place before and after.
  return progress.interpolate({
    inputRange: [0, 1 / 8, 3 / 8, 5 / 8, 7 / 8, 1],
    outputRange: [0, -8, 8, -6, 6, 0],
  });
}

/**
 * Fades its children in when it mounts, from clear to opaque in `duration` milliseconds. New
 * children do not start the fade again; to replay it, mount the component anew, for example with
 * another `key`.
 */
export function FadeIn({ duration, children }: { duration: number; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  // If `duration` changes, the animation starts again from the current opacity, so children
  // already opaque stay so.
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration, useNativeDriver }).start();
  }, [opacity, duration]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/**
 * The language shown is the one in `selected`: a choice in the dropdown only calls `onLanguage`,
 * and the header changes once the parent passes the new value and texts.
 */
export function LoginHeader({
  topInset,
  loc,
  selected,
  onLanguage,
}: {
  /**
   * Height of the system bar in points. The gradient runs under it, while the content starts 20
   * points lower: an inset of 44 gives a top padding of 64.
   */
  topInset: number;
  loc: AppLocalizations;
  selected: LoginProvider['selectedLang'];
  onLanguage: (code: LoginProvider['selectedLang']) => void;
}) {
  return (
    <View style={[styles.header, { paddingTop: topInset + 20 }]}>
      <GradientFill from={{ x: 0, y: 0 }} to={{ x: 1, y: 1 }} stops={authGradientStops} />
      <View style={styles.headerTop}>
        <View style={styles.brandChip}>
          <Image source={logo} style={styles.brandLogo} accessibilityIgnoresInvertColors />
          <Text style={styles.brandText}>{loc.pick(t.brand)}</Text>
        </View>
        <LanguageDropdown loc={loc} selected={selected} onChanged={onLanguage} />
      </View>
      <Text style={styles.greeting}>{`${loc.pick(t.greeting)} !`}</Text>
      <Text style={styles.headerSubtitle}>{loc.pick(t.headerSubtitle)}</Text>
    </View>
  );
}

/**
 * Shows why the account cannot be used yet, with one way out: `onBack`, called at each press. The
 * panel does not hide itself, so the parent must take it away.
 */
export function PendingPanel({ loc, onBack }: { loc: AppLocalizations; onBack: () => void }) {
  return (
    <View style={styles.pending} accessibilityRole="summary">
      <View style={styles.pendingHead}>
        <View style={styles.pendingIcon}>
          <MaterialCommunityIcons name="timer-sand" size={22} color={palette.pendingAccent} />
        </View>
        <View style={styles.pendingHeadText}>
          <Text style={styles.pendingTitle}>{loc.pick(t.pendingTitle)}</Text>
          <View style={styles.pendingPill}>
            <View style={styles.pendingDot} />
            <Text style={styles.pendingPillText}>{loc.pick(t.pendingPill)}</Text>
          </View>
        </View>
      </View>
      <Text style={styles.pendingText}>{loc.pick(t.pendingExplanation)}</Text>
      <Text style={styles.pendingText}>
        {/* A Latin prefix inside an Arabic sentence: isolated, so it does not reorder it. */}
        <Text style={styles.bold}>{isolated(loc.pick(t.important))}</Text>
        {loc.pick(t.pendingDuration)}
      </Text>
      <Pressable accessibilityRole="button" onPress={onBack} style={styles.pendingButton}>
        <Text style={styles.pendingButtonText}>{loc.pick(t.backToLogin)}</Text>
      </Pressable>
    </View>
  );
}

/** `text` as a run of its own direction: first-strong isolate, trailing blanks outside it. */
function isolated(text: string): string {
  // Worked through with "Important: ": `core` is "Important:", 10 characters, and `slice(10)`
  // gives back the one space. The isolate holds the colon to its word, and the space after it
  // belongs to the Arabic sentence, where it parts the two. A text without trailing blanks gets
  // nothing after the isolate.
  const core = text.trimEnd();
  return `\u2068${core}\u2069${text.slice(core.length)}`;
}

/**
 * Asks a yes-or-no question and reports the answer through `onAnswer`. Dismissing the dialog
 * counts as "not now", so both give `false`, and only the enable button gives `true`. `visible` is
 * constant: the dialog shows as long as it is mounted, and the parent must unmount it after the
 * answer.
 */
export function BiometricOfferDialog({
  loc,
  onAnswer,
}: {
  loc: AppLocalizations;
  onAnswer: (yes: boolean) => void;
}) {
  // The portal draws the dialog at its host, outside the login page's views, so the text direction
  // is set on the dialog itself rather than inherited from the page.
  return (
    <Portal>
      <Dialog
        visible
        onDismiss={() => onAnswer(false)}
        style={[styles.offer, { direction: loc.textDirection }]}
      >
        <Dialog.Title style={styles.offerTitle}>{loc.pick(t.offerTitle)}</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.offerText}>{loc.pick(t.offerText)}</Text>
        </Dialog.Content>
        <Dialog.Actions style={styles.offerActions}>
          <Pressable
            accessibilityRole="button"
            onPress={() => onAnswer(false)}
            style={styles.offerNo}
          >
            <Text style={styles.linkText}>{loc.pick(t.notNow)}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => onAnswer(true)}
            style={styles.offerYes}
          >
            <Text style={styles.offerYesText}>{loc.pick(t.enable)}</Text>
          </Pressable>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The header hides its overflow so that the gradient follows the rounded bottom corners. The offer
 * takes 90% of the width up to 440 points: 360 on a width of 400, and 440 rather than 540 on a
 * width of 600.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: 22,
    paddingBottom: 72,
    borderBottomLeftRadius: radius.header,
    borderBottomRightRadius: radius.header,
    overflow: 'hidden',
  },
  headerTop: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 22,
  },
  brandChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: radius.field,
    backgroundColor: withAlpha(palette.white, 0.2),
  },
  brandLogo: { width: 26, height: 26, borderRadius: radius.mark },
  brandText: { color: palette.white, fontWeight: '700', fontSize: typeScale.body },
  greeting: { color: palette.white, fontSize: typeScale.greeting, fontWeight: '800' },
  headerSubtitle: {
    color: withAlpha(palette.white, 0.92),
    fontSize: typeScale.bodyLarge,
    marginTop: 6,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: palette.errorSurface,
    borderColor: palette.errorBorder,
    borderWidth: 1,
    borderRadius: radius.field,
    padding: 12,
    marginBottom: 14,
  },
  bannerText: { flex: 1, color: palette.errorText, fontSize: typeScale.label, fontWeight: '600' },
  pending: {
    backgroundColor: palette.pendingSurface,
    borderColor: palette.pendingBorderStrong,
    borderWidth: 1,
    borderRadius: radius.card,
    padding: 16,
    gap: 10,
    marginBottom: 14,
  },
  pendingHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pendingIcon: {
    width: 42,
    height: 42,
    borderRadius: radius.md,
    backgroundColor: withAlpha(palette.pendingAccent, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pendingHeadText: { flex: 1, gap: 6 },
  pendingTitle: { fontSize: typeScale.action, fontWeight: '700', color: palette.pendingInk },
  pendingPill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radius.md,
    backgroundColor: withAlpha(palette.pendingAccent, 0.12),
  },
  pendingDot: {
    width: 6,
    height: 6,
    borderRadius: radius.pill,
    backgroundColor: palette.pendingAccent,
  },
  pendingPillText: { color: palette.pendingAccent, fontSize: typeScale.small, fontWeight: '600' },
  pendingText: { color: palette.pendingText, fontSize: typeScale.label, lineHeight: 19 },
  bold: { fontWeight: '700' },
  pendingButton: {
    alignSelf: 'stretch',
    height: 46,
    borderRadius: radius.field,
    borderWidth: 1.4,
    borderColor: palette.pendingAccent,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  pendingButtonText: {
    color: palette.pendingAccent,
    fontSize: typeScale.bodyLarge,
    fontWeight: '700',
  },
  offer: {
    borderRadius: radius.xxl,
    backgroundColor: palette.white,
    maxWidth: 440,
    alignSelf: 'center',
    width: '90%',
  },
  offerTitle: { color: palette.ink, fontWeight: '700' },
  offerText: { color: palette.muted, fontSize: typeScale.body, lineHeight: 21 },
  offerActions: { gap: 8 },
  offerNo: { paddingHorizontal: 12, paddingVertical: 10 },
  offerYes: {
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: radius.xl,
    backgroundColor: palette.accent,
  },
  offerYesText: { color: palette.white, fontWeight: '700', fontSize: typeScale.body },
  linkText: { color: palette.accent, fontSize: typeScale.body, fontWeight: '700' },
});

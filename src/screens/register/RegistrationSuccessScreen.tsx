/*
 * Renders the closing page of the seller registration: a confirmation, three rows telling what
 * happens next, and two ways to sign-in. It keeps no state and sends nothing; the texts are picked
 * for the current language on each render, and both buttons share one handler. The gradient comes
 * first among the root's children, so the content that follows is painted over it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useServices } from '../../ServicesProvider';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { GradientFill } from '../../ui/GradientFill';

import { Text } from '../../ui/Text';
import { palette, radius, typeScale, withAlpha } from '../../ui/tokens';
import { goToSignIn } from '../../router/AppRouter';
import type { FieldIconName } from '../../ui/TextField';
import { successTexts as t } from './registrationTexts';

/**
 * One translucent row with an icon box on the left and two texts beside it. It knows nothing of
 * languages: the page picks the texts and passes them in. It is laid out for the gradient behind
 * it, since its icon and texts are white.
 */
function SuccessStep({
  icon,
  title,
  description,
}: {
  /**
   * Borrowed from the text fields' icon names, so a glyph outside that type is refused at compile
   * time.
   */
  icon: FieldIconName;
  /**
   * Already in the user's language.
   */
  title: string;
  /**
   * May run over several lines; the text column takes the width left by the icon and wraps there.
   */
  description: string;
}) {
  // The row sets no outer margin. The space between rows comes from the gap of the scrolling
  // column that holds them, so a row used elsewhere needs its own spacing.
  return (
    <View style={styles.step}>
      <View style={styles.stepIcon}>
        <MaterialCommunityIcons name={icon} size={22} color={palette.white} />
      </View>
      <View style={styles.stepTexts}>
        <Text style={styles.stepTitle}>{title}</Text>
        <Text style={styles.stepText}>{description}</Text>
      </View>
    </View>
  );
}

/** Shown by the wizard in place of its steps once the backend has accepted a registration. */
export function RegistrationSuccessScreen() {
  // The router comes from the services, not from a prop, so the wizard can render this page
  // without passing anything.
  const { router } = useServices();
  const loc = useAppLocalizations();
  // Shared by the arrow at the top and the button at the bottom. Neither returns to the wizard's
  // steps, whose registration has already been accepted.
  const back = () => goToSignIn(router);
  return (
    <View style={styles.root}>
      <GradientFill
        from={{ x: 0, y: 0 }}
        to={{ x: 0, y: 1 }}
        stops={[
          { offset: 0, color: palette.accent },
          { offset: 1, color: palette.gradientBlue },
        ]}
      />
      <SafeAreaView style={styles.safe}>
        <View style={styles.top}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={loc.pick(t.back)}
            onPress={back}
            style={styles.topButton}
          >
            <MaterialCommunityIcons name="arrow-left" size={18} color={palette.white} />
            <Text style={styles.topButtonText}>{loc.pick(t.back)}</Text>
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.middle}>
          <View style={styles.badge}>
            <MaterialCommunityIcons name="check-circle" size={60} color={palette.sourceFiles} />
          </View>
          <Text style={styles.title} accessibilityRole="header">
            {loc.pick(t.title)}
          </Text>
          <View style={styles.framed}>
            <Text style={styles.framedText}>{loc.pick(t.message)}</Text>
          </View>
          <SuccessStep
            icon="email-outline"
            title={loc.pick(t.verifyTitle)}
            description={loc.pick(t.verifyText)}
          />
          <SuccessStep
            icon="check-decagram-outline"
            title={loc.pick(t.reviewTitle)}
            description={loc.pick(t.reviewText)}
          />
          <SuccessStep
            icon="storefront-outline"
            title={loc.pick(t.sellTitle)}
            description={loc.pick(t.sellText)}
          />
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={loc.pick(t.goToLogin)}
          onPress={back}
          style={styles.bottomButton}
        >
          <Text style={styles.bottomButtonText}>{loc.pick(t.goToLogin)}</Text>
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

/**
 * The middle column uses flexGrow instead of flex: short content is centred in the free height,
 * and taller content grows past it and scrolls. The bottom button lies outside the scroll view, so
 * it stays in view either way. The panels are white at a low alpha, 0.14 for a step and 0.18 for
 * the message, which lets the gradient show through.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  safe: { flex: 1, paddingHorizontal: 20, paddingBottom: 16 },
  top: { flexDirection: 'row', paddingTop: 8 },
  topButton: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
  topButtonText: { color: palette.white, fontSize: typeScale.body, fontWeight: '600' },
  middle: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'stretch',
    gap: 14,
    paddingVertical: 16,
  },
  badge: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: radius.pill,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: palette.white,
    fontSize: typeScale.headline,
    fontWeight: '800',
    textAlign: 'center',
  },
  framed: {
    backgroundColor: withAlpha(palette.white, 0.18),
    borderRadius: radius.lg,
    padding: 14,
  },
  framedText: {
    color: palette.white,
    fontSize: typeScale.body,
    lineHeight: 21,
    textAlign: 'center',
  },
  step: {
    flexDirection: 'row',
    gap: 12,
    alignItems: 'center',
    backgroundColor: withAlpha(palette.white, 0.14),
    borderRadius: radius.lg,
    padding: 12,
  },
  stepIcon: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    backgroundColor: withAlpha(palette.white, 0.22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepTexts: { flex: 1, gap: 2 },
  stepTitle: { color: palette.white, fontSize: typeScale.bodyLarge, fontWeight: '700' },
  stepText: { color: withAlpha(palette.white, 0.85), fontSize: typeScale.label, lineHeight: 18 },
  bottomButton: {
    height: 52,
    borderRadius: radius.lg,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomButtonText: { color: palette.gradientBlue, fontSize: typeScale.action, fontWeight: '700' },
});

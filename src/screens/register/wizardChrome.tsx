/*
 * Draws the fixed parts of the registration wizard: a gradient header with the progress bars, and
 * a bottom bar with the error banner and the buttons. The header gets the step as a prop, while
 * the bottom bar reads the step, the submitting flag and the error from the provider. Neither part
 * moves the wizard; presses go out through callbacks and the parent acts on them. The provider is
 * read as plain properties with no subscription here, so the parent has to render the bar again
 * when the provider changes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '../../l10n/AppLocalizations';
import {
  RegistrationStep,
  registrationStepCount,
  type RegistrationProvider,
} from '../../providers/RegistrationProvider';
import { GradientFill } from '../../ui/GradientFill';
import { authGradientStops } from '../../ui/loginTheme';
import { Text } from '../../ui/Text';
import { wrapAnywhere } from '../../ui/textWrap';
import { palette, radius, typeScale, withAlpha } from '../../ui/tokens';
import { stepTitles, wizardTexts as t } from './registrationTexts';

/**
 * Metro turns a required image into a numeric asset id, hence the cast. The path has to stay a
 * literal so that the bundler can find the file.
 */
const logo = require('../../../assets/images/logo.png') as number;

/**
 * Turns one step number into the counter and the row of bars, and holds no state of its own.
 */
export function RegistrationHeader({
  topInset,
  step,
  loc,
  onBack,
}: {
  /**
   * Added to a fixed 8, so an inset of 47 gives a top padding of 55.
   */
  topInset: number;
  /**
   * Counts from zero. With step 1 the counter shows 2 and its suffix, bar 0 is drawn as done, bar
   * 1 as current and the later ones faded.
   */
  step: number;
  /**
   * Besides the texts it decides the back arrow, which points right when the text runs right to
   * left.
   */
  loc: AppLocalizations;
  /**
   * Bound to the button labelled as going back to login, shown on every step. The onBack of
   * BottomNavBar is a separate action, labelled as previous.
   */
  onBack: () => void;
}) {
  // The bars come from stepTitles, not from registrationStepCount, so the two must agree in length
  // for the header and the last-step test in BottomNavBar to match. The English title serves as
  // the React key and must therefore be unique among the steps.
  return (
    <View style={[styles.header, { paddingTop: topInset + 8 }]}>
      <GradientFill from={{ x: 0, y: 0 }} to={{ x: 1, y: 1 }} stops={authGradientStops} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={loc.pick(t.backToLogin)}
        onPress={onBack}
        style={styles.backButton}
      >
        <MaterialCommunityIcons
          name={loc.textDirection === 'rtl' ? 'arrow-right' : 'arrow-left'}
          size={18}
          color={palette.white}
        />
        <Text style={styles.backText}>{loc.pick(t.backToLogin)}</Text>
      </Pressable>
      <View style={styles.brandRow}>
        <View style={styles.brandChip}>
          <Image source={logo} style={styles.logo} />
          <Text style={styles.brandText}>{loc.pick(t.brand)}</Text>
        </View>
        <Text style={styles.counter} testID="registration-step-counter">
          {`${step + 1}${loc.pick(t.counterSuffix)}`}
        </Text>
      </View>
      <View style={styles.progress}>
        {stepTitles.map((title, index) => (
          <View key={title.en} style={styles.progressItem}>
            <View
              style={[
                styles.bar,
                index < step
                  ? styles.barDone
                  : index === step
                    ? styles.barCurrent
                    : styles.barLater,
              ]}
            />
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.barTitle, index === step && styles.barTitleCurrent]}
            >
              {loc.pick(title)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The steps' page view. Only the wizard moves it (no swiping), sliding over 300 ms; a page that
 * leaves is discarded once the slide ends, and its values stay in the form data.
 */
export function BottomNavBar({
  provider,
  loc,
  bottomInset,
  onNext,
  onBack,
  onSubmit,
}: {
  /**
   * The banner depends on errorMessage being other than null; an empty string would still draw it.
   */
  provider: RegistrationProvider;
  loc: AppLocalizations;
  /**
   * Added to a fixed 12 below the buttons: an inset of 34 gives 46.
   */
  bottomInset: number;
  onNext: () => void;
  /**
   * Reachable only past RegistrationStep.identity; at that step the previous button is not drawn
   * and the main button fills the row.
   */
  onBack: () => void;
  onSubmit: () => void;
}) {
  // While a submission runs, the previous button is disabled and dimmed and the main button gets
  // no handler, so a second press can neither submit again nor change the step underneath it.
  const busy = provider.isSubmitting;
  const step = provider.currentStep;
  // Steps count from zero, so with a count of 4 the last one is 3. Label and handler both follow
  // this flag and change together from continue to submit.
  const last = step === registrationStepCount - 1;
  return (
    <View style={[styles.bottom, { paddingBottom: bottomInset + 12 }]}>
      {provider.errorMessage !== null && (
        <View style={styles.banner} accessibilityRole="alert" testID="registration-message">
          <MaterialCommunityIcons name="alert-circle-outline" size={20} color={palette.errorText} />
          <Text style={[styles.bannerText, wrapAnywhere]}>{provider.errorMessage}</Text>
        </View>
      )}
      <View style={styles.buttons}>
        {step > RegistrationStep.identity && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={loc.pick(t.previous)}
            aria-disabled={busy}
            disabled={busy}
            onPress={onBack}
            style={[styles.previous, busy && styles.disabled]}
          >
            <Text style={styles.previousText}>{loc.pick(t.previous)}</Text>
          </Pressable>
        )}
        <View style={styles.main}>
          <GradientButton
            label={loc.pick(last ? t.submit : t.continue)}
            busy={busy}
            onPress={busy ? undefined : last ? onSubmit : onNext}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * A button that takes its enabled state from its handler, so there is no separate flag that could
 * disagree with it.
 */
function GradientButton({
  label,
  onPress,
  busy,
}: {
  /**
   * Stays the accessible name when the spinner replaces the visible text.
   */
  label: string;
  /**
   * Passing undefined is how a caller disables the button.
   */
  onPress: (() => void) | undefined;
  /**
   * Swaps the text for a spinner but does not disable anything by itself; the caller also has to
   * withhold onPress.
   */
  busy: boolean;
}) {
  // Drives the press handling, the accessibility state and the look: without a handler the
  // gradient layer is left out and the flat colour shows instead.
  const enabled = onPress !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      aria-busy={busy}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.gradientButton, !enabled && styles.flatButton]}
    >
      {enabled && (
        <View style={styles.clip}>
          <GradientFill stops={authGradientStops} />
        </View>
      )}
      {busy ? (
        <ActivityIndicator color={palette.white} size={20} testID="registration-busy" />
      ) : (
        <Text style={styles.gradientText} numberOfLines={1}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The previous and main buttons share their row 2 to 3: in a row 312 wide, less the gap of 12,
 * they get 120 and 180. The hidden overflow in header and clip cuts the gradient to the rounded
 * corners. minWidth 0 keeps a long step title from widening its column, so the bars stay equal.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: 16,
    paddingBottom: 14,
    gap: 10,
    overflow: 'hidden',
    borderBottomLeftRadius: radius.xxl,
    borderBottomRightRadius: radius.xxl,
  },
  backButton: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  backText: { color: palette.white, fontSize: typeScale.label, fontWeight: '600' },
  brandRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  brandChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: radius.pill,
    backgroundColor: withAlpha(palette.white, 0.2),
  },
  logo: { width: 20, height: 20 },
  brandText: { color: palette.white, fontSize: typeScale.body, fontWeight: '700' },
  counter: { color: palette.white, fontSize: typeScale.body, fontWeight: '700' },
  // Titles are centred under their bars with room between them, so two long ones never touch.
  progress: { flexDirection: 'row', gap: 10 },
  progressItem: { flex: 1, minWidth: 0, gap: 6 },
  bar: { height: 4, borderRadius: radius.xxs },
  barDone: { backgroundColor: palette.progressDone },
  barCurrent: { backgroundColor: palette.white },
  barLater: { backgroundColor: withAlpha(palette.white, 0.35) },
  barTitle: {
    color: withAlpha(palette.white, 0.7),
    fontSize: typeScale.caption,
    textAlign: 'center',
  },
  barTitleCurrent: { color: palette.white, fontWeight: '700' },
  bottom: {
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 10,
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.surfaceMuted,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: radius.md,
    backgroundColor: palette.errorSurface,
  },
  bannerText: { flex: 1, color: palette.errorText, fontSize: typeScale.label, fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: 12 },
  previous: {
    flex: 2,
    height: 52,
    borderRadius: radius.field,
    borderWidth: 1.2,
    borderColor: palette.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previousText: { color: palette.inkSoft, fontSize: typeScale.bodyLarge, fontWeight: '600' },
  disabled: { opacity: 0.5 },
  main: { flex: 3 },
  gradientButton: {
    height: 52,
    borderRadius: radius.field,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  flatButton: { backgroundColor: palette.border },
  clip: { ...StyleSheet.absoluteFill, borderRadius: radius.field, overflow: 'hidden' },
  gradientText: { color: palette.white, fontSize: typeScale.action, fontWeight: '700' },
});

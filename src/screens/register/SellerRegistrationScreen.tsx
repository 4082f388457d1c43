/*
 * Runs the seller registration as one screen: a header, the current step's page and a navigation
 * bar, replaced by the success page once a submission is accepted. The outer component creates the
 * provider and shares it through a scope; the view inside reads the current step from it and
 * passes the bar's actions back to it. A pager turns each change of step into a horizontal slide
 * that follows the reading direction.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '../../ServicesProvider';
import { useMounted } from '../../core/useMounted';
import { useNotifier } from '../../core/useNotifier';
import { useScreenOwned } from '../../core/useScreenOwned';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { RegistrationProvider } from '../../providers/RegistrationProvider';
import { buildLoginTheme } from '../../ui/loginTheme';
import { paperSettings } from '../../ui/paperSettings';
import { goToSignIn } from '../../router/AppRouter';
import { RegistrationSuccessScreen } from './RegistrationSuccessScreen';
import { BottomNavBar, RegistrationHeader } from './wizardChrome';
import { Step1Identity } from './Step1Identity';
import { Step2BasicInfo } from './Step2BasicInfo';
import { Step3BusinessDetails } from './Step3BusinessDetails';
import { Step4ProfileImages } from './Step4ProfileImages';
import { Step5Documents } from './Step5Documents';
import { RegistrationScope, useRegistrationProvider } from './registrationContext';
import { wizardTexts as t } from './registrationTexts';

/**
 * Built once at module level because the styles at the end read its page background as they are
 * created.
 */
const loginTheme = buildLoginTheme();
/**
 * The web has no native animation driver, so the slide runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';
const PAGE_MS = 300;

/**
 * Indexed by the provider's currentStep, which counts from 0. The entries are functions, so only
 * the pages on show create their elements.
 */
const pages: readonly (() => ReactNode)[] = [
  () => <Step1Identity />,
  () => <Step2BasicInfo />,
  () => <Step3BusinessDetails />,
  () => <Step4ProfileImages />,
  () => <Step5Documents />,
];

/**
 * "/register": the five-step seller registration, then its success page. The screen owns its
 * provider: leaving it discards every value entered.
 */
export function SellerRegistrationScreen() {
  const { registrationRepository, platform } = useServices();
  const provider = useScreenOwned(() => new RegistrationProvider(registrationRepository));
  // Leaving discards the form: the pictures' previews go with it.
  useEffect(
    () => () => {
      // Read at cleanup, not when the effect starts, so the pictures released are those held on
      // leaving. Either may be unset.
      const { avatar, coverImage } = provider.formData;
      for (const file of [avatar, coverImage]) if (file) platform.imagePicker.releasePreview(file);
    },
    [provider, platform],
  );
  return (
    <PaperProvider theme={loginTheme} settings={paperSettings}>
      <RegistrationScope provider={provider}>
        <SellerRegistrationView />
      </RegistrationScope>
    </PaperProvider>
  );
}

function SellerRegistrationView() {
  const provider = useNotifier(useRegistrationProvider());
  const { router } = useServices();
  const loc = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const [submitted, setSubmitted] = useState(false);
  const shown = useMounted();

  // Must stay below the hooks: returning before one of them would change the hook order between
  // renders.
  if (submitted) return <RegistrationSuccessScreen />;

  // The messages are passed in already translated, so the provider needs no knowledge of the
  // language.
  const validate = () =>
    provider.validateCurrentStep(
      loc.pick(t.terms),
      loc.pick(t.invalidForm),
      loc.pick(t.missingDocuments),
      loc.pick(t.missingExpiry),
    );
  const handleNext = () => {
    if (validate()) provider.nextStep();
  };
  const handleSubmit = async () => {
    if (!validate()) return;
    const failure = await provider.submitRegistration();
    // The user may have left while the request ran; nothing is updated then.
    if (!shown.current) return;
    // Null means accepted. Any other result keeps the wizard open with its values.
    if (failure === null) setSubmitted(true);
  };

  return (
    <View style={styles.root}>
      <RegistrationHeader
        topInset={insets.top}
        step={provider.currentStep}
        loc={loc}
        onBack={() => goToSignIn(router)}
      />
      <StepPager step={provider.currentStep} rtl={loc.textDirection === 'rtl'} />
      <BottomNavBar
        provider={provider}
        loc={loc}
        bottomInset={insets.bottom}
        onNext={handleNext}
        onBack={() => provider.prevStep()}
        onSubmit={() => void handleSubmit()}
      />
    </View>
  );
}

function StepPager({ step, rtl }: { step: number; rtl: boolean }) {
  const [width, setWidth] = useState(0);
  // A null from means the pager is at rest; otherwise both pages are mounted during the slide.
  const [shown, setShown] = useState<{ from: number | null; to: number }>({ from: null, to: step });
  const [progress] = useState(() => new Animated.Value(1));
  // Setting state while rendering makes React render again before it shows anything, so the new
  // page never flashes in place before its slide. The second pass finds the steps equal, which
  // ends the loop.
  if (shown.to !== step) setShown({ from: shown.to, to: step });

  useEffect(() => {
    if (shown.from === null) return;
    progress.setValue(0);
    const slide = Animated.timing(progress, {
      toValue: 1,
      duration: PAGE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    });
    slide.start(({ finished }) => {
      // A slide that was stopped reports finished as false, and the identity check ignores one
      // that a newer change has replaced. Only the current slide removes the outgoing page.
      if (finished)
        setShown((current) => (current === shown ? { from: null, to: current.to } : current));
    });
    return () => slide.stop();
  }, [shown, progress]);

  const forward = shown.from === null || shown.to > shown.from ? 1 : -1;
  // Going from step 1 to 2 at width 360, left to right, sign is 1: the old page moves from 0 to
  // -360 and the new one from 360 to 0. Going back or reading right to left flips the sign; both
  // together cancel out.
  const sign = forward * (rtl ? -1 : 1);
  const offset = (from: number, to: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });

  // Pages are keyed by step, so the outgoing one keeps its mounted instance, with its local state,
  // when it changes slot.
  return (
    <View style={styles.pager} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {shown.from !== null && (
        <Animated.View
          key={shown.from}
          aria-hidden
          pointerEvents="none"
          style={[styles.page, { transform: [{ translateX: offset(0, -sign * width) }] }]}
        >
          {pages[shown.from]?.()}
        </Animated.View>
      )}
      <Animated.View
        key={shown.to}
        style={[
          styles.page,
          shown.from !== null && { transform: [{ translateX: offset(sign * width, 0) }] },
        ]}
      >
        {pages[shown.to]?.()}
      </Animated.View>
    </View>
  );
}

/**
 * Both pages fill the pager absolutely, so they overlap and only the transform separates them; the
 * overflow clips what lies outside.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: loginTheme.auth.pageBackground },
  pager: { flex: 1, overflow: 'hidden' },
  page: { ...StyleSheet.absoluteFill },
});

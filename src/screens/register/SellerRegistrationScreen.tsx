import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '../../core/ServicesProvider';
import { useNotifier } from '../../core/useNotifier';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import {
  RegistrationProvider,
  RegistrationStep,
  registrationStepCount,
} from '../../providers/RegistrationProvider';
import { RegistrationRepository } from '../../services/RegistrationRepository';
import { GradientFill } from '../../ui/GradientFill';
import { authGradientStops, buildLoginTheme } from '../../ui/loginTheme';
import { wrapAnywhere } from '../../ui/textWrap';
import { goToSignIn } from '../login/ForgotPasswordScreen';
import { RegistrationSuccessScreen } from './RegistrationSuccessScreen';
import { Step1Identity } from './Step1Identity';
import { Step2BasicInfo } from './Step2BasicInfo';
import { Step3BusinessDetails } from './Step3BusinessDetails';
import { Step4ProfileImages } from './Step4ProfileImages';
import { Step5Documents } from './Step5Documents';
import { RegistrationScope, useRegistrationProvider } from './registrationContext';
import { stepTitles, wizardTexts as t } from './registrationTexts';

const loginTheme = buildLoginTheme();
const useNativeDriver = Platform.OS !== 'web';
const PAGE_MS = 300;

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
  const { apiClient } = useServices();
  const [provider] = useState(
    () => new RegistrationProvider(new RegistrationRepository(apiClient)),
  );
  useEffect(() => () => provider.dispose(), [provider]);
  return (
    <PaperProvider theme={loginTheme}>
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
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  if (submitted) return <RegistrationSuccessScreen />;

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
    if (!shown.current) return;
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

function RegistrationHeader({
  topInset,
  step,
  loc,
  onBack,
}: {
  topInset: number;
  step: number;
  loc: AppLocalizations;
  onBack: () => void;
}) {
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
          color="#FFFFFF"
        />
        <Text style={styles.backText}>{loc.pick(t.backToLogin)}</Text>
      </Pressable>
      <View style={styles.brandRow}>
        <View style={styles.brandChip}>
          <Image source={require('../../../assets/images/logo.png')} style={styles.logo} />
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
function StepPager({ step, rtl }: { step: number; rtl: boolean }) {
  const [width, setWidth] = useState(0);
  const [shown, setShown] = useState<{ from: number | null; to: number }>({ from: null, to: step });
  const [progress] = useState(() => new Animated.Value(1));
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
      if (finished)
        setShown((current) => (current === shown ? { from: null, to: current.to } : current));
    });
    return () => slide.stop();
  }, [shown, progress]);

  const forward = shown.from === null || shown.to > shown.from ? 1 : -1;
  const sign = forward * (rtl ? -1 : 1);
  const offset = (from: number, to: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });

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

function BottomNavBar({
  provider,
  loc,
  bottomInset,
  onNext,
  onBack,
  onSubmit,
}: {
  provider: RegistrationProvider;
  loc: AppLocalizations;
  bottomInset: number;
  onNext: () => void;
  onBack: () => void;
  onSubmit: () => void;
}) {
  const busy = provider.isSubmitting;
  const step = provider.currentStep;
  const last = step === registrationStepCount - 1;
  return (
    <View style={[styles.bottom, { paddingBottom: bottomInset + 12 }]}>
      {provider.errorMessage !== null && (
        <View style={styles.banner} accessibilityRole="alert" testID="registration-message">
          <MaterialCommunityIcons name="alert-circle-outline" size={20} color="#DC2626" />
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

function GradientButton({
  label,
  onPress,
  busy,
}: {
  label: string;
  onPress: (() => void) | undefined;
  busy: boolean;
}) {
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
        <ActivityIndicator color="#FFFFFF" size={20} testID="registration-busy" />
      ) : (
        <Text style={styles.gradientText} numberOfLines={1}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: loginTheme.auth.pageBackground },
  header: {
    paddingHorizontal: 16,
    paddingBottom: 14,
    gap: 10,
    overflow: 'hidden',
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  backButton: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  backText: { color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
  brandRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  brandChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  logo: { width: 20, height: 20 },
  brandText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  counter: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  // Titles are centred under their bars with room between them, so two long ones never touch.
  progress: { flexDirection: 'row', gap: 10 },
  progressItem: { flex: 1, minWidth: 0, gap: 6 },
  bar: { height: 4, borderRadius: 2 },
  barDone: { backgroundColor: '#4ADE80' },
  barCurrent: { backgroundColor: '#FFFFFF' },
  barLater: { backgroundColor: 'rgba(255, 255, 255, 0.35)' },
  barTitle: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 11, textAlign: 'center' },
  barTitleCurrent: { color: '#FFFFFF', fontWeight: '700' },
  pager: { flex: 1, overflow: 'hidden' },
  page: { ...StyleSheet.absoluteFill },
  bottom: {
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 10,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: '#F3F4F6',
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#FEF2F2',
  },
  bannerText: { flex: 1, color: '#DC2626', fontSize: 13, fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: 12 },
  previous: {
    flex: 2,
    height: 52,
    borderRadius: 14,
    borderWidth: 1.2,
    borderColor: '#D1D5DB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  previousText: { color: '#374151', fontSize: 15, fontWeight: '600' },
  disabled: { opacity: 0.5 },
  main: { flex: 3 },
  gradientButton: {
    height: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  flatButton: { backgroundColor: '#E5E7EB' },
  clip: { ...StyleSheet.absoluteFill, borderRadius: 14, overflow: 'hidden' },
  gradientText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Image,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';
import { Dialog, Portal, Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '../../core/ServicesProvider';
import { useNotifier } from '../../core/useNotifier';
import type { AppLocalizations, LocalizedText } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { LoginProvider, type LoginUi } from '../../providers/LoginProvider';
import { Locations } from '../../router/locations';
import { AuthBiometricButton, AuthPrimaryButton } from '../../ui/AuthButtons';
import { EmailField, FieldLabel, TextField } from '../../ui/TextField';
import { GradientFill } from '../../ui/GradientFill';
import { authGradientStops } from '../../ui/loginTheme';
import { palette } from '../../ui/tokens';
import { LanguageDropdown } from './LanguageDropdown';
import { loginTexts as t } from '../../providers/loginTexts';
import { OtpDialog } from './OtpDialog';

const logo = require('../../../assets/images/logo.png') as number;

const AMBER = '#D97706';
const useNativeDriver = Platform.OS !== 'web';

interface OtpRequest {
  email: string;
  resolve: (code: string | null) => void;
}

/**
 * The sign-in screen at "/login": e-mail and password, the one-time code when the account asks
 * for it, biometric sign-in, the language chip, and the links to recovery and registration.
 */
export function LoginScreen() {
  const services = useServices();
  const loc = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const [snack, setSnack] = useState<LocalizedText | null>(null);
  const [otpRequest, setOtpRequest] = useState<OtpRequest | null>(null);
  const [offer, setOffer] = useState<((yes: boolean) => void) | null>(null);
  const passwordInput = useRef<TextInput>(null);

  const [provider] = useState(() => {
    const ui: LoginUi = {
      promptForOtpCode: (email) =>
        new Promise<string | null>((resolve) => setOtpRequest({ email, resolve })),
      confirmBiometricOffer: () => new Promise<boolean>((resolve) => setOffer(() => resolve)),
      showMessage: (text) => setSnack(text),
      hideKeyboard: () => Keyboard.dismiss(),
      go: (location) => services.router.go(location),
    };
    return new LoginProvider(
      services.sessionController,
      services.authRepository,
      services.biometricService,
      ui,
    );
  });
  useNotifier(provider);

  useEffect(() => {
    provider.start();
    return () => provider.dispose();
  }, [provider]);

  // A dialog still open when the screen goes answers "nothing" so its flow can end.
  const pending = useRef({ otpRequest, offer });
  useEffect(() => {
    pending.current = { otpRequest, offer };
  }, [otpRequest, offer]);
  useEffect(
    () => () => {
      pending.current.otpRequest?.resolve(null);
      pending.current.offer?.(false);
    },
    [],
  );

  const closeOtp = (code: string | null) => {
    const request = otpRequest;
    setOtpRequest(null);
    const trimmed = code?.trim() ?? '';
    request?.resolve(trimmed.length === 6 ? trimmed : null);
  };
  const answerOffer = (yes: boolean) => {
    const resolve = offer;
    setOffer(null);
    resolve?.(yes);
  };

  const shake = useShake(provider.shakeCount);
  const busy = provider.isLoading;

  return (
    <Portal.Host>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.pageContent}
        keyboardShouldPersistTaps="handled"
      >
        <LoginHeader
          topInset={insets.top}
          loc={loc}
          selected={provider.selectedLang}
          onLanguage={(code) => provider.changeLanguage(code)}
        />
        <View style={styles.card}>
          <Text style={styles.cardTitle} accessibilityRole="header">
            {loc.pick(t.cardTitle)}
          </Text>
          <Text style={styles.cardSubtitle}>{loc.pick(t.cardSubtitle)}</Text>

          <EmailField
            style={styles.field}
            label={loc.pick(t.emailLabel)}
            placeholder={loc.pick(t.emailHint)}
            value={provider.email}
            onChangeText={(text) => provider.setEmail(text)}
            error={provider.emailError && loc.pick(provider.emailError)}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordInput.current?.focus()}
          />

          <View style={styles.field}>
            <FieldLabel>{loc.pick(t.passwordLabel)}</FieldLabel>
            <TextField
              inputRef={passwordInput}
              accessibilityLabel={loc.pick(t.passwordLabel)}
              icon="lock-outline"
              placeholder={loc.pick(t.passwordHint)}
              value={provider.password}
              onChangeText={(text) => provider.setPassword(text)}
              error={provider.passwordError && loc.pick(provider.passwordError)}
              secureTextEntry={provider.obscurePassword}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="password"
              textContentType="password"
              returnKeyType="done"
              onSubmitEditing={() => void provider.submit()}
              trailing={
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={loc.pick(
                    provider.obscurePassword ? t.showPassword : t.hidePassword,
                  )}
                  hitSlop={8}
                  onPress={() => provider.toggleObscurePassword()}
                >
                  <MaterialCommunityIcons
                    name={provider.obscurePassword ? 'eye-off-outline' : 'eye-outline'}
                    size={20}
                    color={palette.muted}
                  />
                </Pressable>
              }
            />
          </View>

          <Pressable
            accessibilityRole="link"
            onPress={() => services.router.go(Locations.forgotPassword)}
            style={styles.forgotLink}
          >
            <Text style={styles.linkText}>{loc.pick(t.forgotPassword)}</Text>
          </Pressable>

          {provider.accountPending && (
            <FadeIn duration={300}>
              <PendingPanel loc={loc} onBack={() => provider.backToLogin()} />
            </FadeIn>
          )}

          {provider.errorText !== null && (
            <FadeIn duration={250}>
              <Animated.View
                accessible
                accessibilityRole="alert"
                style={[styles.banner, { transform: [{ translateX: shake }] }]}
              >
                <MaterialCommunityIcons name="alert-circle-outline" size={20} color="#DC2626" />
                <Text style={styles.bannerText}>{loc.pick(provider.errorText)}</Text>
              </Animated.View>
            </FadeIn>
          )}

          {!provider.accountPending && (
            <View style={styles.action}>
              <AuthPrimaryButton
                label={loc.pick(t.signIn)}
                isLoading={busy}
                onPressed={busy ? undefined : () => void provider.submit()}
              />
            </View>
          )}

          {provider.showBiometric && (
            <View style={styles.biometric}>
              <View style={styles.divider}>
                <View style={styles.dividerLine} />
                <Text style={styles.dividerText}>{loc.pick(t.orContinueWith)}</Text>
                <View style={styles.dividerLine} />
              </View>
              <AuthBiometricButton
                label={loc.pick(t.connectByFingerprint)}
                isLoading={provider.biometricBusy}
                onPressed={
                  busy || provider.biometricBusy
                    ? undefined
                    : () => void provider.submitBiometricLogin()
                }
              />
            </View>
          )}

          <View style={styles.registerRow}>
            <Text style={styles.registerQuestion}>{loc.pick(t.noAccount)}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => services.router.go(Locations.register)}
            >
              <Text style={styles.linkText}>{loc.pick(t.createAccount)}</Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>

      {otpRequest !== null && (
        <OtpDialog
          key={otpRequest.email}
          loc={loc}
          email={otpRequest.email}
          resendOtp={(email) => services.authRepository.resendOtp(email)}
          showMessage={(text) => setSnack({ fr: text, en: text, ar: text })}
          onClose={closeOtp}
        />
      )}

      {offer !== null && <BiometricOfferDialog loc={loc} onAnswer={answerOffer} />}

      <Portal>
        <Snackbar
          visible={snack !== null}
          onDismiss={() => setSnack(null)}
          duration={4000}
          style={styles.snackbar}
          wrapperStyle={{ direction: loc.textDirection }}
        >
          <Text style={styles.snackbarText}>{snack !== null ? loc.pick(snack) : ''}</Text>
        </Snackbar>
      </Portal>
    </Portal.Host>
  );
}

/** The banner's shake: 400 ms through -8, 8, -6, 6 and back to 0, run again at each failure. */
function useShake(count: number): Animated.AnimatedInterpolation<number> {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (count === 0) return;
    progress.stopAnimation();
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: 400,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    }).start();
  }, [count, progress]);
  return progress.interpolate({
    inputRange: [0, 1 / 8, 3 / 8, 5 / 8, 7 / 8, 1],
    outputRange: [0, -8, 8, -6, 6, 0],
  });
}

function FadeIn({ duration, children }: { duration: number; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration, useNativeDriver }).start();
  }, [opacity, duration]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

function LoginHeader({
  topInset,
  loc,
  selected,
  onLanguage,
}: {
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

function PendingPanel({ loc, onBack }: { loc: AppLocalizations; onBack: () => void }) {
  return (
    <View style={styles.pending} accessibilityRole="summary">
      <View style={styles.pendingHead}>
        <View style={styles.pendingIcon}>
          <MaterialCommunityIcons name="timer-sand" size={22} color={AMBER} />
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
        <Text style={styles.bold}>{loc.pick(t.important)}</Text>
        {loc.pick(t.pendingDuration)}
      </Text>
      <Pressable accessibilityRole="button" onPress={onBack} style={styles.pendingButton}>
        <Text style={styles.pendingButtonText}>{loc.pick(t.backToLogin)}</Text>
      </Pressable>
    </View>
  );
}

function BiometricOfferDialog({
  loc,
  onAnswer,
}: {
  loc: AppLocalizations;
  onAnswer: (yes: boolean) => void;
}) {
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F4F6' },
  pageContent: { paddingBottom: 32 },
  header: {
    paddingHorizontal: 22,
    paddingBottom: 72,
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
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
    borderRadius: 14,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  brandLogo: { width: 26, height: 26, borderRadius: 6 },
  brandText: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
  greeting: { color: '#FFFFFF', fontSize: 30, fontWeight: '800' },
  headerSubtitle: { color: 'rgba(255, 255, 255, 0.92)', fontSize: 15, marginTop: 6 },
  card: {
    marginTop: -44,
    marginHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    padding: 22,
    boxShadow: '0px 10px 30px rgba(17, 24, 39, 0.08)',
    zIndex: 1,
    width: 'auto',
    maxWidth: 560,
    alignSelf: 'stretch',
  },
  cardTitle: { fontSize: 22, fontWeight: '700', color: palette.ink },
  cardSubtitle: {
    fontSize: 14,
    color: palette.muted,
    marginTop: 6,
    marginBottom: 18,
    lineHeight: 20,
  },
  field: { marginBottom: 14 },
  forgotLink: { alignSelf: 'flex-end', paddingVertical: 4, marginBottom: 14 },
  linkText: { color: palette.accent, fontSize: 14, fontWeight: '700' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#FEF2F2',
    borderColor: '#FECACA',
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
    marginBottom: 14,
  },
  bannerText: { flex: 1, color: '#DC2626', fontSize: 13, fontWeight: '600' },
  action: { marginTop: 2 },
  biometric: { marginTop: 18, gap: 14 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dividerLine: { flex: 1, height: 1, backgroundColor: '#E5E7EB' },
  dividerText: { color: palette.muted, fontSize: 13 },
  registerRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 6,
    marginTop: 22,
  },
  registerQuestion: { color: palette.muted, fontSize: 14 },
  pending: {
    backgroundColor: '#FFFBEB',
    borderColor: '#FCD34D',
    borderWidth: 1,
    borderRadius: 18,
    padding: 16,
    gap: 10,
    marginBottom: 14,
  },
  pendingHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pendingIcon: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: 'rgba(217, 119, 6, 0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pendingHeadText: { flex: 1, gap: 6 },
  pendingTitle: { fontSize: 16, fontWeight: '700', color: '#92400E' },
  pendingPill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(217, 119, 6, 0.12)',
  },
  pendingDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AMBER },
  pendingPillText: { color: AMBER, fontSize: 12, fontWeight: '600' },
  pendingText: { color: '#78350F', fontSize: 13, lineHeight: 19 },
  bold: { fontWeight: '700' },
  pendingButton: {
    alignSelf: 'stretch',
    height: 46,
    borderRadius: 14,
    borderWidth: 1.4,
    borderColor: AMBER,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  pendingButtonText: { color: AMBER, fontSize: 15, fontWeight: '700' },
  snackbar: { backgroundColor: '#1F2937', borderRadius: 16 },
  snackbarText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  offer: {
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    maxWidth: 440,
    alignSelf: 'center',
    width: '90%',
  },
  offerTitle: { color: palette.ink, fontWeight: '700' },
  offerText: { color: palette.muted, fontSize: 14, lineHeight: 21 },
  offerActions: { gap: 8 },
  offerNo: { paddingHorizontal: 12, paddingVertical: 10 },
  offerYes: {
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: palette.accent,
  },
  offerYesText: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
});

/*
 * Draws the request for a password reset link in two states: an email form, then a confirmation
 * that offers to send again. The working state lives in a ForgotPasswordProvider created for the
 * screen; the views read its fields and call `setEmail`, `submit` and `resend`. `isSent` selects
 * the view, `isSubmitting` locks the form and the back button, and `canResend` governs the second
 * send. Messages arrive as localized entries and become strings only at render, through
 * `loc.pick`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '../../ServicesProvider';
import { useNotifier } from '../../core/useNotifier';
import { useScreenOwned } from '../../core/useScreenOwned';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { ForgotPasswordProvider } from '../../providers/ForgotPasswordProvider';
import { goToSignIn } from '../../router/AppRouter';
import { AuthPrimaryButton } from '../../ui/AuthButtons';
import { Text } from '../../ui/Text';
import { EmailField } from '../../ui/TextField';
import { buildLoginTheme } from '../../ui/loginTheme';
import { paperSettings } from '../../ui/paperSettings';
import { palette, radius, typeScale, withAlpha } from '../../ui/tokens';
import { cooldownText, forgotPasswordTexts as t } from '../../providers/forgotPasswordTexts';

/**
 * Built once at module load, so each render hands PaperProvider the same theme object. The style
 * sheet at the bottom reads `loginTheme.auth` while it is being created, so this line has to stay
 * above it.
 */
const loginTheme = buildLoginTheme();
/**
 * The web has no native animation driver, so the fade runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** "/forgot-password": asks the backend to send a reset link, then locks resending for 60 s. */
export function ForgotPasswordScreen() {
  const { authRepository, router } = useServices();
  const loc = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // A factory is passed because `new` written directly here would construct another provider on
  // every render. Closing the keyboard is handed in as a callback, which leaves the moment for it
  // to the provider.
  const provider = useScreenOwned(
    () => new ForgotPasswordProvider(authRepository, () => Keyboard.dismiss()),
  );
  // The provider's fields are not React state of this component; this hook ties their changes to
  // rendering, so typed text, errors and the countdown depend on it.
  useNotifier(provider);

  // Undefined while a request is running, which both views take as "disabled". Deciding it once
  // here keeps the two back buttons alike.
  const back = provider.isSubmitting ? undefined : () => goToSignIn(router);

  // The nested PaperProvider limits the login theme to this screen. The insets are added to the
  // padding, so a top inset of 47 leaves 71 above the content. With "handled", a tap on a button
  // while the keyboard is open presses it straight away instead of only closing the keyboard.
  return (
    <PaperProvider theme={loginTheme} settings={paperSettings}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={[
          styles.pageContent,
          { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.card}>
          {provider.isSent ? (
            <CrossFade key="forgot-success">
              <SuccessView loc={loc} provider={provider} onBack={back} />
            </CrossFade>
          ) : (
            <CrossFade key="forgot-form">
              <FormView loc={loc} provider={provider} onBack={back} />
            </CrossFade>
          )}
        </View>
      </ScrollView>
    </PaperProvider>
  );
}

/**
 * Fades its content in over 220 ms, once per mount; the outgoing view is simply removed. The
 * different keys at the two call sites turn the switch from form to confirmation into a remount.
 * Without them React would reuse this instance, its opacity already at 1, and the confirmation
 * would appear with no fade.
 */
function CrossFade({ children }: { children: ReactNode }) {
  // The initializer function runs only on the first render, so later renders keep the running
  // value instead of starting again at 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 220, useNativeDriver }).start();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

interface ViewProps {
  loc: AppLocalizations;
  provider: ForgotPasswordProvider;
  /**
   * Undefined means that going back is blocked for the moment; the views derive the disabled look
   * and the accessibility state from it.
   */
  onBack: (() => void) | undefined;
}

function FormView({ loc, provider, onBack }: ViewProps) {
  const busy = provider.isSubmitting;
  // The two errors have different places: `fieldError` belongs to the email field, while
  // `errorText` gets its own alert above the button. The keyboard's "done" key and the button lead
  // to the same `submit`, and `void` marks its promise as deliberately not awaited.
  return (
    <View style={styles.view}>
      <Text style={styles.title} accessibilityRole="header">
        {loc.pick(t.title)}
      </Text>
      <Text style={styles.explanation}>{loc.pick(t.explanation)}</Text>
      <EmailField
        label={loc.pick(t.fieldLabel)}
        placeholder={loc.pick(t.fieldHint)}
        value={provider.email}
        onChangeText={(text) => provider.setEmail(text)}
        error={provider.fieldError && loc.pick(provider.fieldError)}
        editable={!busy}
        returnKeyType="done"
        onSubmitEditing={() => void provider.submit()}
      />
      {provider.errorText !== null && <Alert tone="error" text={loc.pick(provider.errorText)} />}
      <AuthPrimaryButton
        label={loc.pick(t.send)}
        isLoading={busy}
        onPressed={busy ? undefined : () => void provider.submit()}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: onBack === undefined }}
        disabled={onBack === undefined}
        onPress={onBack}
        style={styles.textButton}
      >
        <Text style={[styles.textButtonLabel, onBack === undefined && styles.disabledText]}>
          {loc.pick(t.back)}
        </Text>
      </Pressable>
    </View>
  );
}

function SuccessView({ loc, provider, onBack }: ViewProps) {
  // Drives only the loading look. Whether the button can be pressed is up to `canResend`, so the
  // rule for sending again stays in the provider.
  const busy = provider.isSubmitting;
  // An error appears below the confirmation without replacing it. The countdown is drawn only
  // above 0, so it vanishes at the end instead of showing a zero.
  return (
    <View style={styles.view}>
      <View style={styles.badge}>
        <MaterialCommunityIcons name="email-open-outline" size={28} color={palette.accent} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {loc.pick(t.title)}
      </Text>
      <Alert tone="success" text={loc.pick(t.confirmation)} />
      {provider.errorText !== null && <Alert tone="error" text={loc.pick(provider.errorText)} />}
      {provider.cooldownSeconds > 0 && (
        <Text style={styles.countdown}>{loc.pick(cooldownText(provider.cooldownSeconds))}</Text>
      )}
      <AuthPrimaryButton
        label={loc.pick(t.resend)}
        isLoading={busy}
        onPressed={provider.canResend ? () => void provider.resend() : undefined}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: onBack === undefined }}
        disabled={onBack === undefined}
        onPress={onBack}
        style={[styles.outlined, onBack === undefined && styles.outlinedDisabled]}
      >
        <Text style={styles.outlinedLabel}>{loc.pick(t.back)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The keys double as the permitted values of `tone`, so a new entry here is at once usable in
 * Alert. `as const` keeps the icon names as literals; widened to `string`, they would not fit the
 * icon's `name` prop.
 */
const tones = {
  error: {
    icon: 'alert-circle-outline',
    color: palette.fieldError,
    background: palette.errorPale,
    border: withAlpha(palette.fieldError, 0.24),
  },
  success: {
    icon: 'check-circle-outline',
    color: palette.accent,
    background: palette.accentSurface,
    border: withAlpha(palette.accent, 0.24),
  },
} as const;

function Alert({ tone, text }: { tone: keyof typeof tones; text: string }) {
  const look = tones[tone];
  // `accessible` joins icon and text into one element for screen readers. Only the error tone
  // takes the "alert" role; a success message is exposed as ordinary text.
  return (
    <View
      accessible
      accessibilityRole={tone === 'error' ? 'alert' : 'text'}
      style={[styles.alert, { backgroundColor: look.background, borderColor: look.border }]}
    >
      <MaterialCommunityIcons name={look.icon} size={20} color={look.color} />
      <Text style={[styles.alertText, { color: look.color }]}>{text}</Text>
    </View>
  );
}

/**
 * `flexGrow` lets a short page centre its card while a tall one can still scroll. The card fills
 * the width up to 460: a 360 wide window leaves 328 after the page padding of 16 on both sides,
 * and an 800 wide one shows 460, centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: loginTheme.auth.pageBackground },
  pageContent: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16 },
  card: {
    width: '100%',
    maxWidth: 460,
    alignSelf: 'center',
    backgroundColor: palette.white,
    borderRadius: radius.dialog,
    padding: 24,
    boxShadow: `0px 12px 32px ${withAlpha(palette.shadow, 0.08)}`,
  },
  view: { gap: 16 },
  title: { fontSize: typeScale.title, fontWeight: '700', lineHeight: 25, color: palette.ink },
  explanation: { fontSize: typeScale.bodyLarge, lineHeight: 23, color: palette.muted },
  textButton: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  textButtonLabel: loginTheme.auth.textButton,
  disabledText: { opacity: 0.45 },
  badge: {
    width: 56,
    height: 56,
    borderRadius: radius.dialog,
    backgroundColor: withAlpha(palette.accent, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  countdown: { textAlign: 'center', color: palette.muted, fontSize: typeScale.label },
  outlined: {
    height: 52,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: palette.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedDisabled: { opacity: 0.45 },
  outlinedLabel: { color: palette.ink, fontSize: typeScale.bodyLarge, fontWeight: '600' },
  alert: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: radius.field,
    padding: 12,
  },
  alertText: { flex: 1, fontSize: typeScale.label, fontWeight: '600' },
});

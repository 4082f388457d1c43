/*
 * Connects the sign-in flow to what the user sees. The provider asks its questions through a small
 * object of callbacks, and a question that needs an answer becomes a promise whose resolver sits
 * in React state while a dialog is open. Answering the dialog clears that state and settles the
 * promise, which lets the waiting flow go on. Messages from the provider and from the code dialog
 * share one snackbar slot, so a newer message replaces the older one.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '../../ServicesProvider';
import { useNotifier } from '../../core/useNotifier';
import { useScreenOwned } from '../../core/useScreenOwned';
import type { LocalizedText } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { LoginProvider, type LoginUi } from '../../providers/LoginProvider';
import { Locations } from '../../router/locations';
import { Text } from '../../ui/Text';
import { palette, radius, typeScale } from '../../ui/tokens';
import { LoginForm } from './LoginForm';
import { BiometricOfferDialog, LoginHeader } from './loginViews';
import { OtpDialog } from './OtpDialog';

/**
 * An open code prompt. The provider's flow waits until `resolve` is called, with a six-character
 * code or with `null` for no code.
 */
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

  const provider = useScreenOwned(
    () => {
      const ui: LoginUi = {
        promptForOtpCode: (email) =>
          new Promise<string | null>((resolve) => setOtpRequest({ email, resolve })),
        // `setOffer(resolve)` would make React call `resolve` as a state updater and so answer the
        // offer at once. The extra arrow stores the function itself.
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
    },
    (owned) => owned.start(),
  );
  useNotifier(provider);

  // A dialog still open when the screen goes answers "nothing" so its flow can end.
  const pending = useRef({ otpRequest, offer });
  useEffect(() => {
    pending.current = { otpRequest, offer };
  }, [otpRequest, offer]);
  // With no dependencies this cleanup is tied to the first render, where both values were null.
  // The ref gives it the latest ones at unmount. Settling a promise twice has no effect, so an
  // answer already given stands.
  useEffect(
    () => () => {
      pending.current.otpRequest?.resolve(null);
      pending.current.offer?.(false);
    },
    [],
  );

  // Only six characters left after trimming count as a code: " 123456 " resolves as "123456",
  // while "12345" resolves as `null`, the same answer as Cancel.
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

  // The host keeps the portal content inside this screen, so it leaves together with it. Keying
  // the code dialog by address gives a prompt for another address empty boxes and no countdown.
  // The dialog's messages arrive already translated, so the same string fills all three languages
  // and `loc.pick` finds it whichever is current.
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
        <LoginForm
          provider={provider}
          loc={loc}
          onForgotPassword={() => services.router.go(Locations.forgotPassword)}
          onRegister={() => services.router.go(Locations.register)}
        />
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

      {/* Mounted only while it has a message: a hidden one still runs its native-driver
          animation, which the web warns about. */}
      {snack !== null && (
        <Portal>
          <Snackbar
            visible
            onDismiss={() => setSnack(null)}
            duration={4000}
            style={styles.snackbar}
            wrapperStyle={{ direction: loc.textDirection }}
          >
            <Text style={styles.snackbarText}>{loc.pick(snack)}</Text>
          </Snackbar>
        </Portal>
      )}
    </Portal.Host>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surfaceMuted },
  pageContent: { paddingBottom: 32 },
  snackbar: { backgroundColor: palette.ink, borderRadius: radius.lg },
  snackbarText: { color: palette.white, fontSize: typeScale.body, fontWeight: '600' },
});

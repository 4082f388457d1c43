import { ApiException } from '../core/ApiException';
import { AppErrors } from '../core/AppErrors';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { debugLog } from '../core/debugLog';
import { localizationsFor, type LocalizedText } from '../l10n/AppLocalizations';
import type { LoginResult } from '../models/seller';
import { Locations } from '../router/locations';
import { loginTexts as t, same } from './loginTexts';
import { validateLoginEmail, validateLoginPassword } from './loginValidators';
import type { AuthRepository } from '../services/AuthRepository';
import type { BiometricService } from '../services/BiometricService';
import { BiometricUnlockFailure, type SessionController } from './SessionController';

/** The languages of the sign-in screen's menu, in its order. */
export const loginLanguages = [
  { code: 'FR', label: 'Français', countryCode: 'FR' },
  { code: 'EN', label: 'English', countryCode: 'GB' },
  { code: 'AR', label: 'العربية', countryCode: 'SA' },
] as const;

export type LoginLanguage = (typeof loginLanguages)[number]['code'];

/** The language code of the session and the backend for a menu code. */
export function languageCodeOf(selected: string): 'fr' | 'en' | 'ar' {
  if (selected === 'AR') return 'ar';
  if (selected === 'FR') return 'fr';
  return 'en';
}

/** The menu code for the session's language. */
export function selectedLanguageOf(appLang: string): LoginLanguage {
  if (appLang === 'ar') return 'AR';
  if (appLang === 'fr') return 'FR';
  return 'EN';
}

/** The flag drawn for a menu code. */
export function countryCodeOf(selected: string): string {
  if (selected === 'FR') return 'FR';
  if (selected === 'AR') return 'SA';
  return 'GB';
}

/** What the sign-in needs from the view: dialogs, messages, the keyboard and navigation. */
export interface LoginUi {
  /** Opens the one-time-code dialog; the six-character code, or `null` when cancelled. */
  promptForOtpCode(email: string): Promise<string | null>;
  /** Asks whether to switch biometric sign-in on; true only for "Enable". */
  confirmBiometricOffer(): Promise<boolean>;
  /** A short message at the bottom of the screen. */
  showMessage(text: LocalizedText): void;
  hideKeyboard(): void;
  go(location: string): void;
}

export type LoginSession = Pick<
  SessionController,
  | 'appLang'
  | 'signIn'
  | 'abandonSignIn'
  | 'ensureBiometricEnrollmentConsistency'
  | 'hasBiometricCredentials'
  | 'hasStoredToken'
  | 'tryBiometricUnlock'
  | 'setBiometricLoginEnabled'
  | 'lastBiometricFailure'
  | 'pendingOtpEmail'
>;
export type LoginAuth = Pick<AuthRepository, 'login' | 'verifyOtp'>;
export type LoginBiometrics = Pick<
  BiometricService,
  'authenticate' | 'canCheckBiometrics' | 'isDeviceSupported'
>;

function biometricFailureMessage(failure: BiometricUnlockFailure): LocalizedText {
  switch (failure) {
    case BiometricUnlockFailure.twoFactorRequired:
      return t.biometricEnterOtp;
    case BiometricUnlockFailure.loginFailed:
      return t.biometricFailedUsePassword;
    case BiometricUnlockFailure.lockedOut:
      return t.biometricNotEnabled;
    default:
      return t.biometricNotCompleted;
  }
}

/**
 * State and flows of the sign-in screen: the password sign-in with its one-time code, the
 * pending-review panel and the error banner, the language choice, and biometric sign-in (the
 * silent attempt on opening, the button, the offer to enrol after a password sign-in).
 *
 * The screen creates one, calls `start` once it is shown and `dispose` when it closes; every
 * flow stops at its next step once the provider is disposed.
 */
export class LoginProvider extends ChangeNotifier {
  email = '';
  password = '';
  /** Field messages; set only when the form is validated at a submission. */
  emailError: LocalizedText | null = null;
  passwordError: LocalizedText | null = null;
  obscurePassword = true;
  selectedLang: LoginLanguage = 'FR';
  /** A password sign-in or the automatic biometric attempt runs: the sign-in button spins. */
  isLoading = false;
  errorText: LocalizedText | null = null;
  /** The account is still under review: the panel replaces the sign-in button. */
  accountPending = false;
  /** Goes up each time the banner shows a new failure, so that the view shakes it again. */
  shakeCount = 0;

  biometricEnabled = false;
  biometricAvailable = false;
  hasBiometricCredentials = false;
  hasStoredToken = false;
  autoBiometricAttempted = false;
  /** A sign-in started with the biometric button runs. */
  biometricBusy = false;

  private started = false;
  // Cover a whole sign-in, including its dialogs: two at once would ask for two codes.
  private passwordSignInRunning = false;
  private biometricSignInRunning = false;

  constructor(
    private readonly session: LoginSession,
    private readonly auth: LoginAuth,
    private readonly biometrics: LoginBiometrics,
    private readonly ui: LoginUi,
  ) {
    super();
    // Known before the first frame, so the chip never shows another language first.
    this.selectedLang = selectedLanguageOf(session.appLang);
  }

  get langCode(): 'fr' | 'en' | 'ar' {
    return languageCodeOf(this.selectedLang);
  }

  /** The biometric part of the form shows. */
  get showBiometric(): boolean {
    return (
      this.biometricEnabled &&
      this.biometricAvailable &&
      (this.hasBiometricCredentials || this.hasStoredToken)
    );
  }

  /** First showing of the screen: take the session's language and look at biometric sign-in. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.refreshBiometricState().catch((error: unknown) =>
      debugLog('Biometric sign-in state not read: ', error),
    );
  }

  setEmail(text: string): void {
    this.email = text;
    this.notifyListeners();
  }

  setPassword(text: string): void {
    this.password = text;
    this.notifyListeners();
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
    this.notifyListeners();
  }

  /** The whole app switches language at once, this screen included. */
  changeLanguage(code: LoginLanguage): void {
    this.selectedLang = code;
    this.notifyListeners();
    this.session.appLang = this.langCode;
  }

  /** "Back to Login" on the pending-review panel. */
  backToLogin(): void {
    this.accountPending = false;
    this.email = '';
    this.password = '';
    this.notifyListeners();
  }

  /** The password sign-in, from the button or the password field's "done" key. */
  async submit(): Promise<void> {
    if (this.passwordSignInRunning || this.biometricSignInRunning || this.isLoading) return;
    this.ui.hideKeyboard();
    this.errorText = null;
    this.accountPending = false;
    this.emailError = validateLoginEmail(this.email);
    this.passwordError = validateLoginPassword(this.password);
    this.notifyListeners();
    if (this.emailError !== null || this.passwordError !== null) return;

    const email = this.email.trim();
    const password = this.password;
    this.passwordSignInRunning = true;
    this.isLoading = true;
    this.notifyListeners();
    try {
      this.applyLangToSession();
      let result = await this.auth.login({ email, lang: this.langCode, password });
      // The repository has stored the token of a session it received: a screen left before
      // the session opens must not leave it behind a signed-out app.
      if (this.isDisposed) return await this.session.abandonSignIn(result);
      if (result.otpRequired) {
        const otpEmail = result.email?.trim() ? result.email : email;
        const code = await this.ui.promptForOtpCode(otpEmail);
        if (this.isDisposed) return;
        if (code === null) {
          this.isLoading = false;
          this.notifyListeners();
          return;
        }
        result = await this.auth.verifyOtp({ code, email: otpEmail });
        if (this.isDisposed) return await this.session.abandonSignIn(result);
      }
      if (!result.hasSession || result.seller === null) {
        throw new ApiException('Login Invalid Session', { fieldErrors: new Map() });
      }
      this.isLoading = false;
      this.notifyListeners();
      await this.offerBiometricSafely(email, password);
      if (this.isDisposed) return await this.session.abandonSignIn(result);
      await this.session.signIn(result);
      if (this.isDisposed) return;
      this.ui.go(Locations.home);
    } catch (error) {
      if (this.isDisposed) return;
      this.isLoading = false;
      if (error instanceof ApiException && error.accountStatus === 'pending') {
        this.accountPending = true;
        this.notifyListeners();
      } else {
        this.showFailure(same(AppErrors.message(error)));
      }
    } finally {
      this.passwordSignInRunning = false;
    }
  }

  /** The biometric button. */
  async submitBiometricLogin(): Promise<void> {
    if (this.isLoading || this.biometricBusy) return;
    if (this.passwordSignInRunning || this.biometricSignInRunning) return;
    this.biometricSignInRunning = true;
    this.ui.hideKeyboard();
    this.biometricBusy = true;
    this.errorText = null;
    this.notifyListeners();
    try {
      if (!(await this.session.ensureBiometricEnrollmentConsistency())) {
        if (this.isDisposed) return;
        this.biometricBusy = false;
        this.showFailure(t.biometricNotEnabled);
        return;
      }
      this.applyLangToSession();
      const unlocked = await this.session.tryBiometricUnlock(this.langCode, this.reason());
      if (this.isDisposed) return;
      this.biometricBusy = false;
      this.notifyListeners();
      if (unlocked) {
        this.ui.go(Locations.home);
        return;
      }
      const failure = this.session.lastBiometricFailure;
      const otpEmail = this.session.pendingOtpEmail?.trim() ?? '';
      if (failure === BiometricUnlockFailure.twoFactorRequired && otpEmail !== '') {
        const code = await this.ui.promptForOtpCode(otpEmail);
        if (this.isDisposed) return;
        if (code !== null) {
          await this.finishBiometricWithCode(code, otpEmail);
          return;
        }
      }
      this.showFailure(biometricFailureMessage(failure));
      if (failure === BiometricUnlockFailure.lockedOut) await this.refreshBiometricState();
    } catch (error) {
      if (this.isDisposed) return;
      this.biometricBusy = false;
      this.showFailure(same(AppErrors.message(error)));
    } finally {
      this.biometricSignInRunning = false;
    }
  }

  /** Reads whether biometric sign-in can be offered, then makes the one automatic attempt. */
  async refreshBiometricState(): Promise<void> {
    const enabled = await this.session.ensureBiometricEnrollmentConsistency();
    const supported = await this.biometrics.isDeviceSupported;
    const canCheck = await this.biometrics.canCheckBiometrics;
    const credentials = await this.session.hasBiometricCredentials();
    const token = await this.session.hasStoredToken();
    if (this.isDisposed) return;
    const available = supported && canCheck;
    const changed =
      enabled !== this.biometricEnabled ||
      available !== this.biometricAvailable ||
      credentials !== this.hasBiometricCredentials ||
      token !== this.hasStoredToken;
    this.biometricEnabled = enabled;
    this.biometricAvailable = available;
    this.hasBiometricCredentials = credentials;
    this.hasStoredToken = token;
    // A start with nothing to offer draws the page once, not twice.
    if (changed) this.notifyListeners();
    if (this.showBiometric && !this.autoBiometricAttempted) await this.tryAutoBiometricLogin();
  }

  /** Silent: a failure shows nothing (the session controller still counts it). */
  private async tryAutoBiometricLogin(): Promise<void> {
    if (this.autoBiometricAttempted) return;
    this.autoBiometricAttempted = true;
    let prompted = false;
    let unlocked = false;
    try {
      const token = await this.session.hasStoredToken();
      const credentials = await this.session.hasBiometricCredentials();
      if ((!token && !credentials) || this.isDisposed) return;
      this.applyLangToSession();
      prompted = true;
      this.isLoading = true;
      this.notifyListeners();
      unlocked = await this.session.tryBiometricUnlock(this.langCode, this.reason());
    } catch (error) {
      debugLog('Automatic biometric sign-in failed: ', error);
    }
    if (!prompted || this.isDisposed) return;
    this.isLoading = false;
    this.notifyListeners();
    if (unlocked) this.ui.go(Locations.home);
  }

  private async finishBiometricWithCode(code: string, otpEmail: string): Promise<void> {
    // The check runs without the dialog: keep the button spinning meanwhile.
    this.biometricBusy = true;
    this.notifyListeners();
    const result: LoginResult = await this.auth.verifyOtp({ code, email: otpEmail });
    if (this.isDisposed) return this.session.abandonSignIn(result);
    this.biometricBusy = false;
    if (result.hasSession && result.seller !== null) {
      this.notifyListeners();
      await this.session.signIn(result);
      if (this.isDisposed) return;
      this.ui.go(Locations.home);
      return;
    }
    this.showFailure(t.otpUnableToVerify);
  }

  /**
   * After a password sign-in, before the seller is signed in: offers biometric sign-in on a
   * device that can use it, as long as it is off.
   */
  private async offerBiometric(email: string, password: string): Promise<void> {
    if (await this.session.ensureBiometricEnrollmentConsistency()) return;
    if (!(await this.biometrics.isDeviceSupported)) return;
    if (!(await this.biometrics.canCheckBiometrics)) return;
    if (this.isDisposed) return;
    const accepted = await this.ui.confirmBiometricOffer();
    if (!accepted || this.isDisposed) return;
    const passed = await this.biometrics.authenticate(this.reason());
    if (this.isDisposed) return;
    if (passed) {
      await this.session.setBiometricLoginEnabled(true, { email, password });
      await this.refreshBiometricState();
    } else {
      this.ui.showMessage(t.biometricNotCompleted);
    }
  }

  /**
   * The offer is optional: a failure of the device or of the stores during it is told in a
   * short message, and the sign-in that already succeeded still completes.
   */
  private async offerBiometricSafely(email: string, password: string): Promise<void> {
    try {
      await this.offerBiometric(email, password);
    } catch (error) {
      if (this.isDisposed) return;
      debugLog('Biometric enrolment failed: ', error);
      this.ui.showMessage(same(AppErrors.message(error)));
    }
  }

  private applyLangToSession(): void {
    this.session.appLang = this.langCode;
  }

  private reason(): string {
    return localizationsFor(this.langCode).pick(t.confirmIdentity);
  }

  private showFailure(message: LocalizedText): void {
    this.errorText = message;
    this.shakeCount += 1;
    this.notifyListeners();
  }
}

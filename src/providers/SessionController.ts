import { ApiException } from '../core/ApiException';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { debugLog } from '../core/debugLog';
import type { LanguageStorage } from '../core/LanguageStorage';
import type { TokenStorage } from '../core/TokenStorage';
import type { LoginResult, Seller } from '../models/seller';
import type { BiometricService } from '../services/BiometricService';
import type { AuthRepository } from '../services/AuthRepository';

/** The outcome of the last biometric unlock; members are compared by identity. */
export class BiometricUnlockFailure {
  static readonly none = new BiometricUnlockFailure('none');
  /** The prompt did not succeed. */
  static readonly authenticationFailed = new BiometricUnlockFailure('authenticationFailed');
  /** The prompt succeeded but neither the token nor the stored sign-in gave a session. */
  static readonly loginFailed = new BiometricUnlockFailure('loginFailed');
  /** The stored sign-in asks for a one-time code, sent to `pendingOtpEmail`. */
  static readonly twoFactorRequired = new BiometricUnlockFailure('twoFactorRequired');
  /** The fifth failure in a row switched biometric sign-in off and deleted its credentials. */
  static readonly lockedOut = new BiometricUnlockFailure('lockedOut');

  private constructor(readonly name: string) {}

  toString(): string {
    return `BiometricUnlockFailure.${this.name}`;
  }
}

/** Failed unlocks in a row that switch biometric sign-in off. */
export const biometricFailureLimit = 5;

type SessionAuth = Pick<AuthRepository, 'fetchMe' | 'login' | 'logout'>;
type SessionTokens = Pick<
  TokenStorage,
  | 'readToken'
  | 'writeToken'
  | 'clearToken'
  | 'readSeller'
  | 'writeSeller'
  | 'clearSeller'
  | 'setBiometricEnabled'
  | 'isBiometricEnabled'
  | 'writeBiometricCredentials'
  | 'readBiometricCredentials'
  | 'hasBiometricCredentials'
  | 'clearBiometricCredentials'
  | 'incrementBiometricFailedAttempts'
  | 'resetBiometricFailedAttempts'
>;
type SessionLanguages = Pick<LanguageStorage, 'readLang' | 'writeLang'>;
type SessionBiometrics = Pick<BiometricService, 'authenticate'>;

function isUnauthorized(error: unknown): boolean {
  return error instanceof ApiException && error.statusCode === 401;
}

/**
 * The one holder of the session: the signed-in seller, the interface language, whether the
 * restoration at start-up has finished, and the state of biometric unlock.
 */
export class SessionController extends ChangeNotifier {
  private currentSeller: Seller | null = null;
  private ready = false;
  private lang: string;
  private lastFailure = BiometricUnlockFailure.none;
  private otpEmail: string | null = null;
  private readonly resets = new Set<() => void>();
  /** The id of the seller the registered resets last saw; null when none was signed in. */
  private resetSellerId: Seller['id'] | null = null;

  constructor(
    readonly authRepository: SessionAuth,
    initialLanguage: string,
    readonly languageStorage: SessionLanguages,
    readonly tokenStorage: SessionTokens,
    /** The controller's own prompt, separate from the one the screens use. */
    readonly biometricService: SessionBiometrics,
  ) {
    super();
    this.lang = initialLanguage;
  }

  get seller(): Seller | null {
    return this.currentSeller;
  }

  /**
   * Registers the reset of seller-scoped state; it runs whenever the signed-in seller becomes
   * none or changes id, before listeners hear of it. Returns its removal.
   */
  registerReset(reset: () => void): () => void {
    this.resets.add(reset);
    return () => {
      this.resets.delete(reset);
    };
  }

  override notifyListeners(): void {
    const id = this.currentSeller?.id ?? null;
    if (id !== this.resetSellerId) {
      const hadSeller = this.resetSellerId !== null;
      this.resetSellerId = id;
      if (hadSeller) this.runResets();
    }
    super.notifyListeners();
  }

  private runResets(): void {
    for (const reset of [...this.resets]) {
      try {
        reset();
      } catch (error) {
        debugLog('Seller state reset failed: ', error);
      }
    }
  }

  get isReady(): boolean {
    return this.ready;
  }

  get appLang(): string {
    return this.lang;
  }

  /** Switches the interface language at once and remembers it. */
  set appLang(code: string) {
    if (code === this.lang) return;
    this.lang = code;
    this.languageStorage
      .writeLang(code)
      .catch((error: unknown) => debugLog('Language not saved: ', error));
    this.notifyListeners();
  }

  get lastBiometricFailure(): BiometricUnlockFailure {
    return this.lastFailure;
  }

  get pendingOtpEmail(): string | null {
    return this.otpEmail;
  }

  /**
   * Restores the session at start-up. Only a 401 to the profile request signs the seller out;
   * any other failure keeps the token and opens with the cached seller. Always ends ready and
   * notified; a failure of the stores reaches the caller after that.
   */
  async bootstrap(): Promise<void> {
    try {
      this.lang = await this.languageStorage.readLang();
      await this.ensureBiometricEnrollmentConsistency();
      const token = await this.tokenStorage.readToken();
      if (token) {
        const { seller, refused } = await this.fetchSeller();
        if (seller !== null) {
          this.currentSeller = seller;
          await this.tokenStorage.writeToken(token);
          await this.tokenStorage.writeSeller(seller);
        } else if (refused) {
          await this.signOut();
        } else {
          const cached = await this.tokenStorage.readSeller();
          if (cached !== null) this.currentSeller = cached;
        }
      }
    } finally {
      this.ready = true;
      this.notifyListeners();
    }
  }

  /** The splash watchdog gives up waiting for the restoration. */
  markReadyFallback(): void {
    if (this.ready) return;
    this.ready = true;
    this.notifyListeners();
  }

  /** Opens the session of a completed sign-in; a result without one is refused. */
  async signIn(result: LoginResult): Promise<void> {
    const { seller, token } = result;
    if (!result.hasSession || seller === null || token === null || token === '') {
      throw new Error('Cannot sign in without verified session token.');
    }
    this.currentSeller = seller;
    await this.tokenStorage.writeToken(token);
    await this.tokenStorage.writeSeller(seller);
    this.notifyListeners();
  }

  /** Signs out whatever the backend says. Biometric sign-in stays available. */
  async signOut(): Promise<void> {
    try {
      await this.authRepository.logout();
    } catch {
      // The local session ends either way.
    }
    await this.tokenStorage.clearToken();
    await this.tokenStorage.clearSeller();
    this.currentSeller = null;
    this.notifyListeners();
  }

  /** Replaces the signed-in seller (after a profile change) and refreshes the cached copy. */
  setSeller(seller: Seller): void {
    this.currentSeller = seller;
    this.tokenStorage
      .writeSeller(seller)
      .catch((error: unknown) => debugLog('Cached seller not saved: ', error));
    this.notifyListeners();
  }

  async hasStoredToken(): Promise<boolean> {
    const token = await this.tokenStorage.readToken();
    return token !== null && token !== '';
  }

  async hasBiometricCredentials(): Promise<boolean> {
    if (!(await this.ensureBiometricEnrollmentConsistency())) return false;
    return this.tokenStorage.hasBiometricCredentials();
  }

  /** Whether biometric sign-in is on with credentials; on without them, it is switched off. */
  async ensureBiometricEnrollmentConsistency(): Promise<boolean> {
    if (!(await this.tokenStorage.isBiometricEnabled())) return false;
    if (await this.tokenStorage.hasBiometricCredentials()) return true;
    await this.tokenStorage.setBiometricEnabled(false);
    await this.tokenStorage.clearBiometricCredentials();
    return false;
  }

  /**
   * Switches biometric sign-in. Switching on needs an e-mail (trimmed) and a password, stored
   * as typed since the sign-in sends it so; a password made only of blanks is refused. Without
   * them, or with the flag off, biometric sign-in is switched off and its credentials deleted.
   */
  async setBiometricLoginEnabled(
    enabled: boolean,
    credentials: { email?: string; password?: string } = {},
  ): Promise<void> {
    const email = (credentials.email ?? '').trim();
    const password = credentials.password ?? '';
    if (enabled && email !== '' && password.trim() !== '') {
      await this.tokenStorage.writeBiometricCredentials(email, password);
      await this.tokenStorage.setBiometricEnabled(true);
      return;
    }
    await this.tokenStorage.setBiometricEnabled(false);
    await this.tokenStorage.clearBiometricCredentials();
  }

  /**
   * Unlocks with the biometric prompt: the stored token when the backend still accepts it,
   * else the cached seller, else a sign-in with the stored credentials. Failures of the
   * backend become a false result; those of the stores and of the prompt are passed on.
   */
  async tryBiometricUnlock(lang: string, reason: string): Promise<boolean> {
    this.lastFailure = BiometricUnlockFailure.none;
    this.otpEmail = null;
    if (!(await this.ensureBiometricEnrollmentConsistency())) return false;

    if (!(await this.biometricService.authenticate(reason))) {
      await this.registerBiometricFailure(BiometricUnlockFailure.authenticationFailed);
      return false;
    }

    const token = await this.tokenStorage.readToken();
    if (token) {
      const { seller, refused } = await this.fetchSeller();
      if (seller !== null) {
        this.currentSeller = seller;
        await this.tokenStorage.writeSeller(seller);
        await this.tokenStorage.resetBiometricFailedAttempts();
        this.notifyListeners();
        return true;
      }
      if (refused) {
        // The backend no longer accepts this token: the stored sign-in opens a new session.
        await this.tokenStorage.clearToken();
      } else {
        const cached = await this.tokenStorage.readSeller();
        if (cached !== null) {
          this.currentSeller = cached;
          await this.tokenStorage.resetBiometricFailedAttempts();
          this.notifyListeners();
          return true;
        }
      }
    }

    const credentials = await this.tokenStorage.readBiometricCredentials();
    if (credentials === null) {
      await this.registerBiometricFailure(BiometricUnlockFailure.loginFailed);
      return false;
    }

    let result: LoginResult;
    try {
      result = await this.authRepository.login({
        email: credentials.email,
        password: credentials.password,
        lang,
        biometricLogin: true,
      });
    } catch {
      await this.registerBiometricFailure(BiometricUnlockFailure.loginFailed);
      return false;
    }

    if (result.otpRequired) {
      this.lastFailure = BiometricUnlockFailure.twoFactorRequired;
      this.otpEmail = result.email?.trim() ? result.email : credentials.email;
      return false;
    }
    const { seller, token: newToken } = result;
    if (result.hasSession && seller !== null && newToken !== null && newToken !== '') {
      this.currentSeller = seller;
      await this.tokenStorage.writeToken(newToken);
      await this.tokenStorage.writeSeller(seller);
      await this.tokenStorage.resetBiometricFailedAttempts();
      this.notifyListeners();
      return true;
    }
    await this.registerBiometricFailure(BiometricUnlockFailure.loginFailed);
    return false;
  }

  /** The profile under the stored token; `refused` when the backend turned the token down. */
  private async fetchSeller(): Promise<{ seller: Seller | null; refused: boolean }> {
    try {
      return { seller: await this.authRepository.fetchMe(), refused: false };
    } catch (error) {
      return { seller: null, refused: isUnauthorized(error) };
    }
  }

  private async registerBiometricFailure(failure: BiometricUnlockFailure): Promise<void> {
    this.lastFailure = failure;
    const count = await this.tokenStorage.incrementBiometricFailedAttempts();
    if (count < biometricFailureLimit) return;
    await this.tokenStorage.setBiometricEnabled(false);
    await this.tokenStorage.clearBiometricCredentials();
    this.lastFailure = BiometricUnlockFailure.lockedOut;
    this.notifyListeners();
  }
}

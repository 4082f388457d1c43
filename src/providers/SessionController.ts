import { ApiException } from '../core/ApiException';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { debugLog } from '../core/debugLog';
import type { LoginResult, Seller } from '../models/seller';
import { biometricFailureLimit, BiometricUnlockFailure } from './biometricUnlock';
import type {
  SessionAuth,
  SessionBiometrics,
  SessionLanguages,
  SessionTokens,
} from './sessionPorts';
import { SessionTransitions } from './sessionTransitions';

export { biometricFailureLimit, BiometricUnlockFailure } from './biometricUnlock';

function isUnauthorized(error: unknown): boolean {
  return error instanceof ApiException && error.statusCode === 401;
}

/**
 * The one holder of the session: the signed-in seller, the interface language, whether the
 * restoration at start-up has finished, and the state of biometric unlock.
 */
export class SessionController extends ChangeNotifier {
  private currentSeller: Seller | null = null;
  /** The token of the session `currentSeller` belongs to, as far as this controller knows. */
  private sessionToken: string | null = null;
  private ready = false;
  private lang: string;
  /** The language was chosen while the app ran: the restoration's late read must not undo it. */
  private langChosen = false;
  private lastFailure = BiometricUnlockFailure.none;
  private otpEmail: string | null = null;
  private readonly resets = new Set<() => void>();
  private readonly signOutSteps = new Set<() => Promise<void>>();
  /** The id of the seller the registered resets last saw; null when none was signed in. */
  private resetSellerId: Seller['id'] | null = null;
  private restoration: Promise<void> | null = null;
  private readonly transitions = new SessionTransitions();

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

  /**
   * Registers work that needs the session's access token (the device token's withdrawal): the
   * end of a session awaits it before telling the backend and clearing the token. Returns its
   * removal.
   */
  registerSignOutStep(step: () => Promise<void>): () => void {
    this.signOutSteps.add(step);
    return () => {
      this.signOutSteps.delete(step);
    };
  }

  get isReady(): boolean {
    return this.ready;
  }

  get appLang(): string {
    return this.lang;
  }

  /** Switches the interface language at once and remembers it. */
  set appLang(code: string) {
    this.langChosen = true;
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
   * Restores the session at start-up, once however often it is asked. Only a 401 to the
   * profile request signs the seller out; any other failure keeps the token and opens with
   * the cached seller. Without a token the session is ready as soon as that is known; the
   * stored language still applies when it arrives. Always ends ready and notified; a failure
   * of the stores reaches the caller after that.
   */
  bootstrap(): Promise<void> {
    this.restoration ??= this.restore();
    return this.restoration;
  }

  private async restore(): Promise<void> {
    const ticket = this.transitions.begin();
    const language = this.languageStorage.readLang().then((code) => this.applyStoredLang(code));
    const enrolment = this.ensureBiometricEnrollmentConsistency();
    // Awaited below; until then a failure must not count as unhandled.
    language.catch(() => {});
    enrolment.catch(() => {});
    try {
      const token = await this.tokenStorage.readToken();
      if (token) {
        await language;
        await enrolment;
        await this.restoreWith(token, ticket);
      }
    } finally {
      this.ready = true;
      this.notifyListeners();
    }
    await language;
    await enrolment;
  }

  private applyStoredLang(code: string): void {
    if (this.langChosen || code === this.lang) return;
    this.lang = code;
    // Read before the session was ready, it reaches the listeners with that notification.
    if (this.ready) this.notifyListeners();
  }

  private async restoreWith(token: string, ticket: number): Promise<void> {
    const { seller, refused } = await this.fetchSeller();
    if (seller !== null) {
      await this.transitions.apply(ticket, async () => {
        this.currentSeller = seller;
        this.sessionToken = token;
        await this.tokenStorage.writeToken(token);
        await this.tokenStorage.writeSeller(seller);
      });
    } else if (refused) {
      if (await this.endSession(ticket)) this.notifyListeners();
    } else {
      const cached = await this.tokenStorage.readSeller();
      if (cached === null) return;
      await this.transitions.apply(ticket, async () => {
        this.currentSeller = cached;
        this.sessionToken = token;
      });
    }
  }

  /**
   * The splash watchdog gives up waiting for the restoration. The restoration goes on: when
   * it finds a seller before anything else changed the session, the seller is signed in.
   */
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
    const ticket = this.transitions.begin();
    const applied = await this.transitions.apply(ticket, async () => {
      this.currentSeller = seller;
      this.sessionToken = token;
      await this.tokenStorage.writeToken(token);
      await this.tokenStorage.writeSeller(seller);
    });
    if (applied) this.notifyListeners();
  }

  /**
   * A sign-in whose token was stored but that will not open the session (its screen was
   * left before it finished): the token is deleted unless the session in effect uses it.
   */
  abandonSignIn(result: LoginResult): Promise<void> {
    const { token } = result;
    if (token === null || token === '') return Promise.resolve();
    return this.discardToken(token);
  }

  /** Signs out whatever the backend says. Biometric sign-in stays available. */
  async signOut(): Promise<void> {
    if (await this.endSession(this.transitions.begin())) this.notifyListeners();
  }

  /** Replaces the signed-in seller (after a profile change) and refreshes the cached copy. */
  setSeller(seller: Seller): void {
    this.transitions.overtake();
    this.currentSeller = seller;
    this.transitions
      .enqueue(() => this.tokenStorage.writeSeller(seller))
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
   * An unlock overtaken by another change of the session (a sign-in meanwhile) opens nothing.
   */
  async tryBiometricUnlock(lang: string, reason: string): Promise<boolean> {
    this.lastFailure = BiometricUnlockFailure.none;
    this.otpEmail = null;
    if (!(await this.ensureBiometricEnrollmentConsistency())) return false;

    if (!(await this.biometricService.authenticate(reason))) {
      await this.registerBiometricFailure(BiometricUnlockFailure.authenticationFailed);
      return false;
    }
    const ticket = this.transitions.begin();

    const token = await this.tokenStorage.readToken();
    if (token) {
      const { seller, refused } = await this.fetchSeller();
      const restored = seller ?? (refused ? null : await this.tokenStorage.readSeller());
      if (restored !== null) {
        return this.openUnlocked(ticket, restored, token, seller !== null);
      }
      if (refused) {
        // The backend no longer accepts this token: the stored sign-in opens a new session.
        await this.discardToken(token);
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
      const opened = await this.openUnlocked(ticket, seller, newToken, true, true);
      if (!opened) await this.discardToken(newToken);
      return opened;
    }
    await this.registerBiometricFailure(BiometricUnlockFailure.loginFailed);
    return false;
  }

  private async openUnlocked(
    ticket: number,
    seller: Seller,
    token: string,
    writeSeller: boolean,
    writeToken = false,
  ): Promise<boolean> {
    const applied = await this.transitions.apply(ticket, async () => {
      this.currentSeller = seller;
      this.sessionToken = token;
      if (writeToken) await this.tokenStorage.writeToken(token);
      if (writeSeller) await this.tokenStorage.writeSeller(seller);
      await this.tokenStorage.resetBiometricFailedAttempts();
    });
    if (applied) this.notifyListeners();
    return applied;
  }

  /** Ends the session under `ticket`: the backend is told, then the stores are cleared. */
  private endSession(ticket: number): Promise<boolean> {
    return this.transitions.apply(ticket, async () => {
      for (const step of [...this.signOutSteps]) {
        await step().catch((error: unknown) => debugLog('Sign-out step failed: ', error));
      }
      try {
        await this.authRepository.logout();
      } catch {
        // The local session ends either way.
      }
      await this.tokenStorage.clearToken();
      await this.tokenStorage.clearSeller();
      this.currentSeller = null;
      this.sessionToken = null;
    });
  }

  /** Deletes a stored `token` that no session uses, putting the session's own one back. */
  private discardToken(token: string): Promise<void> {
    return this.transitions.enqueue(async () => {
      if (token === this.sessionToken) return;
      if ((await this.tokenStorage.readToken()) !== token) return;
      if (this.sessionToken !== null) await this.tokenStorage.writeToken(this.sessionToken);
      else await this.tokenStorage.clearToken();
    });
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

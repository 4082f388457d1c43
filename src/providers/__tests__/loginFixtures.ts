/*
 * Builds a sign-in setup for tests: real session controller, login provider and token storage over
 * fake stores, with the backend and the view played by scripted objects. A test fills the answer
 * queues, runs the provider, then reads the recorded calls, prompts, messages and locations. The
 * controller and the provider share one FakeAuth, so their calls draw on the same queues in call
 * order. An empty queue falls back to a default, which for the sign-in calls is success.
 */
import { LanguageStorage } from '../../core/LanguageStorage';
import { TokenStorage } from '../../core/TokenStorage';
import type { LoginArgs, VerifyOtpArgs } from '../../core/api/auth';
import type { LocalizedText } from '../../l10n/AppLocalizations';
import { LoginResult, Seller } from '../../models/seller';
import { BiometricService } from '../../services/BiometricService';
import { FakeBiometricPrompt } from '../../testing/fakeBiometrics';
import { FakePreferences, FakeSecureStorage } from '../../testing/fakePlatform';
import { LoginProvider, type LoginUi } from '../LoginProvider';
import { SessionController } from '../SessionController';

export const demoSeller = new Seller({ id: 7, name: 'Boutique Ali', email: 'ali@shop.dj' });

/**
 * A finished sign-in carries a seller and a token; `otpDemand` carries neither and sets the third
 * argument to true instead.
 */
export const session = (token = 'tok-1') => new LoginResult(demoSeller, token, false, null);
export const otpDemand = (email: string | null = null) => new LoginResult(null, null, true, email);

type Answer<T> = T | Error | (() => Promise<T>);

/**
 * Takes the oldest queued answer. An Error becomes a rejected promise, since the function is
 * async, and a function is called so that the test can decide when its promise settles. The
 * fallback is evaluated only when the queue yields null or undefined, so a queued `undefined` for
 * a void call ends in the fallback as well.
 */
async function answer<T>(queue: Answer<T>[], fallback: () => Answer<T>): Promise<T> {
  const next = queue.shift() ?? fallback();
  if (next instanceof Error) throw next;
  return typeof next === 'function' ? (next as () => Promise<T>)() : next;
}

/** The authentication calls, answering from queues; every call is recorded. */
export class FakeAuth {
  readonly logins: LoginArgs[] = [];
  readonly checks: VerifyOtpArgs[] = [];
  readonly resends: string[] = [];
  loginAnswers: Answer<LoginResult>[] = [];
  otpAnswers: Answer<LoginResult>[] = [];
  meAnswers: Answer<Seller>[] = [];
  resendAnswers: Answer<void>[] = [];

  /**
   * The calls are arrow properties, so `this` stays bound even if one is passed on detached from
   * the object. Arguments are recorded before the answer is taken, so a call that fails is still
   * listed.
   */
  login = (args: LoginArgs) => {
    this.logins.push(args);
    return answer(this.loginAnswers, () => session());
  };
  verifyOtp = (args: VerifyOtpArgs) => {
    this.checks.push(args);
    return answer(this.otpAnswers, () => session());
  };
  resendOtp = (email: string) => {
    this.resends.push(email);
    return answer(this.resendAnswers, () => undefined);
  };
  fetchMe = () => answer(this.meAnswers, () => demoSeller);
  logout = async () => {};
}

/** The view's side: answers the dialogs from queues and records messages and navigation. */
export class FakeLoginUi implements LoginUi {
  readonly prompts: string[] = [];
  readonly offers: number[] = [];
  readonly messages: LocalizedText[] = [];
  readonly locations: string[] = [];
  codes: (string | null | (() => Promise<string | null>))[] = [];
  offerAnswers: boolean[] = [];

  async promptForOtpCode(email: string): Promise<string | null> {
    this.prompts.push(email);
    // An empty queue and a queued null look the same to the caller: no code was entered. A queued
    // function can keep the dialog open until its promise settles.
    const next = this.codes.shift() ?? null;
    return typeof next === 'function' ? next() : next;
  }
  async confirmBiometricOffer(): Promise<boolean> {
    // Stores the running number of the offer, so two offers leave [1, 2] and the length tells how
    // often it was made.
    this.offers.push(this.offers.length + 1);
    return this.offerAnswers.shift() ?? false;
  }
  showMessage(text: LocalizedText): void {
    this.messages.push(text);
  }
  hideKeyboard(): void {}
  go(location: string): void {
    this.locations.push(location);
  }
}

export interface LoginWorld {
  secure: FakeSecureStorage;
  prefs: FakePreferences;
  tokens: TokenStorage;
  auth: FakeAuth;
  prompt: FakeBiometricPrompt;
  controller: SessionController;
  biometricService: BiometricService;
  ui: FakeLoginUi;
  provider: LoginProvider;
}

/**
 * The real session controller over fake stores, a scripted backend and a scripted biometric
 * prompt (shared by the controller's own service and the screens'). `biometric` stores
 * credentials and switches biometric sign-in on.
 */
export async function loginWorld(
  options: { lang?: string; biometric?: boolean; token?: string; supported?: boolean } = {},
): Promise<LoginWorld> {
  const secure = new FakeSecureStorage();
  const prefs = new FakePreferences();
  const tokens = new TokenStorage(secure);
  const auth = new FakeAuth();
  const prompt = new FakeBiometricPrompt();
  prompt.supported = options.supported ?? true;
  // The stores are filled and awaited before the controller is constructed, so it cannot meet
  // half-written credentials.
  if (options.biometric) {
    await tokens.writeBiometricCredentials('ali@shop.dj', 'secret1');
    await tokens.setBiometricEnabled(true);
  }
  if (options.token) await tokens.writeToken(options.token);
  const controller = new SessionController(
    auth,
    options.lang ?? 'fr',
    new LanguageStorage(prefs),
    tokens,
    new BiometricService(prompt),
  );
  const biometricService = new BiometricService(prompt);
  const ui = new FakeLoginUi();
  const provider = new LoginProvider(controller, auth, biometricService, ui);
  // Nothing has been started or signed in at this point; a test that needs a ready or signed-in
  // controller drives it itself, as `profileWorld` does.
  return { secure, prefs, tokens, auth, prompt, controller, biometricService, ui, provider };
}

/** Lets every pending promise chain run. */
export async function settle(): Promise<void> {
  // setImmediate fires after the waiting promise callbacks have run, and five rounds also cover
  // chains that wait for a further event-loop turn. With setImmediate faked, this waits until the
  // test advances the timers.
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

/*
 * Drives a SessionController against in-memory stores, a scripted backend and a scripted biometric
 * prompt, and checks what ends up in memory, in storage and in the notification count. A test
 * builds its world through `setup`, queues backend answers or prompt results, calls the session,
 * then reads `secure.values`, `logs` and `notified()`. Answers must be queued before the call that
 * consumes them, because an empty queue yields a successful default. The later groups hold answers
 * open with `deferred`, so that sign-ins, sign-outs and unlocks overlap in a chosen order.
 */
import { ApiException } from '../../core/ApiException';
import type { LoginArgs } from '../../core/api/auth';
import { setLogSink } from '../../core/debugLog';
import { LanguageStorage } from '../../core/LanguageStorage';
import { TokenStorage } from '../../core/TokenStorage';
import { LoginResult, Seller } from '../../models/seller';
import { BiometricService } from '../../services/BiometricService';
import { FakeBiometricPrompt } from '../../testing/fakeBiometrics';
import { FakePreferences, FakeSecureStorage } from '../../testing/fakePlatform';
import { BiometricUnlockFailure, SessionController } from '../SessionController';

/**
 * `fresh` is the default backend answer and `cached` the stored copy. They share id 7 and differ
 * only in name, so the name shows which source the session used, while the equal id makes them the
 * same seller for the reset rules.
 */
const fresh = new Seller({ id: 7, name: 'Boutique Ali', email: 'ali@shop.dj' });
const cached = new Seller({ id: 7, name: 'Boutique Ali (cached)', email: 'ali@shop.dj' });
/**
 * Factories, so that a call gets its own error object. The 401 is the answer that ends a session;
 * `offline` carries no status code and must leave the stored token alone.
 */
const unauthorized = () => new ApiException('Session expirée.', { statusCode: 401 });
const offline = () => new ApiException('Pas de connexion internet.');

/**
 * One scripted reply: a value to return, an error to fail with, or a function run only when the
 * call arrives. The function form lets a test hold the reply open by returning a promise it
 * settles later.
 */
type Answer<T> = T | Error | (() => Promise<T>);

/**
 * Turns a scripted reply into the promise a backend call would return. `shift()` on an empty queue
 * gives undefined, which selects the fallback. Since the function is async, the `throw` reaches
 * the caller as a rejection, not as a synchronous exception.
 */
async function answer<T>(next: Answer<T> | undefined, fallback: T): Promise<T> {
  const value = next ?? fallback;
  if (value instanceof Error) throw value;
  return typeof value === 'function' ? (value as () => Promise<T>)() : value;
}

/**
 * Backend double with one queue per call, consumed from the front: two pushed answers serve the
 * first two calls and the third gets the default. The methods are arrow fields, so they keep their
 * `this` even when passed around detached from the object.
 */
class FakeAuth {
  readonly logins: LoginArgs[] = [];
  meCalls = 0;
  logoutCalls = 0;
  me: Answer<Seller>[] = [];
  loginAnswers: Answer<LoginResult>[] = [];
  logoutFailure: Error | null = null;

  fetchMe = () => {
    this.meCalls += 1;
    return answer(this.me.shift(), fresh);
  };
  login = (args: LoginArgs) => {
    this.logins.push(args);
    return answer(this.loginAnswers.shift(), new LoginResult(fresh, 'tok-new', false, null));
  };
  logout = () => {
    // Counted before the possible throw, so a failed logout still shows up in `logoutCalls`.
    this.logoutCalls += 1;
    // Fails at once, before any promise exists.
    if (this.logoutFailure) throw this.logoutFailure;
    return Promise.resolve();
  };
}

/**
 * Builds a separate session with its own stores for a test, so nothing leaks between tests. The
 * options seed the stores before the controller exists; `lang` is the language it starts with,
 * which may differ from the stored `app_lang`.
 */
function setup(
  options: { secure?: Record<string, string>; prefs?: Record<string, string>; lang?: string } = {},
) {
  const secure = new FakeSecureStorage(options.secure);
  const prefs = new FakePreferences(options.prefs);
  const auth = new FakeAuth();
  const prompt = new FakeBiometricPrompt();
  const tokens = new TokenStorage(secure);
  const session = new SessionController(
    auth,
    options.lang ?? 'fr',
    new LanguageStorage(prefs),
    tokens,
    new BiometricService(prompt),
  );
  // The listener is added after construction, so the count covers only what happens from then on.
  // `notified` is a function because returning the number itself would freeze it at 0.
  let notifications = 0;
  session.addListener(() => {
    notifications += 1;
  });
  return { secure, prefs, auth, prompt, tokens, session, notified: () => notifications };
}

/**
 * A complete biometric enrolment: the flag plus both credentials. The blanks around the password
 * are deliberate, as a trim anywhere between storage and the login call would change the value the
 * tests compare.
 */
const enrolled = {
  biometric_enabled: '1',
  bio_v2_email: 'ali@shop.dj',
  bio_v2_password: ' pass word ',
};

/**
 * Waits for a macrotask, which Node runs after the promise callbacks already queued and those they
 * queue in turn. Work that waits on nothing but settled promises is therefore finished afterwards,
 * while a held promise stays pending.
 */
const flush = () => new Promise((r) => setImmediate(r));

let logs: string[] = [];
let restoreLog: () => void;
beforeEach(() => {
  logs = [];
  // The sink reads the `logs` variable when a line arrives, so it writes to the array made for the
  // current test. The returned function must run after the test, or the next sink would be stacked
  // on this one.
  restoreLog = setLogSink((line) => logs.push(line));
});
afterEach(() => restoreLog());

describe('bootstrap', () => {
  it('without a token asks the backend nothing and ends ready, signed out', async () => {
    const { auth, session, notified } = setup({ prefs: { app_lang: 'en' }, lang: 'en' });
    await session.bootstrap();
    expect(auth.meCalls).toBe(0);
    expect(session.seller).toBeNull();
    expect(session.isReady).toBe(true);
    expect(session.appLang).toBe('en');
    // Becoming ready is the single notification. The stored language equals the current one, so
    // restoring it adds none; the next test, with 'ar' stored and 'fr' current, counts two.
    expect(notified()).toBe(1);
  });

  it('without a token is ready before a slow language read, which still applies', async () => {
    const { prefs, session, notified } = setup({ prefs: { app_lang: 'ar' } });
    let release = () => {};
    // A promise executor runs synchronously, so `release` is already the real resolver on the next
    // line. The gate has to be in place before `bootstrap` starts, otherwise the language read
    // would not wait.
    prefs.gate = new Promise<void>((r) => (release = r));
    const restoring = session.bootstrap();
    await flush();
    expect(session.isReady).toBe(true);
    expect(session.appLang).toBe('fr');
    release();
    await restoring;
    expect(session.appLang).toBe('ar');
    expect(notified()).toBe(2);
  });

  it('keeps a language chosen before the stored one was read', async () => {
    const { prefs, session } = setup({ prefs: { app_lang: 'ar' } });
    let release = () => {};
    prefs.gate = new Promise<void>((r) => (release = r));
    const restoring = session.bootstrap();
    // The choice is made while the stored 'ar' is still held back. When the read completes it must
    // notice that the language was set in the meantime and drop its own value.
    session.appLang = 'en';
    release();
    await restoring;
    expect(session.appLang).toBe('en');
  });

  it('runs once however often it is asked', async () => {
    const { auth, session } = setup({ secure: { access_token: 'tok-1' } });
    // Covers both ways of asking again: a second call while the first is still running, and a
    // third after it has finished. All three share one profile request.
    await Promise.all([session.bootstrap(), session.bootstrap()]);
    await session.bootstrap();
    expect(auth.meCalls).toBe(1);
  });

  it('with an accepted token signs the seller in and refreshes the cached copy', async () => {
    const { secure, session } = setup({ secure: { access_token: 'tok-1' } });
    await session.bootstrap();
    // Compared by identity, so the seller must be the very object the backend call produced and
    // not one rebuilt from the cache.
    expect(session.seller).toBe(fresh);
    expect(secure.values.get('access_token')).toBe('tok-1');
    expect(JSON.parse(secure.values.get('cached_seller')!)).toMatchObject({ id: 7 });
  });

  it('on a 401 signs out: token and cached seller deleted, notified twice', async () => {
    const { secure, auth, session, notified } = setup({
      secure: { access_token: 'tok-1', cached_seller: JSON.stringify(cached.toJson()) },
    });
    auth.me.push(unauthorized());
    await session.bootstrap();
    expect(session.seller).toBeNull();
    expect(secure.values.has('access_token')).toBe(false);
    expect(secure.values.has('cached_seller')).toBe(false);
    expect(session.isReady).toBe(true);
    expect(notified()).toBe(2);
  });

  // Three failures that say nothing about whether the token is valid. Unlike the 401 above, they
  // must not cost the seller the session: the token stays for a later attempt and the cached copy
  // stands in for the profile.
  it.each([
    ['no network', offline()],
    ['a server error', new ApiException('Erreur', { statusCode: 500 })],
    ['a failure that is not an ApiException', new TypeError('bad body')],
  ])('on %s opens with the cached seller and keeps the token', async (_name, failure) => {
    const { secure, auth, session } = setup({
      secure: { access_token: 'tok-1', cached_seller: JSON.stringify(cached.toJson()) },
    });
    auth.me.push(failure);
    await session.bootstrap();
    expect(session.seller?.name).toBe('Boutique Ali (cached)');
    expect(secure.values.get('access_token')).toBe('tok-1');
    expect(session.isReady).toBe(true);
  });

  it('on no network with nothing cached stays signed out but keeps the token', async () => {
    const { secure, auth, session } = setup({ secure: { access_token: 'tok-1' } });
    auth.me.push(offline());
    await session.bootstrap();
    expect(session.seller).toBeNull();
    expect(secure.values.get('access_token')).toBe('tok-1');
    expect(session.isReady).toBe(true);
  });

  it('ends ready and notified even when a store fails, then passes the failure on', async () => {
    const { secure, session, notified } = setup();
    // The read failure surfaces to the caller, yet readiness and its notification must still
    // happen on the way out. Without that, anything waiting for `isReady` would wait forever after
    // a storage error.
    secure.failReads = new Error('keystore locked');
    await expect(session.bootstrap()).rejects.toThrow('keystore locked');
    expect(session.isReady).toBe(true);
    expect(notified()).toBe(1);
  });

  it('switches off biometric sign-in enabled without credentials', async () => {
    const { secure, session } = setup({
      secure: { biometric_enabled: '1', bio_failed_attempts: '3' },
    });
    await session.bootstrap();
    expect(secure.values.get('biometric_enabled')).toBe('0');
    expect(secure.values.has('bio_failed_attempts')).toBe(false);
  });
});

describe('markReadyFallback', () => {
  it('marks ready once and notifies only when it changes something', async () => {
    const { session, notified } = setup();
    session.markReadyFallback();
    session.markReadyFallback();
    expect(session.isReady).toBe(true);
    expect(notified()).toBe(1);
  });
});

describe('signIn and signOut', () => {
  // Signing in stores the token from the result itself, so the session does not depend on someone
  // else having saved it first.
  it('opens a session: seller, token and cached seller stored, notified', async () => {
    const { secure, session, notified } = setup();
    await session.signIn(new LoginResult(fresh, 'tok-9', false, null));
    expect(session.seller).toBe(fresh);
    expect(secure.values.get('access_token')).toBe('tok-9');
    expect(secure.values.has('cached_seller')).toBe(true);
    expect(notified()).toBe(1);
  });

  it.each([
    ['a one-time-code request', new LoginResult(null, null, true, 'ali@shop.dj')],
    ['a result without a token', new LoginResult(fresh, '', false, null)],
  ])('refuses %s and changes nothing', async (_name, result) => {
    const { secure, session, notified } = setup();
    // `signIn` is called twice because one promise is checked for its message and another for its
    // class. The error is deliberately told apart from ApiException, the class used for backend
    // failures.
    await expect(session.signIn(result)).rejects.toThrow(
      'Cannot sign in without verified session token.',
    );
    await expect(session.signIn(result)).rejects.not.toBeInstanceOf(ApiException);
    expect(session.seller).toBeNull();
    // The result is checked before storage is touched, so a refusal cannot leave a half-opened
    // session behind.
    expect(secure.calls).toEqual([]);
    expect(notified()).toBe(0);
  });

  it('signs out whatever the backend does, keeping biometric sign-in', async () => {
    const { secure, auth, session, notified } = setup({
      secure: { ...enrolled, access_token: 'tok-1', bio_failed_attempts: '2' },
    });
    // Signing in gives the first of the two notifications and sign-out the second. The failure
    // count of 2 survives both: neither a password sign-in nor a sign-out resets it.
    await session.signIn(new LoginResult(fresh, 'tok-1', false, null));
    // This failure is thrown synchronously, so attaching a rejection handler to the returned
    // promise would not be enough. Local cleanup must go ahead even then.
    auth.logoutFailure = new Error('offline');
    await session.signOut();
    expect(session.seller).toBeNull();
    expect(secure.values.has('access_token')).toBe(false);
    expect(secure.values.has('cached_seller')).toBe(false);
    expect(secure.values.get('biometric_enabled')).toBe('1');
    expect(secure.values.get('bio_v2_email')).toBe('ali@shop.dj');
    expect(secure.values.get('bio_failed_attempts')).toBe('2');
    expect(notified()).toBe(2);
  });

  it('awaits its sign-out steps while the token still stands; a failed step stops nothing', async () => {
    const { secure, auth, session } = setup();
    await session.signIn(new LoginResult(fresh, 'tok-1', false, null));
    const seen: string[] = [];
    session.registerSignOutStep(async () => {
      // The pause makes the test meaningful. If sign-out did not await its steps, the token would
      // be deleted or the backend called before this line resumes, and the recorded text would
      // differ from 'tok-1, 0 logouts'.
      await flush();
      seen.push(`step with ${secure.values.get('access_token')}, ${auth.logoutCalls} logouts`);
    });
    const remove = session.registerSignOutStep(async () => {
      throw new Error('refused');
    });
    await session.signOut();
    expect(seen).toEqual(['step with tok-1, 0 logouts']);
    expect(logs).toEqual(['Sign-out step failed: refused']);
    expect(session.seller).toBeNull();
    expect(auth.logoutCalls).toBe(1);

    // Registrations outlast a sign-out until they are removed. In the second round the first step
    // runs again, giving two entries in `seen`, while the removed one no longer fails, so the log
    // stays at one line.
    remove();
    await session.signIn(new LoginResult(fresh, 'tok-2', false, null));
    await session.signOut();
    expect(seen).toHaveLength(2);
    expect(logs).toHaveLength(1);
  });

  it('setSeller replaces the seller at once and logs a failed cache write', async () => {
    const { secure, session, notified } = setup();
    secure.failWrites = new Error('disk full');
    // The setter returns before the cache write has finished, so seller and notification are
    // checked at once. The write's failure arrives later, hence the wait before the log is read,
    // and it does not roll the seller back.
    session.setSeller(cached);
    expect(session.seller).toBe(cached);
    expect(notified()).toBe(1);
    await new Promise((r) => setImmediate(r));
    expect(logs).toEqual(['Cached seller not saved: disk full']);
  });
});

describe('appLang', () => {
  it('switches, writes and notifies only on a change', async () => {
    const { prefs, session, notified } = setup({ lang: 'fr' });
    // Assigning the current language must be a complete no-op: no storage call and no
    // notification.
    session.appLang = 'fr';
    expect(prefs.calls).toEqual([]);
    expect(notified()).toBe(0);
    session.appLang = 'ar';
    expect(session.appLang).toBe('ar');
    expect(notified()).toBe(1);
    // An assignment cannot be awaited, so the write runs in the background and the test has to
    // yield before looking at storage.
    await new Promise((r) => setImmediate(r));
    expect(prefs.values.get('app_lang')).toBe('ar');
  });

  it('logs a failed write instead of leaving it unhandled', async () => {
    const { prefs, session } = setup();
    prefs.failWrites = new Error('quota');
    session.appLang = 'en';
    await new Promise((r) => setImmediate(r));
    // The choice stays in effect in memory although it could not be saved; only the log records
    // the failed write.
    expect(session.appLang).toBe('en');
    expect(logs).toEqual(['Language not saved: quota']);
  });
});

describe('setBiometricLoginEnabled', () => {
  it('stores the trimmed e-mail and the password exactly as typed', async () => {
    const { secure, session } = setup({ secure: { bio_failed_attempts: '3' } });
    // The e-mail loses its outer blanks but the password keeps them, since blanks can be part of a
    // password. Enrolling again also clears the old count of 3, giving the new credentials the
    // full number of attempts.
    await session.setBiometricLoginEnabled(true, { email: '  ali@shop.dj ', password: ' pa ss ' });
    expect(secure.values.get('bio_v2_email')).toBe('ali@shop.dj');
    expect(secure.values.get('bio_v2_password')).toBe(' pa ss ');
    expect(secure.values.get('biometric_enabled')).toBe('1');
    expect(secure.values.has('bio_failed_attempts')).toBe(false);
  });

  // Enabling needs both credentials to be non-blank; otherwise the request is treated like
  // switching off. The store starts fully enrolled so that the deletions can be seen. A password
  // of blanks alone is refused even though blanks around other characters are kept.
  it.each([
    ['the flag off', false, { email: 'ali@shop.dj', password: 'secret' }],
    ['an e-mail of blanks', true, { email: '   ', password: 'secret' }],
    ['a password of blanks', true, { email: 'ali@shop.dj', password: '   ' }],
    ['no credentials at all', true, {}],
  ])('with %s switches off and deletes the credentials', async (_name, flag, credentials) => {
    const { secure, session } = setup({ secure: enrolled });
    await session.setBiometricLoginEnabled(flag, credentials);
    expect(secure.values.get('biometric_enabled')).toBe('0');
    expect(secure.values.has('bio_v2_email')).toBe(false);
    expect(secure.values.has('bio_v2_password')).toBe(false);
  });

  it('reports stored credentials only while enrolment is consistent', async () => {
    expect(await setup({ secure: enrolled }).session.hasBiometricCredentials()).toBe(true);
    // With the flag at '0' the answer is no even though both credentials exist. Asking is not a
    // cleanup in this direction, so the stored values must remain afterwards.
    const off = setup({ secure: { ...enrolled, biometric_enabled: '0' } });
    expect(await off.session.hasBiometricCredentials()).toBe(false);
    // Switched off, stored credentials are left as they are.
    expect(off.secure.values.get('bio_v2_email')).toBe('ali@shop.dj');
  });
});

describe('tryBiometricUnlock', () => {
  it('does nothing when biometric sign-in is off', async () => {
    const { prompt, session } = setup();
    expect(await session.tryBiometricUnlock('fr', 'Déverrouiller')).toBe(false);
    // The flag is checked before the prompt, so a user who never enrolled is not asked for a
    // fingerprint. This outcome is not a failure either, which is why the reason stays `none`.
    expect(prompt.reasons).toEqual([]);
    expect(session.lastBiometricFailure).toBe(BiometricUnlockFailure.none);
  });

  it('with an accepted token signs in without rewriting the token and resets the count', async () => {
    const { secure, auth, prompt, session, notified } = setup({
      secure: { ...enrolled, access_token: 'tok-1', bio_failed_attempts: '2' },
    });
    // Nothing is scripted, so the prompt accepts and the profile call returns `fresh`. A working
    // token makes the stored credentials unnecessary: no login is sent, the token is not written
    // again, and the earlier count of 2 is dropped.
    expect(await session.tryBiometricUnlock('fr', 'Déverrouiller')).toBe(true);
    expect(prompt.reasons).toEqual(['Déverrouiller']);
    expect(session.seller).toBe(fresh);
    expect(auth.logins).toEqual([]);
    expect(secure.calls).not.toContain('write access_token');
    expect(secure.values.has('bio_failed_attempts')).toBe(false);
    expect(notified()).toBe(1);
  });

  it('with an unanswered token falls back to the cached seller', async () => {
    const { auth, session } = setup({
      secure: {
        ...enrolled,
        access_token: 'tok-1',
        cached_seller: JSON.stringify(cached.toJson()),
      },
    });
    // No answer is not a refusal. The token may still be good, so the unlock opens with the cached
    // copy instead of sending the password.
    auth.me.push(offline());
    expect(await session.tryBiometricUnlock('fr', 'r')).toBe(true);
    expect(session.seller?.name).toBe('Boutique Ali (cached)');
    expect(auth.logins).toEqual([]);
  });

  it('with a refused token clears it and signs in with the stored credentials', async () => {
    const { secure, auth, session } = setup({
      secure: { ...enrolled, access_token: 'dead', cached_seller: JSON.stringify(cached.toJson()) },
    });
    // The 401 moves the unlock to its second route: the dead token is dropped and one login goes
    // out with the stored credentials. The password must arrive with its blanks, and the default
    // login answer supplies 'tok-new'.
    auth.me.push(unauthorized());
    expect(await session.tryBiometricUnlock('ar', 'r')).toBe(true);
    expect(auth.logins).toEqual([
      { email: 'ali@shop.dj', password: ' pass word ', lang: 'ar', biometricLogin: true },
    ]);
    expect(session.seller).toBe(fresh);
    expect(secure.values.get('access_token')).toBe('tok-new');
  });

  it('a refused token with no stored sign-in counts as a failed login', async () => {
    const { secure, auth, session } = setup({
      secure: { biometric_enabled: '1', bio_email: 'ali@shop.dj', access_token: 'dead' },
    });
    auth.me.push(unauthorized());
    expect(await session.tryBiometricUnlock('fr', 'r')).toBe(false);
    expect(session.lastBiometricFailure).toBe(BiometricUnlockFailure.loginFailed);
    expect(secure.values.has('access_token')).toBe(false);
    expect(secure.values.get('bio_failed_attempts')).toBe('1');
  });

  it('a one-time-code request is no failure: nothing counted, nothing notified', async () => {
    const { secure, auth, session, notified } = setup({
      secure: { ...enrolled, bio_failed_attempts: '2' },
    });
    // The result carries no address, so `pendingOtpEmail` falls back to the enrolled one. The
    // count stays at 2, neither raised nor reset, because the sign-in has neither failed nor
    // completed yet.
    auth.loginAnswers.push(new LoginResult(null, null, true, null));
    expect(await session.tryBiometricUnlock('fr', 'r')).toBe(false);
    expect(session.lastBiometricFailure).toBe(BiometricUnlockFailure.twoFactorRequired);
    expect(session.pendingOtpEmail).toBe('ali@shop.dj');
    expect(secure.values.get('bio_failed_attempts')).toBe('2');
    expect(notified()).toBe(0);
  });

  it('the code request names the address the backend sent it to', async () => {
    const { auth, session } = setup({ secure: enrolled });
    // An address in the result takes precedence over the stored e-mail, even in masked form.
    auth.loginAnswers.push(new LoginResult(null, null, true, 'a***@shop.dj'));
    await session.tryBiometricUnlock('fr', 'r');
    expect(session.pendingOtpEmail).toBe('a***@shop.dj');
  });

  it.each([
    ['a failed sign-in call', offline()],
    ['a result without a session', new LoginResult(null, '', false, null)],
  ])('%s counts as a failed login', async (_name, outcome) => {
    const { secure, auth, session } = setup({ secure: enrolled });
    auth.loginAnswers.push(outcome);
    expect(await session.tryBiometricUnlock('fr', 'r')).toBe(false);
    expect(session.lastBiometricFailure).toBe(BiometricUnlockFailure.loginFailed);
    expect(secure.values.get('bio_failed_attempts')).toBe('1');
  });

  it('passes on a failure of the prompt itself without counting it', async () => {
    const { secure, prompt, session } = setup({ secure: enrolled });
    // A prompt that throws differs from one that answers false. The error goes to the caller and
    // leaves the counter untouched, so device trouble does not bring the lockout closer.
    prompt.script(new Error('lockout'));
    await expect(session.tryBiometricUnlock('fr', 'r')).rejects.toThrow('lockout');
    expect(secure.values.has('bio_failed_attempts')).toBe(false);
  });

  it('locks out at the fifth failure in a row, not the fourth', async () => {
    const { secure, auth, prompt, session, notified } = setup({ secure: enrolled });
    // Four refusals take the counter from nothing to 4, one below the limit. They change no
    // visible session state, so no listener is called. The script is then used up, and the fifth
    // prompt accepts.
    prompt.script(false, false, false, false);
    for (let i = 0; i < 4; i += 1) {
      expect(await session.tryBiometricUnlock('fr', 'r')).toBe(false);
    }
    expect(session.lastBiometricFailure).toBe(BiometricUnlockFailure.authenticationFailed);
    expect(secure.values.get('bio_failed_attempts')).toBe('4');
    expect(secure.values.get('biometric_enabled')).toBe('1');
    expect(notified()).toBe(0);

    // The fifth counted failure may be of the other kind.
    auth.loginAnswers.push(offline());
    // The prompt passes but the login fails, and the shared counter goes from 4 to 5. The lockout
    // then replaces the ordinary reason `loginFailed`, switches the flag off, deletes the
    // credentials and the counter, and notifies once.
    expect(await session.tryBiometricUnlock('fr', 'r')).toBe(false);
    expect(session.lastBiometricFailure).toBe(BiometricUnlockFailure.lockedOut);
    expect(String(session.lastBiometricFailure)).toBe('BiometricUnlockFailure.lockedOut');
    expect(secure.values.get('biometric_enabled')).toBe('0');
    expect(secure.values.has('bio_v2_email')).toBe(false);
    expect(secure.values.has('bio_failed_attempts')).toBe(false);
    expect(notified()).toBe(1);

    // With the flag now off, the sixth attempt ends before the prompt: the recorded reasons remain
    // at five, four refused and one accepted.
    expect(await session.tryBiometricUnlock('fr', 'r')).toBe(false);
    expect(prompt.reasons).toHaveLength(5);
  });

  it('a success after failures starts the count again', async () => {
    const { secure, prompt, session } = setup({ secure: enrolled });
    // The count climbs to 2, then the third attempt passes both the prompt and the login. Success
    // deletes the counter, so only failures in a row add up to the limit, and it also clears the
    // last failure reason.
    prompt.script(false, false, true);
    await session.tryBiometricUnlock('fr', 'r');
    await session.tryBiometricUnlock('fr', 'r');
    expect(secure.values.get('bio_failed_attempts')).toBe('2');
    expect(await session.tryBiometricUnlock('fr', 'r')).toBe(true);
    expect(secure.values.has('bio_failed_attempts')).toBe(false);
    expect(session.lastBiometricFailure).toBe(BiometricUnlockFailure.none);
  });
});

/**
 * Exposes a promise's settling functions so that a test decides when a call completes. The `!`
 * declarations hold because the executor runs synchronously and has assigned both before the
 * return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('one order of session events', () => {
  const other = new Seller({ id: 9, name: 'Épicerie Hodan', email: 'hodan@shop.dj' });

  /** A restoration whose profile answer is held, given up by the watchdog. */
  async function restorationOvertaken() {
    const ctx = setup({
      secure: { access_token: 'tok-old', cached_seller: JSON.stringify(cached.toJson()) },
    });
    const me = deferred<Seller>();
    ctx.auth.me.push(() => me.promise);
    const restoring = ctx.session.bootstrap();
    // Lets the bootstrap get as far as the held profile call. Calling the fallback earlier would
    // test a restoration that had not yet read its token.
    await flush();
    ctx.session.markReadyFallback();
    // `restoring` is returned inside an object on purpose: an async function that returned the
    // promise itself would wait for it, and it cannot settle until the test answers `me`.
    return { ...ctx, me, restoring };
  }

  it.each([
    [
      'a late 200 for the old token',
      (me: ReturnType<typeof deferred<Seller>>) => me.resolve(fresh),
    ],
    [
      'a late 401 for the old token',
      (me: ReturnType<typeof deferred<Seller>>) => me.reject(unauthorized()),
    ],
  ])('after the watchdog, %s leaves a sign-in made meanwhile alone', async (_name, settle) => {
    const { secure, auth, session, me, restoring } = await restorationOvertaken();
    // The new token is in storage before `signIn` runs, as it would be once a login call has saved
    // it. From here on, the answer still pending belongs to 'tok-old' and may neither replace
    // seller 9 nor delete 'tok-new'.
    secure.values.set('access_token', 'tok-new');
    await session.signIn(new LoginResult(other, 'tok-new', false, null));

    settle(me);
    await restoring;
    expect(session.seller).toBe(other);
    expect(secure.values.get('access_token')).toBe('tok-new');
    expect(JSON.parse(secure.values.get('cached_seller')!)).toMatchObject({ id: 9 });
    expect(auth.logoutCalls).toBe(0);
  });

  it('after the watchdog alone, a late 200 still signs the seller in', async () => {
    const { session, me, restoring, notified } = await restorationOvertaken();
    expect(session.seller).toBeNull();
    me.resolve(fresh);
    await restoring;
    expect(session.seller).toBe(fresh);
    // One notification comes from the fallback and one from the seller. Readiness was already
    // announced, so the end of the restoration does not announce it again.
    expect(notified()).toBe(2);
  });

  it('a sign-out during a restoration is not undone by its late answer', async () => {
    const { secure, session, me, restoring } = await restorationOvertaken();
    // No seller is set yet, but the sign-out must still count as a newer event. If it were skipped
    // as having nothing to do, the late profile would open the session the user had just closed.
    await session.signOut();
    me.resolve(fresh);
    await restoring;
    expect(session.seller).toBeNull();
    expect(secure.values.has('access_token')).toBe(false);
  });

  it('a biometric unlock overtaken by a password sign-in opens nothing', async () => {
    const { secure, auth, session } = setup({ secure: enrolled });
    const login = deferred<LoginResult>();
    auth.loginAnswers.push(() => login.promise);
    const unlocking = session.tryBiometricUnlock('fr', 'r');
    await flush();
    // The password sign-in happens while the biometric login is in flight, so seller 9 is the
    // newer session by the time the older login answers.
    await session.signIn(new LoginResult(other, 'tok-pw', false, null));
    // The repository stores the token of each session it receives.
    secure.values.set('access_token', 'tok-bio');
    login.resolve(new LoginResult(fresh, 'tok-bio', false, null));
    // The late login has already overwritten the stored token, so ignoring its result is not
    // enough. The controller must put 'tok-pw' back, or seller 9 would go on with a token
    // belonging to seller 7.
    expect(await unlocking).toBe(false);
    expect(session.seller).toBe(other);
    expect(secure.values.get('access_token')).toBe('tok-pw');
  });

  it('an abandoned sign-in deletes the token it stored, not the session’s own', async () => {
    const { secure, session } = setup();
    secure.values.set('access_token', 'tok-left');
    // No session is open, so the stored 'tok-left' belongs to the abandoned attempt and goes. In
    // the second half the same call names the open session's own token, and deleting that would
    // break a live session.
    await session.abandonSignIn(new LoginResult(fresh, 'tok-left', false, null));
    expect(secure.values.has('access_token')).toBe(false);
    expect(session.seller).toBeNull();

    await session.signIn(new LoginResult(fresh, 'tok-kept', false, null));
    await session.abandonSignIn(new LoginResult(fresh, 'tok-kept', false, null));
    expect(secure.values.get('access_token')).toBe('tok-kept');
  });
});

describe('seller resets', () => {
  const other = new Seller({ id: 9, name: 'Épicerie Hodan', email: 'hodan@shop.dj' });

  it('run once when one seller signs out and another signs in, before listeners hear', async () => {
    const { session } = setup();
    const seen: string[] = [];
    session.registerReset(() => seen.push('orders'));
    session.registerReset(() => seen.push('products'));
    session.addListener(() => seen.push(`listener:${session.seller?.id ?? 'none'}`));

    await session.signIn(new LoginResult(fresh, 'tok-1', false, null));
    // Discards what the first sign-in recorded. The resets then run at the sign-out, in
    // registration order and before the listener, so listeners do not see the old seller's data.
    // Going from nobody to seller 9 runs none again.
    seen.length = 0;
    await session.signOut();
    await session.signIn(new LoginResult(other, 'tok-2', false, null));
    expect(seen).toEqual(['orders', 'products', 'listener:none', 'listener:9']);
  });

  it('run when the seller changes id directly, not for the same seller again', async () => {
    const { session } = setup();
    let runs = 0;
    session.registerReset(() => (runs += 1));
    await session.signIn(new LoginResult(fresh, 'tok-1', false, null));
    // A different object with the same id 7 is still the same seller, so dependent state is kept.
    // The first sign-in, from nobody to 7, runs no reset either; only the direct change from 7 to
    // 9 brings the count to 1.
    session.setSeller(cached);
    expect(runs).toBe(0);
    await session.signIn(new LoginResult(other, 'tok-2', false, null));
    expect(runs).toBe(1);
  });

  it('stop after their removal, and one failing reset does not stop the others', async () => {
    const { session } = setup();
    let runs = 0;
    // The amounts tell the resets apart: a total of 1 means that only the last one ran, whereas
    // the removed one would have added 10. The throwing reset sits before the last, so an error
    // that escaped would leave the total at 0.
    const remove = session.registerReset(() => (runs += 10));
    session.registerReset(() => {
      throw new Error('boom');
    });
    session.registerReset(() => (runs += 1));
    await session.signIn(new LoginResult(fresh, 'tok-1', false, null));
    remove();
    await session.signOut();
    expect(runs).toBe(1);
    expect(logs).toEqual(['Seller state reset failed: boom']);
  });
});
